import type { Namespace, TextTree } from './define';

/** A whole text table: namespace name to a level of texts or a single text. */
export type TextTable = { readonly [namespace: string]: string | TextTree };

type AnyNamespaces = Record<string, Namespace<string | TextTree>>;

/** Look-ups hand out levels of the table itself; frozen, no caller can change a text for all. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

/** One language's table, taken from every namespace in the list's order. */
export function assembleTable<N extends AnyNamespaces, L extends 'zh' | 'en'>(
  namespaces: N,
  lang: L,
): { readonly [K in keyof N]: N[K][L] } {
  const table: Record<string, unknown> = {};
  for (const name of Object.keys(namespaces)) table[name] = namespaces[name][lang];
  return deepFreeze(table) as { readonly [K in keyof N]: N[K][L] };
}
