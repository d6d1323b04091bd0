/*
 * Loads the start page of a served build twice, each time in a new phone context with the CPU
 * slowed and a trace running, and prints the figures of the second load. Resource timings come
 * from the page itself, the long main-thread tasks from the trace. The build folder and the
 * slow-down rate are optional arguments.
 */
import { launchChromium, newPhoneContext } from '../e2e/lib/browser';
import { serveBuiltApp } from '../e2e/lib/server';
const dist = process.argv[2] ?? 'dist-e2e-budget';
const rate = Number(process.argv[3] ?? 1);
const app = await serveBuiltApp(dist);
const browser = await launchChromium();
for (let run = 0; run < 2; run++) {
const ctx = await newPhoneContext(browser);
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate });
// Tracing must start before the navigation, or the trace would lack the navigationStart event that
// every task time is counted from.
await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'] });
await page.goto(app.url + '/');
await page.waitForLoadState('networkidle');
const buf = await browser.stopTracing();
const res = await page.evaluate(() => ({ mark: performance.getEntriesByName('first-screen')[0]?.startTime, res: performance.getEntriesByType('resource').map((e: any) => [e.name.replace(/^https?:\/\/[^/]+/, ''), Math.round(e.startTime), Math.round(e.responseEnd)]) , nav: (performance.getEntriesByType('navigation')[0] as any).toJSON() }));
// The first run only warms up; `continue` skips the close at the loop's end, so the context is
// closed here.
if (run === 0) { await ctx.close(); continue; }
console.log('first-screen', res.mark, 'dcl', Math.round(res.nav.domContentLoadedEventEnd), 'responseEnd', Math.round(res.nav.responseEnd));
for (const r of res.res) console.log(r.join(' '));
const ev = JSON.parse(buf.toString()).traceEvents;
const start = ev.find((e: any) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(app.url));
const main = ev.filter((e: any) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && e.ts >= start.ts);
// Trace times are in microseconds and the threshold grows with the slow-down: at rate 4 only tasks
// over 8 ms are kept.
const tasks = main.filter((e: any) => e.name === 'RunTask' && e.dur > 2000 * rate);
for (const t of tasks) {
  // Events nested in one another are both listed, so these durations can add up to more than the
  // task's.
  const kids = main.filter((e: any) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t && e.dur > 1000 * rate && e.name !== 'RunTask');
  console.log(`task at ${((t.ts - start.ts) / 1000).toFixed(1)} dur ${(t.dur / 1000).toFixed(1)}:`, kids.slice(0, 12).map((k: any) => `${k.name}${k.args?.data?.url ? '(' + String(k.args.data.url).split('/').pop() + ')' : ''}${k.args?.data?.functionName ? '(' + k.args.data.functionName + ')' : ''} ${(k.dur / 1000).toFixed(1)}`).join(', '));
}
await ctx.close();
}
await browser.close(); await app.close();
