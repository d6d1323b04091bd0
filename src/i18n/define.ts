/**
 * One namespace of the text tables, written as its Chinese and its English texts side by side.
 * The type forces both languages to carry exactly the same nested keys. A namespace is a level
 * of texts, or (for a few shared values such as `amount`) a single text.
 */
export type TextTree = { readonly [key: string]: string | TextTree };

/** The same nested keys as T, every leaf a text. */
export type SameKeys<T> = T extends string
  ? string
  : { -readonly [K in keyof T]: T[K] extends string ? string : SameKeys<T[K]> };

export interface Namespace<T extends string | TextTree> {
  zh: T;
  en: SameKeys<T>;
}

export function defineNamespace<const T extends string | TextTree>(ns: {
  zh: T;
  en: SameKeys<T>;
}): Namespace<T> {
  return ns;
}
