import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Route } from 'playwright-core';

const DIST = join(dirname(fileURLToPath(import.meta.url)), '..', '..', process.env.E2E_DIST ?? 'dist-e2e');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.woff2': 'font/woff2',
};

/**
 * Takes the browser offline before the app loads, as a phone that starts without network: the
 * app's own files still come from dist-e2e/ on disk (as an installed app's would), while every
 * request to the simulator fails until `context.setOffline(false)`.
 */
export async function startOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.route((url) => !url.pathname.startsWith('/sim/'), async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = normalize(join(DIST, pathname === '/' ? 'index.html' : decodeURIComponent(pathname)));
    if (!file.startsWith(DIST)) return route.abort();
    try {
      await route.fulfill({ body: await readFile(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: 'not found' });
    }
  });
}

/**
 * Loses the connection in the middle of a road, as a phone does: the first request of `service`
 * reaches the server, which handles it, but its answer never comes back (the browser's request
 * fails as disconnected); from then on every request fails the same way, the app's own files
 * included, so whatever the app had not fetched before is out of reach. With `offlineEvent` the
 * browser also reports that it went offline. The answer restores the connection.
 */
export async function loseConnectionAfter(context: BrowserContext, service: string, options: { offlineEvent?: boolean } = {}): Promise<() => Promise<void>> {
  let lost = false;
  const handler = async (route: Route): Promise<void> => {
    if (lost) return route.abort('internetdisconnected');
    if (!new URL(route.request().url()).pathname.endsWith(`/${service}`)) return route.continue();
    lost = true;
    await route.fetch();
    if (options.offlineEvent) await context.setOffline(true);
    return route.abort('internetdisconnected');
  };
  await context.route('**/*', handler);
  return async () => {
    await context.unroute('**/*', handler);
    if (options.offlineEvent) await context.setOffline(false);
  };
}
