/**
 * Outside addresses and the agency's own contact details that several text tables link to.
 * Text links are plain anchors: the shell's delegated link handler reads
 * `data-open-window` ("confirm": ask first, "direct": open at once) with the anchor's href,
 * or `data-change-page` with a page file, so no table text carries script.
 */
export const WEBSITE = 'https://www.tarvo.example';
export const MOBILE_WEBSITE = 'https://m.tarvo.example';

export const AGENCY_NAME_ZH = '監理服務總署';
export const AGENCY_NAME_EN = 'Motor Vehicles Administration';
export const AGENCY_ADDRESS_ZH = '臺北市中山區監理路100號';
export const AGENCY_ADDRESS_EN = 'No. 100, Jianli Rd., Zhongshan Dist., Taipei City';
/** System-operation service line. */
export const SERVICE_TEL = '02-2000-0000';
/** Complaint and road-user service line. */
export const COMPLAINT_TEL = '0800-000-000';

/** A public map search (query key "q"). */
export function mapSearch(query: string): string {
  return `https://maps.example.org/?q=${encodeURIComponent(query)}`;
}

/** The card-processing centre, which lists the card-issuing banks. */
export const CARD_CENTRE = 'https://www.card-centre.example';
