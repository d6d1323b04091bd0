import type { ApplePayFacility } from '../applePay';

const UNAVAILABLE = 'Apple Pay is not available in this browser';

/** A browser web view has no payment sheet: every request is refused, nothing is charged. */
export function createWebApplePay(): ApplePayFacility {
  return {
    canMakePayments(_networks, _yes, refused) {
      setTimeout(() => refused(UNAVAILABLE), 0);
    },
    makePaymentRequest(_request, _approved, refused) {
      setTimeout(() => refused(UNAVAILABLE), 0);
    },
    completeLastTransaction() {
      // Nothing was presented, so there is nothing to complete.
    },
  };
}
