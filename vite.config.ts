import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { simulatorPlugin } from './sim/vitePlugin.ts';
import { precompressPlugin } from './build/precompress.ts';
import { textTablesPlugin } from './build/textTables.ts';
import { cacheHeadersPlugin } from './build/cacheHeaders.ts';
import { startPreloadPlugin } from './build/startPreload.ts';
import { pageFragmentsPlugin } from './build/pageFragments.ts';

// The dev server injects styles inline for hot reload; only there may the policy allow them.
// Built apps keep the strict policy of index.html.
function devStylePolicy(): Plugin {
  return {
    name: 'dev-style-policy',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"),
  };
}

// The simulator is mounted on the dev and preview servers only; it never ends up in dist/.
export default defineConfig({
  base: './',
  plugins: [
    simulatorPlugin(), devStylePolicy(), textTablesPlugin(),
    // The pages that open offline (home, privacy notice, login and the blank page between) come with the start page.
    pageFragmentsPlugin({ startPages: ['m_home', 'disclaimer', 'm_login', 'm_blank'] }),
    cacheHeadersPlugin(), startPreloadPlugin('/src/startPages.ts'), precompressPlugin(),
  ],
  build: {
    target: 'es2022',
    // Web views without module preloads fetch the same files through the imports; no polyfill runs at start.
    modulePreload: { polyfill: false },
    sourcemap: false,
    // The chat launcher is a page of its own, opened in the in-app browser beside the start page.
    rolldownOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        bot: fileURLToPath(new URL('./src/pages/bot.html', import.meta.url)),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'build/**/*.test.ts', 'eslint/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Taipei' },
    testTimeout: 10000,
  },
});
