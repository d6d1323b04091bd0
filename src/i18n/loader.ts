import { platform } from '../platform';
import type { TextTree } from './define';
import type { TextTable } from './assemble';
import { allowBreaksAfterSlashes } from './slashBreaks';
import { START_TEXTS } from './startTexts';
import { fetchTable, fetchedTable, type LanguageName } from './tableStore';

/** Where the loader's notes go: the shell hands in its debug log (the loader imports nothing of the shell). */
let log: (text: string) => void = () => undefined;

export function setI18nLog(write: (text: string) => void): void {
  log = write;
}

/** What a look-up finds: a text, or a level of the table (a namespace or a sub-level). */
export type Found = string | TextTree | TextTable;

/** The table on its way, until it is in (or failed: the look-ups then find nothing, as before a language). */
let tableOnItsWay: Promise<void> | null = null;

/** English until the device answers: the first requests of a run go out as "en-US". */
let language: LanguageName = 'en_US';
/** No table until the device's answer is taken; look-ups then find nothing. */
let current: TextTable | null = null;
/** The device has named its language: the start-up texts of that language stand in until its table is in. */
let languageKnown = false;
let pageTranslationBound = false;

function takeLanguageTag(tag: unknown): void {
  if (typeof tag !== 'string' || tag === '') {
    log('Error getting i18n language');
    return;
  }
  log(`i18n language: ${tag}`);
  // Only the part before the first "-" counts, and only lower-case "zh" is Chinese.
  language = tag.split('-')[0] === 'zh' ? 'zh_TW' : 'en_US';
  languageKnown = true;
  if (language === 'en_US') document.body?.classList.add('en');
  markDocumentLanguage();
  takeTable(language);
}

function takeTable(name: LanguageName): void {
  const table = fetchedTable(name);
  if (table) {
    current = table;
    tableOnItsWay = null;
    return;
  }
  const load: Promise<void> = fetchTable(name).then((loaded) => {
    if (language === name) current = loaded;
  }, (err: unknown) => log(`text table ${name} not loaded: ${String(err)}`)).finally(() => {
    if (tableOnItsWay === load) tableOnItsWay = null;
  });
  tableOnItsWay = load;
}

/** The text table's load while it is on its way, else null: pages wait for it before they are created. */
function tableLoad(): Promise<void> | null {
  return tableOnItsWay;
}

/** Asks the device for its language; the answer arrives later and nothing waits for it. */
function loadMsg(): void {
  try {
    platform().device.getPreferredLanguage(takeLanguageTag, () => log('Error getting i18n language'));
  } catch (err) {
    log(`Error getting i18n language: ${String(err)}`);
  }
}

const DOCUMENT_TITLE: Record<LanguageName, string> = { zh_TW: '騏途通辦-行動版', en_US: 'TARVO Mobile' };
const HAN = /\p{Script=Han}/u;

/** The document's language and title follow the language chosen, so that readers speak it right. */
function markDocumentLanguage(): void {
  document.documentElement.lang = language === 'zh_TW' ? 'zh-Hant-TW' : 'en';
  document.title = DOCUMENT_TITLE[language];
}

/** A text the English table keeps in Chinese is marked as Chinese on its element. */
export function markChinese(el: Element): void {
  if (language === 'en_US' && HAN.test(el.textContent ?? '')) el.setAttribute('lang', 'zh-Hant-TW');
}

function isLevel(value: unknown): value is TextTree {
  return typeof value === 'object' && value !== null;
}

/**
 * The text or level at a dotted key. An empty part ends the walk where it stands, so "alert."
 * gives the namespace and ".x" the whole table. Only keys written in the table count.
 */
function getText(key: unknown, context?: Found | null): Found | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  let position: Found | null | undefined = context ?? current;
  if (!position) return undefined;
  for (const part of key.split('.')) {
    if (part === '') return position;
    if (!isLevel(position) || !Object.prototype.hasOwnProperty.call(position, part)) return undefined;
    position = position[part];
  }
  return position ?? undefined;
}

/** The table's text or level at the key; until the table is in, the start text of the device language. */
function textOrStartText(key: string): Found | undefined {
  return getText(key) ?? (current || !languageKnown ? undefined : START_TEXTS[language][key]);
}

function isAbsent(params: unknown): boolean {
  return params === undefined || params === null || params === '';
}

function valuesOf(params: unknown): unknown[] {
  if (typeof params === 'string' || typeof params === 'number') return [params];
  if (Array.isArray(params)) return params;
  return [];
}

/** Texts and numbers fill a placeholder; anything else in a list leaves it blank. */
function written(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return ' ';
}

