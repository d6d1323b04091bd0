import type { BadgeFacility } from '../badge';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The Badging API where the browser has it (an installed app); elsewhere nothing shows. */
export function createWebBadge(nav: BadgingNavigator = navigator): BadgeFacility {
  const quietly = (work: (() => Promise<void>) | undefined) => {
    try {
      work?.().catch(() => undefined);
    } catch {
      // A browser that refuses badges outside an installed app says so by throwing.
    }
  };
  return {
    set(count) {
      quietly(nav.setAppBadge && (() => nav.setAppBadge!(count)));
    },
    clear() {
      quietly(nav.clearAppBadge && (() => nav.clearAppBadge!()));
    },
  };
}
