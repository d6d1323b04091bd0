import { defineNamespace } from '../define';

/** The product name written one letter a line, with the test-service mark below it. */
export const texts = defineNamespace({
  zh: {
    prod: '騏<br>途<br>通<br>辦',
    dev: '騏<br>途<br>通<br>辦<br>(測試區)',
  },
  en: {
    prod: 'T<br>A<br>R<br>V<br>O',
    dev: 'T<br>A<br>R<br>V<br>O<br>DEV',
  },
});
