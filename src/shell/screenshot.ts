/**
 * The warning the Android host asks for after it detects a screenshot, shown only on pages that
 * hold personal data, and the request for the permission the detection needs.
 */
import { getI18nText } from '../i18n/loader';
import { platform } from '../platform';

/**
 * Ids are matched whole and case-sensitively against the active page's id. A page not listed gets
 * no warning, so a new page that shows personal data needs its id added here.
 */
const PAGES_WITH_PERSONAL_DATA = new Set([
  'loginPage', 'settingLoginPage', 'settingPayPage',
  'fuelfeePage', 'fuelfeePayPage', 'fuelfeePayPreviewPage', 'fuelfeePayResultPage', 'fuelfeefinePage',
  'penaltyPage', 'penaltyPayPage', 'penaltyPayPreviewPage', 'penaltyPayResultPage', 'penaltyRestrictPage',
  'messagePage', 'messageContentPage',
  'carAddressPage', 'carAddressQueryResultPage', 'carAddressModifyPage', 'carAddressModifyResultPage',
  'examSignUpContentPage', 'examQueryPage', 'examForeignSignUpContentPage', 'examForeignQueryPage', 'examForeignQueryResultPage',
  'commAddressPage', 'commAddressQueryResultPage', 'commAddressModifyPage', 'commAddressModifyResultPage',
  'busDriverCourseSignUpContentPage', 'busDriverCourseQueryPage', 'nextExamDtPage',
  'driverPenaltyCarResultPage', 'driverPenaltyMotoResultPage', 'fuelfeeEbillQuery', 'fuelfeeEbillResult',
  'carExamDtPage', 'carExamDtResultPage',
  'memberAreaPage', 'memberInfoPage', 'memberInfoModifyAddrPage', 'memberInfoModifyDataPage', 'drvLicStatusPage',
  'carExamApplyPage', 'carExamQueryDatePage', 'carExamReservePage', 'carExamQueryResultPage',
  'learningLicQueryResultPage', 'learningLicPage',
]);

/**
 * The lookup's result is forced to a string, so the dialog gets text whatever type the table entry
 * has.
 */
function tableText(key: string, fallback: string): string {
  return String(getI18nText(key, fallback));
}

/**
 * The callback is empty because the alert has one button and nothing follows its dismissal.
 */
function warn(messageKey: string, fallback: string): void {
  platform().dialogs.alert(tableText(messageKey, fallback), () => {}, tableText('alert.title.warning', '警告'), tableText('alert.btn.ok', '確定'));
}

export function checkScreenShot(): void {
  // With no active page the id becomes '', which is not in the set, so the check ends without a
  // dialog.
  const pageId = platform().pages.activePage()?.id ?? '';
  if (!PAGES_WITH_PERSONAL_DATA.has(pageId)) return;
  warn('alert.message.screenshot', '偵測到螢幕截圖，目前畫面可能有個人隱私資訊，請小心');
}

/**
 * Shown whatever page is active: the missing permission affects detection as a whole, not one
 * page.
 */
export function permissionDeniedForScreenShot(): void {
  warn('alert.message.screenshotPermissionDenied', '請開啟應用程式存取檔案的權限，以利我們在截圖時提醒您');
}

export const screenshotOps = { checkScreenShot, permissionDeniedForScreenShot };
