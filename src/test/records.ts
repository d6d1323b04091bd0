import { i18n } from '../i18n/loader';
import { installPages } from '../pages';
import { flush, type FakePlatform } from '../platform/fake';
import { Config, session } from '../shell/config';
import { CORE } from '../shell/core';
import { registerModules } from '../shell/modules';
import { m_fuelfeeEbill } from '../payments/fuelfeeEbill/fuelfeeEbill';
import { installFuelfeeEbillPages } from '../payments/fuelfeeEbill/fuelfeeEbill.pages';
import { m_fuelfeeRecord } from '../payments/fuelfeeRecord/fuelfeeRecord';
import { installFuelfeeRecordPage } from '../payments/fuelfeeRecord/fuelfeeRecord.pages';
import { m_vilPayRecoed } from '../payments/vilPayRecord/vilPayRecord';
import { installVilPayRecordPage } from '../payments/vilPayRecord/vilPayRecord.pages';
import { simulatorForTest, type SimTransport } from '../../sim/testing';
import type { Simulator } from '../../sim/core';
import { freshShell } from './shell';

/** A citizen of the simulator's sample data with fee and fine payment records. */
export const RECORD_OWNER = { uid: 'F128765439', birthday: '062-07-15' };

export interface RecordsWorld {
  sim: Simulator;
  fake: FakePlatform;
}

/**
 * A fresh app on the fake platform against the in-process simulator, with the simulator's
 * cipher key, the texts of the language asked, the e-bill and records pages installed and a
 * citizen identified.
 */
export async function recordsWorld(options: { language?: 'zh-TW' | 'en-US'; who?: { uid: string; birthday: string }; wrap?: (t: SimTransport) => SimTransport } = {}): Promise<RecordsWorld> {
  const { sim, transport } = simulatorForTest();
  const fake = freshShell({ transport: options.wrap ? options.wrap(transport) : transport, language: options.language ?? 'zh-TW' });
  Config.key = sim.cipher.key;
  Config.iv = sim.cipher.iv;
  session.userProfile = JSON.stringify(options.who ?? RECORD_OWNER);
  CORE.currentMenu = 1;
  i18n.loadMsg();
  installPages();
  installFuelfeeEbillPages();
  installFuelfeeRecordPage();
  installVilPayRecordPage();
  registerModules({ m_fuelfeeEbill, m_fuelfeeRecord, m_vilPayRecoed });
  m_fuelfeeEbill.isApplying = false;
  await flush();
  return { sim, fake };
}

/** A transport that holds every call of one service until the test lets it go. */
export function holdService(service: string): { wrap: (t: SimTransport) => SimTransport; release: (which?: 'all' | 'newest') => void; held: () => number } {
  const waiting: (() => void)[] = [];
  return {
    wrap: (transport) => (req) => {
      if (!req.url.endsWith(service)) return transport(req);
      return new Promise((resolve) => waiting.push(() => resolve(transport(req))));
    },
    release: (which = 'all') => (which === 'newest' ? waiting.splice(-1) : waiting.splice(0)).forEach((go) => go()),
    held: () => waiting.length,
  };
}
