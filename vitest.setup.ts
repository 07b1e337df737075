import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server } from './fixtures/node';
import { installAntdRenderer, unmountAntdRoots } from './src/common/utils/antd_renderer';
import { runResets } from './src/toolkit/resets';

// Page tests wait for what a user would see; a loaded CI machine may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// antd-mobile's imperative Toast/Dialog render nothing on React 19 without this.
installAntdRenderer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// After each test (and after the file's own after-each hooks): pages leave, then every process-wide
// singleton, cache and installed service goes back to its state at start (src/toolkit/resets.ts).
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  Toast.clear();
  runResets();
  server.resetHandlers();
  window.localStorage.clear();
});
// The last test's pop-ups unmount after their leaving animation, which on a loaded machine can outlast any
// fixed wait: unmount them now, then let React finish that work (its effects run in a later task) before
// the file's window goes away.
afterAll(async () => {
  unmountAntdRoots();
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setTimeout(r, 0));
  }
  await new Promise((r) => setTimeout(r, 50));
  await new Promise((r) => setImmediate(r));
  server.close();
});
