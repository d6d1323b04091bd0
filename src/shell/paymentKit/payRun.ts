import { Config } from '../config';
import { CORE } from '../core';
import { h, replaceChildren } from '../dom';
import { mod } from '../modules';
import { alertText, text, textWith } from '../pageKit';
import { m_pay, type PaymentCaller, type PaymentType, type paymentInfoInput } from './pay';
import { recordTable, type Row } from './fuelfee.view';

/**
 * The payment run shared by the fee and the fine flow: from the ticked list to the pay page, the
 * checks, the notice and the remember question to the preview, then one request per item with
 * each answer kept at its item's index, and the result page. A flow plugs in with a small
 * adapter (its pages, services, records and texts).
 *
 * Money is never paid twice: once a run starts, a second tap, a second confirmation or the back
 * button cannot start another, and the buttons of the page stay disabled until the result page
 * replaces it. An answer that does not come, or comes without the item's own record, is neither
 * a success nor a refusal: the item's outcome is not known.
 */

export type PayOutcome = 'paid' | 'refused' | 'unknown';

export interface PayRunState extends PaymentCaller {
  /** One record per item, at the item's index. */
  payResult: unknown[];
  payListCount: number;
  /** Read by the back router: back does nothing while it is true. */
  isWait?: boolean;
}

export interface PayFlowAdapter<Item> {
  /** The flow's module object: payment records, results and the wait flag. */
  state: PayRunState;
  pages: { pay: string; preview: string; result: string };
  /** `menuId` of the flow's registry entry. */
  menuId: number;

  /** Reads the ticks and stores the chosen items and their total; null when an amount is unusable. */
  takeSelection(): Item[] | null;
  /** The first chosen item whose amount cannot be read, named as the user knows it (plate and term, or ticket). */
  unusableItem(): string;
  /** The chosen items, in the order chosen. */
  chosen(): Item[];
  texts: {
    selectNone: [key: string, fallback: string];
    /** The preview's last question before paying; none: the preview's button pays at once. */
    finalConfirm?: [key: string, fallback: string];
  };
  /** A question before the pay page (the fees' agreed transfers); answer true to go on. */
  beforePayPage?(chosen: Item[], answer: (goOn: boolean) => void): void;
  /** The flow's own checks for the pressed button's type: a message key and fallback, or null. */
  holderCheck?(payment: PaymentType): [key: string, fallback: string] | null;
  /** The payer ID handed to the payment model, or undefined for the identified user. */
  payerId(payment: PaymentType): string | undefined;
  /** The notice shown before the remember question. */
  notice(payment: PaymentType): string;

  /** Full URL of the one-item payment service. */
  payUrl: string;
  /** The request for one item with its own copy of the payment record. */
  request(item: Item, paymentInfoVo: unknown): Record<string, unknown>;
  /** The item's record in a reply (the first of its list), or undefined. */
  replyRecord(reply: unknown): unknown;
  /** The returned record is the item that was sent. */
  sameItem(sent: Item, returned: Record<string, unknown>): boolean;
  /** The sent item with the returned result fields copied in. */
  settle(sent: Item, returned: Record<string, unknown>): Item;
  /** Outcome and reason of a stored result record. */
  outcomeOf(record: Item): { outcome: PayOutcome; reason: string };
}

/** The run in progress per flow; a flow has at most one. */
const running = new WeakMap<PayRunState, true>();
/** A step whose dialogs are open (pay page's or preview's confirm), so a second tap does nothing. */
const stepping = new WeakMap<PayRunState, true>();

const ACTION_SELECTOR = '[data-pay-action]';

/** The loading text from the start of a payment until its result page is shown. */
export function payingText(): string {
  return text('payment.loading', '交易中請稍後...');
}

/** Buttons that start a step or a run carry `data-pay-action`; they are disabled while one is under way. */
export function setPayActionsEnabled(enabled: boolean, root: ParentNode = document): void {
  for (const button of Array.from(root.querySelectorAll<HTMLButtonElement>(ACTION_SELECTOR))) button.disabled = !enabled;
}

export function isRunning(state: PayRunState): boolean {
  return running.has(state);
}

/** Copies that no request can change under another: each request gets its own. */
function copyOf<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The pay form: the data typed before, else the remembered account and then card (a card wins). */
export function refreshPayForm(state: { payment: PaymentType; paymentInfoInput: paymentInfoInput }): void {
  if (Object.keys(state.paymentInfoInput).length === 0) {
    for (const payment of [m_pay.paymentType.account, m_pay.paymentType.credit]) {
      const remembered = m_pay.rememberedInput(payment);
      if (Object.keys(remembered).length === 0) continue;
      state.payment = payment;
      state.paymentInfoInput = remembered;
      m_pay.refreshPayment(payment, remembered);
    }
  }
  m_pay.refreshPayment(state.payment, state.paymentInfoInput);
}

