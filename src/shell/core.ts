import { logOps } from './log';
import { textOps } from './texts';
import { cipherOps } from './cipher';
import { storageOps } from './storage';
import { connectivityState, connectivityOps } from './connectivity';
import { clientOps } from './client';
import { startupOps } from './startup';
import { uiState, uiOps } from './ui';
import { pageChangeOps } from './pageChange';
import { chromeOps } from './chrome';
import { openWindowOps } from './openWindow';
import { validatorOps } from './validators';
import { maskOps } from './masks';
import { inputHelperOps } from './inputHelpers';
import { dateOps } from './dates';
import { positionOps } from './position';
import { distanceOps } from './distance';
import { screenshotOps } from './screenshot';
import { pushOps } from './push';

/**
 * CORE: the facade every feature calls. Its members come from small shell modules; this file
 * only gathers them. Add a module's operations with one spread line, keeping the names the
 * features call (`CORE.post`, `CORE.showLoading`, ...). State fields (`isConnect`, ...) live on
 * CORE itself, so modules write them as `CORE.isConnect = ...`.
 */
export const CORE = {
  ...logOps,
  ...textOps,
  ...cipherOps,
  ...storageOps,
  ...connectivityState,
  ...connectivityOps,
  ...clientOps,
  ...startupOps,
  ...uiState,
  ...uiOps,
  ...pageChangeOps,
  ...chromeOps,
  ...openWindowOps,
  ...validatorOps,
  ...maskOps,
  ...inputHelperOps,
  ...dateOps,
  ...positionOps,
  ...distanceOps,
  ...screenshotOps,
  ...pushOps,
};

export type CoreFacade = typeof CORE;

/** A text of the text tables, or the fallback while no table (or no such key) is there. */
export function text(key: string, fallback: string): string {
  const found = CORE.getI18nText(key, fallback);
  return typeof found === 'string' ? found : fallback;
}
