import { defineNamespace } from '../define';
import {
  AGENCY_ADDRESS_EN,
  AGENCY_ADDRESS_ZH,
  AGENCY_NAME_EN,
  AGENCY_NAME_ZH,
  COMPLAINT_TEL,
  SERVICE_TEL,
  WEBSITE,
  mapSearch,
} from '../outsideLinks';

/**
 * Serves the contact line of both languages. appeal.ts holds the same path in a constant of its
 * own, so the two have to be changed together.
 */
const officesPage = `${WEBSITE}/r5-qel/news/office`;

/** The home screen's footer lines; the shell appends the app version to the last one. */
export const texts = defineNamespace({
  zh: {
    address: `地址：<a href="${mapSearch(`${AGENCY_NAME_ZH} ${AGENCY_ADDRESS_ZH}`)}" data-open-window="direct">${AGENCY_ADDRESS_ZH}</a><br>`,
    tel1: `系統操作服務專線：<a href="tel:${SERVICE_TEL}" data-open-window="direct">${SERVICE_TEL}</a>（代表號）<br>`,
    tel2: `監理及大客車投訴專線：<a href="tel:${COMPLAINT_TEL}" data-open-window="direct">${COMPLAINT_TEL}</a><br>`,
    contact: `如有監理業務疑問請向<a href="${officesPage}" data-open-window="confirm">全國各監理機關</a>洽詢<br>`,
    version: `${AGENCY_NAME_ZH} 版權所有 版本`,
  },
  en: {
    address: `Add.: <a href="${mapSearch(`${AGENCY_NAME_ZH} ${AGENCY_ADDRESS_ZH}`)}" data-open-window="direct">${AGENCY_ADDRESS_EN}</a><br>`,
    tel1: `System operation service: <a href="tel:${SERVICE_TEL}" data-open-window="direct">${SERVICE_TEL}</a>(Representative)<br>`,
    tel2: `Supervisory and bus complaint: <a href="tel:${COMPLAINT_TEL}" data-open-window="direct">${COMPLAINT_TEL}</a><br>`,
    contact: `If you have any questions regarding supervision, please contact the <a href="${officesPage}" data-open-window="confirm">local Motor Vehicles Office</a>.<br>`,
    version: `© ${AGENCY_NAME_EN}. All rights reserved. ver. `,
  },
});