export function createPayRun<Item>(adapter: PayFlowAdapter<Item>) {
  const { state } = adapter;

  const endStep = () => {
    stepping.delete(state);
    if (!running.has(state)) setPayActionsEnabled(true);
  };
  const stay = () => {
    CORE.hideLoading();
    endStep();
  };

  /** List -> pay page: something must be ticked; the flow may ask its own question first. */
  function toPayPage(): void {
    if (stepping.has(state)) return;
    const chosen = adapter.takeSelection();
    if (chosen === null) {
      CORE.hideLoading();
      CORE.showMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'),
        textWith('payment.alert.badAmount', '此筆的金額無法辨識，無法線上繳費：{}。請取消勾選此筆後再繳費，或稍後再試。', adapter.unusableItem()), undefined, 'error');
      return;
    }
    if (chosen.length === 0) {
      CORE.hideLoading();
      alertText(...adapter.texts.selectNone);
      return;
    }
    if (!adapter.beforePayPage) {
      CORE.changePage(adapter.pages.pay);
      return;
    }
    stepping.set(state, true);
    adapter.beforePayPage(chosen, (goOn) => {
      stepping.delete(state);
      if (goOn) CORE.changePage(adapter.pages.pay);
      else CORE.hideLoading();
    });
  }

  /** Pay page -> preview, for the type of the pressed button: checks, notice, remember question. */
  function toPreview(payment: PaymentType): void {
    if (stepping.has(state) || running.has(state)) return;
    const failed = adapter.holderCheck?.(payment) ?? null;
    if (failed) {
      CORE.hideLoading();
      alertText(...failed);
      return;
    }
    if (m_pay.checkAndCachePayinfo(payment, adapter.payerId(payment)) !== 1) {
      CORE.hideLoading();
      return;
    }
    stepping.set(state, true);
    setPayActionsEnabled(false);
    CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'), adapter.notice(payment), (answer: number) => {
      if (answer !== 1) {
        stay();
        return;
      }
      // Usable again if the change to the preview is refused (offline); nothing is paid here.
      endStep();
      m_pay.confirmPayInfo(payment, state.paymentInfoInput, adapter.pages.preview);
    });
  }

  /**
   * The preview's button. `pay` starts the payment (the flow's own road, e.g. the Apple Pay
   * sheet); `back` is the router's step back for "取消".
   */
  function confirmPayment(pay: () => void, back: () => void): void {
    if (stepping.has(state) || running.has(state)) return;
    setPayActionsEnabled(false);
    const confirm = adapter.texts.finalConfirm;
    if (!confirm) {
      pay();
      return;
    }
    stepping.set(state, true);
    CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'), text(...confirm), (answer: number) => {
      stepping.delete(state);
      if (answer === 1) {
        pay();
        return;
      }
      setPayActionsEnabled(true);
      if (answer === 2) back();
    });
  }

  /**
   * Claims the run for the flow: false (and nothing started) while another runs or while
   * offline. The caller then sends and ends the run with `finish`.
   */
  function begin(): boolean {
    if (running.has(state)) return false;
    if (!CORE.isConnect) {
      CORE.offline();
      CORE.hideLoading();
      setPayActionsEnabled(true);
      return false;
    }
    running.set(state, true);
    state.isWait = true;
    setPayActionsEnabled(false);
    state.payListCount = 0;
    state.payResult = [];
    return true;
  }

  /**
   * Ends the run (whatever happened) and shows the result page; `loadingText` is the text the run
   * went under, kept on the indicator through the change.
   */
  function finish(uri: string, loadingText?: string): void {
    state.isWait = false;
    running.delete(state);
    stepping.delete(state);
    // Whatever was paid, the members' area's counts of before are out of date.
    mod('m_memberArea')?.forgetCounts();
    CORE.changePage(uri, { loadingText });
  }

  /** One request per item, all at once; each answer fills its own place; the page changes once, after the last. */
  function pay(uri: string): void {
    if (!begin()) return;
    const items = adapter.chosen().slice();
    const total = items.length;
    const answered = new Array<boolean>(total).fill(false);
    const results: unknown[] = new Array(total);
    state.payResult = results;
    // Counted here, not on the state, so that a reset of the state cannot stop the run's end.
    let answers = 0;

    const settleAt = (k: number, record: Item) => {
      if (answered[k]) return;
      answered[k] = true;
      results[k] = record;
      answers += 1;
      state.payListCount = answers;
      if (answers !== total) return;
      // The flow's state may have been cleared meanwhile (its list opened afresh): the results
      // of this run are what the result page must show, never an empty "please repay".
      state.payResult = results;
      finish(uri, payingText());
    };
    const judge = (k: number, reply: unknown): Item => {
      const sent = items[k];
      const returned = adapter.replyRecord(reply);
      if (returned && typeof returned === 'object' && adapter.sameItem(sent, returned as Record<string, unknown>)) {
        return adapter.settle(sent, returned as Record<string, unknown>);
      }
      return sent;
    };

    if (total === 0) {
      finish(uri, payingText());
      return;
    }
    items.forEach((item, k) => {
      try {
        // Its own road, not serviceCall: each answer is judged for its item and kept at its index; a late or missing one is "not known", not a busy alert.
        CORE.post(
          adapter.payUrl,
          false,
          adapter.request(copyOf(item), copyOf(state.paymentInfoVo)),
          (reply: unknown) => {
            let record: Item = items[k];
            try {
              record = judge(k, reply);
            } catch (e) {
              CORE.log(`payment ${k + 1}: reply not read (${(e as Error).message})`);
            }
            settleAt(k, record);
          },
          () => settleAt(k, items[k]),
          { timeout: Config.paymentTimeout },
        );
      } catch (e) {
        CORE.log(`payment ${k + 1}: not sent (${(e as Error).message})`);
        settleAt(k, items[k]);
      }
    });
  }

  return { toPayPage, toPreview, confirmPayment, pay, begin, finish, adapter };
}

