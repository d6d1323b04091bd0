/*
 * Maps a plug-in name and an action name to a function in an in-page table, so that callers of
 * native plug-ins can run in a browser. A known action runs at once on the argument list and its
 * result reaches success in a later task. An unknown or throwing action calls failure before exec
 * returns.
 */
import type { NativeBridge } from '../bridge';
import { hideBusy, showBusy, showClosedScreen, showToast } from './overlays';

/**
 * The browser's stand-ins for the app's own native plug-ins. A plug-in the browser lacks
 * answers through the failure callback, saying so.
 */
type Action = (args: unknown[]) => unknown;

function messageOf(record: unknown): string {
  const message = record !== null && typeof record === 'object' ? (record as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

const services: Record<string, Record<string, Action>> = {
  LoadingPlugin: {
    show: ([record]) => showBusy(messageOf(record)),
    hide: () => hideBusy(),
    toast: ([record]) => {
      // The busy display goes even when the message is empty, in which case no toast follows.
      hideBusy();
      const delay = (record as { delay?: unknown } | undefined)?.delay;
      if (messageOf(record) !== '') showToast(messageOf(record), typeof delay === 'number' ? delay : 2000);
    },
  },
  ExitAppPlugin: {
    exit: () => showClosedScreen(),
  },
};

export function createWebBridge(): NativeBridge {
  return {
    exec(success, failure, service, action, args) {
      const run = services[service]?.[action];
      if (!run) {
        failure(new Error(`${service}.${action} is not available in the browser`));
        return;
      }
      try {
        // Success is called from a timer, outside this try, so an error thrown by it never turns
        // into a failure call.
        const result = run(args);
        setTimeout(() => success(result), 0);
      } catch (e) {
        failure(e);
      }
    },
  };
}
