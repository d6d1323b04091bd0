/*
 * Provides two short hints for input fields, one for a required value and one for a length limit.
 */
import { defineNamespace } from '../define';

/**
 * The 10 is fixed text and not a placeholder, so a field with another limit needs a text of its
 * own.
 */
export const texts = defineNamespace({
  zh: { required: '必填', maxTen: '最多 10 個字' },
  en: { required: 'Required', maxTen: 'Up to 10 characters' },
});
