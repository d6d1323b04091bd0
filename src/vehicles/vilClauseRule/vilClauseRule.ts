/**
 * m_vilClauseRule: the violation clause look-up. The whole list comes in one reply and every
 * search runs over it in memory: by rule number through four cascading selects, or by a piece of
 * the wording or one of 20 common categories, narrowed to a vehicle kind.
 */
import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { h, replaceChildren } from '../../shell/dom';
import { activeById, alertText, text } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { serviceCall, SYSTEM_ERROR_TEXT, type ServiceReply } from '../../shell/request';
import {
  articleEntries, CATEGORIES, clauseBlock, containsText, formatRuleNo, inCategory, keptClauses, kindEntries,
  paragraphEntries, ruleRecords, subParagraphEntries, suffixEntries, type RuleChoice, type SelectEntry, type vilClauseRuleVo,
} from './vilClauseRule.view';

/**
 * Declaration merging adds this module's type to the shared ModuleMap; it has no effect at run
 * time.
 */
declare module '../../shell/modules' {
  interface ModuleMap {
    m_vilClauseRule: typeof m_vilClauseRule;
  }
}

/**
 * The list is typed unknown on purpose: it has to pass keptClauses before any code may treat its
 * items as clauses.
 */
interface ClauseListReply extends ServiceReply {
  list?: unknown;
}

const RESULT_ID = 'queryResult';
const MODE_CONTENT = '1';

function select(id: string): HTMLSelectElement | null {
  return activeById<HTMLSelectElement>(id);
}

/**
 * A missing select and one without options both read as '', which the entry functions take as
 * nothing chosen.
 */
function selected(id: string): string {
  return select(id)?.value ?? '';
}

/** Fills a select with its entries, the first one chosen; answers the values listed. */
function fill(id: string, entries: readonly SelectEntry[]): string[] {
  const el = select(id);
  if (el) replaceChildren(el, entries.map((e) => h('option', { value: e.value }, e.label)));
  return entries.map((e) => e.value);
}

/**
 * Reads the selects at the moment of the call, so a caller sees whatever the last fill or the user
 * left in them.
 */
function choice(): RuleChoice {
  return { article: selected('clause1'), suffix: selected('clause2'), paragraph: selected('clause3'), subParagraph: selected('clause4') };
}

/**
 * The suffix goes last, as in a full rule number, but the further code is left out: article 12,
 * paragraph 1, sub-paragraph 01 and suffix 2 give "121012", while a matching record reads
 * "12101012". The result is therefore no key for finding records; ruleRecords compares prefix and
 * suffix separately.
 */
function composed({ article, suffix, paragraph = '', subParagraph = '' }: RuleChoice): string {
  return article + paragraph + subParagraph + suffix;
}

/**
 * Only a radio that is present and unchecked switches to categories; a missing one counts as
 * content mode.
 */
function contentMode(): string {
  return activeById<HTMLInputElement>('rtype1')?.checked === false ? '2' : MODE_CONTENT;
}

function typedContent(): string {
  return activeById<HTMLInputElement>('ruleContent')?.value ?? '';
}

/**
 * Answers the pairs text of the category, or '' for an unknown key. inCategory matches nothing for
 * '', because its missing length becomes NaN.
 */
function chosenCategory(): string {
  return CATEGORIES.find(([key]) => key === selected('commonRuleNo'))?.[2] ?? '';
}

/**
 * Methods call each other through the constant instead of this, so they also work when passed on
 * as bare callbacks. The loaded list lives here across page changes until reset empties it. The
 * queries read the selects themselves, not the value arrays kept here.
 */
