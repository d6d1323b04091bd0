/** The two clause search pages: the cascading selects, the content and category form, back to top. */
import { byId, installFeaturePages, text, type PageSpec } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { platform } from '../../platform';
import { h } from '../../shell/dom';
import { CATEGORIES } from './vilClauseRule.view';
import { m_vilClauseRule } from './vilClauseRule';
import '../../styles/forms.css';

const { menuId, ruleNo, illFact } = PageInfo.vilClauseRule;
const TITLE = ['vilClauseRule.title', '交通違規條款查詢'] as const;
/**
 * Milliseconds between beforeShow and the filling of the selects.
 */
const FILL_DELAY = 100;

/**
 * May be null, so callers use optional chaining and the scroll listener then counts the position
 * as 0.
 */
function scroller(): Element | null {
  return document.scrollingElement;
}

let scrollWatched = false;

/** One scroll listener for the document: it fades the active page's back-to-top link in or out. */
function watchScroll(): void {
  // Both search pages call this whenever they are about to show; without the flag each visit would
  // add another listener to the document.
  if (scrollWatched) return;
  scrollWatched = true;
  document.addEventListener('scroll', () => {
    const link = platform().pages.activePage()?.querySelector<HTMLElement>('.to-top');
    link?.classList.toggle('is-shown', (scroller()?.scrollTop ?? 0) > m_vilClauseRule.offset);
  }, { passive: true });
}

function toTop(): void {
  try {
    scroller()?.scrollTo({ top: 0, behavior: 'smooth' });
  } catch {
    // jsdom has no scrolling.
  }
}

function onChange(page: HTMLElement, id: string, run: () => void): void {
  byId(page, id)?.addEventListener('change', run);
}

const shared: Pick<PageSpec, 'menuId' | 'title'> = { menuId, title: TITLE };
const actions = {
  // The tab element names its target page in data-page.
  tab: (el: HTMLElement) => m_vilClauseRule.changePage(el.dataset.page ?? ''),
  'to-top': toTop,
};

export function installVilClauseRulePages(): void {
  installFeaturePages({
    [ruleNo.id]: {
      ...shared,
      actions: { ...actions, search: () => m_vilClauseRule.queryByRuleNo() },
      create: (page) => {
        // Each select rebuilds what depends on it: article, suffix, paragraph, sub-paragraph, then
        // vehicle kind. A value set by code fires no change event, so a refresh has to carry on
        // down the cascade itself; choosing article 35 must renew all the selects after it.
        onChange(page, 'clause1', () => m_vilClauseRule.refreshClause2());
        onChange(page, 'clause2', () => m_vilClauseRule.refreshClause3());
        onChange(page, 'clause3', () => m_vilClauseRule.refreshClause4());
        onChange(page, 'clause4', () => m_vilClauseRule.refreshVilKindNo());
      },
      beforeShow: () => {
        watchScroll();
        setTimeout(() => m_vilClauseRule.initVilClauseRuleData(), FILL_DELAY);
      },
    },
    // No search opens the result page; it leads to the two search pages.
    [ruleNo.contentId]: { ...shared, actions },
    [illFact.id]: {
      ...shared,
      actions: { ...actions, search: () => m_vilClauseRule.queryByRuleContent() },
      create: (page) => {
        const categories = byId<HTMLSelectElement>(page, 'commonRuleNo');
        // The option value is the category key, such as "type11"; the visible name is looked up by
        // that key with the Chinese name at hand.
        categories?.replaceChildren(...CATEGORIES.map(([key, zh]) => h('option', { value: key }, text(`vilClauseRule.rtype.${key}`, zh))));
        const rebuild = () => m_vilClauseRule.refreshVilKindNoByContent();
        // Checks the radio that belongs to the field being entered, 1 for the text and 2 for the
        // category. Setting checked by code fires no change event, so the kinds are not rebuilt
        // yet; that follows on blur or when a category is chosen.
        const mode = (value: '1' | '2') => {
          const radio = byId<HTMLInputElement>(page, `rtype${value}`);
          if (radio) radio.checked = true;
        };
        page.querySelectorAll('input[name="rtype"]').forEach((radio) => radio.addEventListener('change', rebuild));
        const content = byId(page, 'ruleContent');
        content?.addEventListener('focus', () => mode('1'));
        content?.addEventListener('blur', rebuild);
        categories?.addEventListener('focus', () => mode('2'));
        categories?.addEventListener('change', rebuild);
        // Enter in the text input searches like the button.
        byId(page, 'contentForm')?.addEventListener('submit', (event) => {
          // Keeps the browser from submitting the form itself, which would reload the app.
          event.preventDefault();
          m_vilClauseRule.queryByRuleContent();
        });
      },
      beforeShow: () => {
        watchScroll();
        // Unlike the rule number page, this one begins by rebuilding the kinds for whatever text
        // or category the form holds.
        setTimeout(() => m_vilClauseRule.refreshVilKindNoByContent(), FILL_DELAY);
      },
    },
  });
}
