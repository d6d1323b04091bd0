/*
 * Checks the page registry as data: which entries share a menu number, which have no top-level
 * page, and whether each page named has a fragment with the matching root id. The last check
 * flattens the differently shaped entries into pairs of page file and element id, then reads the
 * real page sources.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo, blankPageUri, oldPeoplewaitUri, type pageInfoVo } from './pageInfo';
import { pageSource } from '../pages';

const entries = Object.entries(PageInfo) as [string, pageInfoVo][];

/** Every (page file, element id) pair an entry names: first page, flat pairs and nested records. */
function pagesOf(entry: pageInfoVo): [string, string][] {
  const found: [string, string][] = [];
  const visit = (rec: Record<string, unknown>) => {
    if (typeof rec.uri === 'string') found.push([rec.uri, String(rec.id)]);
    for (const [field, value] of Object.entries(rec)) {
      // For payResultUri the last three letters are cut and "Id" is added, giving payResultId. An
      // absent partner becomes the text "undefined", which matches no real root id and so shows up
      // as a wrong pair.
      if (field !== 'uri' && field.endsWith('Uri') && typeof value === 'string') found.push([value, String(rec[`${field.slice(0, -3)}Id`])]);
      else if (value && typeof value === 'object') visit(value as Record<string, unknown>);
    }
  };
  visit(entry as Record<string, unknown>);
  return found;
}

function rootId(markup: string | undefined): string | undefined {
  // Takes the first div carrying data-role="page"; absent markup gives an empty string and in the
  // end undefined, so a page without a fragment fails the comparison.
  const root = /<div\b[^>]*data-role="page"[^>]*>/.exec(markup ?? '')?.[0] ?? '';
  return /\bid="([^"]+)"/.exec(root)?.[1];
}

describe('page registry', () => {
  it('shares menu number 1 between the home screens and 9 between feedback and appeal, and no other', () => {
    const byMenu = new Map<number, string[]>();
    for (const [key, e] of entries) if (e.menuId !== undefined) byMenu.set(e.menuId, [...(byMenu.get(e.menuId) ?? []), key]);
    const shared = [...byMenu].filter(([, keys]) => keys.length > 1);
    // The order follows the registry, since the map keeps the order in which numbers were first
    // met.
    expect(shared).toEqual([[1, ['home', 'home2']], [9, ['contact', 'appeal']]]);
    expect(byMenu.has(27)).toBe(false);
    expect(Math.min(...byMenu.keys())).toBe(1);
    expect(Math.max(...byMenu.keys())).toBe(33);
    expect(PageInfo.memberArea.menuId).toBe(29);
  });

  it.each(['index', 'disclaimer', 'login'] as const)('leaves %s without a menu number', (key) => {
    expect((PageInfo[key] as pageInfoVo).menuId).toBeUndefined();
  });

  it.each(['busDriverCourse', 'vilClauseRule', 'appeal', 'learningLic', 'driverPenalty', 'busQuery', 'fuelfeeEbill'] as const)(
    'gives %s no top-level page', (key) => {
      const e: pageInfoVo = PageInfo[key];
      expect([e.uri, e.id]).toEqual([undefined, undefined]);
    });

  it('names one content page for both look-ups of the violation clauses', () => {
    const { ruleNo, illFact } = PageInfo.vilClauseRule;
    expect([illFact.contentUri, illFact.contentId]).toEqual([ruleNo.contentUri, ruleNo.contentId]);
    expect(ruleNo.contentUri).toBe('m_vil_clause_rule_query_result');
  });

  it('has a page fragment for every page it names, rooted at the page id', () => {
    const pairs = entries.flatMap(([, e]) => pagesOf(e)).filter(([uri]) => uri !== PageInfo.index.uri);
    // Collecting the wrong pairs before asserting makes one failure list them all.
    const wrong = pairs.filter(([uri, id]) => rootId(pageSource(uri)) !== id);
    expect(wrong).toEqual([]);
    expect(rootId(pageSource(blankPageUri))).toBeDefined();
    // The older offices page has the same root id as the current one, so it is compared with the
    // waiting entry.
    expect(rootId(pageSource(oldPeoplewaitUri))).toBe(PageInfo.waiting.id);
  });
});
