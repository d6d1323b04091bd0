/*
 * Checks the clause search at two levels. The first groups call the pure helpers with a small list
 * of rule numbers: splitting a number into its parts, the options of the cascading selects, the
 * display of sanctions and amounts, and the category patterns. The later groups open the two
 * search pages against a scripted service, work the selects and buttons, and read the tables
 * drawn. The page cases depend on each download being scripted before goIndex, as entering the
 * page starts it.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { formsWorld } from '../../test/forms';
import { activePage, el, lastDialog, open, settle, tap } from '../../test/members';
import { m_vilClauseRule } from './vilClauseRule';
import {
  amountValue, articleEntries, CATEGORIES, formatRuleNo, inCategory, kindEntries, paragraphEntries, ruleRecords,
  sanctionValue, subParagraphEntries, suffixEntries, type vilClauseRuleVo,
} from './vilClauseRule.view';

const SERVICE = 'violation/searchVilClauseRuleAll';

/**
 * Builds a record with defaults. The four penalties have three to seven digits, and a null kind
 * stands for a clause that names no vehicle kind.
 */
function clause(ruleNo: string, vilKindNo: string | null = '汽車', illFact = `事實${ruleNo}`): vilClauseRuleVo {
  return { ruleNo, vilKindNo, illFact, driverMarkNo: 1, firstPenalty: 600, secondPenalty: 1200, thirdPenalty: 12000, fourthPenalty: 1500000 };
}

/** Article 12 with and without suffixes, article 35 with its longer middle part, one odd length. */
const LIST = [
  clause('1210101', '汽車'), clause('1210101', '機車'), clause('12101012', '汽車'), clause('12101011'),
  clause('1220501'), clause('1210501'),
  clause('35101001'), clause('351010012'),
  clause('9010101', null), clause('901010199'),
];

function values(entries: { value: string }[]): string[] {
  return entries.map((e) => e.value);
}

// A number reads as article (2 digits), paragraph (1), sub-paragraph (2), a closing part (2, or 3
// for article 35) and an optional suffix digit. So 12101012 is 12, 1, 01, 01 and suffix 2, shown
// as "12-2條1項1款", while the 8 digits of 35101001 hold no suffix.
describe('rule numbers', () => {
  it.each([
    ['1210101', '12條1項1款'],
    ['12101012', '12-2條1項1款'],
    ['35101001', '35條1項1款'],
    ['351010012', '35-2條1項1款'],
    ['1210501', '12條1項5款'],
    ['', ''],
  ])('%s reads %s', (ruleNo, law) => {
    expect(formatRuleNo(ruleNo)).toBe(law);
  });

  it('cascades: articles by number, "-" before the suffixes, article 35 one digit longer', () => {
    expect(articleEntries(LIST).map((e) => e.label)).toEqual(['12', '35', '90']);
    // The empty suffix is a real choice, labelled "-", and stands for the article without suffix.
    // Only 12101011 and 12101012 add the suffixes 1 and 2.
    expect(suffixEntries(LIST, '12')).toEqual([{ value: '', label: '-' }, { value: '1', label: '1' }, { value: '2', label: '2' }]);
    // 35 1 01 001 has no suffix, 35 1 01 001 2 has the suffix 2.
    expect(values(suffixEntries(LIST, '35'))).toEqual(['', '2']);
    expect(values(paragraphEntries(LIST, { article: '12', suffix: '' }))).toEqual(['1', '2']);
    // Paragraph 2 drops out because 1220501 has no suffix; the one number with suffix 2 is in
    // paragraph 1.
    expect(values(paragraphEntries(LIST, { article: '12', suffix: '2' }))).toEqual(['1']);
    // The value keeps its leading zero, as it is a piece of the rule number, and only the label
    // drops it. The two records of 1210101 give a single option.
    expect(subParagraphEntries(LIST, { article: '12', suffix: '', paragraph: '1' })).toEqual([{ value: '01', label: '1' }, { value: '05', label: '5' }]);
    const rule = { article: '12', suffix: '', paragraph: '1', subParagraph: '01' };
    // One rule can have several records, one for each vehicle kind, and they keep the order of the
    // list.
    expect(ruleRecords(LIST, rule).map((r) => r.vilKindNo)).toEqual(['汽車', '機車']);
    // Kinds in code-unit order: 機 (U+6A5F) before 汽 (U+6C7D).
    expect(values(kindEntries(ruleRecords(LIST, rule)))).toEqual(['機車', '汽車']);
    expect(ruleRecords(LIST, { article: '35', suffix: '2', paragraph: '1', subParagraph: '01' }).map((r) => r.ruleNo)).toEqual(['351010012']);
  });

  it('a number whose length fits no rule of its article takes part in no select', () => {
    // Article 90 numbers have 7 digits, or 8 with a suffix. 901010199 has 9, so its last digit
    // must not turn up as a suffix 9.
    expect(values(suffixEntries(LIST, '90'))).toEqual(['']);
    expect(ruleRecords(LIST, { article: '90', suffix: '', paragraph: '1', subParagraph: '01' }).map((r) => r.ruleNo)).toEqual(['9010101']);
  });

  // An empty select yields "" as its value. That must not act as a prefix that fits every number,
  // or an empty cascade would return the whole list.
  it('a select without options matches nothing', () => {
    expect(paragraphEntries(LIST, { article: '', suffix: '' })).toEqual([]);
    expect(ruleRecords(LIST, { article: '12', suffix: '', paragraph: '1', subParagraph: '' })).toEqual([]);
  });
});

