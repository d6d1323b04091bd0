import { platform } from '../platform';

/** The app's own native exit plug-in: "ExitAppPlugin" / "exit", no arguments, no answer awaited. */
export const exitAppPlugin = {
  exit(): void {
    platform().bridge.exec(() => undefined, () => undefined, 'ExitAppPlugin', 'exit', []);
  },
};
