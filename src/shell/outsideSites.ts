import { WEBSITE } from '../i18n/outsideLinks';
import { onStartPage } from './startAddress';

/**
 * Outside sites the navigation opens or trusts. Deployment values come from build-time
 * environment variables; a relative value is resolved against the start page (dev and e2e builds
 * serve the hazard-perception test from the simulator on the app's own origin).
 */
const env = import.meta.env;

export const OutsideSites = {
  /** The agency's website; the written-test mock exam and the most-missed question files live under it. */
  website: onStartPage(env.VITE_WEBSITE_URL || (env.DEV ? '/sim/app/website' : WEBSITE)),
  /** Pages of this social network open in the in-app browser on iOS. */
  socialNetworkDomain: env.VITE_SOCIAL_NETWORK_DOMAIN || 'social.example.org',
  /** The hazard-perception test site; its pages and the return address lie under this base. */
  hazardTestSite: onStartPage(env.VITE_HAZARD_TEST_SITE || (env.DEV ? '/sim/app/hazard/' : 'https://hpt.tarvo.example/')),
  /** Hosts the version check's upgrade address may point to. */
  storeHosts: (env.VITE_STORE_HOSTS || 'apps.store.example.org,store.example.net,media.store.example.net')
    .split(',')
    .map((h: string) => h.trim().toLowerCase())
    .filter(Boolean),
};

/** Loopback hosts count as secure origins, as browsers treat them. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}

/** An origin that may be trusted: HTTPS, or plain HTTP on a loopback host (a developer's machine). */
export function isSecureOrigin(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

/** The parsed address, or null when it is not an absolute address. */
export function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** True when host is the domain itself or one of its sub-domains. */
export function hostWithin(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}