export type PayRun<Item> = ReturnType<typeof createPayRun<Item>>;

export interface ResultDrawing<Item> {
  area: HTMLElement;
  otherWays?: HTMLElement | null;
  printNote?: HTMLElement | null;
  records: Item[];
  /** The rows of a record above its result row. */
  rows(record: Item): Row[];
  outcomeOf(record: Item): { outcome: PayOutcome; reason: string };
  resultLabel: string;
  /** A refusal of the whole payment (Apple Pay): shown alone in place of the records. */
  errorMessage?: string;
}

/** The result text of one record: 成功, 失敗 (reason), or not known with what to do about it. */
export function resultCell(outcome: PayOutcome, reason: string): HTMLElement {
  if (outcome === 'paid') return h('span', { class: 'result-success' }, text('payment.result.success', '成功'));
  if (outcome === 'refused') {
    const fail = text('payment.result.fail', '失敗');
    return h('span', { class: 'result-fail' }, reason ? `${fail} (${reason})` : fail);
  }
  return h(
    'span',
    { class: 'result-unknown' },
    h('strong', null, text('payment.result.unknown', '結果未明')),
    h('br'),
    text('payment.result.unknownNote', '未收到此筆繳費的結果，款項可能已扣繳。請先查看繳費紀錄或重新查詢待繳清單，確認仍未繳納後再繳費。'),
  );
}

/**
 * Draws the result page: one table per record in the order chosen. The other-ways box shows when
 * any item was refused (an item whose outcome is not known may have been paid, so it is not
 * offered another way); the print note shows when any was paid.
 */
export function drawResults<Item>(drawing: ResultDrawing<Item>): void {
  const outcomes = drawing.records.map((record) => drawing.outcomeOf(record));
  if (drawing.errorMessage !== undefined && drawing.errorMessage !== '') {
    replaceChildren(drawing.area, recordTable([[drawing.resultLabel, h('span', { class: 'result-fail' }, drawing.errorMessage)]]));
    if (drawing.otherWays) drawing.otherWays.hidden = false;
    if (drawing.printNote) drawing.printNote.hidden = true;
    return;
  }
  if (drawing.records.length === 0) {
    replaceChildren(drawing.area, recordTable([[drawing.resultLabel, h('span', { class: 'result-fail' }, text('payment.result.failRetry', '繳費失敗，請重新繳費'))]]));
    if (drawing.otherWays) drawing.otherWays.hidden = false;
    if (drawing.printNote) drawing.printNote.hidden = true;
    return;
  }
  replaceChildren(
    drawing.area,
    drawing.records.map((record, i) =>
      recordTable([...drawing.rows(record), [drawing.resultLabel, resultCell(outcomes[i].outcome, outcomes[i].reason)]], `record-table outcome-${outcomes[i].outcome}`),
    ),
  );
  if (drawing.otherWays) drawing.otherWays.hidden = !outcomes.some((o) => o.outcome === 'refused');
  if (drawing.printNote) drawing.printNote.hidden = !outcomes.some((o) => o.outcome === 'paid');
}
