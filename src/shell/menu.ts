import { i18n, isZhTW } from '../i18n/loader';
import { platform } from '../platform';
import { Config } from './config';
import { text } from './core';
import { h } from './dom';
import { log } from './log';
import { withModule } from './areas';
import { asFeatureEntry, type ModuleMap } from './modules';
import { openWindow } from './openWindow';
import { OutsideSites } from './outsideSites';
import { changePage } from './pageChange';
import { PageInfo, oldPeoplewaitUri } from './pageInfo';
import { versionCompare } from './dates';
import { deviceType, getDeviceType } from './ui';
import '../styles/menu.css';

/**
 * The side menu `right-panel`: the members' area, four groups of features and the chat
 * assistant and settings entries. One panel per document, moved into every page as it is
 * created, with its groups closed. Entries open features through their
 * `goIndex`; the offices entry changes the page, the mock exam and the chat assistant open in
 * the in-app browser.
 */

const PANEL_ID = 'right-panel';
const GROUP_TITLE_CLASS = 'menuTitle';

/** The chat launcher page, relative to the start page. */
export const BOT_PAGE = 'src/pages/bot.html';
const LAST_OLD_ANDROID = '2.3.9';

/** Modules whose `goIndex` an entry calls; the shell reaches them by name only. */
type GoIndexModule =
  | 'm_memberArea' | 'm_fuelfee' | 'm_penalty' | 'm_fuelfeeRecord' | 'm_vilPayRecoed' | 'm_fuelfeeEbill'
  | 'm_exam' | 'm_examForeign' | 'm_busDriverCourse' | 'm_carExamDt' | 'm_carmile' | 'm_driverPenalty'
  | 'm_learningLic' | 'm_busQuery' | 'm_setting';

/** The feature's area loads first where it is not in yet. */
function goIndex(name: GoIndexModule): void {
  withModule(name as keyof ModuleMap, (feature) => {
    const open = asFeatureEntry(feature).goIndex;
    if (open) open.call(feature);
    else log(`menu: ${name} has no goIndex`);
  });
}

/** Android 2.3.9 and lower get the older offices page; every other device the current one. */
function peoplewaitPage(): string {
  const old = getDeviceType() === deviceType.android && versionCompare(platform().device.osVersion, LAST_OLD_ANDROID) <= 0;
  return old ? oldPeoplewaitUri : PageInfo.waiting.uri;
}

function openMockTest(): void {
  openWindow(`${OutsideSites.website.replace(/\/+$/, '')}/r5-simulator-drv`, false, '_blank', 'apiUrl=null', '駕照筆試模擬考');
}

function openChatAssistant(): void {
  openWindow(BOT_PAGE, false, '_blank', `closebuttoncaption=關閉,apiUrl=${Config.botWebhook}`, '智能客服');
}

interface Entry {
  key: string;
  zh: string;
  action: () => void;
  id?: string;
  /** The feature whose `goIndex` the entry calls. */
  module?: GoIndexModule;
}

interface Group {
  key: string;
  zh: string;
  titleId?: string;
  entries: Entry[];
}

const entry = (key: string, zh: string, action: () => void, id?: string): Entry => ({ key, zh, action, id });
const feature = (key: string, zh: string, name: GoIndexModule, id?: string): Entry => ({ ...entry(key, zh, () => goIndex(name), id), module: name });

