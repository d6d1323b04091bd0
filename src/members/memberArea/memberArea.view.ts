/**
 * Drawing of the members' area: the greeting, the three counters and the tile badges, as
 * functions of the last summary and the inspection flag.
 */
import { CORE } from '../../shell/core';
import type { ServiceReply } from '../../shell/request';

/** The summary of "member/memberArea". */
export interface memberAreaVo extends ServiceReply {
  name?: string;
  feeUnpaid?: number | string | null;
  penaltyUnpaid?: number | string | null;
  totalMarkPoint?: number | string | null;
  unread?: number | string | null;
  addrInit?: boolean;
  licExpired?: boolean;
  birthday?: string;
  [field: string]: unknown;
}

type BadgeColour = 'green' | 'red' | 'yellow';

const COLOURS: readonly BadgeColour[] = ['green', 'red', 'yellow'];

const COUNTERS: readonly [string, keyof memberAreaVo][] = [
  ['fuelfeeNum', 'feeUnpaid'],
  ['penaltyNum', 'penaltyUnpaid'],
  ['driverPenaltyNum', 'totalMarkPoint'],
];

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function find(root: ParentNode, id: string): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[id="${id}"]`);
}

/** True when the vehicle list names one vehicle that can be booked or whose insurance needs a look. */
export function needCarExamOf(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const { success, result } = reply as { success?: unknown; result?: unknown };
  if (success !== true || !Array.isArray(result)) return false;
  return result.some((car) => !!car && typeof car === 'object' && ((car as { canApply?: unknown }).canApply === true || (car as { ciAlert?: unknown }).ciAlert === true));
}

/** A badge is seen only while it carries its colour. */
function paintBadge(badge: HTMLElement | null, colour: BadgeColour | null): void {
  if (!badge) return;
  for (const c of COLOURS) badge.classList.toggle(`badge-${c}`, c === colour);
  badge.hidden = colour === null;
}

function unreadCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** Draws the summary; a value that is empty or missing leaves what the page showed. */
export function drawSummary(root: ParentNode, result: memberAreaVo | null, needCarExam: boolean): void {
  const summary = result ?? {};
  const welcome = find(root, 'welcome');
  if (welcome && typeof summary.name === 'string' && summary.name !== '') {
    // The name is the back-end's: it goes in as text.
    welcome.textContent = CORE.getI18nTextWithParams('memberArea.welcome2', [summary.name]) || `${summary.name}，您好`;
  }
  for (const [id, field] of COUNTERS) {
    const el = find(root, id);
    if (el && isFilled(summary[field])) el.textContent = String(summary[field]);
  }
  paintBadge(find(root, 'badge_memberInfo'), summary.addrInit === true ? null : 'green');
  paintBadge(find(root, 'badge_drvLicStatus'), summary.licExpired === true ? 'red' : null);
  paintBadge(find(root, 'badge_carInspection'), needCarExam ? 'red' : null);
  const message = find(root, 'badge_message');
  const unread = unreadCount(summary.unread);
  if (message && unread > 0) message.textContent = String(unread);
  paintBadge(message, unread > 0 ? 'yellow' : null);
}

/** The greeting gives way to the birthday pictures for the rest of this page's life. */
export function showBirthday(root: ParentNode): void {
  find(root, 'pageContent')?.classList.add('birthday');
}
