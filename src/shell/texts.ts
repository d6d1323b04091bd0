import { getI18nPageTitle, getI18nText, getI18nTextWithParams, i18n, isZhTW } from '../i18n/loader';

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
