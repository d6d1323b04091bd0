import { fail, ok, t, type ServiceCall, type Simulator } from '../core';
import sample from '../data/news.json';

/**
 * News of the offices: the latest news for the home screen, the news nearest a position, and
 * one item in full. Titles and bodies come in the caller's language.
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
const DEFAULT_MAX = 10;

function maxNum(call: ServiceCall): number {
  const n = Number(call.fields.maxNum);
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_MAX;
}

function coordinate(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2
    + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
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

  sim.on('news/getListByCoordinate', (call) => {
    const lat = coordinate(call.fields.latitude);
    const lng = coordinate(call.fields.longitude);
    const all = [...news()].sort(newestFirst);
    let list = all;
    if (lat !== null && lng !== null) {
      const near = all
        .filter((item) => item.lat !== null && item.lng !== null && distanceKm(lat, lng, item.lat, item.lng) <= NEAR_KM)
        .sort((a, b) => distanceKm(lat, lng, a.lat!, a.lng!) - distanceKm(lat, lng, b.lat!, b.lng!));
      list = [...near, ...all.filter((item) => !near.includes(item) && item.station === '')];
    }
    return ok({ news: list.slice(0, maxNum(call)).map((item) => entry(call, item)), totalCount: list.length });
  });

  sim.on('news/getDetail', (call) => {
    const item = news().find((n) => n.sid === call.fields.sid);
    if (!item) return fail(t(call, '查無此消息', 'No such news item.'), 'NODATA');
    return ok({
      ...entry(call, item),
      publisher: t(call, item.publisher, item.publisherEn),
      content: t(call, item.content, item.contentEn),
    });
  });
}
