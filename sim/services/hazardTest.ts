import { randomBytes } from 'node:crypto';
import { t, type ServiceCall, type ServiceReply, type Simulator } from '../core.ts';
import { escapeHtml, htmlPage as page, questionFields, scoreOf, type Question } from './htmlPage.ts';

/**
 * A small hazard-perception test site, served under "hazard/" (so at /sim/app/hazard/ on the
 * dev and preview servers, the app's own origin):
 *   videotest/test?sid=...         the test: three traffic scenes, one answer each
 *   videotest/test_result?sid=...  the result with the return form `qelTokenReturn`, which
 *                                  posts the result token to a new window unless the app
 *                                  turns it into a GET in place
 * and, on the back-end's own path (beside the services, outside the test site):
 *   exam/backToR5?token=...        the return address that carries the token
 * Tokens are kept per simulator; `hazardResult(sim, token)` tells tests what a token stands for.
 */

export interface HazardResult {
  sid: string;
  score: number;
  pass: boolean;
}

const SCENES: Question[] = [
  {
    zh: '前方車輛突然減速', en: 'The car ahead slows down suddenly', right: 'brake',
    answers: [
      { value: 'brake', zh: '減速並保持安全距離', en: 'Slow down and keep a safe distance' },
      { value: 'pass', zh: '從右側超車', en: 'Overtake on the right' },
    ],
  },
  {
    zh: '路口有行人準備穿越', en: 'A pedestrian is about to cross at the junction', right: 'yield',
    answers: [
      { value: 'horn', zh: '鳴按喇叭後通過', en: 'Sound the horn and go on' },
      { value: 'yield', zh: '停車禮讓行人', en: 'Stop and let the pedestrian cross' },
    ],
  },
  {
    zh: '停在路邊的車門可能打開', en: 'A parked car may open its door', right: 'gap',
    answers: [
      { value: 'gap', zh: '與路邊車輛保持間隔', en: 'Keep a gap to the parked cars' },
      { value: 'close', zh: '貼近路邊行駛', en: 'Ride close to the kerb' },
    ],
  },
];

const PASS_SCORE = 2;

function sid(call: ServiceCall): string {
  return String(call.fields.sid ?? '');
}

function tokens(sim: Simulator): Map<string, HazardResult> {
  return sim.store('hazardTest', () => new Map<string, HazardResult>())();
}

/** What the token of a finished test stands for, or undefined for a token the site never gave. */
export function hazardResult(sim: Simulator, token: string): HazardResult | undefined {
  return tokens(sim).get(token);
}

function testPage(call: ServiceCall): ServiceReply {
  const title = t(call, '機車危險感知測驗', 'Motorcycle hazard perception test');
  if (!sid(call)) return page(call, title, `<p>${t(call, '缺少測驗代碼。', 'The test code is missing.')}</p>`, 400);
  const scenes = questionFields(call, SCENES);
  return page(call, title,
    `<form action="test_result" method="get"><input type="hidden" name="sid" value="${escapeHtml(sid(call))}">${scenes}` +
    `<button type="submit">${t(call, '完成測驗', 'Finish the test')}</button></form>`);
}

function resultPage(call: ServiceCall, sim: Simulator): ServiceReply {
  const title = t(call, '測驗結果', 'Test result');
  if (!sid(call)) return page(call, title, `<p>${t(call, '缺少測驗代碼。', 'The test code is missing.')}</p>`, 400);
  const score = scoreOf(call, SCENES);
  const token = randomBytes(12).toString('hex');
  const result: HazardResult = { sid: sid(call), score, pass: score >= PASS_SCORE };
  tokens(sim).set(token, result);
  const verdict = result.pass ? t(call, '通過', 'Passed') : t(call, '未通過', 'Not passed');
  return page(call, title,
    `<p>${t(call, '得分', 'Score')}：<strong>${score} / ${SCENES.length}</strong>（${verdict}）</p>` +
    `<form id="qelTokenReturn" method="post" target="_blank" action="../../exam/backToR5">` +
    `<input type="hidden" name="token" value="${token}">` +
    `<button type="submit">${t(call, '返回報名', 'Back to the registration')}</button></form>`);
}

function returnPage(call: ServiceCall): ServiceReply {
  return page(call, t(call, '測驗結果已送出', 'Result sent'), `<p>${t(call, '請返回應用程式。', 'Please return to the app.')}</p>`);
}

export function register(sim: Simulator): void {
  sim.on('hazard/videotest/test', (call) => testPage(call), { method: 'GET' });
  sim.on('hazard/videotest/test_result', (call, s) => resultPage(call, s), { method: 'GET' });
  sim.on('exam/backToR5', (call) => returnPage(call), { method: 'GET' });
}
