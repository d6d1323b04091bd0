import { platform } from '../../platform';
import type { GeoPosition } from '../../platform/geolocation';
import type { MapLine, MapMarker, MapView } from '../../platform/map';
import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { replaceChildren } from '../../shell/dom';
import { mapLink } from '../../shell/mapLink';
import { positionFailureText } from '../../shell/positionNotice';
import { activeById, alertText, text } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { SYSTEM_ERROR_TEXT, failedOffline, serviceCall, type ServiceReply } from '../../shell/request';
import { busDetailTable, busInfoText, busPoint, plateWithOverdue, type RecentInfo, type TourBusInfo } from './busQuery.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_busQuery: typeof m_busQuery;
  }
}

interface DetailReply extends ServiceReply {
  tourBusInfo?: TourBusInfo;
}

interface RecentInfoReply extends ServiceReply {
  code?: number;
  warningMessage?: string;
  recentInfo?: RecentInfo;
}

export const REFRESH_MS = 30000;
export const FIRST_DRAW_DELAY = 500;
const MAP_ZOOM = 17;
const BUS_ICON = 'image/car-icon.png';
const FORBIDDEN_ROAD = { color: '#FF0000', width: 10, geodesic: false } as const;


function show(id: string, visible: boolean): void {
  const el = activeById(id);
  if (el) el.hidden = !visible;
}

/** Each showing of the result page is one session: replies and ticks of an older one are dropped. */
let session = 0;
let firstDrawTimer: ReturnType<typeof setTimeout> | undefined;

