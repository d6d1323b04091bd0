import { CORE } from '../../shell/core';
import { feeBarcodeHeading, textOf, type fuelFeeDataVo } from '../../shell/paymentKit/fuelfee.view';
import { amountValue, feeOutcome, pages, sameFee, settleFee } from '../../shell/paymentKit/fuelfeeState';
import { fuelfeeList } from './fuelfeeList';
import { currentUid, m_pay, type PaymentType } from '../../shell/paymentKit/pay';
import { createPayRun } from '../../shell/paymentKit/payRun';
import { Config } from '../../shell/config';
import { newestById, text } from '../../shell/pageKit';

/** The fee flow's adapter of the shared payment run, shared by the card, account and Apple Pay roads. */

/** The notice before the remember question: the fees, Apple Pay on iOS, the holder check, the licence tax until May. */
export function paymentNotice(payment: PaymentType): string {
  let notice = text('fuelfee.alert.payMsg', '');
  if (CORE.getDeviceType() === CORE.deviceType.ios) notice += text('fuelfee.alert.applepayMsg', '');
  if (payment !== m_pay.paymentType.account) notice += text('fuelfee.alert.cardOwnerWarning', '');
  // The licence tax is levied in April: until the end of May people mix the two up.
  const today = new Date();
  if (today.getMonth() <= 4) notice += text('fuelfee.alert.payFeeWarning', '');
  return notice;
}

function holderCheck(payment: PaymentType): [string, string] | null {
  if (payment === m_pay.paymentType.credit) {
    if (!CORE.validateID(fuelfeeList.payId)) return ['fuelfee.alert.payId', '身分證字號驗證錯誤'];
    const groups = [1, 2, 3, 4].map((i) => newestById<HTMLInputElement>(`textfield${i}`)?.value ?? '').join('');
    if (groups.length !== 16) return ['payment.card.wrongCard', '信用卡號格式錯誤'];
  } else if (payment === m_pay.paymentType.applepay) {
    if (fuelfeeList.applePayId === '') return ['fuelfee.alert.applePayId', '請輸入持卡人證號'];
    if (!CORE.validateID(fuelfeeList.applePayId)) return ['fuelfee.alert.validateId', '持卡人證號驗證錯誤'];
  }
  return null;
}

/** The agreed-transfer question for the chosen fees that have one, or ''. */
export function checkAccountSet(chosen?: fuelFeeDataVo[]): string {
  const plates = (chosen ?? fuelfeeList.fuelFeeDataVoList).filter((fee) => fee.feeAccountSet === true).map((fee) => CORE.maskPlate(textOf(fee.plateNo)));
  if (plates.length === 0) return '';
  return text('fuelfee.alert.acctSet1', '車號：') + plates.join('、') + text('fuelfee.alert.acctSet2', '，已辦理約定轉帳代繳汽燃費，您確定要執行本項轉帳繳費業務嗎？');
}

function agreedTransferQuestion(chosen: fuelFeeDataVo[], answer: (goOn: boolean) => void): void {
  const question = checkAccountSet(chosen);
  if (question === '') {
    answer(true);
    return;
  }
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'), question, (button: number) => answer(button === 1));
}

export const payRun = createPayRun<fuelFeeDataVo>({
  state: fuelfeeList,
  pages: { pay: pages.payUri, preview: pages.payPreviewUri, result: pages.payResultUri },
  menuId: pages.menuId,
  takeSelection: () => {
    fuelfeeList.cacheCheckboxs();
    fuelfeeList.savePayList();
    return fuelfeeList.countTotalPay() ? fuelfeeList.fuelFeeDataVoList : null;
  },
  unusableItem: () => {
    const fee = fuelfeeList.fuelFeeDataVoList.find((f) => amountValue(f.payAmount) === null);
    return fee ? feeBarcodeHeading(fee) : '';
  },
  chosen: () => fuelfeeList.fuelFeeDataVoList,
  texts: {
    selectNone: ['fuelfee.alert.selectItem', '未選擇欲繳納之汽燃費'],
    finalConfirm: ['fuelfee.alert.payConfirm', '請再次確認付款資訊無誤，經交易完成後即無法取消交易。'],
  },
  beforePayPage: agreedTransferQuestion,
  holderCheck,
  payerId: (payment) => (payment === m_pay.paymentType.account ? currentUid() : fuelfeeList.payId),
  notice: paymentNotice,
  payUrl: Config.paymentServicePath + fuelfeeList.payService,
  request: (fee, vo) => ({ uid: currentUid(), paymentInfoVo: vo, fuelFeeDataVoList: [fee] }),
  replyRecord: (reply) => {
    const list = (reply as { fuelFeeDataVoList?: unknown } | null)?.fuelFeeDataVoList;
    return Array.isArray(list) ? list[0] : undefined;
  },
  sameItem: sameFee,
  settle: settleFee,
  outcomeOf: feeOutcome,
});
