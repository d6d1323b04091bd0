import { calculateDistance, distanceText, type DistanceRecord, type LatLng } from '../../shell/distance';
import { h, valueText } from '../../shell/dom';
import { text } from '../../shell/pageKit';
import { addressLink, isRefusal, recordsOf, telLink } from '../../shell/officeKit/nearbyList.view';

/** One office of the "bidwaiting" reply. */
export interface bidWaitingVo {
  stationCode?: string;
  stationName?: string;
  addr?: string;
  tel?: string;
  serviceTime?: string;
  /** "latitude,longitude" in decimal degrees. */
  coordinates?: string;
  bidWaitingCategoryVo?: { processName?: string; waitingNum?: string | number }[];
  /** Only on the first element, when the query failed on the back-end. */
  error?: string;
  /** Added by the app when it measures. */
  distance?: DistanceRecord;
}

export type OfficesReply =
  | { kind: 'offices'; offices: bidWaitingVo[] }
  | { kind: 'error'; message: string; offices: bidWaitingVo[] }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/** The bare list "bidwaiting" answers with; an empty body or [] holds no office. */
export function readOffices(reply: unknown): OfficesReply {
  if (reply === '' || reply === null || reply === undefined) return { kind: 'offices', offices: [] };
  if (isRefusal(reply)) return { kind: 'refused' };
  if (!Array.isArray(reply)) return { kind: 'unreadable' };
  const offices = recordsOf<bidWaitingVo>(reply);
  const error = valueText(offices[0]?.error);
  return error !== '' ? { kind: 'error', message: error, offices } : { kind: 'offices', offices };
}

/** The office's position, or null when its `coordinates` cannot be read. */
export function officePosition(office: bidWaitingVo): LatLng | null {
  const parts = valueText(office.coordinates).split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Regions whose nearest office keeps the list to its own region. */
const OWN_REGION_ONLY = ['3', '8'];

/**
 * Measures every office from the position, nearest first (equal distances and unmeasured offices
 * keep the reply's order, unmeasured after the rest); when the nearest office lies in region 3 or
 * 8 only that region's offices remain.
 */
export function nearestOffices(position: LatLng, offices: bidWaitingVo[]): bidWaitingVo[] {
  const measured: bidWaitingVo[] = [];
  const unmeasured: bidWaitingVo[] = [];
  for (const office of offices) {
    const at = officePosition(office);
    if (at) {
      const value = calculateDistance(position, at);
      office.distance = { value, text: distanceText(value) };
      measured.push(office);
    } else {
      delete office.distance;
      unmeasured.push(office);
    }
  }
  const sorted = [...measured.sort((a, b) => a.distance!.value - b.distance!.value), ...unmeasured];
  const region = valueText(sorted[0]?.stationCode).charAt(0);
  return OWN_REGION_ONLY.includes(region) ? sorted.filter((o) => valueText(o.stationCode).charAt(0) === region) : sorted;
}

/**
 * The area select follows the list: the main office (code ending in 0) of the first office's
 * region, the nearest one's after measuring. (Taking the last main office of a list measured
 * from the user would name the region farthest away.)
 */
export function areaOfList(offices: bidWaitingVo[]): string | null {
  const region = valueText(offices[0]?.stationCode).charAt(0);
  return /^\d$/.test(region) ? `${region}0` : null;
}

export function officeBlock(office: bidWaitingVo, withDistance: boolean): HTMLElement {
  const distance = withDistance && office.distance?.text ? `(${text('peoplewait.about', '約 ')}${office.distance.text})` : '';
  const counters = recordsOf<{ processName?: unknown; waitingNum?: unknown }>(office.bidWaitingCategoryVo);
  return h('li', { class: 'office' },
    h('h2', { class: 'office-name' }, valueText(office.stationName)),
    distance !== '' ? h('p', { class: 'office-distance' }, addressLink(office.addr, distance) || distance) : null,
    h('p', { class: 'office-hours' }, text('peoplewait.weekday', '平日 '), valueText(office.serviceTime)),
    h('p', { class: 'office-tel' }, telLink(office.tel)),
    counters.length > 0
      ? h('dl', { class: 'office-counters' }, counters.map((c) =>
        h('div', { class: 'office-counter' },
          h('dt', {}, valueText(c.processName)),
          h('dd', {}, valueText(c.waitingNum)))))
      : null);
}