describe('result values', () => {
  // The number 0 means no sanction and shows "無", but the text "0" is kept as it is; the check
  // depends on the type, not only on the value.
  it.each([
    [undefined, '無'], [null, '無'], ['', '無'], [0, '無'], ['0', '0'], [3, '3'], ['吊扣駕照', '吊扣駕照'],
  ])('sanction %j shows %s', (value, shown) => {
    expect(sanctionValue(value)).toBe(shown);
  });

  // Numeric text is formatted like a number, whereas text that is no number falls back to "無"
  // instead of showing NaN.
  it.each([
    [600, '$600'], [1200, '$1,200'], [12000, '$12,000'], [1500000, '$1,500,000'], ['1800', '$1,800'], [undefined, '無'], ['abc', '無'],
  ])('amount %j shows %s', (value, shown) => {
    expect(amountValue(value)).toBe(shown);
  });
});

describe('categories', () => {
  it('holds the 20 categories in order, each matching prefix and exact length', () => {
    expect(CATEGORIES.map(([key]) => key)).toEqual(Array.from({ length: 20 }, (_, i) => `type${i + 1}`));
    expect(CATEGORIES[10]).toEqual(['type11', '超速', '33101-7,40-7']);
    // The pattern is a comma-separated list of prefix-length pairs. "33101-7,40-7" takes 7-digit
    // numbers that begin with 33101 or 40: 40101012 fails because it has 8 digits, and 3310201
    // because it begins with 33102.
    const [, , speeding] = CATEGORIES[10];
    expect(['3310101', '4010101', '40101012', '3310201'].map((r) => inCategory(r, speeding))).toEqual([true, true, false, false]);
    // Category 12: every number of article 35 without suffix; category 9 only numbers with a suffix.
    expect(['35101001', '351010012'].map((r) => inCategory(r, CATEGORIES[11][2]))).toEqual([true, false]);
    // Array positions are one below the category numbers, so index 8 is category 9.
    expect(['3110101', '31101012'].map((r) => inCategory(r, CATEGORIES[8][2]))).toEqual([false, true]);
  });
});

/**
 * Gives the row headings of each result table, so a case can tell how many records were drawn and
 * whether a kind row is present.
 */
function blocks(): string[][] {
  return Array.from(activePage().querySelectorAll('#queryResult table')).map((table) =>
    Array.from(table.querySelectorAll('th')).map((th) => th.textContent ?? ''));
}

/**
 * Setting value from code fires no event, so the change event that the page listens for is sent by
 * hand.
 */
