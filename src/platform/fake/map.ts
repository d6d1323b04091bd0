/*
 * Records what is drawn on a map instead of rendering it: markers, lines and camera moves go into
 * plain arrays that a test can read. Each view created is appended to the facility's list and
 * stays there after its removal. Handlers given to onReady wait until the view is ready, and
 * adding a marker or line before that, or after removal, throws. The handles returned for markers
 * and lines write to the same records the arrays hold, so later changes show up there.
 */
import type { LineOptions, MapFacility, MapPoint, MapView, MapViewOptions, MarkerOptions } from '../map';

/** What a test reads of a marker: where it stands, its text and whether its info window is open. */
export interface FakeMarker {
  position: MapPoint;
  title: string;
  icon: string;
  bounce: boolean;
  infoOpen: boolean;
}

export interface FakeLine extends LineOptions {
  removed: boolean;
}

export interface FakeMapView extends MapView {
  element: HTMLElement;
  options: MapViewOptions;
  markers: FakeMarker[];
  lines: FakeLine[];
  cameraMoves: MapPoint[];
  clickable: boolean;
  removed: boolean;
  ready: boolean;
  /** Raises the ready event (views made while `autoReady` is off wait for this). */
  becomeReady(): void;
}

/** A recording map: views get ready at once unless `autoReady` is set to false. */
export interface FakeMap extends MapFacility {
  views: FakeMapView[];
  autoReady: boolean;
  /** The newest view that was not removed, if any. */
  current(): FakeMapView | undefined;
}

function createFakeView(element: HTMLElement, options: MapViewOptions, autoReady: boolean): FakeMapView {
  const waiting: Array<() => void> = [];
  const assertReady = (): void => {
    if (!view.ready || view.removed) throw new Error('map view used before it was ready or after its removal');
  };
  const view: FakeMapView = {
    element,
    options,
    markers: [],
    lines: [],
    cameraMoves: [],
    clickable: true,
    removed: false,
    ready: false,
    becomeReady() {
      if (view.ready || view.removed) return;
      // Set before the handlers run, because they may add markers or lines, which assertReady
      // refuses while this is false.
      view.ready = true;
      for (const handler of waiting.splice(0)) handler();
    },
    onReady(handler) {
      if (view.ready) handler();
      else if (!view.removed) waiting.push(handler);
    },
    addMarker(marker: MarkerOptions) {
      assertReady();
      const held: FakeMarker = { position: marker.position, title: marker.title, icon: marker.icon, bounce: marker.bounce, infoOpen: false };
      view.markers.push(held);
      return {
        setPosition: (point) => { held.position = point; },
        setTitle: (title) => { held.title = title; },
        showInfoWindow: () => { held.infoOpen = true; },
        hideInfoWindow: () => { held.infoOpen = false; },
      };
    },
    addLine(line) {
      assertReady();
      const held: FakeLine = { ...line, removed: false };
      view.lines.push(held);
      return { remove: () => { held.removed = true; } };
    },
    animateCamera(target) {
      view.cameraMoves.push(target);
    },
    setClickable(on) {
      view.clickable = on;
    },
    remove() {
      view.removed = true;
      // Drops the handlers still waiting, so none of them runs for a view removed before it was
      // ready.
      waiting.length = 0;
    },
  };
  if (autoReady) view.ready = true;
  return view;
}

export function createFakeMap(): FakeMap {
  const fake: FakeMap = {
    views: [],
    autoReady: true,
    create(element, options) {
      // autoReady is read at this moment, so switching it later affects only views created
      // afterwards.
      const view = createFakeView(element, options, fake.autoReady);
      fake.views.push(view);
      return view;
    },
    current() {
      // Reverses a copy, since reverse works in place and would reorder the recorded views. With
      // views A, B, C and C removed, the answer is B.
      return [...fake.views].reverse().find((v) => !v.removed);
    },
  };
  return fake;
}
