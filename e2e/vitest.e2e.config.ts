import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium against the fixture build, built once by the global set-up and served on
// 127.0.0.1. Files run in parallel, each with its own browser.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    fileParallelism: true,
    env: { TZ: 'Asia/Shanghai' },
    // A polled check waits for what a tap sets off (a request, its answer, a render); a second is too short
    // when many browsers share the machine.
    expect: { poll: { timeout: 10000 } },
  },
});
