import { h, valueText } from '../../shell/dom';
import { text } from '../../shell/pageKit';

/** One question of a question file. */
export interface examQuestionVo {
  no?: number;
  question?: string;
  ans?: string;
  times?: number;
  error_times?: number;
  [field: string]: unknown;
}

/** A question file: the questions ranked by error rate, most missed first, and when that was counted. */
export interface examQuestionFileVo {
  data?: examQuestionVo[];
  statistics_time?: string;
  [field: string]: unknown;
}


/**
 * One row per question in file order, ranked from 1, then the statistics time. The picture is
 * fetched by the image itself and shown only once it has loaded: a question without one shows none.
 */
export function questionRows(file: examQuestionFileVo, pictureOf: (no: number) => string): HTMLTableRowElement[] {
  const questions = Array.isArray(file.data) ? file.data.filter((q) => q !== null && typeof q === 'object') : [];
  const rows = questions.map((q, k) => {
    const picture = typeof q.no === 'number' && Number.isInteger(q.no)
      ? h('img', {
        class: 'question-pic', src: pictureOf(q.no), alt: text('examQuestion.picture', '題目附圖'), hidden: true,
        onload: (event: Event) => { (event.target as HTMLImageElement).hidden = false; },
      })
      : null;
    return h('tr', null, h('td', null,
      picture,
      h('p', { class: 'question-text' }, valueText(q.question)),
      h('p', { class: 'question-ans' }, text('examQuestion.ans', '答案：'), valueText(q.ans)),
      h('p', { class: 'question-rank' }, text('examQuestion.rank', '錯誤率排名：'), String(k + 1))));
  });
  const time = valueText(file.statistics_time);
  if (time !== '') rows.push(h('tr', null, h('td', { class: 'question-time' }, time)));
  return rows;
}
