/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// "fixture" mode serves the app on its MSW fixture back-end; any other mode is a real build.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __FIXTURE__: JSON.stringify(mode === 'fixture' || mode === 'test'),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.{ts,tsx}'],
    environmentOptions: { jsdom: { url: 'http://localhost/' } },
    env: { TZ: 'Asia/Shanghai' },
    pool: 'threads',
    testTimeout: 15000,
  },
}));
