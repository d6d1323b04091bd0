/** The slot list of the chosen licence type, day and office, and the pick of a free slot. */
import { replaceChildren } from '../../shell/dom';
import { activeById, alertText } from '../../shell/pageKit';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';
import { isFull, slotOf, slotTable, type ExamSlot } from './exam.view';
import { alertSystemError } from './examDialogs';
import { selectedText, testDay, value } from './examPage';
import { EXAM_SERVICES, examUrl, isRecord, isReply } from './examServices';

/** The picked slot with what the pick adds. */
export interface ExamData extends ExamSlot {
  licTypeCode: string;
  licTypeName: string;
  dmvName: string;
  examDmvAddr: string;
  examDmvPosition: string;
  userMail?: string;
}

interface ExamDateReply extends ServiceReply {
  rdSecList?: unknown;
  name?: unknown;
  dmvAddr?: unknown;
  dmvXY?: unknown;
}

export type SlotPick = (slot: ExamSlot, address: string, position: unknown) => void;

export function callQueryExamDateService(request: Record<string, unknown>, onReply: (reply: unknown) => void): void {
  serviceCall<unknown>(examUrl(EXAM_SERVICES.queryExamDateService), request, {
    errorText: SYSTEM_ERROR_TEXT,
    latest: 'm_exam.slots',
    onSuccess: onReply,
  });
}

/** The search button: the slot list of the chosen type, day and office; a tap on a free slot picks it. */
export function searchSlots(pick: SlotPick): void {
  const licenseType = value('license');
  const dmvNo = value('dmv');
  if (licenseType === '' || dmvNo === '') {
    alertText('exam.alert.selectExam', '請選擇 駕照種類 與 考試地點 (監理所站)');
    return;
  }
  const list = activeById('examDateList');
  if (!list) return;
  list.hidden = false;
  replaceChildren(list);
  const request = { dmvNo, examDate: testDay(), licenseType, onlyWeekend: activeById<HTMLInputElement>('onlyWeekend')?.checked === true };
  callQueryExamDateService(request, (reply) => {
    const fields: ExamDateReply = isReply<ExamDateReply>(reply) ? reply : {};
    const raw: unknown[] | null = Array.isArray(fields.rdSecList) ? fields.rdSecList : null;
    const name = typeof fields.name === 'string' ? fields.name : '';
    const slots = raw?.map((r) => slotOf(r, name));
    if (!slots || slots.some((s) => s === null)) {
      alertSystemError();
      return;
    }
    const address = typeof fields.dmvAddr === 'string' ? fields.dmvAddr : '';
    const position = fields.dmvXY;
    replaceChildren(list, slotTable(slots as ExamSlot[], (slot) => {
      if (isFull(slot)) alertText('exam.alert.sessionFull', '該場次已額滿，請選擇其他場次。');
      else pick(slot, address, position);
    }));
    list.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  });
}

/** "lat,lng" of the office position; empty when the reply had none. */
function positionText(position: unknown): string {
  if (!isRecord(position)) return '';
  const { lat, lng } = position;
  return lat === undefined || lng === undefined || lat === null || lng === null ? '' : `${String(lat)},${String(lng)}`;
}

/** The picked slot with the chosen licence type and office and the office's address and position. */
export function pickedSlot(slot: ExamSlot, address: string, position: unknown): ExamData {
  return {
    ...slot,
    licTypeCode: value('license'),
    licTypeName: selectedText('license'),
    dmvName: selectedText('dmv'),
    examDmvAddr: address,
    examDmvPosition: positionText(position),
  };
}
