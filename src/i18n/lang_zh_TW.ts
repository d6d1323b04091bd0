import { assembleTable } from './assemble';
import { namespaces } from './namespaces';

/** The Traditional Chinese text table. */
export const lang_zh_TW = assembleTable(namespaces, 'zh');
