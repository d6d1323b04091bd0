/**
 * The payment records the fee, fine and settings pay pages share with the payment model
 * (`m_pay` of src/payments/pay.ts, reached through the module registry).
 */

export type PaymentType = 'a' | 'c' | 'e';

export interface CardInput {
  creditField1: string;
  creditField2: string;
  creditField3: string;
  creditField4: string;
  validMonth: string;
  validYear: string;
}
export interface AccountInput {
  account: string;
  bankName: string;
  bankNameStr: string;
}
/** Empty for Apple Pay. */
export type paymentInfoInput = Partial<CardInput & AccountInput>;

export interface CardPaymentVo {
  uid: string;
  bankName: string;
  paymentType: 'a';
  creditCardNo: string;
  cValidDate: string;
}
export interface AccountPaymentVo {
  uid: string;
  paymentType: 'c';
  account: string;
  bankName: string;
}
export type paymentInfoVo = CardPaymentVo | AccountPaymentVo;

/** What a feature that takes payment data holds; `m_pay` writes into it. */
export interface PaymentCaller {
  payment: PaymentType;
  paymentInfoInput: paymentInfoInput;
  paymentInfoVo?: paymentInfoVo | Record<string, never>;
}

/** The payment types by name, as `m_pay.paymentType` holds them. */
export const PAYMENT_TYPES = { credit: 'a', account: 'c', applepay: 'e' } as const satisfies Record<string, PaymentType>;
