import { deepFreeze, type TextTable } from './assemble';

/**
 * The text tables, each language a chunk of its own, fetched when that language is first taken.
 * Imports nothing of the app, so module tests can fetch both tables before they start.
 */
export type LanguageName = 'zh_TW' | 'en_US';

const loaders: Record<LanguageName, () => Promise<TextTable>> = {
  zh_TW: () => import('virtual:text-table/zh_TW').then((m) => deepFreeze(m.default)),
  en_US: () => import('virtual:text-table/en_US').then((m) => deepFreeze(m.default)),
};
const fetched: Partial<Record<LanguageName, TextTable>> = {};

export function fetchedTable(name: LanguageName): TextTable | undefined {
  return fetched[name];
}

export async function fetchTable(name: LanguageName): Promise<TextTable> {
  fetched[name] ??= await loaders[name]();
  return fetched[name];
}

/** Fetches both tables now (module tests, which switch languages without waiting). */
export async function loadAllTables(): Promise<void> {
  await Promise.all((Object.keys(loaders) as LanguageName[]).map(fetchTable));
}
