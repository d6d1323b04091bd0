/**
 * The violation clause list as pure functions: the rule-number format, the cascading select
 * entries, the common categories and the values of a result block.
 *
 * A rule number is article (2 digits), paragraph (1), sub-paragraph (2), a further code (2
 * digits; article 35: 3) and an optional article suffix (1 digit). So a number has 7 digits
 * without suffix and 8 with one; article 35 one more each.
 */
import { h } from '../../shell/dom';
import { resultTable, withBreaks } from '../../shell/resultTable';
import { text, textWith } from '../../shell/pageKit';

export interface vilClauseRuleVo {
  ruleNo: string;
  illFact?: string | null;
  vilKindNo?: string | null;
  driverMarkNo?: string | number | null;
  plateMarkNo?: string | number | null;
  suspNo?: string | number | null;
  forbidNo?: string | number | null;
  specialPunishNo?: string | number | null;
  firstPenalty?: number | string | null;
  secondPenalty?: number | string | null;
  thirdPenalty?: number | string | null;
  fourthPenalty?: number | string | null;
}

/** One option of a select: its value and its label. */
export interface SelectEntry {
  value: string;
  label: string;
}

/** The rule numbers the list keeps: texts of 7, 8 or 9 characters. */
export function keptClauses(list: unknown): vilClauseRuleVo[] {
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is vilClauseRuleVo =>
    r !== null && typeof r === 'object' && typeof r.ruleNo === 'string' && r.ruleNo.length >= 7 && r.ruleNo.length <= 9);
}

function baseLength(ruleNo: string): number {
  return ruleNo.startsWith('35') ? 8 : 7;
}

/**
 * The suffix of a rule number: '' without one, its digit with one, null when the length fits
 * neither (such a number takes part in no select).
 */
export function suffixOf(ruleNo: string): string | null {
  const base = baseLength(ruleNo);
  if (ruleNo.length === base) return '';
  if (ruleNo.length === base + 1) return ruleNo.charAt(base);
  return null;
}

/** The law text of a rule number: "12-2條1項1款"; '' for an empty number. */
export function formatRuleNo(ruleNo: string | null | undefined): string {
  if (!ruleNo) return '';
  const suffix = suffixOf(ruleNo);
  const article = suffix ? `${ruleNo.slice(0, 2)}-${suffix}` : ruleNo.slice(0, 2);
  const subParagraph = String(Number(ruleNo.slice(3, 5)));
  return textWith('vilClauseRule.result.act', '{}條{}項{}款', article, ruleNo.charAt(2), subParagraph);
}

function distinct(values: string[]): string[] {
  return [...new Set(values)];
}

const byNumber = (a: string, b: string): number => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0);
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The chosen rule as the selects compose it; '' stands for a select without options. */
export interface RuleChoice {
  article: string;
  suffix: string;
  paragraph?: string;
  subParagraph?: string;
}

function fitsSuffix(record: vilClauseRuleVo, suffix: string): boolean {
  return suffixOf(record.ruleNo) === suffix;
}

export function articleEntries(list: readonly vilClauseRuleVo[]): SelectEntry[] {
  return distinct(list.map((r) => r.ruleNo.slice(0, 2)))
    .sort(byNumber)
    .map((article) => ({ value: article, label: String(Number(article)) }));
}

/** "-" (numbers without suffix) first, then the suffix digits ascending. */
export function suffixEntries(list: readonly vilClauseRuleVo[], article: string): SelectEntry[] {
  const suffixes = list.filter((r) => article !== '' && r.ruleNo.startsWith(article)).map((r) => suffixOf(r.ruleNo));
  return distinct(suffixes.filter((s): s is string => s !== null))
    .sort((a, b) => (a === '' ? -1 : b === '' ? 1 : byNumber(a, b)))
    .map((suffix) => ({ value: suffix, label: suffix === '' ? '-' : suffix }));
}

export function paragraphEntries(list: readonly vilClauseRuleVo[], { article, suffix }: RuleChoice): SelectEntry[] {
  if (article === '') return [];
  return distinct(list.filter((r) => r.ruleNo.startsWith(article) && fitsSuffix(r, suffix)).map((r) => r.ruleNo.charAt(2)))
    .sort(byNumber)
    .map((paragraph) => ({ value: paragraph, label: paragraph }));
}

export function subParagraphEntries(list: readonly vilClauseRuleVo[], { article, suffix, paragraph = '' }: RuleChoice): SelectEntry[] {
  if (article === '' || paragraph === '') return [];
  const prefix = article + paragraph;
  return distinct(list.filter((r) => r.ruleNo.startsWith(prefix) && fitsSuffix(r, suffix)).map((r) => r.ruleNo.slice(3, 5)))
    .sort(byNumber)
    .map((sub) => ({ value: sub, label: String(Number(sub)) }));
}

/** The records of the chosen rule (article, paragraph, sub-paragraph and suffix), in list order. */
export function ruleRecords(list: readonly vilClauseRuleVo[], { article, suffix, paragraph = '', subParagraph = '' }: RuleChoice): vilClauseRuleVo[] {
  if (article === '' || paragraph === '' || subParagraph === '') return [];
  const prefix = article + paragraph + subParagraph;
  return list.filter((r) => r.ruleNo.startsWith(prefix) && fitsSuffix(r, suffix));
}

