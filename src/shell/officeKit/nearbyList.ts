/**
 * The pattern the offices' lists share: a position (or a chosen region), one query, a list drawn
 * from the reply in a pull-to-refresh scroller, the content hidden until the first answer.
 *
 * Each list keeps one look-up current: a newer look-up (a pull, another region, another radius)
 * drops what an older one still brings, its position as well as its reply, so the select and the
 * list always agree.
 */
import { platform } from '../../platform';
import { CORE } from '../core';
import { h, replaceChildren, type Child } from '../dom';
import { activeById, alertMessage, alertText, text } from '../pageKit';
import { refusalMessage } from './nearbyList.view';
import type { UserPosition } from '../position';
import { tellPositionFailure, type PositionNoticeOptions } from '../positionNotice';
import { setUpPullToRefresh } from '../pullToRefresh';
import { failedOffline, serviceCall, type ServiceCallOptions } from '../request';

/** The scroller is set up again this long after each draw, once the list has its height. */
export const PULL_SETUP_DELAY = 200;

/** The fragments' element ids: scroller, hint lines, and the retry action of a failed first look-up. */
export const LIST_IDS = { scroller: 'wrapper', topLine: 'pullDown', bottomLine: 'pullUp' } as const;
export const RETRY_ACTION = 'retry';
const BUSY = '系統忙碌中，請再試一次，謝謝。';

export interface NearbyListSpec {
  /** The feature and list ('m_peoplewait.list'): the stale-reply guard's and the scroller's key. */
  key: string;
  pageId: string;
  /** The part of the page hidden until the first answer. */
  contentId: string;
  listId: string;
  notice: PositionNoticeOptions;
  /** A pull let go: the feature's own look-up again (the loading indicator is already up). */
  onPull: () => void;
}

export interface NearbyList {
  /** Asks for the position; `then` gets it, or null after the user was told why there is none. */
  locate(then: (position: UserPosition | null) => void): void;
  /** Posts the list query as the current look-up; a reply of an older one never arrives. */
  query<R>(url: string, data: unknown, options: Omit<ServiceCallOptions<R>, 'latest' | 'loading'>): void;
  showContent(): void;
  /** The rows, or the centred message when there are none. */
  draw(rows: Node[], emptyMessage?: string): void;
  /** A centred message in place of the list (a refusal, nothing found). */
  drawMessage(message: string): void;
  /** A look-up that failed: the hints go; a page that never showed its list shows a way to retry. */
  failed(message?: string): void;
  /** A reply the list cannot read: told as the busy text, then as a failed look-up. */
  unreadable(): void;
  /** A refusal: its message in an alert and in place of the list. */
  refused(reply: unknown): void;
}

function onListPage(pageId: string): boolean {
  return platform().pages.activePage()?.id === pageId;
}

export function messageRow(message: string, ...extra: Child[]): HTMLElement {
  return h('li', { class: 'nearby-message' }, h('p', {}, message), ...extra);
}

export function nearbyList(spec: NearbyListSpec): NearbyList {
  let generation = 0;

  const element = (id: string): HTMLElement | null => (onListPage(spec.pageId) ? activeById(id) : null);

  const setUpPull = (): void => {
    const scroller = element(LIST_IDS.scroller);
    const list = element(spec.listId);
    const topLine = element(LIST_IDS.topLine);
    const bottomLine = element(LIST_IDS.bottomLine);
    if (!scroller || !list || !topLine || !bottomLine) return;
    setUpPullToRefresh(spec.key, {
      scroller, list, topLine, bottomLine,
      downText: text('updateList.refresh', '放開後將更新...'),
      releaseText: text('updateList.update', '更新中，請稍後...'),
      onRefresh: () => {
        CORE.showLoading();
        spec.onPull();
      },
    });
  };

  const clearHints = (): void => {
    for (const id of [LIST_IDS.topLine, LIST_IDS.bottomLine]) element(id)?.replaceChildren();
  };

  const replaceList = (...children: Child[]): void => {
    const list = element(spec.listId);
    if (list) replaceChildren(list, ...children);
    clearHints();
    setTimeout(setUpPull, PULL_SETUP_DELAY);
  };

  const list: NearbyList = {
    locate(then) {
      const mine = ++generation;
      CORE.getCurrentPosition(
        (position: UserPosition) => {
          if (mine === generation) then(position);
        },
        (failure: unknown) => {
          if (mine !== generation) return;
          tellPositionFailure(failure as { code?: number; message?: string }, spec.notice);
          then(null);
        },
      );
    },

    query(url, data, options) {
      generation++;
      serviceCall(url, data, {
        ...options, loading: false, latest: spec.key,
        // Offline the list stays as it is; only a pull's hint goes.
        onFailure: (failure) => (failedOffline(failure) ? clearHints() : options.onFailure?.(failure)),
      });
    },

    showContent() {
      const content = element(spec.contentId);
      if (content) content.hidden = false;
    },

    draw(rows, emptyMessage) {
      if (rows.length === 0 && emptyMessage !== undefined) replaceList(messageRow(emptyMessage));
      else replaceList(rows);
    },

    drawMessage(message) {
      replaceList(messageRow(message));
    },

    failed(message = text('alert.message.systemBusy', BUSY)) {
      clearHints();
      const content = element(spec.contentId);
      if (!content?.hidden) return;
      replaceList(messageRow(message,
        h('button', { type: 'button', class: 'nearby-retry', 'data-action': RETRY_ACTION }, text('btn.retry', '重新查詢'))));
      content.hidden = false;
    },

    unreadable() {
      alertText('alert.message.systemBusy', BUSY);
      list.failed();
    },

    refused(reply) {
      const message = refusalMessage(reply);
      alertMessage(message);
      list.drawMessage(message);
      list.showContent();
    },
  };
  return list;
}
