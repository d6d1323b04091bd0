import { i18n } from '../i18n/loader';
import { platform } from '../platform';
import { installPages } from '../pages';
import { flush, type FakePlatform } from '../platform/fake';
import type { HttpRequest } from '../platform/http';
import { Config } from '../shell/config';
import { CORE } from '../shell/core';
import { registerModules } from '../shell/modules';
import { officesModules, installOfficePages } from '../offices';
import { simulatorForTest, type SimTransport } from '../../sim/testing';
import type { Fields, Simulator } from '../../sim/core';
import { freshShell } from './shell';

export interface OfficesWorld {
  sim: Simulator;
  fake: FakePlatform;
  /** Replies of the held requests, released one by one in any order. */
  held: Array<{ service: string; release(): void }>;
}

/** A point in central Taipei, and one in Kaohsiung. */
export const TAIPEI = { latitude: 25.0478, longitude: 121.517 };
export const KAOHSIUNG = { latitude: 22.62, longitude: 120.31 };

/**
 * The offices area on the fake platform against the in-process simulator (Chinese texts, the
 * simulator's cipher key). Requests of the services named in `hold` wait until released.
 */
export async function officesWorld(options: { platform?: string; language?: string; hold?: string[] } = {}): Promise<OfficesWorld> {
  const { sim, transport } = simulatorForTest();
  const held: OfficesWorld['held'] = [];
  const holding: SimTransport = (req: HttpRequest) => {
    const service = req.url.split('/sim/app/')[1] ?? '';
    if (!options.hold?.includes(service)) return transport(req);
    return new Promise((resolve) => {
      held.push({ service, release: () => void transport(req).then(resolve) });
    });
  };
  const fake = freshShell({ platform: options.platform ?? 'iOS', transport: holding, language: options.language ?? 'zh-TW' });
  Config.key = sim.cipher.key;
  Config.iv = sim.cipher.iv;
  CORE.currentMenu = 1;
  registerModules(officesModules);
  installPages();
  installOfficePages();
  i18n.loadMsg();
  await flush();
  return { sim, fake, held };
}

/** Lets replies, position answers and the page's timers run. */
export async function settle(ms = 300): Promise<void> {
  for (let waited = 0; waited <= ms; waited += 50) {
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function open(uri: string): Promise<void> {
  CORE.changePage(uri);
  await settle();
}

export function page(): HTMLElement {
  const active = platform().pages.activePage();
  if (!active) throw new Error('no page on screen');
  return active;
}

export function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = page().querySelector<T>(`[id="${id}"]`);
  if (!found) throw new Error(`no element ${id}`);
  return found;
}

export function texts(selector: string): string[] {
  return Array.from(page().querySelectorAll(selector)).map((e) => (e.textContent ?? '').trim());
}

export function choose(id: string, value: string): void {
  const select = el<HTMLSelectElement>(id);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/** What the services named received, in order (deciphered fields). */
export function sent(sim: Simulator, service: string): Fields[] {
  return sim.received(service).map((call) => call.fields ?? {});
}

/** A pull of the list by `dy` px with the mouse, then let go. */
export function pull(scrollerId: string, dy: number): void {
  const scroller = el(scrollerId);
  scroller.dispatchEvent(new MouseEvent('mousedown', { clientY: 100, bubbles: true }));
  document.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 + dy }));
}

export function letGo(): void {
  document.dispatchEvent(new MouseEvent('mouseup'));
}
