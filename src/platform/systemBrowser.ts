/**
 * The system browser: hands an address to the phone's own browser, or its dialler and mail
 * program for "tel:" and "mailto:" addresses. Nothing is reported back.
 */
export interface SystemBrowserFacility {
  open(url: string): void;
}
