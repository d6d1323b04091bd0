import { Config, session } from '../shell/config';
import { CORE } from '../shell/core';
import { installFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/fake';

/** The start page as index.html holds it. */
export const START_PAGE = '<div id="indexPage" data-role="page" data-url="index"><div class="ui-content"></div></div><div id="splash"></div>';

/**
 * A fresh run of the app's shell on a new fake platform: no cipher key, nobody identified,
 * online, the start page on screen.
 */
export function freshShell(options: FakePlatformOptions = {}): FakePlatform {
  document.body.innerHTML = START_PAGE;
  Object.assign(Config, { key: '', iv: '', randomIv: null });
  session.userProfile = null;
  CORE.isConnect = true;
  CORE.isShowOffline = false;
  return installFakePlatform(options);
}