export const m_vilClauseRule = {
  queryService: 'violation/searchVilClauseRuleAll',
  vilClauseRuleData: [] as vilClauseRuleVo[],
  selRuleNo: '',
  clause1: [] as string[],
  clause2: [] as string[],
  clause3: [] as string[],
  clause4: [] as string[],
  vilKindNos: [] as string[],
  /** Scroll distance (px) beyond which the back-to-top link shows, and its fade and scroll time (ms). */
  offset: 220,
  duration: 500,

  goIndex(): void {
    m_vilClauseRule.reset();
    CORE.changePage(PageInfo.vilClauseRule.ruleNo.uri);
  },

  reset(): void {
    m_vilClauseRule.vilClauseRuleData = [];
  },

  changePage(page: string, _kind?: unknown): void {
    CORE.changePage(page);
  },

  // Loads the list once and reuses it afterwards. An empty list counts as not loaded, so after
  // reset, or after a reply without usable clauses, the next call asks the service again.
  initVilClauseRuleData(): void {
    if (m_vilClauseRule.vilClauseRuleData.length > 0) {
      m_vilClauseRule.refreshClause1();
      return;
    }
    serviceCall<ClauseListReply>(Config.servicePath + m_vilClauseRule.queryService, {}, {
      errorText: SYSTEM_ERROR_TEXT,
      latest: 'm_vilClauseRule.list',
      onSuccess: (reply) => {
        m_vilClauseRule.vilClauseRuleData = keptClauses(reply.list);
        m_vilClauseRule.refreshClause1();
      },
    });
  },

  // Starts the cascade: each step fills one select and then calls the next, down to the kinds. The
  // order matters, since every step reads the values chosen in the selects before it. With
  // "1210101" and "12101012" loaded, article 12 offers the suffixes "-" and 2; "-" comes first, so
  // the chosen number becomes "12101".
  refreshClause1(): void {
    CORE.showLoading();
    m_vilClauseRule.clause1 = fill('clause1', articleEntries(m_vilClauseRule.vilClauseRuleData));
    m_vilClauseRule.refreshClause2();
    CORE.hideLoading();
  },

  refreshClause2(): void {
    m_vilClauseRule.clause2 = fill('clause2', suffixEntries(m_vilClauseRule.vilClauseRuleData, selected('clause1')));
    m_vilClauseRule.refreshClause3();
  },

  refreshClause3(): void {
    m_vilClauseRule.clause3 = fill('clause3', paragraphEntries(m_vilClauseRule.vilClauseRuleData, choice()));
    m_vilClauseRule.refreshClause4();
  },

  refreshClause4(): void {
    const { article, paragraph, suffix } = choice();
    // An interim value without the sub-paragraph; refreshVilKindNo overwrites it once clause4 is
    // filled.
    m_vilClauseRule.selRuleNo = article + paragraph + suffix;
    m_vilClauseRule.clause4 = fill('clause4', subParagraphEntries(m_vilClauseRule.vilClauseRuleData, choice()));
    m_vilClauseRule.refreshVilKindNo();
  },

  refreshVilKindNo(): void {
    m_vilClauseRule.selRuleNo = composed(choice());
    m_vilClauseRule.vilKindNos = fill('vilKindNo', kindEntries(ruleRecords(m_vilClauseRule.vilClauseRuleData, choice())));
  },

  /** Every kind of the chosen rule is drawn: the kind select only shows which kinds it has. */
  queryByRuleNo(): void {
    CORE.showLoading();
    m_vilClauseRule.selRuleNo = composed(choice());
    m_vilClauseRule.refreshResule(PageInfo.vilClauseRule.ruleNo.id, ruleRecords(m_vilClauseRule.vilClauseRuleData, choice()));
  },

  formatRuleNo,

  // Both queries end here, and the loading display they opened is closed even when the page or its
  // result area is absent.
  refreshResule(pageId: string, records: readonly vilClauseRuleVo[]): void {
    const page = document.getElementById(pageId);
    // Searches inside the given page rather than the whole document, so a result area with the
    // same id on another page is not picked up.
    const area = page?.querySelector<HTMLElement>(`[id="${RESULT_ID}"]`);
    if (area) {
      replaceChildren(area, records.length > 0
        ? records.map(clauseBlock)
        : h('p', { class: 'clause-no-data', role: 'status' }, text('vilClauseRule.result.noData', '查無符合之違規條款')));
      // jsdom and old web views have no smooth scrolling; the results are drawn either way.
      area.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    }
    CORE.hideLoading();
  },

  // Old results are cleared before anything else, so they go even when the text is empty and the
  // method returns early. In that case the kinds already listed stay as they are.
  refreshVilKindNoByContent(): void {
    const area = activeById(RESULT_ID);
    if (area) area.replaceChildren();
    let records: vilClauseRuleVo[];
    if (contentMode() === MODE_CONTENT) {
      const typed = typedContent();
      if (typed === '') return;
      records = m_vilClauseRule.vilClauseRuleData.filter((r) => containsText(r, typed));
    } else {
      const pairs = chosenCategory();
      records = m_vilClauseRule.vilClauseRuleData.filter((r) => inCategory(r.ruleNo, pairs));
    }
    m_vilClauseRule.vilKindNos = fill('vilKindNo', kindEntries(records));
  },

  queryByRuleContent(): void {
    const input = activeById<HTMLInputElement>('ruleContent');
    // Leaving the text input rebuilds the kinds first, as the tap that leaves it would.
    if (input && input.ownerDocument.activeElement === input) input.blur();
    CORE.showLoading();
    // Read after the blur, which may have rebuilt the options. Null means that no kind is listed,
    // as happens when none of the matching records carries one.
    const kind = select('vilKindNo')?.options.length ? selected('vilKindNo') : null;
    const list = m_vilClauseRule.vilClauseRuleData;
    let records: vilClauseRuleVo[];
    if (contentMode() === MODE_CONTENT) {
      const typed = typedContent();
      // This path never reaches refreshResule, so it has to hide the loading display itself.
      if (typed === '') {
        alertText('vilClauseRule.alert.enterQuery', '請輸入查詢內容');
        CORE.hideLoading();
        return;
      }
      records = kind === null ? [] : list.filter((r) => r.vilKindNo === kind && containsText(r, typed));
    } else {
      // Length counts as well as prefix: for the pair "21-7", "2110101" matches but "21101012"
      // does not. With no kind listed, the records without a kind are the ones drawn; otherwise
      // the kind must be equal.
      const pairs = chosenCategory();
      records = list.filter((r) => inCategory(r.ruleNo, pairs) &&
        (kind === null ? r.vilKindNo === null || r.vilKindNo === undefined || r.vilKindNo === '' : r.vilKindNo === kind));
    }
    m_vilClauseRule.refreshResule(PageInfo.vilClauseRule.illFact.id, records);
  },
};
