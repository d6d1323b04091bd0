/**
 * Runs `task` once the main thread has nothing more urgent to do (at start-up: after the first
 * screen), at the latest after `timeoutMs`. A web view without idle callbacks runs it in a task of
 * its own.
 */
export function whenIdle(task: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}
