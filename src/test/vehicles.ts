import { platform } from '../platform';
import { flush } from '../platform/fake';
import { session } from '../shell/config';
import { CORE } from '../shell/core';
import { registerModules } from '../shell/modules';
import { installVehiclePages, vehiclesModules } from '../vehicles';
import { m_carExamApply } from '../vehicles/carExamApply/carExamApply';
import { memberWorld, type MemberWorld } from './members';

/** A member of the simulator's samples with a car, a motorcycle and a vehicle that is never listed. */
export const CAR_OWNER = { uid: 'A123456789', birthday: '070-01-01' };
/** A non-member of the samples with a car and a motorcycle. */
export const CITIZEN_OWNER = { uid: 'F128765439', birthday: '062-07-15' };

/**
 * The members' world with the vehicle pages installed: `who` identified as a member (default
 * CAR_OWNER), or `citizen` identified as a non-member, or nobody.
 */
export async function vehicleWorld(options: { who?: { uid: string; birthday: string } | null; citizen?: { uid: string; birthday: string }; language?: 'zh-TW' | 'en-US' } = {}): Promise<MemberWorld> {
  const world = await memberWorld({ who: options.citizen ? null : options.who === undefined ? CAR_OWNER : options.who, language: options.language ?? 'zh-TW' });
  if (options.citizen) session.userProfile = JSON.stringify(options.citizen);
  registerModules(vehiclesModules);
  installVehiclePages();
  m_carExamApply.reset();
  m_carExamApply.resetCarData();
  m_carExamApply.resetReserveData();
  m_carExamApply.resetReserveResult();
  await flush();
  return world;
}

export async function settle(ms = 250): Promise<void> {
  await flush();
  await new Promise((resolve) => setTimeout(resolve, ms));
  await flush();
}

export function activePage(): HTMLElement {
  const page = platform().pages.activePage();
  if (!page) throw new Error('no page on screen');
  return page;
}

export function onPage<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = activePage().querySelector<T>(`[id="${id}"]`);
  if (!el) throw new Error(`no #${id} on ${activePage().id}`);
  return el;
}

export function choose(id: string, value: string): void {
  const select = onPage<HTMLSelectElement>(id);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

export function type(id: string, value: string): void {
  onPage<HTMLInputElement>(id).value = value;
}

export function tap(el: Element | null): void {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
}

export async function open(uri: string): Promise<void> {
  CORE.changePage(uri);
  await settle();
}
