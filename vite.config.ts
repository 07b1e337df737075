/// <reference types="vitest/config" />
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The release bundle carries no fixture code: drop MSW's worker script that public/ would copy.
function noFixtureWorker(fixture: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'no-fixture-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (!fixture) rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

// "fixture" mode serves the app on its MSW fixture back-end; any other mode is a real build.
export default defineConfig(({ mode }) => {
  const fixture = mode === 'fixture' || mode === 'test';
  return {
    plugins: [react(), noFixtureWorker(fixture)],
    define: {
      __FIXTURE__: JSON.stringify(fixture),
    },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.{ts,tsx}', 'lint/*.test.ts'],
      environmentOptions: { jsdom: { url: 'http://localhost/' } },
      env: { TZ: 'Asia/Shanghai' },
      testTimeout: 15000,
    },
  };
});
