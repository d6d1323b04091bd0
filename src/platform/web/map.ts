/*
 * Draws maps with Leaflet, which is loaded on demand. A view is handed out at once, before the
 * library has arrived, so it keeps its own state: the drawn map, whether it was removed, whether
 * it takes touches, and the handlers waiting for it. Once the library is there, the map is built,
 * the touch setting applied and the waiting handlers run. Markers and lines can be added only from
 * then on, which is what onReady is for.
 */
import type { LineOptions, MapFacility, MapLine, MapMarker, MapPoint, MapView, MapViewOptions, MarkerOptions } from '../map';

type Leaflet = typeof import('leaflet');
type LeafletMap = import('leaflet').Map;

export interface WebMapOptions {
  /** Tile address with {z}/{x}/{y}; empty draws no tiles (nothing leaves the machine). */
  tileUrl: string;
  tileAttribution?: string;
}

/**
 * Shared by all views, so several maps opened together wait for one load.
 */
let leaflet: Promise<Leaflet> | null = null;

/** The map library and its styles load with the first map, not with the start page. */
function loadLeaflet(): Promise<Leaflet> {
  // Takes the default export where the module has one, otherwise the module itself.
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => module.default ?? module);
  return leaflet;
}

/** The info window shows its lines as text. */
function infoContent(title: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'map-info';
  for (const line of title.split('\n')) {
    const row = document.createElement('div');
    // Set as text, so markup in a title shows as characters; "A\nB" gives two rows.
    row.textContent = line;
    box.append(row);
  }
  return box;
}

function toLatLng(point: MapPoint): [number, number] {
  return [point.lat, point.lng];
}

/**
 * Looks for the position once at the start and again on each press of the button. Every find goes
 * through the same event, which moves the one dot and remembers the place.
 */
function addMyLocation(L: Leaflet, map: LeafletMap): void {
  let dot: import('leaflet').CircleMarker | null = null;
  let last: import('leaflet').LatLng | null = null;
  map.on('locationfound', (e) => {
    last = e.latlng;
    if (dot) dot.setLatLng(e.latlng);
    else dot = L.circleMarker(e.latlng, { radius: 7, color: '#fff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 }).addTo(map);
  });
  map.locate({ watch: false, setView: false, maximumAge: 1000, timeout: 3000 });
  const Control = L.Control.extend({
    onAdd() {
      const button = L.DomUtil.create('button', 'map-my-location');
      button.type = 'button';
      button.textContent = '◎';
      button.setAttribute('aria-label', document.documentElement.lang.startsWith('zh') ? '我的位置' : 'My location');
      // Keeps a press on the button from also counting as a click on the map under it.
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', () => {
        if (last) map.panTo(last);
        // With a position known, the map has already panned to it and this only refreshes the dot;
        // with none yet, the map moves when the position is found.
        map.locate({ watch: false, setView: !last, maximumAge: 1000, timeout: 3000 });
      });
      return button;
    },
  });
  new Control({ position: 'topright' }).addTo(map);
}

function createView(element: HTMLElement, options: MapViewOptions, settings: WebMapOptions): MapView {
  let drawn: { L: Leaflet; map: LeafletMap } | null = null;
  let removed = false;
  let clickable = true;
  const waiting: Array<() => void> = [];
  // Throws before the map is drawn and again after removal, so adding a marker or line at the
  // wrong time fails loudly.
  const ready = (): { L: Leaflet; map: LeafletMap } => {
    if (!drawn) throw new Error('map not ready');
    return drawn;
  };

  // Called when the setting changes and once more after drawing, so a choice made while the
  // library loads still takes effect.
  const applyClickable = (): void => {
    if (!drawn) return;
    const { map } = drawn;
    for (const handler of [map.dragging, map.touchZoom, map.doubleClickZoom, map.scrollWheelZoom, map.boxZoom, map.keyboard]) {
      if (clickable) handler.enable();
      else handler.disable();
    }
    // Switching off the handlers stops only map gestures; this also keeps the pointer from the
    // buttons and markers inside.
    element.style.pointerEvents = clickable ? '' : 'none';
  };

  loadLeaflet().then((L) => {
    // The view may have been removed during the load; its element must not get a map then.
    if (removed) return;
    const map = L.map(element, { zoomControl: options.zoomButtons, attributionControl: settings.tileUrl !== '' });
    map.setView(toLatLng(options.camera.target), options.camera.zoom);
    if (settings.tileUrl) L.tileLayer(settings.tileUrl, { attribution: settings.tileAttribution ?? '', maxZoom: 19 }).addTo(map);
    if (options.myLocation) addMyLocation(L, map);
    // Set before the next two steps, as both the touch setting and the waiting handlers read it.
    drawn = { L, map };
    applyClickable();
    for (const handler of waiting.splice(0)) handler();
  }).catch(() => {
    // Without the library the view never gets ready; the page keeps its other blocks.
  });

  return {
    onReady(handler) {
      if (drawn) handler();
      else if (!removed) waiting.push(handler);
    },
    // The popup's width limit is worked out once, from the element's width at this moment: 360 px
    // gives 230, while 280 px would give 150 and is raised to 160.
    addMarker(marker: MarkerOptions): MapMarker {
      const { L, map } = ready();
      // The anchor is the middle of the icon's width, one pixel above its lower edge (24 of 48, 47
      // of 48). The popup starts 44 px above that point, 3 px below the icon's top.
      const icon = L.icon({
        iconUrl: marker.icon,
        iconSize: [48, 48],
        iconAnchor: [24, 47],
        popupAnchor: [0, -44],
        className: marker.bounce ? 'map-marker-bounce' : '',
      });
      const pin = L.marker(toLatLng(marker.position), { icon, alt: marker.title.split('\n')[0] });
      // Kept clear of the zoom and location buttons, and narrow enough for a phone.
      pin.bindPopup(infoContent(marker.title), {
        autoClose: false,
        closeOnClick: false,
        autoPanPadding: L.point(60, 60),
        maxWidth: Math.max(160, element.clientWidth - 130),
      });
      pin.addTo(map);
      return {
        setPosition: (point) => pin.setLatLng(toLatLng(point)),
        setTitle: (title) => pin.setPopupContent(infoContent(title)),
        showInfoWindow: () => pin.openPopup(),
        hideInfoWindow: () => pin.closePopup(),
      };
    },
    addLine(line: LineOptions): MapLine {
      const { L, map } = ready();
      // Straight segments: at street scale a geodesic line would look the same.
      const path = L.polyline(line.points.map(toLatLng), { color: line.color, weight: line.width }).addTo(map);
      return { remove: () => path.remove() };
    },
    // Before the map is drawn this does nothing, and the move is not made up for later.
    animateCamera(target) {
      drawn?.map.panTo(toLatLng(target), { animate: true });
    },
    setClickable(on) {
      clickable = on;
      applyClickable();
    },
    // The flag stops a load still under way from drawing, and the waiting handlers are dropped
    // unrun. A second call finds no map and does nothing.
    remove() {
      removed = true;
      waiting.length = 0;
      drawn?.map.remove();
      drawn = null;
    },
  };
}

export function createWebMap(settings: WebMapOptions): MapFacility {
  return { create: (element, options) => createView(element, options, settings) };
}
