/*
 * Keeps the message box's state in one shared object and redraws the page from it. `getList` fills
 * `result` and `unread` from a reply and then calls `refreshList`, which draws from those two
 * fields. Opening a message stores it in `contentResult` before the page changes, and
 * `refreshContent` draws from there. Marking all read and deleting go through a confirmation and
 * `memberPost`, then reload the list instead of editing it in place. `getListByBackground` works
 * apart from the page: it stores a count and lets `updateIcon` show it.
 */
import { platform } from '../../platform';
import { Config } from '../../shell/config';
import { CORE, text } from '../../shell/core';
import type { ServiceFailure } from '../../shell/client';
import { replaceChildren } from '../../shell/dom';
import { log } from '../../shell/log';
import { mod } from '../../shell/modules';
import { PageInfo } from '../../shell/pageInfo';
import { setUpPullToRefresh } from '../../shell/pullToRefresh';
import { badgeCount, setAppBadge } from '../../shell/push';
import { serviceCall, showReplyError, type ServiceReply } from '../../shell/request';
import { StorageKeys } from '../../shell/storageKeys';
import { identifiedProfile } from '../../shell/profile';
import { addAlert, addEventToCalendar, createCalendar, getTARVOCalendar } from './calendar';
import { isIdentified } from '../../shell/login/login';
import { clearPushMessage, resetTable } from './pushMessageTable';
import { contentView as contentViewOf, isUnread, messageItem, noDataRow, plainBody, unreadLabel, type messageVo } from './message.view';

/**
 * m_message: the member's message box. Lists the messages in the back-end's order, opens one,
 * marks one or all read, deletes, offers a calendar reminder for a due date, and keeps the
 * app-icon badge at the unread count the back-end reports. The push handler shows a message
 * through `getMsgContent`.
 *
 * A list answer with `success` false is an error, not an empty box; a failed reload keeps the
 * messages already drawn (and `result` with them), so tapping one still opens it.
 */
declare module '../../shell/modules' {
  // Declaration merging adds this entry to the shared map, which gives the module's name its type
  // without the map importing this file.
  interface ModuleMap {
    m_message: typeof m_message;
  }
}

export type { messageVo };

const pages = PageInfo.message;
const REFRESH_SETUP_DELAY = 200;

function url(service: string): string {
  return Config.servicePath + service;
}

/**
 * Undefined while there is no identified profile; the value is read anew for each request, so a
 * change of account takes effect at once.
 */
