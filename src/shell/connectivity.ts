import { platform } from '../platform';
import { mod } from './modules';
import { isOutcomePageId } from './outcomePages';
import { PageInfo } from './pageInfo';
import { exitAppPlugin } from '../plugins/exitAppPlugin';

/**
 * Connectivity: the online flag, the network test and the no-network dialog with its retry.
 * The dialog's texts are fixed Chinese texts, not taken from the text tables.
 */
export const connectivityState = {
  /** False from an offline event (or a refused request or page change) until the next online event. */
  isConnect: true,
  /** True while a no-network dialog is open, so only one is shown at a time. */
  isShowOffline: false,
  /** True once the dialog has shown for the present loss of the network (until the next online event). */
  lossTold: false,
};

/** Where the dialog's buttons and the online event lead; the facade (core.ts) wires them. */
export const connectivityHooks = {
  /** The start page's retry: the start-up road again. */
  restart: (): void => undefined,
  /** OK on a feature page: the home page. */
  goHome: (): void => undefined,
  /** Back online: the push registration again. */
  register: (): void => undefined,
};

const OFFLINE_TITLE = '提示訊息';
const OFFLINE_MESSAGE = '目前網路無連線，請檢查網路狀態。';
const START_PAGE_ID = PageInfo.index.id;
const APP_WIDE = { tone: 'warning', appWide: true } as const;
/** Pages from which the dialog's OK does not lead home (with the outcome pages). */
const STAY_PAGE_IDS: string[] = [PageInfo.index.id, PageInfo.login.id, PageInfo.disclaimer.id];

/** A payment run under way ends on its result page, which going home would hide. */
function paymentRunning(): boolean {
  return mod('m_fuelfee')?.isWait === true || mod('m_penalty')?.isWait === true;
}

/** False exactly when the device reports no connection; any other type counts as connected. */
export function checkConnection(): boolean {
  return platform().device.networkType() !== 'none';
}

function activePageId(): string {
  // Before the first page change the start page is the one on screen.
  return platform().pages.activePage()?.id || START_PAGE_ID;
}

export function offline(): void {
  connectivityState.isConnect = false;
  noNetworkDialog();
}

/** Offline found by a call the user did not ask for: the dialog only if this loss was not told yet. */
export function offlineInBackground(): void {
  connectivityState.isConnect = false;
  if (!connectivityState.lossTold) noNetworkDialog();
}

/**
 * The no-network dialog alone, one at a time: also for app code that could not be fetched while
 * the device still reports a connection (the flag stays, so the next try goes out).
 */
export function noNetworkDialog(): void {
  if (connectivityState.isShowOffline) return;
  connectivityState.isShowOffline = true;
  connectivityState.lossTold = true;
  const { dialogs, device } = platform();
  const onStartPage = activePageId() === START_PAGE_ID;
  const answered = (answer: number, act: () => void) => {
    connectivityState.isShowOffline = false;
    if (answer !== 0) act();
    // Dismissed on the start page there is nothing else to do: the dialog comes back.
    else if (onStartPage) offline();
  };
  if (onStartPage && device.platform.toLowerCase() === 'android') {
    dialogs.confirm(OFFLINE_MESSAGE, (answer) => answered(answer, () => (answer === 2 ? connectivityHooks.restart() : exitApp())),
      OFFLINE_TITLE, ['關閉程式', '重試'], { ...APP_WIDE, primary: 2 });
  } else if (onStartPage) {
    dialogs.confirm(OFFLINE_MESSAGE, (answer) => answered(answer, () => connectivityHooks.restart()), OFFLINE_TITLE, ['重試'], APP_WIDE);
  } else {
    dialogs.confirm(OFFLINE_MESSAGE, (answer) => answered(answer, () => {
      if (!STAY_PAGE_IDS.includes(activePageId()) && !isOutcomePageId(activePageId()) && !paymentRunning()) connectivityHooks.goHome();
    }), OFFLINE_TITLE, ['確定'], APP_WIDE);
  }
}

export function online(): void {
  connectivityState.isConnect = true;
  connectivityState.lossTold = false;
  connectivityHooks.register();
}

/** Closes the app: the platform's own exit where it has one, else the app's exit plug-in. */
export function exitApp(): void {
  const nativeExit = platform().device.exitApp;
  if (nativeExit) {
    nativeExit();
    return;
  }
  exitAppPlugin.exit();
}

export const connectivityOps = { checkConnection, offline, online, exitApp };
