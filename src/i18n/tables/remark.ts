/*
 * Holds the remarks caption as one bare string per language.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({ zh: '備註', en: 'Remarks' });
