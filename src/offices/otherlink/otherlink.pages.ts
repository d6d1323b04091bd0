/*
 * Registers the links page: creating it draws the tiles into their container, and a tap comes back
 * through the open action.
 */
import { byId, installFeaturePages } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_otherlink } from './otherlink';
import './otherlink.css';

const { id, menuId } = PageInfo.otherlink;

/**
 * A tile carries its index as text in data-link; Number turns "4" into 4 for LINK_TILES.
 */
export function installOtherlinkPage(): void {
  installFeaturePages({
    [id]: {
      menuId,
      title: ['otherlink.title', '友 站 連 結'],
      loading: false,
      actions: { open: (el) => m_otherlink.open(Number(el.dataset.link)) },
      create: (page) => {
        const list = byId(page, 'otherlinkDiv');
        if (list) m_otherlink.drawTiles(list);
      },
    },
  });
}
