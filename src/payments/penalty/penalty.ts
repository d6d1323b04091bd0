/*
 * Runs the payment half of the traffic-fine pages on top of the ticket lists. `changePage`
 * receives each target page and hands the pay, preview and result steps to `payRun`, which works
 * on `m_penalty` as its state and calls back here for the chosen tickets, the request body and the
 * matching of replies. The outcomes end up in `payResult`, from which `resultList` draws the
 * result page.
 */
import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { Route } from '../../shell/route';
import { newestById, text } from '../../shell/pageKit';
import { fetchBankList, refreshBankList as drawBankList } from '../../shell/bankList';
import { textOf } from '../../shell/paymentKit/fuelfee.view';
import { currentUid, type PaymentType } from '../../shell/paymentKit/pay';
import { createPayRun, drawResults, payingText, refreshPayForm } from '../../shell/paymentKit/payRun';
import { ticketBarcode, ticketRows, type penaltyQueryPayVo } from './penalty.view';
import { amountValue } from '../../shell/paymentKit/fuelfeeState';
import { penaltyList } from './penaltyList';
import { HOME, pages, ticketKey, ticketOutcome } from './penaltyState';

/**
 * Traffic fines: the lists of `penaltyList.ts` and here the payment flow (pay page, preview, one
 * "penalty/pay" per ticket, result page) driven by `changePage`.
 */

function notice(): string {
  return text('penalty.alert.payMsg', '●信用卡繳費，每單筆需20元手續費\n●金融活期帳戶繳費，每單筆需15元手續費。');
}

/**
 * `Object.assign` adds these methods to `penaltyList` itself and returns that same object, so the
 * lists and the payment flow share one state. `payRun` is created further down from this object,
 * so the methods that use it can run only once the module has finished loading.
 */
export const m_penalty = Object.assign(penaltyList, {
  /** The flow's controller: every button of the flow calls it with its target page. */
  changePage(uri: string, payment?: PaymentType): void {
    const flowPages: string[] = [pages.payUri, pages.payPreviewUri, pages.payResultUri];
    const inFlow = CORE.currentMenu === pages.menuId;
    // A repeated request for the flow page already open ends here, before the loading display or a
    // payment can start.
    if (flowPages.includes(uri) && inFlow && m_penalty.currentUri === uri) return;
    if (uri === pages.payResultUri) CORE.showLoading(payingText());
    else CORE.showLoading();
    // From another menu the shell opens the page; no `payRun` step is started by this call.
    if (flowPages.includes(uri) && !inFlow) {
      CORE.changePage(uri);
      return;
    }
    if (uri === pages.payUri) payRun.toPayPage();
    else if (uri === pages.payPreviewUri) payRun.toPreview(payment ?? m_penalty.payment);
    else if (uri === pages.payResultUri) m_penalty.pay(uri);
    else {
      // Any other target leaves the flow, so the page pointers and the held data are reset before
      // the shell changes page.
      m_penalty.parentUri = HOME;
      m_penalty.currentUri = pages.uri;
      m_penalty.clearData();
      CORE.changePage(uri);
    }
  },

  /** The preview's button: pays at once, once. */
  confirmPayment(): void {
    payRun.confirmPayment(() => m_penalty.changePage(pages.payResultUri), () => Route.back());
  },

  pay(uri: string): void {
    payRun.pay(uri);
  },

  /** The form: the data typed before, else the remembered account and then card (a card wins). */
  refreshPayInput(): void {
    refreshPayForm(m_penalty);
  },

  resultList(): void {
    const area = newestById('resultArea');
    if (!area) return;
    const today = CORE.getI18nDateStr();
    drawResults<penaltyQueryPayVo>({
      area,
      otherWays: newestById('otherWays'),
      records: m_penalty.payResult as penaltyQueryPayVo[],
      // Index 0 serves for every ticket because the 'result' form draws neither the dial button
      // nor the barcode button, the only users of the index. The payment date is the day of
      // drawing, not a value from the reply.
      rows: (ticket) => [...ticketRows(ticket, 0, 'result'), [text('penalty.field.payDate', '繳款日期'), today]],
      outcomeOf: ticketOutcome,
      resultLabel: text('penalty.field.payResult', '繳費結果'),
    });
  },

  getBankList(): void {
    fetchBankList({
      url: Config.paymentServicePath + m_penalty.bankService,
      uid: currentUid(),
      owner: m_penalty,
      refill: () => m_penalty.refreshPayInput(),
    });
  },

  refreshBankList(): void {
    drawBankList(m_penalty.bankList);
  },
});

export const payRun = createPayRun<penaltyQueryPayVo>({
  state: m_penalty,
  pages: { pay: pages.payUri, preview: pages.payPreviewUri, result: pages.payResultUri },
  menuId: pages.menuId,
  takeSelection: () => {
    m_penalty.cacheCheckboxs();
    m_penalty.savePayList();
    // A total of 0 gives null instead of a list.
    return m_penalty.countTotalPenalty() ? m_penalty.penaltyQueryPayVoList : null;
  },
  unusableItem: () => {
    // Finds the first chosen ticket whose fine has no usable amount and names it by masked plate
    // and ticket number; '' means that all amounts can be read.
    const ticket = m_penalty.penaltyQueryPayVoList.find((item) => amountValue(item.penalty) === null);
    return ticket ? ticketBarcode(ticket, 'payable').heading : '';
  },
  chosen: () => m_penalty.penaltyQueryPayVoList,
  texts: { selectNone: ['penalty.alert.selectItem', '未選擇交通違規罰鍰'] },
  payerId: () => undefined,
  notice,
  payUrl: Config.paymentServicePath + m_penalty.payService,
  // The list holds a single ticket, so each request settles one fine.
  request: (ticket, vo) => ({ uid: currentUid(), paymentInfoVo: vo, penaltyQueryPayVoList: [ticket] }),
  replyRecord: (reply) => {
    const list = (reply as { penaltyQueryPayVoList?: unknown } | null)?.penaltyQueryPayVoList;
    // A null reply, a missing list or an empty one all give undefined.
    return Array.isArray(list) ? list[0] : undefined;
  },
  // A blank key never matches, otherwise two tickets without a number would count as the same one.
  sameItem: (sent, returned) => ticketKey(sent) !== '' && ticketKey(sent) === textOf(returned.vilTicket).trim(),
  // Only the status and the failure message come from the reply; every other field stays as it was
  // sent.
  settle: (sent, returned) => ({ ...sent, status: returned.status as boolean | undefined, failMsg: textOf(returned.failMsg) }),
  outcomeOf: ticketOutcome,
});

/**
 * Adds the type to the shell's module map; this has no effect at run time.
 */
declare module '../../shell/modules' {
  interface ModuleMap {
    m_penalty: typeof m_penalty;
  }
}
