/**
 * A map view inside a page element: markers with an info window, lines, an animated camera and
 * a clickability switch. A view is usable once its ready event has fired; markers and lines are
 * added after that. Removing the view removes everything drawn on it.
 */
export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapViewOptions {
  camera: { target: MapPoint; zoom: number };
  /** The user's own position as a dot, and a button that centres the map on it. */
  myLocation: boolean;
  zoomButtons: boolean;
  compass: boolean;
}

export interface MarkerOptions {
  position: MapPoint;
  /** Address of the marker's picture, relative to the start page. */
  icon: string;
  /** The info window's text; lines are separated by "\n". Shown as text, never as markup. */
  title: string;
  bounce: boolean;
}

export interface LineOptions {
  points: MapPoint[];
  color: string;
  width: number;
  geodesic: boolean;
}

export interface MapMarker {
  setPosition(point: MapPoint): void;
  setTitle(title: string): void;
  showInfoWindow(): void;
  hideInfoWindow(): void;
}

export interface MapLine {
  remove(): void;
}

export interface MapView {
  /** Runs `handler` once the view is ready (at once when it already is). */
  onReady(handler: () => void): void;
  addMarker(options: MarkerOptions): MapMarker;
  addLine(options: LineOptions): MapLine;
  /** Moves the camera, animated, keeping the zoom. */
  animateCamera(target: MapPoint): void;
  /** False lets touches pass to the page (to scroll past the map). */
  setClickable(clickable: boolean): void;
  remove(): void;
}

export interface MapFacility {
  /** A view filling `element`; a view that cannot be made (no map library) never gets ready. */
  create(element: HTMLElement, options: MapViewOptions): MapView;
}
