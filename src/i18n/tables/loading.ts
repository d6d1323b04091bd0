/*
 * Provides the text shown during loading in both languages.
 */
import { defineNamespace } from '../define';

/**
 * Each language maps straight to a string, as in amount.ts, so the namespace is itself the text
 * and has no keys below it.
 */
export const texts = defineNamespace({ zh: '載入中...', en: 'Loading...' });
