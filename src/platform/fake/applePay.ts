import type { ApplePayCompletion, ApplePayFacility, ApplePayRequest, ApplePayToken } from '../applePay';

/**
 * A scriptable payment sheet. Set `canPay` (true, or a refusal message), `answer` (a token, or
 * `{ refused: message }` for a cancellation or refusal); read `requests` and `completions`.
 * Answers arrive asynchronously, like the real sheet's.
 */
export interface FakeApplePay extends ApplePayFacility {
  canPay: true | string;
  answer: ApplePayToken | { refused: string };
  requests: ApplePayRequest[];
  completions: ApplePayCompletion[];
}

export function createFakeApplePay(): FakeApplePay {
  const fake: FakeApplePay = {
    canPay: true,
    answer: { paymentData: { data: 'fake-token', version: 'EC_v1' }, transactionIdentifier: 'T-1' },
    requests: [],
    completions: [],
    canMakePayments(_networks, yes, refused) {
      const canPay = fake.canPay;
      setTimeout(() => (canPay === true ? yes() : refused(canPay)), 0);
    },
    makePaymentRequest(request, approved, refused) {
      fake.requests.push(structuredClone(request));
      const answer = fake.answer;
      setTimeout(() => ('refused' in answer ? refused(answer.refused) : approved(answer)), 0);
    },
    completeLastTransaction(status) {
      fake.completions.push(status);
    },
  };
  return fake;
}
