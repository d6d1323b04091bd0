import { t, type ServiceCall, type ServiceReply, type Simulator } from '../core.ts';
import sample from '../data/mockExam.json' with { type: 'json' };
import { htmlPage, questionFields, scoreOf, type Question } from './htmlPage.ts';

/**
 * The website stand-in's written-test practice page that the side menu's mock exam opens
 * ("website/r5-simulator-drv"): a few questions; handing them in shows the score.
 */
const QUESTIONS: Question[] = sample.questions;

function practicePage(call: ServiceCall): ServiceReply {
  const title = t(call, '駕照筆試模擬考', 'Driving licence written test practice');
  if (call.fields.q1 !== undefined) {
    return htmlPage(call, title,
      `<p>${t(call, '得分', 'Score')}：<strong>${scoreOf(call, QUESTIONS)} / ${QUESTIONS.length}</strong></p>` +
      `<p><a href="r5-simulator-drv">${t(call, '再考一次', 'Try again')}</a></p>`);
  }
  return htmlPage(call, title,
    `<form action="r5-simulator-drv" method="get">${questionFields(call, QUESTIONS)}` +
    `<button type="submit">${t(call, '交卷', 'Hand in')}</button></form>`);
}

export function register(sim: Simulator): void {
  sim.on('website/r5-simulator-drv', (call) => practicePage(call), { method: 'GET' });
}