/** The menu's items in their order; the Chinese texts stay where a key is missing. */
const MENU: (Entry | Group)[] = [
  feature('home.member', '個人監理', 'm_memberArea'),
  {
    key: 'home.pay', zh: '規費繳納', titleId: 'menuTitle2', entries: [
      feature('fuelfee.title', '汽機車燃料費查詢繳納', 'm_fuelfee'),
      feature('penalty.title', '交通違規查詢繳納', 'm_penalty'),
      feature('fuelfeeRecord.title', '汽機車燃料費繳費紀錄', 'm_fuelfeeRecord'),
      feature('vilPayRecord.title', '交通違規繳費紀錄', 'm_vilPayRecoed'),
      feature('fuelfeeEbill.title', '汽燃費電子繳款單申請', 'm_fuelfeeEbill'),
    ],
  },
  {
    key: 'home.apply', zh: '報名申請', titleId: 'menuTitle1', entries: [
      feature('exam.title', '考照預約報名查詢', 'm_exam', 'menu_exam'),
      feature('examForeign.title', '考照預約報名查詢', 'm_examForeign', 'menu_examForeign'),
      feature('busDriverCourse.title', '職業大客車訓練報名查詢', 'm_busDriverCourse'),
    ],
  },
  {
    key: 'home.diver', zh: '車駕查詢', titleId: 'menuTitle3', entries: [
      feature('carExamDt.title', '車輛定檢日查詢', 'm_carExamDt'),
      feature('carMile.title', '車輛里程數查詢', 'm_carmile'),
      feature('driverPenalty.title', '駕駛人違規記點', 'm_driverPenalty'),
      feature('learningLic.title', '學習駕駛證查詢', 'm_learningLic'),
    ],
  },
  {
    key: 'home.other', zh: '更多服務', entries: [
      entry('peoplewait.title', '附近監理所站', () => changePage(peoplewaitPage())),
      feature('busQuery.title', '遊覽車車輛資訊', 'm_busQuery'),
      entry('mockTest.title', '駕照筆試模擬考', openMockTest),
    ],
  },
  entry('customerService.title', '阿橘助理', openChatAssistant),
  feature('setting.title', '設  定', 'm_setting'),
];

/** The features the menu opens, for the registry test. */
export function menuFeatures(): GoIndexModule[] {
  return MENU.flatMap((item) => ('entries' in item ? item.entries : [item])).flatMap((e) => (e.module ? [e.module] : []));
}

const ENTRY_ATTR = 'data-menu-entry';

function entryItem(e: Entry): HTMLElement {
  return h('li', { class: 'menu-item', id: e.id },
    h('button', { type: 'button', class: 'menu-entry', 'data-i18n': e.key, [ENTRY_ATTR]: e.key }, e.zh));
}

function groupItem(g: Group, index: number): HTMLElement {
  const listId = `menuGroup${index}`;
  return h('li', { class: 'menu-item menu-group' },
    h('button', { type: 'button', class: `${GROUP_TITLE_CLASS} menu-entry`, id: g.titleId, 'aria-expanded': 'false', 'aria-controls': listId },
      h('span', { 'data-i18n': g.key }, g.zh),
      h('img', { class: 'menu-arrow', src: 'image/new/ic_arrow_right.svg', alt: '', width: 16, height: 16 })),
    h('ul', { class: 'menu-sub', id: listId }, g.entries.map(entryItem)));
}

function panelTemplate(): string {
  let groupIndex = 0;
  return h('nav', { id: PANEL_ID, class: 'side-menu', hidden: true, 'data-role': 'panel', 'data-position': 'right', 'data-display': 'overlay' },
    h('div', { class: 'menu-header', 'data-role': 'header', 'data-position': 'fixed', 'data-theme': 'a' },
      h('img', { class: 'menu-logo', src: 'image/new/logo.png', alt: Config.serviceName }),
      h('span', { id: 'mdev', class: 'menu-dev' }),
      h('button', { type: 'button', class: 'menu-close', 'data-action': 'close-panel', 'data-panel': PANEL_ID },
        h('img', { src: 'image/new/ic_close.svg', alt: '', width: 24, height: 24 }),
        h('span', { class: 'visually-hidden menu-close-label' }, '關閉'))),
    h('ul', { class: 'menu-list' }, MENU.map((item) => ('entries' in item ? groupItem(item, ++groupIndex) : entryItem(item))))).outerHTML;
}

const ACTIONS = new Map<string, () => void>(
  MENU.flatMap((item) => ('entries' in item ? item.entries : [item])).map((e) => [e.key, e.action]),
);