/** Tour-bus look-up and live map; no identification is asked. */
export const m_busQuery = {
  queryService: 'tourBus/queryDetail',
  queryBusPositionService: 'tourBus/queryRecentInfo',
  parentUri: PageInfo.home.uri as string,
  result: {} as TourBusInfo,
  /** The map on the result page; null until a report with a bus position, and after its removal. */
  map: null as MapView | null,
  marker: null as MapMarker | null,
  polyline: null as MapLine | null,
  intervalId: undefined as ReturnType<typeof setInterval> | undefined,
  /** "latitude,longitude" of the current request, or null. */
  position: null as string | null,
  /** Typed by the user when the bus is far away; held in memory only, never logged or stored. */
  queryPassword: null as string | null,

  reset(): void {},

  goIndex(): void {
    m_busQuery.reset();
    CORE.changePage(PageInfo.busQuery.query.uri);
  },

  changePage(page: string, _kind?: unknown): void {
    CORE.changePage(page);
  },

  /** True when the plate as typed may be sent; else the message, and false. */
  formValidation(plate: string): boolean {
    if (plate === '') {
      alertText('busQuery.alert.plateNo', '請輸入 車牌號碼');
      return false;
    }
    if (!CORE.validatePlateNo(plate)) {
      alertText('busQuery.alert.wrongNo', '車牌格式錯誤');
      return false;
    }
    return true;
  },

  query(): void {
    const plate = activeById<HTMLInputElement>('plateNo')?.value ?? '';
    if (!m_busQuery.formValidation(plate)) return;
    m_busQuery.queryPassword = null;
    serviceCall<DetailReply>(Config.servicePath + m_busQuery.queryService, { plateNo: plate.toUpperCase() }, {
      errorText: SYSTEM_ERROR_TEXT,
      latest: 'm_busQuery.query',
      onSuccess: (reply) => {
        m_busQuery.result = reply.tourBusInfo ?? {};
        CORE.changePage(PageInfo.busQuery.result.uri);
      },
    });
  },

  getPlate(): string {
    return plateWithOverdue(m_busQuery.result);
  },

  /** Draws the data table and forgets the map of an earlier showing. */
  refreshContent(): void {
    m_busQuery.map = null;
    m_busQuery.marker = null;
    m_busQuery.polyline = null;
    const detail = activeById('busDetail');
    if (detail) replaceChildren(detail, busDetailTable(m_busQuery.result));
  },

  /** Result page about to show: 500 ms later the table, the first position request and the timer. */
  startLiveMap(): void {
    m_busQuery.stopLiveMap();
    const mine = session;
    firstDrawTimer = setTimeout(() => {
      firstDrawTimer = undefined;
      if (mine !== session) return;
      m_busQuery.refreshContent();
      m_busQuery.getCurrentPosition();
      m_busQuery.intervalId = setInterval(() => m_busQuery.getCurrentPosition(), REFRESH_MS);
    }, FIRST_DRAW_DELAY);
  },

  /** The result page is left or the app pauses: no timer, no pending reply, no map. */
  stopLiveMap(): void {
    session += 1;
    if (firstDrawTimer !== undefined) clearTimeout(firstDrawTimer);
    firstDrawTimer = undefined;
    if (m_busQuery.intervalId !== undefined) clearInterval(m_busQuery.intervalId);
    m_busQuery.intervalId = undefined;
    m_busQuery.removeMap();
  },

  /** Forgets the password when the result page is left. */
  leaveResult(): void {
    m_busQuery.stopLiveMap();
    m_busQuery.queryPassword = null;
  },

  removeMap(): void {
    m_busQuery.map?.remove();
    m_busQuery.map = null;
    m_busQuery.marker = null;
    m_busQuery.polyline = null;
  },

  /** The user's position through the web view's geolocation on every platform, then the request. */
  getCurrentPosition(): void {
    m_busQuery.position = null;
    const mine = session;
    platform().geolocation.getCurrentPosition(
      (position) => {
        if (mine === session) m_busQuery.queryBusPosition(position);
      },
      (failure) => {
        if (mine !== session) return;
        m_busQuery.showMapErrMsg(positionFailureText(failure, 'alert.message.getLocatError1', 'alert.message.locatTimeout2'), true);
        m_busQuery.queryBusPosition(null);
      },
      { timeout: Config.locTimeout, maximumAge: Config.maximumAge },
    );
  },

  queryBusPosition(position: Pick<GeoPosition, 'coords'> | null): void {
    if (!position) {
      m_busQuery.removeMap();
      show('map_canvas', false);
      CORE.hideLoading();
      return;
    }
    const { latitude, longitude } = position.coords;
    m_busQuery.position = `${latitude},${longitude}`;
    const mine = session;
    const request = {
      plateNo: m_busQuery.result.plateNo,
      lng: longitude,
      lat: latitude,
      pwd: m_busQuery.queryPassword,
      companyId: m_busQuery.result.ownerId,
    };
    // Every outcome goes to the page's error block, never to an alert; a reply for an older
    // showing leaves the indicator to the page on screen.
    serviceCall<RecentInfoReply | string | null>(Config.servicePath + m_busQuery.queryBusPositionService, request, {
      leaveLoading: true,
      checkSuccess: false,
      alert: () => undefined,
      onSuccess: (reply) => {
        if (mine === session) m_busQuery.drawReport(reply);
      },
      onFailure: (failure) => {
        if (mine !== session) return;
        CORE.hideLoading();
        if (!failedOffline(failure)) m_busQuery.showMapErrMsg(text(...SYSTEM_ERROR_TEXT), false);
      },
    });
  },

  drawReport(reply: RecentInfoReply | string | null): void {
    CORE.hideLoading();
    show('warning', false);
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      m_busQuery.showMapErrMsg(text(...SYSTEM_ERROR_TEXT), false);
      return;
    }
    if (reply.success !== true) {
      m_busQuery.showMapErrMsg(typeof reply.errorMessage === 'string' ? reply.errorMessage : text(...SYSTEM_ERROR_TEXT), false);
      return;
    }
    show('map_canvas', true);
    show('error', false);
    const warning = activeById('warning');
    if (warning && typeof reply.warningMessage === 'string' && reply.warningMessage !== '') {
      warning.textContent = `※：${reply.warningMessage}`;
      warning.hidden = false;
    }
    if (reply.code === 2) {
      const input = activeById<HTMLInputElement>('password');
      if (input) input.placeholder = text('busQuery.enterPwd', '請輸入查詢密碼');
      m_busQuery.showMapErrMsg(String(reply.errorMessage ?? ''), !m_busQuery.queryPassword);
      show('setPassword', true);
      return;
    }
    m_busQuery.refreshMap(reply.recentInfo);
  },

  refreshMap(recent: RecentInfo | undefined): void {
    const point = busPoint(recent?.gps);
    const canvas = activeById('map_canvas');
    if (!recent || !point || !canvas) {
      m_busQuery.removeMap();
      show('map_canvas', false);
      return;
    }
    canvas.hidden = false;
    show('error', false);
    show('setPassword', false);
    const title = busInfoText(m_busQuery.result, recent);
    const addMarker = (map: MapView): void => {
      m_busQuery.marker = map.addMarker({ position: point, icon: BUS_ICON, title, bounce: true });
      m_busQuery.marker.showInfoWindow();
    };
    let map = m_busQuery.map;
    if (!map) {
      map = platform().map.create(canvas, {
        camera: { target: point, zoom: MAP_ZOOM },
        myLocation: true,
        zoomButtons: true,
        compass: false,
      });
      m_busQuery.map = map;
      const made = map;
      made.onReady(() => {
        if (m_busQuery.map === made) addMarker(made);
      });
    } else if (!m_busQuery.marker) {
      const held = map;
      held.onReady(() => addMarker(held));
    } else {
      m_busQuery.marker.hideInfoWindow();
      m_busQuery.marker.setPosition(point);
      m_busQuery.marker.setTitle(title);
      m_busQuery.marker.showInfoWindow();
      map.animateCamera(point);
    }
    m_busQuery.polyline?.remove();
    m_busQuery.polyline = null;
    const points = Array.isArray(recent.forbidGeomList)
      ? recent.forbidGeomList.filter((p) => Number.isFinite(Number(p?.lat)) && Number.isFinite(Number(p?.lng)))
        .map((p) => ({ lat: Number(p.lat), lng: Number(p.lng) }))
      : [];
    if (points.length > 0) {
      const onMap = map;
      onMap.onReady(() => {
        if (m_busQuery.map === onMap) m_busQuery.polyline = onMap.addLine({ points, ...FORBIDDEN_ROAD });
      });
    }
  },

  /** The error block: the map hidden (kept), the message, and the current-location link when offered. */
  showMapErrMsg(message: string, offerLocation: boolean): void {
    show('map_canvas', false);
    const line = activeById('error-msg');
    if (line) {
      const shown = document.createElement('span');
      shown.className = 'bus-error-text';
      shown.textContent = message;
      line.replaceChildren(text('busQuery.busPositionMsgTitle', '遊覽車動態資料：'), shown);
    }
    const link = activeById('location');
    if (link) {
      const position = offerLocation ? m_busQuery.position : null;
      link.hidden = position === null;
      if (position === null) link.replaceChildren();
      else link.replaceChildren(mapLink(position, text('busQuery.currentLocat', '目前位置')));
    }
    show('error', true);
  },

  /** The password row's button. */
  queryByPwd(): void {
    const typed = activeById<HTMLInputElement>('password')?.value ?? '';
    if (typed === '') {
      m_busQuery.queryPassword = null;
      alertText('busQuery.alert.pwd', '請輸入查詢密碼');
      return;
    }
    CORE.showLoading();
    m_busQuery.queryPassword = typed;
    m_busQuery.getCurrentPosition();
  },

  /** The error block's re-locate button. */
  relocate(): void {
    CORE.showLoading();
    m_busQuery.getCurrentPosition();
  },
};

