import { contentMarkup } from '../../shell/backendMarkup';
import { CORE } from '../../shell/core';
import { h, type Child, valueText } from '../../shell/dom';
import type { newsEntryVo } from '../../shell/home/home';
import { text } from '../../shell/pageKit';
import type { ServiceReply } from '../../shell/request';
import { isRefusal, recordsOf } from '../../shell/officeKit/nearbyList.view';

export type { newsEntryVo };

/** The reply of "news/getDetail", its fields at the top level. */
export interface newsDetailVo extends ServiceReply {
  title?: string;
  publisher?: string;
  /** The article as markup. */
  content?: string;
  createDate?: string;
}

/** The region codes of the news select, in its order. */
export const NEWS_REGIONS = ['2', '4', '5', '6', '7', '3', '8'] as const;
/** The region asked for when no position could be had. */
export const FALLBACK_REGION = '2';

export type NewsListReply = { kind: 'news'; news: newsEntryVo[]; stationCode: string | null } | { kind: 'refused' } | { kind: 'unreadable' };

/** A list reply: its `news` (none when missing) and, from a query by position, its region. */
export function readNewsList(reply: unknown): NewsListReply {
  if (reply === '' || reply === null || reply === undefined) return { kind: 'news', news: [], stationCode: null };
  if (isRefusal(reply)) return { kind: 'refused' };
  if (typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'unreadable' };
  const fields = reply as { news?: unknown; stationCode?: unknown };
  const code = valueText(fields.stationCode);
  return { kind: 'news', news: recordsOf<newsEntryVo>(fields.news), stationCode: (NEWS_REGIONS as readonly string[]).includes(code) ? code : null };
}

export type NewsDetailReply = { kind: 'detail'; detail: newsDetailVo } | { kind: 'empty' } | { kind: 'unreadable' };

/** A detail reply: any record is the item (`success` plays no part); no reply or no field at all is empty. */
export function readNewsDetail(reply: unknown): NewsDetailReply {
  if (reply === '' || reply === null || reply === undefined) return { kind: 'empty' };
  if (typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'unreadable' };
  return Object.keys(reply).length === 0 ? { kind: 'empty' } : { kind: 'detail', detail: reply as newsDetailVo };
}

/** "open" with the item's sid: the list page's delegated action. */
export const OPEN_ACTION = 'open';

export function newsRow(entry: newsEntryVo): HTMLElement {
  const sid = valueText(entry.sid);
  const body: Child[] = [
    h('span', { class: 'announce-title' }, valueText(entry.title)),
    h('span', { class: 'announce-date' }, CORE.getDateStrFromRoc(valueText(entry.createDate))),
  ];
  return h('li', { class: 'announce-item' }, sid === ''
    ? h('div', { class: 'announce-row' }, body)
    : h('button', { type: 'button', class: 'announce-row', 'data-action': OPEN_ACTION, 'data-sid': sid }, body));
}

export function contentView(detail: newsDetailVo | null): Child[] {
  if (!detail) return [];
  const none = text('announce.none', '無');
  const publisher = valueText(detail.publisher);
  const content = valueText(detail.content);
  return [
    h('h2', { class: 'announce-content-title' }, valueText(detail.title)),
    h('p', { class: 'announce-meta' }, text('announce.pubUnit', '發布單位：'), publisher || none),
    h('p', { class: 'announce-meta' }, text('announce.contentDate', '發布日期：'), CORE.getDateStrFromRoc(valueText(detail.createDate))),
    h('div', { class: 'announce-body' }, content !== '' ? contentMarkup(content) : none),
  ];
}