function uid(): unknown {
  return identifiedProfile()?.uid;
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The message services' replies: the messages and, after a change, the unread count. */
interface MessageReply extends ServiceReply {
  msgList?: unknown;
  badge?: unknown;
}

/**
 * Arrays are ruled out explicitly because `typeof []` is also 'object'.
 */
function isReply(value: unknown): value is MessageReply {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Never throws on a malformed list: a missing or non-array `msgList` gives an empty array, and
 * entries that are not objects are dropped, so `[null, {messageId: 1}]` yields one message. The
 * fields of an entry are not checked.
 */
function messagesOf(reply: MessageReply): messageVo[] {
  const list: unknown = reply.msgList;
  return Array.isArray(list) ? (list.filter((m) => isReply(m)) as messageVo[]) : [];
}

/**
 * Zero counts as a badge, since it is the back-end saying that nothing is unread; only undefined,
 * null and the empty string mean that no count was sent.
 */
function hasBadge(reply: MessageReply): boolean {
  return reply.badge !== undefined && reply.badge !== null && reply.badge !== '';
}

/**
 * Builds the failure handler for one named operation. It also hides the loading indicator, because
 * the reply callback that would have done so does not run.
 */
function logFailure(what: string) {
  return (failure: ServiceFailure) => {
    CORE.hideLoading();
    log(`${what} failed: ${failure.reason}`);
  };
}

/** A member service whose failures are only logged; `success` false shows the reply's message. */
function memberPost(service: string, data: Record<string, unknown>, onReply: (reply: MessageReply) => void, what: string): void {
  // Only an explicit `success: false` is a refusal; a reply without the field goes on to
  // `onReply`. From there the caller must see to the loading indicator, which both callers do by
  // reloading through `getList`.
  CORE.postForMember(url(service), false, data, (reply: unknown) => {
    if (!isReply(reply) || reply.success === false) {
      CORE.hideLoading();
      if (isReply(reply)) showReplyError(reply);
      else log(`${what}: unusable reply`);
      return;
    }
    onReply(reply);
  }, logFailure(what));
}

export const m_message = {
  service: 'member/message/messagebox',
  msgService: 'member/message/content',
  statusService: 'member/message/messagestatus',
  deleteService: 'member/message/deletemessage',
  readAllAervice: 'member/message/readAll',
  unread: null as number | null,
  result: [] as messageVo[],
  contentResult: null as messageVo | null,
  parentUri: PageInfo.memberArea.uri as string,
  currentDeleteId: '',
  calendarName: '監理行事曆',
  calendarId: '',

  goIndex(): void {
    mod('m_login')?.checkLoginAndChangePage(pages.uri, true);
  },

  reset(): void {
    m_message.unread = null;
    m_message.result = [];
    m_message.contentResult = null;
    m_message.parentUri = PageInfo.memberArea.uri;
  },

  getList(_isInit?: boolean): void {
    serviceCall<unknown>(url(m_message.service), { uid: uid(), messageId: 0 }, {
      member: true,
      loading: false,
      checkSuccess: false,
      onSuccess: (reply) => {
        // Returning before any assignment is what keeps the previous `result` and `unread` usable
        // after a refusal.
        if (!isReply(reply) || reply.success === false) {
          CORE.hideLoading();
          CORE.clearPullMessage();
          showReplyError(isReply(reply) ? reply : {});
          return;
        }
        m_message.result = messagesOf(reply);
        // The back-end's count wins over the list. With `badge: 0` and two entries not marked 'Y'
        // the count is 0; with no badge at all the same list gives 2.
        const count = hasBadge(reply) ? badgeCount(reply.badge) : m_message.result.filter(isUnread).length;
        setAppBadge(count);
        // Must be set before `refreshList`, which takes the label and the button state from this
        // field.
        m_message.unread = count;
        m_message.refreshList();
        CORE.hideLoading();
      },
      onFailure: () => CORE.clearPullMessage(),
    });
  },

  // A null count means not known yet and is treated like zero: no number in the label and the
  // read-all button disabled.
  refreshUnread(unread: number | null): void {
    const button = byId('readAll') as HTMLButtonElement | null;
    const badge = byId('unreadBadge');
    if (badge) badge.textContent = unreadLabel(unread);
    if (button) button.disabled = !(unread !== null && unread > 0);
  },

  // Switches the list in or out of delete mode; the two buttons swap, so just one of them is
  // visible in either state.
  switchAction(goDelete: boolean): void {
    const list = byId('messageList');
    const deleteButton = byId('goDelete');
    const finish = byId('finish');
    list?.classList.toggle('is-deleting', goDelete);
    if (deleteButton) deleteButton.hidden = goDelete;
    if (finish) finish.hidden = !goDelete;
  },

  refreshList(): void {
    m_message.refreshUnread(m_message.unread);
    // Each redraw leaves delete mode, so after a deletion the reloaded list is back in its normal
    // state.
    m_message.switchAction(false);
    const list = byId('messageList');
    if (list) {
      const items = m_message.result.map((vo, index) => messageItem(vo, index));
      replaceChildren(list, items.length > 0 ? items : noDataRow());
    }
    CORE.clearPullMessage();
    // Set up again after each redraw, once the new rows have had a moment on the page.
    setTimeout(() => m_message.setUpRefresh(), REFRESH_SETUP_DELAY);
  },

  /** The pull-to-refresh over the list drawn; both pulls reload the whole list. */
  setUpRefresh(): void {
    const scroller = byId('wrapper');
    const list = byId('messageList');
    const topLine = byId('pullDown');
    const bottomLine = byId('pullUp');
    if (!scroller || !list || !topLine || !bottomLine) return;
    setUpPullToRefresh('message', {
      scroller, list, topLine, bottomLine,
      downText: text('message.syncMsg1', '同步中，請稍後...'),
      upText: text('message.syncMsg2', '載入中，請稍後...'),
      onRefresh: () => {
        CORE.showLoading();
        m_message.getList();
      },
    });
  },

  /** Opens entry `index` of the list drawn; an entry the list no longer holds opens nothing. */
  getContent(_id: string, index: number, messageId: unknown, uri: string, isRead: boolean): void {
    // The index is only a shortcut and is trusted only if the ids agree. If a row was drawn at
    // index 2 with id 7 and a reload has since put a new message first, `result[2]` holds another
    // id and the search finds 7 at index 3. Ids are compared as strings because they may be
    // numbers or text.
    const byIndex = m_message.result[index];
    const entry = byIndex && String(byIndex.messageId) === String(messageId)
      ? byIndex
      : m_message.result.find((m) => String(m.messageId) === String(messageId));
    if (!entry) {
      log(`message ${String(messageId)} is not in the list`);
      return;
    }
    // Stored before the page change, because the content page is drawn from this field.
    m_message.contentResult = entry;
    if (!isRead) m_message.updateMessageStatus(entry.messageId);
    CORE.changePage(uri);
  },

  refreshContent(): void {
    const content = byId('messageContent');
    if (content) replaceChildren(content, contentViewOf(m_message.contentResult));
  },

  updateMessageStatus(messageId: unknown): void {
    // Dropped before the request goes out, so the member area does not keep counts from before the
    // message was read.
    mod('m_memberArea')?.forgetCounts();
    CORE.postForMember(url(m_message.statusService), false, { uid: uid(), messageId }, (reply: unknown) => {
      // A refusal or a reply without a count leaves the icon as it is; nothing is shown to the
      // member, who is just reading a message.
      if (isReply(reply) && reply.success !== false && hasBadge(reply)) setAppBadge(reply.badge);
    }, logFailure('message status'));
  },

  readAll(): void {
    // Does nothing while the count is null or zero, matching the disabled state of the button.
    if (!(m_message.unread !== null && m_message.unread > 0)) return;
    CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'),
      text('message.readAllMsg', '是否將全部訊息更新為已讀?'), (button) => {
        if (button !== 1) return;
        memberPost(m_message.readAllAervice, { uid: uid() }, () => {
          // Runs only once the back-end has accepted the change; a refusal leaves the member
          // area's counts alone.
          mod('m_memberArea')?.forgetCounts();
          CORE.showLoading();
          m_message.getList();
        }, 'read all');
      });
  },

  deleteContent(messageId: unknown): void {
    const id = String(messageId);
    // A second tap on the same message while its question is still open is ignored. The id is
    // cleared on any answer, so a cancelled deletion can be asked for again.
    if (m_message.currentDeleteId === id) return;
    m_message.currentDeleteId = id;
    CORE.showLoading();
    CORE.showConfirmMessage(text('alert.title.confirm', '確定'), text('alert.btn.okAndCancel', '確定,取消'),
      text('message.deleteMsg', '是否刪除此訊息？'), (button) => {
        m_message.currentDeleteId = '';
        if (button !== 1) {
          CORE.hideLoading();
          return;
        }
        // The loading indicator shown before the question stays on through the request; `getList`
        // hides it on success and `memberPost` on a refusal or failure.
        memberPost(m_message.deleteService, { uid: uid(), messageId }, (reply) => {
          mod('m_memberArea')?.forgetCounts();
          if (hasBadge(reply)) setAppBadge(reply.badge);
          m_message.getList();
        }, 'delete message');
      });
  },

  /** A notification's message: a dialog when it came in front (`alert`), else the content page. */
  getMsgContent(messageId: unknown, alert: boolean): void {
    if (!isIdentified()) return;
    CORE.postForMember(url(m_message.msgService), false, { uid: uid(), messageId }, (reply: unknown) => {
      // An answer without the message (a refusal included: it may have been deleted) shows nothing.
      const first = isReply(reply) ? messagesOf(reply)[0] : undefined;
      if (!first) {
        log(`message ${String(messageId)}: no message in the answer`);
        return;
      }
      if (alert) {
        // The body goes through `plainBody` because a dialog shows text, not markup; a missing
        // date becomes an empty string.
        const body = `${text('message.contentDate', '發布日期：')}${first.createDate ?? ''}\n\n${plainBody(first.message)}`;
        CORE.showMessage(text('alert.title.push', '推播訊息'), text('alert.btn.ok', '確定'), body);
        m_message.updateMessageStatus(messageId);
        // The list is reloaded only if the member is looking at it; on other pages the status
        // update alone is enough.
        if (platform().pages.activePage()?.id === pages.id) m_message.getList();
        return;
      }
      m_message.contentResult = first;
      m_message.updateMessageStatus(messageId);
      CORE.changePage(pages.contentUri);
    }, logFailure('message content'));
  },

  /** The app-icon badge and the page's counter from the stored count. */
  updateIcon(): void {
    const count = badgeCount(CORE.getLocalStorage(StorageKeys.messageCount));
    setAppBadge(count);
    const counter = byId(Config.messageCount);
    if (!counter) return;
    // Zero clears the text instead of showing "0", and the class comes off with it.
    counter.textContent = count > 0 ? String(count) : '';
    counter.classList.toggle('new_msg_remind_float', count > 0);
  },

  getListByBackground(): void {
    if (!isIdentified()) {
      mod('m_login')?.clearBageStorage();
      return;
    }
    CORE.postForMember(url(m_message.service), false, { uid: uid(), messageId: 0 }, (reply: unknown) => {
      if (!isReply(reply) || reply.success === false) return;
      // The count is taken from the list itself, not from the reply's badge, and must be stored
      // before `updateIcon`, which reads it back from storage. A refused or failed request leaves
      // the stored count unchanged.
      CORE.setLocalStorage(StorageKeys.messageCount, String(messagesOf(reply).filter(isUnread).length));
      m_message.updateIcon();
    }, (failure: ServiceFailure) => log(`message count failed: ${failure.reason}`));
  },

  clearPushMessage,
  resetTable,

  addAlert(eventType: unknown, eventDate: unknown, note: unknown, location?: string): void {
    // Inside the method the bare name is the imported function, not this method, so this is no
    // recursion. The object is handed over as the first argument, as in the three wrappers below.
    addAlert(m_message, eventType, eventDate, note, location);
  },
  getTARVOCalendar(callback: (calendarId: string) => void): void {
    getTARVOCalendar(m_message, callback);
  },
  createCalendar(callback: (calendarId: string) => void): void {
    createCalendar(m_message, callback);
  },
  addEventToCalendar(eventType: unknown, eventDate: unknown, note: unknown, location?: string): void {
    addEventToCalendar(m_message, eventType, eventDate, note, location);
  },
};
