/*
 * Holds one bare string per language instead of keyed entries.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({ zh: '提醒您', en: 'Remind' });
