import { i18n } from '../i18n/loader';
import { platform } from '../platform';
import { installPages } from '../pages';
import { flush, type FakePlatform } from '../platform/fake';
import { Config, session } from '../shell/config';
import { CORE } from '../shell/core';
import { registerModules } from '../shell/modules';
import { m_pay } from '../shell/paymentKit/pay';
import { m_fuelfee } from '../payments/fuelfee/fuelfee';
import { installFuelfeePages } from '../payments/fuelfee/fuelfee.pages';
import { simulatorForTest, type SimTransport } from '../../sim/testing';
import type { Simulator } from '../../sim/core';
import { freshShell } from './shell';

/** A citizen of the simulator's sample data with several unpaid fees. */
export const FEE_PAYER = { uid: 'F128765439', birthday: '062-07-15' };
/** A card that the simulator accepts. */
export const GOOD_CARD = ['4311', '9500', '0000', '0008'];
/** A card with a limit of 1,500 dollars. */
export const LIMIT_CARD = ['4000', '0000', '0000', '1500'];
/** A card that the simulator refuses. */
export const REFUSED_CARD = ['4000', '0000', '0000', '0002'];

export interface FeeWorld {
  sim: Simulator;
  fake: FakePlatform;
}

/**
 * A fresh app on the fake platform against the in-process simulator, with the cipher key of
 * the simulator, Chinese texts, the fee pages installed and a citizen identified.
 */
export async function feeWorld(options: { platform?: string; who?: { uid: string; birthday: string } | null; wrap?: (t: SimTransport) => SimTransport } = {}): Promise<FeeWorld> {
  const { sim, transport } = simulatorForTest();
  const fake = freshShell({ platform: options.platform ?? 'Android', transport: options.wrap ? options.wrap(transport) : transport, language: 'zh-TW' });
  Config.key = sim.cipher.key;
  Config.iv = sim.cipher.iv;
  const who = options.who === undefined ? FEE_PAYER : options.who;
  session.userProfile = who ? JSON.stringify(who) : null;
  CORE.currentMenu = 1;
  i18n.loadMsg();
  installPages();
  installFuelfeePages();
  registerModules({ m_pay, m_fuelfee });
  m_fuelfee.reset();
  m_fuelfee.isWait = false;
  await flush();
  return { sim, fake };
}

/** Lets page fills (100 ms) and replies run. */
export async function settle(ms = 250): Promise<void> {
  await flush();
  await new Promise((resolve) => setTimeout(resolve, ms));
  await flush();
}

export function page(): HTMLElement {
  const active = platform().pages.activePage();
  if (!active) throw new Error('no page on screen');
  return active;
}

export function field(id: string): HTMLInputElement {
  const el = page().querySelector<HTMLInputElement>(`[id="${id}"]`);
  if (!el) throw new Error(`no field ${id}`);
  return el;
}

export function type(id: string, value: string): void {
  const el = field(id);
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

export function typeCard(groups: string[], month = '12', year?: string): void {
  groups.forEach((g, i) => type(`textfield${i + 1}`, g));
  const monthSelect = page().querySelector<HTMLSelectElement>('#selectMonth');
  if (monthSelect) monthSelect.value = month;
  const yearSelect = page().querySelector<HTMLSelectElement>('#selectYear');
  if (yearSelect && year) yearSelect.value = year;
}

export function tap(selector: string): void {
  const el = page().querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing to tap: ${selector}`);
  el.click();
}

/** Ticks exactly the fees at these list positions. */
export function tickOnly(...indexes: number[]): void {
  for (const box of Array.from(page().querySelectorAll<HTMLInputElement>('input[type="checkbox"][data-select-index]'))) {
    box.checked = indexes.includes(Number(box.dataset.selectIndex));
  }
}

export function activeUrl(fake: FakePlatform): string {
  return fake.pages.activePageUrl();
}