function runEntry(key: string): void {
  try {
    platform().pages.closePanel(PANEL_ID);
  } catch (err) {
    log(`menu: panel not closed (${String(err)})`);
  }
  ACTIONS.get(key)?.();
}

/** A tap on a group title opens or closes its group (groups open independently); an entry acts. */
function onPanelClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const title = target?.closest<HTMLElement>(`.${GROUP_TITLE_CLASS}`);
  if (title) {
    title.closest('.menu-group')?.classList.toggle('active');
    return;
  }
  const key = target?.closest<HTMLElement>(`[${ENTRY_ATTR}]`)?.getAttribute(ENTRY_ATTR);
  if (key) runEntry(key);
}

interface Panel {
  el: HTMLElement;
  /** The two licence-test entries, one of them in the list at a time. */
  exam: HTMLElement;
  examForeign: HTMLElement;
  /** Each translated label's Chinese default. */
  defaults: Map<HTMLElement, string>;
  /** The text table the texts were drawn from (undefined: the Chinese defaults), and the language. */
  drawnFrom: unknown;
  drawnZh: boolean;
}

/** The one panel of the document, built on first use and moved into each page as it is created. */
let panel: Panel | null = null;

function createPanel(): Panel {
  const tpl = document.createElement('template');
  tpl.innerHTML = panelTemplate();
  const el = tpl.content.firstElementChild as HTMLElement;
  el.addEventListener('click', onPanelClick);
  for (const title of el.querySelectorAll<HTMLElement>(`.${GROUP_TITLE_CLASS}`)) {
    // The home screen unfolds a group by its class alone; the title keeps announcing its state.
    const group = title.closest('.menu-group');
    if (group) {
      new MutationObserver(() => title.setAttribute('aria-expanded', String(group.classList.contains('active'))))
        .observe(group, { attributes: true, attributeFilter: ['class'] });
    }
  }
  const defaults = new Map(Array.from(el.querySelectorAll<HTMLElement>('[data-i18n]'), (label) => [label, label.textContent ?? '']));
  const exam = el.querySelector<HTMLElement>('#menu_exam')!;
  const examForeign = el.querySelector<HTMLElement>('#menu_examForeign')!;
  examForeign.remove();
  return { el, exam, examForeign, defaults, drawnFrom: null, drawnZh: true };
}

/** The texts anew only when the language or its table changed since they were drawn. */
function drawTexts(p: Panel): void {
  const zh = isZhTW();
  const table = i18n.getText('.');
  if (p.drawnFrom === table && p.drawnZh === zh) return;
  p.drawnFrom = table;
  p.drawnZh = zh;
  const [shown, other] = zh ? [p.exam, p.examForeign] : [p.examForeign, p.exam];
  if (other.parentNode) other.replaceWith(shown);
  p.el.setAttribute('aria-label', text('btn.menu', zh ? '選單' : 'Menu'));
  p.el.querySelector('.menu-logo')?.setAttribute('alt', text('serviceName.prod', Config.serviceName));
  p.el.querySelector('.menu-close-label')!.textContent = text('btn.close', zh ? '關閉' : 'Close');
  for (const [label, zhText] of p.defaults) label.textContent = text(label.dataset.i18n ?? '', zhText);
}

/**
 * The side-menu panel, up to date: every group closed, the texts of the current language and
 * only the licence-test entry of that language. Built once per document, then updated.
 */
export function buildMenu(): HTMLElement {
  panel ??= createPanel();
  drawTexts(panel);
  for (const group of panel.el.querySelectorAll('.menu-group.active')) group.classList.remove('active');
  return panel.el;
}

/** Moves the panel into the page being created (the renderer of the chrome's side-menu slot). */
export function renderMenu(page: HTMLElement): void {
  // Still open on the page being left: closed there first, so that the container lets it go.
  if (panel?.el.classList.contains('panel-open')) {
    try {
      platform().pages.closePanel(PANEL_ID);
    } catch (err) {
      log(`menu: panel not closed (${String(err)})`);
    }
  }
  page.appendChild(buildMenu());
}
