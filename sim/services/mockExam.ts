import { t, type ServiceCall, type ServiceReply, type Simulator } from '../core.ts';
import { htmlPage, questionFields, scoreOf, type Question } from './htmlPage.ts';

/**
 * The website stand-in's written-test practice page that the side menu's mock exam opens
 * ("website/r5-simulator-drv"): a few questions; handing them in shows the score.
 */
const QUESTIONS: Question[] = [
  {
    zh: '行經行人穿越道，有行人通行時應如何？', en: 'A pedestrian is on the crossing ahead. What do you do?', right: 'stop',
    answers: [
      { value: 'stop', zh: '暫停讓行人先行通過', en: 'Stop and let the pedestrian cross first' },
      { value: 'horn', zh: '鳴按喇叭催促', en: 'Sound the horn to hurry them on' },
    ],
  },
  {
    zh: '夜間行車遇對向來車時，遠光燈應如何？', en: 'At night a car comes towards you. What about your high beam?', right: 'dip',
    answers: [
      { value: 'keep', zh: '繼續使用遠光燈', en: 'Keep it on' },
      { value: 'dip', zh: '改用近光燈', en: 'Switch to the low beam' },
    ],
  },
  {
    zh: '駕駛時可以手持行動電話通話嗎？', en: 'May you hold a mobile phone to talk while driving?', right: 'no',
    answers: [
      { value: 'yes', zh: '可以，短暫通話無妨', en: 'Yes, for a short call' },
      { value: 'no', zh: '不可以', en: 'No' },
    ],
  },
];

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
