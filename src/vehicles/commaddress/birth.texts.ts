import { defineNamespace } from '../../i18n/define';

/** Joins a birth date to the ID number on one line. */
export const texts = defineNamespace({ zh: ' /生日：', en: ' / Birth date：' });
