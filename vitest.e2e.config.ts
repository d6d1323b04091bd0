import { defineConfig } from 'vitest/config';

// Browser tests: node environment, the built app served once by the global set-up. Files run
// one after another because they share the one simulator.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    env: { TZ: 'Asia/Taipei' },
  },
});
