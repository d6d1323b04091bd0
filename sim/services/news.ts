import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/news.json' with { type: 'json' };
import { coordinate, distanceKm } from '../geo.ts';

/**
 * News of the offices: the latest news for the home screen, the news of the region nearest a
 * position or of a chosen region, and one item in full. Titles and bodies come in the caller's
 * language. Items without a station concern every region.
 */
interface NewsItem {
  sid: string;
  station: string;
  lat: number | null;
  lng: number | null;
  createDate: string;
  title: string;
  titleEn: string;
  publisher: string;
  publisherEn: string;
  content: string;
  contentEn: string;
}

/** Local news this far from the position (km) counts as near. */
const NEAR_KM = 60;

/** The news region (one digit) of the sample's office codes, which follow the settings' office-code list. */
const REGION_OF_STATION: Record<string, string> = { '20': '4', '30': '2', '40': '5', '50': '6', '60': '7', '70': '8', '80': '3' };
/** Where each region's main office stands: a position belongs to the nearest. */
const REGION_CENTRES: Record<string, [number, number]> = {
  '2': [25.0631, 121.5263], '4': [25.0136, 121.4637], '5': [24.8066, 120.9686], '6': [24.1477, 120.6736],
  '7': [23.4801, 120.4491], '3': [22.6273, 120.3014], '8': [22.6260, 120.3580],
};

/** The number of items asked for; no limit when none is asked. */
function maxNum(call: ServiceCall): number {
  const n = Number(call.fields.maxNum);
  return Number.isInteger(n) && n > 0 ? n : Infinity;
}

function regionOf(item: NewsItem): string {
  return REGION_OF_STATION[item.station] ?? '';
}

function nearestRegion(lat: number, lng: number): string {
  let best = '2';
  let bestKm = Infinity;
  for (const [region, [rLat, rLng]] of Object.entries(REGION_CENTRES)) {
    const km = distanceKm(lat, lng, rLat, rLng);
    if (km < bestKm) [best, bestKm] = [region, km];
  }
  return best;
}

/** The region's items and those of every region, newest first. */
function newsOfRegion(all: NewsItem[], region: string): NewsItem[] {
  return all.filter((item) => item.station === '' || regionOf(item) === region).sort(newestFirst);
}

function newestFirst(a: NewsItem, b: NewsItem): number {
  return b.createDate.localeCompare(a.createDate);
}

function entry(call: ServiceCall, item: NewsItem) {
  return { sid: item.sid, title: t(call, item.title, item.titleEn), createDate: item.createDate, station: item.station };
}

export function register(sim: Simulator): void {
  const news = sim.store('news', () => structuredClone(sample.news) as NewsItem[]);

  sim.on('news/getListForHome', (call) => {
    const list = [...news()].sort(newestFirst).slice(0, maxNum(call));
    return ok({ news: list.map((item) => entry(call, item)), totalCount: news().length });
  });

  // With a limit (the home screen): the items nearest the position first. Without one (the news
  // page): every item of the position's region, and that region's code.
  sim.on('news/getListByCoordinate', (call) => {
    const lat = coordinate(call.fields.latitude);
    const lng = coordinate(call.fields.longitude);
    const all = [...news()].sort(newestFirst);
    let list = all;
    let stationCode: string | undefined;
    if (lat !== null && lng !== null) {
      stationCode = nearestRegion(lat, lng);
      if (call.fields.maxNum === undefined) {
        list = newsOfRegion(all, stationCode);
      } else {
        const near = all
          .filter((item) => item.lat !== null && item.lng !== null && distanceKm(lat, lng, item.lat, item.lng) <= NEAR_KM)
          .sort((a, b) => distanceKm(lat, lng, a.lat!, a.lng!) - distanceKm(lat, lng, b.lat!, b.lng!));
        list = [...near, ...all.filter((item) => !near.includes(item) && item.station === '')];
      }
    }
    return ok({ news: list.slice(0, maxNum(call)).map((item) => entry(call, item)), totalCount: list.length, stationCode });
  });

  sim.on('news/getListByStation', (call) => {
    const region = String(call.fields.dmv ?? '');
    if (!Object.hasOwn(REGION_CENTRES, region)) return fail(t(call, '查無此區域', 'No such region.'), 'NODATA');
    const list = newsOfRegion(news(), region);
    return ok({ news: list.map((item) => entry(call, item)), totalCount: list.length });
  });

  sim.on('news/getDetail', (call) => {
    const item = news().find((n) => n.sid === String(call.fields.sid));
    if (!item) return fail(t(call, '查無此消息', 'No such news item.'), 'NODATA');
    return ok({
      ...entry(call, item),
      publisher: t(call, item.publisher, item.publisherEn),
      content: t(call, item.content, item.contentEn),
    });
  });
}
