import { assembleTable } from './assemble';
import { namespaces } from './namespaces';

/** The English text table. */
export const lang_en_US = assembleTable(namespaces, 'en');
