import type { Plugin } from 'vite';

/**
 * The preview server caches as a deployment should: files under `assets/` carry a content hash
 * and are kept for good; everything else (the start page first) is revalidated on each start.
 */
export function cacheHeadersPlugin(): Plugin {
  return {
    name: 'cache-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0];
        res.setHeader('Cache-Control', path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
        next();
      });
    },
  };
}
