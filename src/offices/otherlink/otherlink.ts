import { CORE } from '../../shell/core';
import { h } from '../../shell/dom';
import { OutsideSites } from '../../shell/outsideSites';
import { text } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_otherlink: typeof m_otherlink;
  }
}

interface LinkTile {
  logo: string;
  url: string;
}

const social = `https://www.${OutsideSites.socialNetworkDomain}`;

/** The seven tiles in order; tiles 5 and 6 are pages of the social network (in-app browser on iOS). */
export const LINK_TILES: readonly LinkTile[] = [
  { logo: 'road-safety', url: 'https://roadsafety.example.org/' },
  { logo: 'public-transport', url: 'https://transport.example.org/' },
  { logo: 'traffic-info', url: 'https://traffic.example.org/' },
  { logo: 'vehicle-safety', url: 'https://vehicle-safety.example.org/' },
  { logo: 'community', url: `${social}/tarvo.desk` },
  { logo: 'videos', url: `${social}/tarvo.desk/videos` },
  { logo: 'driver-training', url: 'https://driver-training.example.org/' },
];

/** One tile: the logo and its caption in one button, so a tap anywhere on it opens the link. */
function tile(link: LinkTile, index: number): HTMLLIElement {
  return h('li', { class: 'otherlink-item' },
    h('button', { type: 'button', class: 'otherlink-tile', 'data-action': 'open', 'data-link': index },
      h('img', { class: 'otherlink-logo', src: `image/otherlink/${link.logo}.svg`, alt: '', width: 64, height: 64 }),
      h('span', { class: 'otherlink-caption' }, text(`otherlink.link${index + 1}`, ''))));
}

/** The page of links to related services (a screen that no menu opens). */
export const m_otherlink = {
  parentUri: PageInfo.home.uri as string,
  currentUri: PageInfo.otherlink.uri as string,
  changePage(page: string, _kind?: unknown): void {
    CORE.changePage(page);
  },
  drawTiles(list: HTMLElement): void {
    list.replaceChildren(...LINK_TILES.map(tile));
  },
  /** A tap on a tile: asked once per address, then opened. */
  open(index: number): void {
    const link = LINK_TILES[index];
    if (link) CORE.openWindow(link.url);
  },
};
