import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium against the fixture build served on 127.0.0.1.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    fileParallelism: false,
    env: { TZ: 'Asia/Shanghai' },
  },
});
