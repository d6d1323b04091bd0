import { defineNamespace } from '../define';

/** Violation clauses; the vehicle feature fills in its page texts. */
export const texts = defineNamespace({
  zh: {
    title: '交通違規條款查詢',
    para2: '項',
    result: { act: '{}條{}項{}款' },
  },
  en: {
    title: 'Provisions Relevant to Traffic Violation - Search',
    para2: '',
    result: { act: 'Art. {} Para. {} Sub-para. {}' },
  },
});
