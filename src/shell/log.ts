import { Config } from './config';

/**
 * The debug log. Prints only while `isDebug` is on, and never in a production build, so a
 * switched-on flag cannot leak into a shipped app. Callers pass texts free of personal fields,
 * keys, IVs and tokens.
 */
export function log(text: unknown): void {
  if (import.meta.env.PROD || !Config.isDebug) return;
  console.log(text);
}

export const logOps = { log };