/**
 * The text with its "{}" placeholders filled in order. Values are copied as they stand (no
 * pattern is read in them); a placeholder without a value becomes one blank.
 */
function getTextWithParams(key: unknown, params?: unknown): string {
  const text = getText(key);
  if (typeof text !== 'string' || isAbsent(params)) return '';
  const values = valuesOf(params);
  const pieces = text.split('{}');
  let result = pieces[0];
  for (let i = 1; i < pieces.length; i++) {
    result += (i - 1 < values.length ? written(values[i - 1]) : ' ') + pieces[i];
  }
  return result;
}

/** "zh-TW" or "en-US": the request language and what `isZhTW` tests. */
function getLanguage(): string {
  return language.replace('_', '-');
}

const PROGRAM_SCRIPT_TYPES = new Set([
  '',
  'text/javascript',
  'application/javascript',
  'text/ecmascript',
  'application/ecmascript',
  'module',
]);

function isProgramScript(script: HTMLScriptElement): boolean {
  return PROGRAM_SCRIPT_TYPES.has((script.getAttribute('type') ?? '').trim().toLowerCase());
}

function isFormField(el: Element): el is HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement;
}

function translateOne(el: Element): void {
  const key = el.getAttribute('data-i18n');
  if (key === null) return;
  const found = textOrStartText(key);
  const text = typeof found === 'string' ? found : undefined;
  if (isFormField(el)) {
    el.value = text ?? '';
    return;
  }
  if (text === undefined) return; // the markup's own default text stays
  // An option's value must not follow its new label.
  if (el instanceof HTMLOptionElement && !el.hasAttribute('value')) el.setAttribute('value', el.value);
  // Table texts are the app's own and may carry line breaks, emphasis and links.
  el.innerHTML = text;
  allowBreaksAfterSlashes(el);
  markChinese(el);
}

function translateElement(el: Element): void {
  if (el.children.length === 0) translateOne(el);
  else el.querySelectorAll('[data-i18n]').forEach(translateOne);
}

function translateTemplate(script: HTMLScriptElement): void {
  const container = script.ownerDocument.createElement('div');
  container.innerHTML = script.textContent ?? '';
  translateElement(container);
  script.textContent = container.innerHTML;
}

/** Applies the current table to the `data-i18n` keys of the given elements. */
function applyI18n(elements: Element | Iterable<Element> | null | undefined): void {
  if (!elements) return;
  const list = elements instanceof Element ? [elements] : Array.from(elements);
  for (const el of list) {
    if (el instanceof HTMLScriptElement) {
      if (!isProgramScript(el)) translateTemplate(el);
    } else {
      translateElement(el);
    }
  }
}

/**
 * Translates every page when the page container creates it. Bound for every page, so it runs
 * after the feature's own before-create handlers, which inject the header and the side menu.
 */
function bindPageTranslation(): void {
  if (pageTranslationBound) return;
  pageTranslationBound = true;
  platform().pages.on('pagebeforecreate', null, ({ page }) => {
    applyI18n([page, ...Array.from(page.querySelectorAll('script'))]);
    markFixedChinese(page);
  });
}

/** The page's fixed Chinese texts (markup without a key) on an English screen are marked too. */
function markFixedChinese(page: Element): void {
  if (language !== 'en_US') return;
  for (const el of page.querySelectorAll(':not(script, style, [lang])')) {
    const ownText = Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && HAN.test(node.nodeValue ?? ''));
    const marked = el.parentElement?.closest('[lang]');
    if (ownText && !(marked && page.contains(marked))) el.setAttribute('lang', 'zh-Hant-TW');
  }
}

function isEmptyFallback(fallback: unknown): boolean {
  return fallback === undefined || fallback === null || fallback === '';
}

/**
 * The text (or level) at the key; the fallback stands in when the table has nothing there.
 * A text that is empty in the table is a text: the fallback does not replace it.
 */
export function getI18nText(key: string, backupText?: string | null): Found | undefined {
  const found = textOrStartText(key);
  if (found !== undefined) return found;
  return isEmptyFallback(backupText) ? undefined : (backupText as string);
}

/** The title of a page registry entry's text namespace. */
export function getI18nPageTitle(id: string, backupTitle?: string | null): Found | undefined {
  return getI18nText(`${id}.title`, backupTitle);
}

/** The text with its placeholders filled; no fallback. */
export function getI18nTextWithParams(key: string, params?: unknown): string {
  return getTextWithParams(key, params);
}

export function isZhTW(): boolean {
  return getLanguage() === 'zh-TW';
}

export const i18n = {
  loadMsg,
  tableLoad,
  getText,
  getTextWithParams,
  getLanguage,
  applyI18n,
  bindPageTranslation,
};
