/** The page fragments of src/, by page file (made by build/pageFragments.ts). */
declare module 'virtual:page-fragments' {
  /** The start page's fragments, inlined. */
  export const startFragments: Record<string, string>;
  /** Every other fragment, fetched on first use. */
  export const fragmentLoaders: Record<string, () => Promise<string>>;
  /** Markup several fragments share, by partial name. */
  export const partialLoaders: Record<string, () => Promise<string>>;
}
