/** The scrapping pages: the plate query and the verdict with its notes. */
import { clearField } from '../../shell/contactForm';
import { installFeaturePages, type PageSpec } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_discard } from './discard';
import '../../styles/forms.css';

const pages = PageInfo.discard;
const shared: Pick<PageSpec, 'menuId' | 'title'> = { menuId: pages.menuId, title: ['discardMotor.title', pages.name] };

/**
 * Both pages share one menu entry and title and differ in actions and life-cycle hooks: the first
 * starts the query, the second draws its reply.
 */
export function installDiscardPages(): void {
  installFeaturePages({
    [pages.id]: {
      ...shared,
      actions: { search: () => m_discard.query(), 'clear-field': clearField },
      // Enter in the plate field takes this path instead of the search action. Without
      // preventDefault the browser would submit the form itself and reload the app.
      create: (page) => page.querySelector('form')?.addEventListener('submit', (event) => {
        event.preventDefault();
        m_discard.query();
      }),
    },
    [pages.queryResultId]: {
      ...shared,
      actions: { restart: () => m_discard.goIndex() },
      // Draws from the fields that query() stored before it changed the page.
      beforeShow: (page) => m_discard.getResultMessage(page),
    },
  });
}
