import { logOps } from './log';
import { readTextsThrough, textOps } from './texts';
import { cipherOps } from './cipher';
import { storageOps } from './storage';
import { connectivityHooks, connectivityState, connectivityOps } from './connectivity';
import { clientOps } from './client';
import { startupHooks, startupOps } from './startup';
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
import { PageInfo } from './pageInfo';

/**
 * CORE: the facade every feature calls. Its members come from small shell modules; this file
 * only gathers them. Add a module's operations with one spread line, keeping the names the
 * features call (`CORE.post`, `CORE.showLoading`, ...). The connectivity flags stay in
 * connectivity.ts; CORE reads and writes them there. `currentMenu` lives on CORE itself.
 */
export const CORE = {
  ...logOps,
  ...textOps,
  ...cipherOps,
  ...storageOps,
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
  get isConnect(): boolean {
    return connectivityState.isConnect;
  },
  set isConnect(on: boolean) {
    connectivityState.isConnect = on;
    if (on) connectivityState.lossTold = false;
  },
  get isShowOffline(): boolean {
    return connectivityState.isShowOffline;
  },
  set isShowOffline(on: boolean) {
    connectivityState.isShowOffline = on;
  },
};

// The modules below CORE do not import it: what they reach through it is wired here.
readTextsThrough(CORE);
connectivityHooks.restart = () => startupOps.init();
connectivityHooks.goHome = () => CORE.changePage(PageInfo.home.uri);
connectivityHooks.register = () => startupHooks.register?.();

export type CoreFacade = typeof CORE;

export { text } from './texts';
