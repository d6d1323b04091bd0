import { platform } from '../platform';
import type { PageEventInfo } from '../platform/pages';
import { CORE, text } from '../shell/core';
import { injectHeaderbar, injectMenu } from '../shell/chrome';
import { bindActionLinks } from '../shell/links';
import { bindPageShowRule } from '../shell/pageChange';
import { hideLoading } from '../shell/ui';
import '../styles/base.css';

/** Page fragments by path ("./m_fuelfee.html" -> its markup). */
export type Fragments = Record<string, string>;

/** Every page fragment of this folder. */
const fragments = import.meta.glob('./*.html', { query: '?raw', import: 'default', eager: true }) as Fragments;

/** Markup that several fragments share ("./partials/payCardFields.html" -> its markup). */
const partials = import.meta.glob('./partials/*.html', { query: '?raw', import: 'default', eager: true }) as Fragments;

/** `<template data-partial="name"></template>` stands for the partial of that name. */
const PARTIAL_PLACE = /<template data-partial="([A-Za-z0-9_-]+)"><\/template>/g;

/**
 * A fragment with its partial placeholders replaced by the partials' markup; a placeholder
 * naming no partial is left as it is (an empty template shows nothing).
 */
export function expandPartials(markup: string, from: Fragments = partials): string {
  return markup.replace(PARTIAL_PLACE, (place, name: string) => from[`./partials/${name}.html`]?.trim() ?? place);
}

/** The names of the partials a fragment asks for. */
export function partialNames(markup: string): string[] {
  return Array.from(markup.matchAll(PARTIAL_PLACE), (match) => match[1]);
}

const expanded = new Map<string, string>();

export function pageSource(url: string): string | undefined {
  const key = `./${url}.html`;
  const markup = fragments[key];
  if (markup === undefined) return undefined;
  let full = expanded.get(key);
  if (full === undefined) {
    full = expandPartials(markup);
    expanded.set(key, full);
  }
  return full;
}

/** Element ids of the fragments that are still placeholders. */
function placeholderIds(from: Fragments): Set<string> {
  const ids = new Set<string>();
  for (const markup of Object.values(from)) {
    const root = /<div\b[^>]*data-role="page"[^>]*>/.exec(markup)?.[0] ?? '';
    const id = /\bid="([^"]+)"/.exec(root)?.[1];
    if (id && /\bdata-placeholder\b/.test(root)) ids.add(id);
  }
  return ids;
}

/**
 * A placeholder (a feature not built yet) runs the creation protocol from its own attributes:
 * menu number, header with its title, side menu; and, since no feature will hide the loading
 * indicator for it, hides the indicator once shown.
 */
function createPlaceholder({ page, pageId }: PageEventInfo): void {
  if (!page.hasAttribute('data-placeholder')) return;
  const menuId = page.dataset.menuId;
  if (menuId) CORE.currentMenu = Number(menuId);
  if (page.hasAttribute('data-no-header')) {
    injectMenu(pageId);
    return;
  }
  const fallback = page.dataset.title ?? '';
  const title = page.dataset.titleKey ? text(page.dataset.titleKey, fallback) : fallback;
  injectHeaderbar(pageId, { position: 'fixed' }, title);
}

function showPlaceholder({ page }: PageEventInfo): void {
  if (page.hasAttribute('data-placeholder')) hideLoading();
}

/**
 * Installs the pages on the platform's page container: the fragments as its source, the
 * placeholders' chrome, the page-show rule and the delegated handler of links and actions.
 */
const installedOn = new WeakSet<object>();

export function installPages(from: Fragments = fragments): void {
  const pages = platform().pages;
  if (installedOn.has(pages)) return;
  installedOn.add(pages);
  pages.setSource(from === fragments ? pageSource : (url) => {
    const markup = from[`./${url}.html`];
    return markup === undefined ? undefined : expandPartials(markup);
  });
  for (const id of placeholderIds(from)) {
    pages.on('pagebeforecreate', id, createPlaceholder);
    pages.on('pageshow', id, showPlaceholder);
  }
  bindPageShowRule();
  bindActionLinks();
}
