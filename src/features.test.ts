/*
 * Cross-checks tables that have to be kept in step by hand: the page registry, the feature areas,
 * the back rules, the side menu and the push types. The setup installs the start page's handlers
 * and then loads each area in turn, noting who installed handlers for which page and which modules
 * each area delivers. The tests then compare these notes and the tables with each other. Most of
 * them collect the offending rows and expect an empty list, so a failure names exactly what is
 * missing or left over.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PageEventName, PageHandler } from './platform/pages';
import { freshShell } from './test/shell';
import { installPageHandlers } from './features';
import { definedAreas, loadArea } from './shell/areas';
import { menuFeatures } from './shell/menu';
import { featureEntry } from './shell/modules';
import { selfHidingPages } from './shell/pageChange';
import { PageInfo, oldPeoplewaitUri, type pageInfoVo } from './shell/pageInfo';
import { FEATURE_BY_TYPE } from './shell/push';
import { BACK_RULES } from './shell/route';
import { OUTCOME_PAGES } from './shell/outcomePages';

/**
 * The shell's per-feature tables (router, page change, menu, push types, areas) against the page
 * registry and the registered modules, read as they stand: a feature or a page that was added
 * without its rows fails here.
 */

/** Every (page file, element id) pair of the page registry, with the older devices' offices page. */
function registryPages(): { uri: string; id: string }[] {
  // The list starts with the alternative file because it shares its element id with the normal
  // waiting page: two files, one id.
  const found: { uri: string; id: string }[] = [{ uri: oldPeoplewaitUri, id: PageInfo.waiting.id }];
  // Walks nested records too, since one registry entry may hold further pages below it.
  const visit = (rec: Record<string, unknown>) => {
    if (typeof rec.uri === 'string') found.push({ uri: rec.uri, id: String(rec.id) });
    for (const [field, value] of Object.entries(rec)) {
      // A field such as 'resultUri' is paired with its sibling 'resultId': the last three letters
      // are cut off and 'Id' is added. A missing sibling shows up as the text 'undefined' and
      // matches no real id.
      if (field !== 'uri' && field.endsWith('Uri') && typeof value === 'string') found.push({ uri: value, id: String(rec[`${field.slice(0, -3)}Id`]) });
      else if (value && typeof value === 'object') visit(value as Record<string, unknown>);
    }
  };
  for (const entry of Object.values(PageInfo)) visit(entry as Record<string, unknown>);
  return found;
}

/** Page id -> who installed its handlers: 'start' or the area's name. */
const installedBy = new Map<string, string>();
/** Area name -> the module names its entry file registers. */
const registeredBy = new Map<string, string[]>();

beforeAll(async () => {
  const fake = freshShell();
  let installer = 'start';
  // The original is bound before it is replaced, so the wrapper can still register the handler
  // after taking its note.
  const on = fake.pages.on.bind(fake.pages);
  fake.pages.on = (event: PageEventName, pageId: string, handler: PageHandler) => {
    // The first installer of a page is kept; handlers added later by another area do not change
    // the owner.
    if (!installedBy.has(pageId)) installedBy.set(pageId, installer);
    on(event, pageId, handler);
  };
  // Runs while `installer` is still 'start', so these pages are credited to the start page.
  installPageHandlers();
  // The areas are loaded strictly one after another: `installer` is a single variable, and
  // parallel loads would credit pages to the wrong area.
  for (const area of definedAreas()) {
    installer = area.name;
    const { modules } = await area.load();
    registeredBy.set(area.name, Object.keys(modules));
    await loadArea(area);
  }
});

describe('feature tables', () => {
  it('lists in each area every module its entry file registers, and nothing more', () => {
    // Both sides are sorted, as the order of the names carries no meaning.
    const rows = definedAreas().map((area) => [area.name, [...area.modules].sort()]);
    expect(rows).toEqual(definedAreas().map((area) => [area.name, [...(registeredBy.get(area.name) ?? [])].sort()]));
  });

  it('installs page handlers for every page of the registry, from the start page or the area that lists the page', () => {
    // For 'm_fuelfee', which the payments area lists, the expected installer is 'payments'; a page
    // in no area expects 'start'. A page without handlers has `installed` undefined and is
    // reported as well. The index page is left out.
    const wrong = registryPages()
      .filter(({ uri }) => uri !== PageInfo.index.uri)
      .map(({ uri, id }) => ({ uri, expected: definedAreas().find((a) => a.pages.includes(uri))?.name ?? 'start', installed: installedBy.get(id) }))
      .filter((row) => row.installed !== row.expected);
    expect(wrong).toEqual([]);
  });

  it('names only pages of the registry in the areas and the page-change table', () => {
    // Areas name pages by file while the page-change table is keyed by element id, so each is
    // looked up in its own half of the pairs.
    const pages = registryPages();
    const unknownFiles = definedAreas().flatMap((a) => a.pages).filter((uri) => !pages.some((p) => p.uri === uri));
    const unknownIds = Object.keys(selfHidingPages).filter((id) => !pages.some((p) => p.id === id));
    expect({ unknownFiles, unknownIds }).toEqual({ unknownFiles: [], unknownIds: [] });
  });

  it('brings every outcome page with an area, so that a road begun there can show it offline', () => {
    // An outcome page has to pass two checks: some area lists its file, and the registry holds the
    // same file and id as one pair.
    const alone = OUTCOME_PAGES.filter(({ uri, id }) => !definedAreas().some((a) => a.pages.includes(uri)) || !registryPages().some((p) => p.uri === uri && p.id === id));
    expect(alone).toEqual([]);
  });

  it('has a back row for every menu number, each naming registered features', () => {
    // A set, because several pages may share a menu number; entries without one add nothing.
    const menus = new Set(Object.values(PageInfo).flatMap((e: pageInfoVo) => (e.menuId === undefined ? [] : [e.menuId])));
    const rowless = [...menus].filter((menu) => !BACK_RULES[menu]);
    // Object keys are strings, and the set holds numbers: without the conversion '3' would not
    // match 3 and every row would look orphaned.
    const orphanRows = Object.keys(BACK_RULES).map(Number).filter((menu) => !menus.has(menu));
    // Only the second element of a rule can name a feature, and only when it is an object with
    // `parentOf`; other steps are skipped.
    const missing = Object.values(BACK_RULES).flat()
      .flatMap(([, step]) => (typeof step === 'object' && 'parentOf' in step ? [step.parentOf] : []))
      .filter((name) => !featureEntry(name));
    expect({ rowless, orphanRows, missing }).toEqual({ rowless: [], orphanRows: [], missing: [] });
  });

  it('opens from the side menu and from tapped notifications only features that have a goIndex', () => {
    // A name with no registered feature is reported too, since the optional access then yields
    // undefined instead of a function.
    const names = [...menuFeatures(), ...Object.values(FEATURE_BY_TYPE)];
    expect(names.filter((name) => typeof featureEntry(name)?.goIndex !== 'function')).toEqual([]);
  });
});