function pick(id: string, value: string): void {
  const select = el<HTMLSelectElement>(id);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

function options(id: string): string[] {
  return Array.from(el<HTMLSelectElement>(id).options, (o) => o.value);
}

describe('rule page', () => {
  it('downloads once per entry, rebuilds the cascade on a change and draws every kind of the rule', async () => {
    const { sim } = await formsWorld();
    // The two extra entries must be dropped on loading: "123" is too short, and the other number
    // is not a string.
    sim.script(SERVICE, { kind: 'reply', body: { success: true, list: [...LIST, { ruleNo: '123' }, { ruleNo: 1210101 }] } });
    m_vilClauseRule.goIndex();
    await settle();
    expect(activePage().id).toBe(PageInfo.vilClauseRule.ruleNo.id);
    // Numbers of 7 to 9 characters only.
    expect(m_vilClauseRule.vilClauseRuleData).toHaveLength(LIST.length);
    expect(options('clause1')).toEqual(['12', '35', '90']);
    expect(options('clause2')).toEqual(['', '1', '2']);

    pick('clause1', '35');
    // One change at the top renews every level below it, and each select falls back to its first
    // option.
    expect([options('clause2'), options('clause3'), options('clause4'), options('vilKindNo')]).toEqual([['', '2'], ['1'], ['01'], ['汽車']]);
    pick('clause1', '12');
    pick('clause4', '05');
    // The selected number is the chosen parts joined without the closing digits: 12, no suffix,
    // paragraph 1 and sub-paragraph 05 give "12105".
    expect(m_vilClauseRule.selRuleNo).toBe('12105');
    pick('clause4', '01');
    pick('vilKindNo', '機車');
    tap(el('queryResult').ownerDocument.querySelector('[data-action="search"]')!);
    await settle(50);
    // Both kinds are drawn, whatever kind is selected, each with its kind row.
    expect(blocks()).toHaveLength(2);
    expect(blocks()[0]).toContain('違規車種');
    expect(el('queryResult').textContent).toContain('$1,200');

    // A tab switch keeps the list; a new entry downloads it again.
    tap(activePage().querySelector('[data-action="tab"]')!);
    await settle();
    tap(activePage().querySelector('[data-action="tab"]')!);
    await settle();
    expect(sim.received(SERVICE)).toHaveLength(1);
    // Leaving for the home page and entering again is what makes the next visit download afresh.
    await open(PageInfo.home.uri);
    m_vilClauseRule.goIndex();
    await settle();
    expect(sim.received(SERVICE)).toHaveLength(2);
  });

  // After a failed load the page must stay usable: the cascade has no options, a search still
  // answers, and the spinner is gone at the end.
  it('a failed load says so, leaves the selects empty and a search draws the no-data text', async () => {
    const { sim, fake } = await formsWorld();
    sim.script(SERVICE, { kind: 'empty' });
    m_vilClauseRule.goIndex();
    await settle();
    expect(lastDialog(fake).message).toBe('系統發生錯誤，請稍後再試，謝謝。');
    expect(options('clause1')).toEqual([]);
    tap(activePage().querySelector('[data-action="search"]')!);
    await settle(50);
    expect(el('queryResult').textContent).toBe('查無符合之違規條款');
    expect(fake.spinner.visible).toBe(false);
  });
});

describe('content page', () => {
  // Opens the rule number page first, since goIndex leads there and starts the download, then
  // moves to the content page by its tab. The list mixes records with and without a kind, and one
  // text ends in a blank.
  async function contentPage() {
    const world = await formsWorld();
    // 3510100 has 7 digits, too few for article 35 in the cascade, yet within the 7 to 9 that
    // loading accepts. The text search therefore still finds it.
    world.sim.script(SERVICE, { kind: 'reply', body: { success: true, list: [
      clause('3510100', '汽車', '酒後駕車'), clause('35101001', '機車', '酒後駕車'), clause('35101002', '汽車', '酒醉駕車'),
      clause('6210101', null, '肇事逃逸'), clause('5610101', null, '併排停車 '), clause('5610102', '汽車', '違規停車'),
    ] } });
    m_vilClauseRule.goIndex();
    await settle();
    tap(activePage().querySelectorAll('[data-action="tab"]')[0]);
    await settle();
    expect(activePage().id).toBe(PageInfo.vilClauseRule.illFact.id);
    return world;
  }

  function search(): void {
    tap(activePage().querySelector('[data-action="search"]')!);
  }

  it('a typed text lists its kinds on the search and shows the first kind only, then the kind chosen', async () => {
    await contentPage();
    const input = el<HTMLInputElement>('ruleContent');
    input.focus();
    input.value = '酒';
    search();
    await settle(50);
    // Three records contain "酒": two for 汽車 and one for 機車. The search fills the kinds and takes
    // the first, so one table is drawn, and choosing 汽車 then draws two.
    expect(options('vilKindNo')).toEqual(['機車', '汽車']);
    expect(el<HTMLSelectElement>('vilKindNo').value).toBe('機車');
    expect(el('queryResult').querySelectorAll('table')).toHaveLength(1);
    pick('vilKindNo', '汽車');
    search();
    await settle(50);
    expect(el('queryResult').querySelectorAll('table')).toHaveLength(2);
  });

  it('by category: records without a kind are found with an empty kind select; a text found only there shows no data', async () => {
    await contentPage();
    // Set by hand because pick sends only a change event; the focus that would switch the mode
    // does not occur.
    el<HTMLInputElement>('rtype2').checked = true;
    pick('commonRuleNo', 'type20');
    expect(options('vilKindNo')).toEqual([]);
    search();
    await settle(50);
    // A single table without the kind row: in category mode an empty kind select still finds the
    // record that has no kind.
    expect(blocks()).toEqual([['違規內容', '法條依據', '罰鍰範圍', '罰款金額']]);

    // Blanks count in the substring test: "停車 " is found only in a record without a kind.
    el<HTMLInputElement>('rtype1').checked = true;
    const input = el<HTMLInputElement>('ruleContent');
    // "併排停車 " contains this text with its blank, but "違規停車" does not, so the only match has no
    // kind. Trimming the input would find both.
    input.value = '停車 ';
    input.dispatchEvent(new Event('blur'));
    // Rebuilding the kinds on blur also clears the earlier result, so the old table does not stand
    // beside new criteria.
    expect(el('queryResult').textContent).toBe('');
    search();
    await settle(50);
    expect(el('queryResult').textContent).toBe('查無符合之違規條款');
  });

  // The prompt takes the place of a search, so the result area stays empty and does not show the
  // no-data text.
  it('an empty text asks for one and draws nothing', async () => {
    const { fake } = await contentPage();
    search();
    await settle(50);
    expect(lastDialog(fake).message).toBe('請輸入查詢內容');
    expect(el('queryResult').textContent).toBe('');
  });
});
