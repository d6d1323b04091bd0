import { mapSearch } from '../i18n/outsideLinks';
import { h } from './dom';

/**
 * The map-search link of an address or a place name. It opens at once (no "open external link?"
 * question) through the delegated link handler, which reads `data-open-window` and the href.
 * The map's search address is a setting (`VITE_MAP_SEARCH_URL`, ending where the query goes,
 * such as "https://maps.example.org/?q="); without it the footer's map search serves.
 */
const configuredBase = String(import.meta.env.VITE_MAP_SEARCH_URL ?? '').trim();

/** The map search's address for the query (query field `q`). */
export function mapSearchUrl(query: string): string {
  return configuredBase ? configuredBase + encodeURIComponent(query) : mapSearch(query);
}

/** An anchor that opens the map search for `query`, showing `label` (the query itself by default) as text. */
export function mapLink(query: string, label: string = query): HTMLAnchorElement {
  return h('a', { href: mapSearchUrl(query), 'data-open-window': 'direct', class: 'map-link' }, label);
}
