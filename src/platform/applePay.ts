/**
 * The Apple Pay payment sheet. Only iOS devices have one; elsewhere every call answers with a
 * refusal that says so. Messages of refusals and cancellations come from the platform and are
 * shown to the user as they are.
 */
export interface ApplePayItem {
  label: string;
  /** Whole New Taiwan dollars. */
  amount: number;
}

export interface ApplePayRequest {
  items: ApplePayItem[];
  merchantIdentifier: string;
  currencyCode: string;
  countryCode: string;
  billingAddressRequirement: string;
  shippingAddressRequirement: string;
  shippingType: string;
  supportedNetworks: string[];
}

/** The sheet's answer for an approved payment; `paymentData` goes to the back-end unchanged. */
export interface ApplePayToken {
  paymentData: unknown;
  transactionIdentifier?: string;
  paymentMethodNetwork?: string;
}

export type ApplePayCompletion = 'success' | 'failure';

export interface ApplePayFacility {
  /** Yes when the device can pay with one of the networks; a refusal carries the platform's message. */
  canMakePayments(networks: string[], yes: () => void, refused: (message: string) => void): void;
  /** Presents the sheet. Cancellation and failure both answer `refused` with the platform's message. */
  makePaymentRequest(request: ApplePayRequest, approved: (token: ApplePayToken) => void, refused: (message: string) => void): void;
  /** Ends the sheet's last transaction; the sheet waits for this after an approval. */
  completeLastTransaction(status: ApplePayCompletion): void;
}
