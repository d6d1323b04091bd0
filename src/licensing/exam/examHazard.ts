/**
 * The hazard-perception test of the ordinary motorcycle licence: its address for the pick, the
 * test in the in-app browser and its result.
 */
import { CustomInAppBrowser } from '../../shell/inAppBrowser';
import { text } from '../../shell/pageKit';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';
import { HAZARD_LICENCE, isHazardTestAddress, rocDayOf } from './exam.view';
import { alertSystemError, askExit, confirmOk } from './examDialogs';
import { setShown, value } from './examPage';
import { EXAM_SERVICES, examUrl, isReply } from './examServices';
import { examShared } from './examShared';
import type { ExamData } from './examSlots';

const HAZARD_OPTIONS = 'location=yes,enableviewportscale=yes,allowinlinemediaplayback=yes,apiUrl=null';

interface HptUrlReply extends ServiceReply {
  hptTestUrl?: unknown;
}

interface HptResultReply extends ServiceReply {
  pass?: unknown;
}

export function needsHazardTest(data: ExamData): boolean {
  return data.licTypeCode === HAZARD_LICENCE;
}

export function getHptUrl(dmvNoLv1: string, dmvNo: string, secDate: number, onReply: (reply: unknown) => void): void {
  serviceCall<unknown>(examUrl(EXAM_SERVICES.getHptUrlService), { dmvNoLv1, dmvNo, expectExamDateStr: rocDayOf(secDate, '') }, {
    loading: false,
    checkSuccess: false,
    errorText: SYSTEM_ERROR_TEXT,
    latest: 'm_exam.hazardUrl',
    onSuccess: onReply,
  });
}

function showHazard(shown: boolean): void {
  setShown('hpt_area', shown);
  setShown('exam_main', !shown);
}

/** Asks for the hazard-test address of the pick; a usable one shows the hazard block. */
export function askHazardTest(data: ExamData): void {
  examShared.htpUrl = null;
  getHptUrl(value('station'), data.dmvNo, data.secDate, (reply) => {
    const address = isReply<HptUrlReply>(reply) && reply.success === true ? reply.hptTestUrl : null;
    // Only an address on the configured test site opens; anything else counts as none.
    if (!isHazardTestAddress(address)) {
      alertSystemError();
      return;
    }
    examShared.htpUrl = address;
    showHazard(true);
  });
}

function hazardNotPassed(): void {
  confirmOk(text('exam.alert.fail', '報名失敗') + text('exam.alert.hptNotPass_memo', '備註：未完成危險感知測驗'), () => showHazard(false));
}

/** Runs the test in the in-app browser; a passed test shows the main block and runs `next`. */
export function openHptTest(next: () => void): void {
  const address = examShared.htpUrl;
  if (!address) return;
  CustomInAppBrowser.openInappBrowser(address, '_blank', HAZARD_OPTIONS, (token) => {
    // The token goes to the back-end unchanged and is never written anywhere else.
    serviceCall<unknown>(examUrl(EXAM_SERVICES.parseHptRsService), { token }, {
      loading: false,
      checkSuccess: false,
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        if (isReply<HptResultReply>(reply) && reply.success === true && reply.pass === true) {
          showHazard(false);
          next();
        } else {
          hazardNotPassed();
        }
      },
    });
  }, (isError) => {
    if (isError) alertSystemError();
    else hazardNotPassed();
  });
}

export function cancelHptTest(): void {
  askExit(() => showHazard(false));
}
