import { t, type ServiceCall, type ServiceReply } from '../core.ts';

/** The stand-in web pages of the simulator (hazard-perception test, mock exam): one plain look. */

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE =
  'body{margin:0;font:17px/1.5 sans-serif;color:#1a1a1a;background:#f4f6f8}main{padding:16px;max-width:480px;margin:auto}' +
  'h1{font-size:1.3rem}fieldset{border:1px solid #c4ccd4;border-radius:6px;margin:0 0 12px;background:#fff}' +
  'label{display:flex;align-items:center;gap:8px;min-height:44px}' +
  'button{min-height:48px;width:100%;border:0;border-radius:6px;background:#1a5fb4;color:#fff;font:inherit}';

/** A page in the caller's language; `body` is markup whose outside values are already escaped. */
export function htmlPage(call: ServiceCall, title: string, body: string, status = 200): ServiceReply {
  const lang = call.language === 'zh-TW' ? 'zh-Hant-TW' : 'en';
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
      `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
  };
}

/** One question of a stand-in test: its text and answers in both languages, and the right answer. */
export interface Question {
  zh: string;
  en: string;
  answers: { value: string; zh: string; en: string }[];
  right: string;
}

/** The questions as radio groups q1, q2, ... of a form. */
export function questionFields(call: ServiceCall, questions: Question[]): string {
  return questions.map((question, i) =>
    `<fieldset><legend>${i + 1}. ${escapeHtml(t(call, question.zh, question.en))}</legend>` +
    question.answers
      .map((a) => `<label><input type="radio" name="q${i + 1}" value="${a.value}" required> ${escapeHtml(t(call, a.zh, a.en))}</label>`)
      .join('') +
    '</fieldset>').join('');
}

/** How many of the questions the form's answers q1, q2, ... got right. */
export function scoreOf(call: ServiceCall, questions: Question[]): number {
  return questions.filter((question, i) => call.fields[`q${i + 1}`] === question.right).length;
}
