/*
 * Connects the bus look-up's query and result pages to m_busQuery. Installing binds the page and
 * device events first, then registers both pages. Submitting a form runs a look-up, showing the
 * result page starts the live map, and leaving that page or pausing the app stops it.
 */
import { platform } from '../../platform';
import { activeById, byId, installFeaturePages, text } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_busQuery } from './busQuery';
import './busQuery.css';

const { menuId, query, result } = PageInfo.busQuery;
const TITLE = ['busQuery.title', '遊覽車車輛資訊'] as const;

function onSubmit(page: HTMLElement, formId: string, run: () => void): void {
  byId(page, formId)?.addEventListener('submit', (event) => {
    event.preventDefault();
    run();
  });
}

/**
 * Keyed by the pages object, so a repeated install on one platform adds no second set of
 * listeners, while a new platform object still gets its own.
 */
const boundOn = new WeakSet<object>();

/** The live map lives only while the result page shows and the app is in front. */
function bindLiveMapLife(): void {
  const { pages, device } = platform();
  if (boundOn.has(pages)) return;
  boundOn.add(pages);
  pages.on('pagebeforeshow', null, ({ pageId, prevPageId }) => {
    if (prevPageId === result.id && pageId !== result.id) m_busQuery.leaveResult();
  });
  // Pause skips leaveResult, so a password typed before it is still sent after the resume.
  device.on('pause', () => m_busQuery.stopLiveMap());
  device.on('resume', () => {
    if (pages.activePage()?.id === result.id) m_busQuery.startLiveMap();
  });
}

export function installBusQueryPages(): void {
  bindLiveMapLife();
  installFeaturePages({
    [query.id]: {
      menuId,
      title: TITLE,
      loading: false,
      create: (page) => onSubmit(page, 'busQueryForm', () => m_busQuery.query()),
    },
    [result.id]: {
      menuId,
      title: TITLE,
      loading: false,
      actions: {
        relocate: () => m_busQuery.relocate(),
        clearPassword: () => {
          const input = activeById<HTMLInputElement>('password');
          if (!input) return;
          input.value = '';
          input.focus();
        },
      },
      create: (page) => {
        byId(page, 'map_canvas')?.setAttribute('aria-label', text('busQuery.mapLabel', '遊覽車位置地圖'));
        onSubmit(page, 'setPassword', () => m_busQuery.queryByPwd());
      },
      beforeShow: () => m_busQuery.startLiveMap(),
    },
  });
}
