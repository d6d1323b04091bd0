/** The three appeal pages: question kind, ticket check and the form. */
import { bindWordCounter, clearField } from '../../shell/contactForm';
import { installFeaturePages, type PageSpec } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_appeal } from './appeal';
import '../../styles/forms.css';

const { menuId, category, vil, submit } = PageInfo.appeal;
const shared: Pick<PageSpec, 'menuId' | 'title'> = { menuId, title: ['appeal.title', '意 見 反 映'] };

export function installAppealPages(): void {
  installFeaturePages({
    [category.id]: {
      ...shared,
      actions: { next: () => m_appeal.next() },
      created: (page) => m_appeal.init(page),
      beforeShow: () => {
        // `beforeShow` sets the Back target anew when a page is shown, because the three pages
        // share the single `parentUri`.
        m_appeal.parentUri = PageInfo.home.uri;
      },
    },
    [vil.id]: {
      ...shared,
      actions: { next: () => m_appeal.queryTicketInfo(), 'clear-field': clearField },
      created: (page) => m_appeal.showTicketForm(page),
      beforeShow: () => {
        m_appeal.parentUri = category.uri;
      },
    },
    [submit.id]: {
      ...shared,
      actions: { submit: () => m_appeal.confirm(), clear: () => m_appeal.clearData(), 'clear-field': clearField },
      // The word counter is bound in `create`, while the saved details, the lists and the ticket
      // are filled in by `setDefaultData` in `created`.
      create: (page) => bindWordCounter(page),
      created: (page) => m_appeal.setDefaultData(page),
      beforeShow: () => {
        // `reset()` points `parentUri` at home while the form is open; showing the form again
        // returns it to the category page.
        m_appeal.parentUri = category.uri;
      },
    },
  });
}
