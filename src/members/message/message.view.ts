import { CORE, text } from '../../shell/core';
import { h, type Child } from '../../shell/dom';
import { INLINE_TAGS, contentMarkup, sanitizeMarkup } from '../../shell/backendMarkup';

/**
 * Pure drawing of the message box. A message body comes from the back-end as markup: it is
 * sanitised against an allowlist, and its links open only through `openWindow` (the delegated
 * `data-open-window` handler), after the once-per-address question.
 */
export interface messageVo {
  messageId: number | string;
  title?: string;
  message?: string;
  createDate?: string;
  status?: string;
  alertDate?: number | string | null;
  type?: string;
}

/** In the list a body is two lines of text: inline markup only, no links inside the tap target. */
const LIST_TAGS = INLINE_TAGS;

export function listBody(markup: unknown): DocumentFragment {
  return sanitizeMarkup(markup, LIST_TAGS, []);
}

export function contentBody(markup: unknown): DocumentFragment {
  return contentMarkup(markup);
}

/** The body as plain text, for native dialogs. */
export function plainBody(markup: unknown): string {
  const holder = document.createElement('div');
  holder.append(sanitizeMarkup(String(markup ?? '').replace(/<br\s*\/?>/gi, '\n'), LIST_TAGS, []));
  return holder.textContent ?? '';
}

export function isUnread(vo: messageVo): boolean {
  return vo.status !== 'Y';
}

export function hasAlertDate(vo: messageVo): boolean {
  return vo.alertDate !== undefined && vo.alertDate !== null && vo.alertDate !== '';
}

function icon(name: string): HTMLImageElement {
  return h('img', { src: `image/new/${name}.svg`, alt: '', width: 24, height: 24 });
}

export function messageItem(vo: messageVo, index: number): HTMLLIElement {
  const unread = isUnread(vo);
  const date = CORE.getDateStrFromRoc(vo.createDate ?? '');
  return h('li', { class: unread ? 'msg-item is-unread' : 'msg-item', 'data-message-id': String(vo.messageId) },
    h('button', { type: 'button', class: 'msg-open', 'data-message-action': 'open', 'data-index': index },
      unread ? h('span', { class: 'msg-dot' }, h('span', { class: 'visually-hidden' }, text('message.unread', '未讀'))) : null,
      // A two-line preview (data-preview): the message opens in full on a tap.
      h('span', { class: 'msg-body', 'data-preview': '' }, listBody(vo.message)),
      h('span', { class: 'msg-date' }, date)),
    hasAlertDate(vo)
      ? h('button', { type: 'button', class: 'msg-action msg-remind', 'data-message-action': 'remind', 'data-index': index },
        icon('ic_date'), h('span', {}, text('message.remind', '提醒我')))
      : null,
    h('button', { type: 'button', class: 'msg-action msg-delete', 'data-message-action': 'delete', 'data-index': index },
      icon('ic_delete'), h('span', {}, text('message.deleteOne', '刪除'))));
}

export function noDataRow(): HTMLLIElement {
  return h('li', { class: 'msg-nodata' }, text('message.noData', '目前無任何推播訊息'));
}

export function contentView(vo: messageVo | null): Child[] {
  if (!vo) return [];
  return [
    h('h2', { class: 'msg-content-title' }, vo.title ?? ''),
    h('p', { class: 'msg-content-date' }, text('message.contentDate', '發布日期：'), CORE.getDateStrFromRoc(vo.createDate ?? '')),
    h('div', { class: 'msg-content-body' }, contentBody(vo.message)),
  ];
}

/** The read-all button's count: "(n)" while there are unread messages. */
export function unreadLabel(unread: number | null): string {
  return unread !== null && unread > 0 ? `(${unread})` : '';
}