/** The distinct kinds of the records, records without a kind adding nothing, in code-unit order. */
export function kindEntries(records: readonly vilClauseRuleVo[]): SelectEntry[] {
  return distinct(records.map((r) => r.vilKindNo).filter((k): k is string => typeof k === 'string' && k !== ''))
    .sort(byCodeUnits)
    .map((kind) => ({ value: kind, label: kind }));
}

/** The 20 common categories: text key, Chinese text and the pairs "prefix-length". */
export const CATEGORIES: readonly (readonly [key: string, zh: string, pairs: string])[] = [
  ['type1', '違規使用牌照', '12-7'],
  ['type2', '逾期驗車', '17-7'],
  ['type3', '未依規定變更設備', '16-7,18-7'],
  ['type4', '無照駕車', '21-7'],
  ['type5', '駕照逾期審驗', '26-7'],
  ['type6', '通行費逾期未繳', '271-7'],
  ['type7', '裝載貨物超重', '292-8'],
  ['type8', '未繫安全帶、未戴安全帽', '311-7,312-7,316-7'],
  ['type9', '行車使用電子設備', '31101-8,31102-8'],
  ['type10', '高快速公路違規', '33-7'],
  ['type11', '超速', '33101-7,40-7'],
  ['type12', '酒後駕車、吸毒駕車', '35-8'],
  ['type13', '超速（超過最高速限 60 公里）', '43102-7'],
  ['type14', '違規爭道或不避讓', '45-7'],
  ['type15', '違規轉彎或變換車道', '48-7'],
  ['type16', '闖紅燈、紅燈右轉', '53-8'],
  ['type17', '闖越平交道', '54-7'],
  ['type18', '違規、併排停車', '56-7'],
  ['type19', '肇事致人傷亡', '61-7'],
  ['type20', '肇事逃逸', '62-7'],
];

/** True when the rule number begins with one pair's prefix and has exactly its length. */
export function inCategory(ruleNo: string, pairs: string): boolean {
  return pairs.split(',').some((pair) => {
    const [prefix, length] = pair.split('-');
    return ruleNo.startsWith(prefix) && ruleNo.length === Number(length);
  });
}

/** A plain substring test: case and blanks count. */
export function containsText(record: vilClauseRuleVo, typed: string): boolean {
  return typeof record.illFact === 'string' && record.illFact.includes(typed);
}

/** A sanction value: "無" for a missing value, the empty text and the number 0; the text "0" stays. */
export function sanctionValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return text('vilClauseRule.result.none', '無');
  return String(value);
}

/** "$1,200" for 1200; "無" for a missing or unreadable amount. */
export function amountValue(value: unknown): string {
  const digits = typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value)
    : typeof value === 'string' && /^\d+$/.test(value) ? value : null;
  if (digits === null) return text('vilClauseRule.result.none', '無');
  return `$${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

function labelled(key: string, fallback: string, value: unknown): HTMLElement {
  return h('span', { class: 'clause-value' }, text(key, fallback), sanctionValue(value));
}

/** One result block: the two-column table of a clause. */
export function clauseBlock(record: vilClauseRuleVo): HTMLTableElement {
  const kind = typeof record.vilKindNo === 'string' && record.vilKindNo !== '' ? record.vilKindNo : null;
  const amounts: [string, string, unknown][] = [
    ['pay1', '期限內繳納', record.firstPenalty],
    ['pay2', '逾30日繳納', record.secondPenalty],
    ['pay3', '逾30-60日繳納', record.thirdPenalty],
    ['pay4', '逾60日繳納', record.fourthPenalty],
  ];
  return resultTable([
    [text('vilClauseRule.result.content', '違規內容'), typeof record.illFact === 'string' ? record.illFact : ''],
    [text('vilClauseRule.result.law', '法條依據'), formatRuleNo(record.ruleNo)],
    [text('vilClauseRule.result.penalty', '罰鍰範圍'), withBreaks(
      h('span', null, labelled('vilClauseRule.result.point', '記點:', record.driverMarkNo), ' ',
        labelled('vilClauseRule.result.times', '記次:', record.plateMarkNo)),
      h('span', null, labelled('vilClauseRule.result.pin', '吊扣銷:', record.suspNo), ' ',
        labelled('vilClauseRule.result.ban', '禁考:', record.forbidNo)),
      labelled('vilClauseRule.result.sp', '特殊處罰:', record.specialPunishNo),
    )],
    ...(kind ? [[text('vilClauseRule.result.vehicleType', '違規車種'), kind] as const] : []),
    [text('vilClauseRule.result.amount', '罰款金額'), withBreaks(...amounts.map(([key, fallback, value]) =>
      h('span', { class: 'clause-amount' }, h('span', null, text(`vilClauseRule.result.${key}`, fallback)), ' ',
        h('span', { class: 'amount' }, amountValue(value)))))],
  ], { className: 'clause-block' });
}
