import type { Namespace, TextTree } from './define';

/**
 * Every namespace of the text tables, found wherever its feature keeps it: a shared one in
 * `tables/<namespace>.ts`, a feature's own as `<namespace>.texts.ts` in the feature's folder.
 * Sorted by name, so both language tables hold the same namespaces in the same order wherever
 * the files lie.
 */
const files = import.meta.glob<Namespace<string | TextTree>>(['./tables/*.ts', '../**/*.texts.ts'], { eager: true, import: 'texts' });

const namespaceOf = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/(\.texts)?\.ts$/, '');

export const namespaces: Record<string, Namespace<string | TextTree>> = Object.fromEntries(
  Object.entries(files).map(([path, texts]) => [namespaceOf(path), texts] as const).sort(([a], [b]) => (a < b ? -1 : 1)),
);
