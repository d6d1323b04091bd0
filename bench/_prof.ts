/*
 * Samples the CPU while the start page of a served build loads, then prints the forty functions
 * with the most self time.
 */
import { launchChromium, newPhoneContext } from '../e2e/lib/browser';
import { serveBuiltApp } from '../e2e/lib/server';
const app = await serveBuiltApp(process.argv[2]);
const browser = await launchChromium();
const ctx = await newPhoneContext(browser);
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Profiler.enable');
// In microseconds, so ten samples per millisecond; it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.goto(app.url + '/');
await page.waitForLoadState('networkidle');
const { profile } = await cdp.send('Profiler.stop') as any;
// self time per function and per url
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
const self = new Map<number, number>();
const dt = profile.timeDeltas; 
profile.samples.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
const fn = new Map<string, number>();
// A function reached by several call paths has a node for each, merged here by name, file and
// zero-based line: nodes of 300 and 500 microseconds print as 0.80ms.
for (const [id, t] of self) { const n: any = byId.get(id); const cf = n.callFrame; const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`; fn.set(k, (fn.get(k) ?? 0) + t); }
console.log([...fn].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, t]) => `${(t / 1000).toFixed(2)}ms ${k}`).join('\n'));
await browser.close(); await app.close();
