import { fragmentLoaders, partialLoaders, startFragments } from 'virtual:page-fragments';

/**
 * The page fragments, wherever their features keep them, each fetched (a chunk of its own) when
 * its page is first shown, with the partials it asks for; those of the pages that open offline
 * (home, privacy notice, login and the blank page between) come with the start page (listed in
 * vite.config.ts). Imports nothing of the app, so module tests can fetch every fragment before
 * they start.
 */
/** Page fragments by path ("./m_fuelfee.html" -> its markup). */
export type Fragments = Record<string, string>;

/** `<template data-partial="name"></template>` stands for the partial of that name. */
const PARTIAL_PLACE = /<template data-partial="([A-Za-z0-9_-]+)"><\/template>/g;

/**
 * A fragment with its partial placeholders replaced by the partials' markup; a placeholder
 * naming no partial is left as it is (an empty template shows nothing).
 */
export function expandPartials(markup: string, from: Fragments): string {
  return markup.replace(PARTIAL_PLACE, (place, name: string) => from[`./partials/${name}.html`]?.trim() ?? place);
}

/** The names of the partials a fragment asks for. */
export function partialNames(markup: string): string[] {
  return Array.from(markup.matchAll(PARTIAL_PLACE), (match) => match[1]);
}

/** Fragments with their partials in, by page file, once fetched. */
const expanded = new Map<string, string>();
const partials: Fragments = {};
// The start page's fragments hold no partials.
for (const [url, markup] of Object.entries(startFragments)) expanded.set(url, markup);

async function fetchFragment(url: string, load: () => Promise<string>): Promise<string> {
  const markup = await load();
  const missing = partialNames(markup).filter((name) => !(`./partials/${name}.html` in partials));
  await Promise.all(missing.map(async (name) => {
    const loadPartial = partialLoaders[name];
    if (loadPartial) partials[`./partials/${name}.html`] = await loadPartial();
  }));
  const full = expandPartials(markup, partials);
  expanded.set(url, full);
  return full;
}

/** The page file's markup with its partials: at once once fetched, else a promise of it; undefined for no such page file. */
export function fragment(url: string): string | Promise<string> | undefined {
  const markup = expanded.get(url);
  if (markup !== undefined) return markup;
  const load = fragmentLoaders[url];
  return load ? fetchFragment(url, load) : undefined;
}

/** The page file's markup with its partials once fetched, else undefined. */
export function fetchedFragment(url: string): string | undefined {
  return expanded.get(url);
}

/** Markup with the partials fetched so far in. */
export function withPartials(markup: string): string {
  return expandPartials(markup, partials);
}

/** Fetches every fragment now (module tests, which change pages without waiting). */
export async function loadAllFragments(): Promise<void> {
  await Promise.all(Object.entries(fragmentLoaders).map(([url, load]) => (expanded.has(url) ? null : fetchFragment(url, load))));
}

