import { getI18nPageTitle, getI18nText, getI18nTextWithParams, i18n, isZhTW, setI18nLog } from '../i18n/loader';
import { log } from './log';

setI18nLog(log);

/** The language follows the device; the settings' language page may call this, and nothing changes. */
function setLang(_language: string): void {}

/** Text accessors of CORE, forwarding to the localisation loader. */
export const textOps = {
  getI18nText,
  getI18nTextWithParams,
  getI18nPageTitle,
  getLanguage: i18n.getLanguage,
  isZhTW,
  setLang,
};

type TextLookup = Pick<typeof textOps, 'getI18nText'>;

/** The look-up `text` reads: the loader's, then CORE's once the facade exists (so its members can be stood in for). */
let lookup: TextLookup = textOps;

export function readTextsThrough(source: TextLookup): void {
  lookup = source;
}

/** A text of the text tables, or the fallback while no table (or no such key) is there. */
export function text(key: string, fallback: string): string {
  const found = lookup.getI18nText(key, fallback);
  return typeof found === 'string' ? found : fallback;
}
