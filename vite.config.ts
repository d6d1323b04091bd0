import { defineConfig } from 'vitest/config';
import { simulatorPlugin } from './sim/vitePlugin';

// The simulator is mounted on the dev and preview servers only; it never ends up in dist/.
export default defineConfig({
  base: './',
  plugins: [simulatorPlugin()],
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Taipei' },
    testTimeout: 10000,
  },
});
