/** The feedback page: the form, its counter and clear buttons. */
import { bindWordCounter, clearField } from '../../shell/contactForm';
import { installFeaturePages } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_contact } from './contact';
import '../../styles/forms.css';

export function installContactPage(): void {
  const { id, menuId, name } = PageInfo.contact;
  installFeaturePages({
    [id]: {
      menuId,
      // Fixed Chinese in both languages: the page has no text namespace.
      title: ['', name],
      actions: {
        send: () => m_contact.send(),
        clear: () => m_contact.clearData(),
        'clear-field': clearField,
      },
      create: (page) => bindWordCounter(page),
      created: (page) => m_contact.init(page),
    },
  });
}
