import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() =>
        typeof addr === 'object' && addr ? resolvePort(addr.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

let server: ChildProcess | null = null;

// Another folder lets two runs of the browser tests on one machine build side by side.
const outDir = process.env.E2E_DIST ?? 'dist-fixture';

export default async function setup(project: TestProject) {
  const vite = 'node_modules/.bin/vite';
  const build = spawnSync(vite, ['build', '--mode', 'fixture', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
    // Fixture data, but production builds of the libraries, as users get them.
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (build.status !== 0) throw new Error('fixture build failed');
  const port = await freePort();
  server = spawn(
    vite,
    // No lock: a preview left running elsewhere on this machine must not keep this one from starting.
    [
      'preview',
      '--mode',
      'fixture',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitFor(baseUrl, 30000);
  project.provide('baseUrl', baseUrl);
  return () => {
    server?.kill('SIGTERM');
    server = null;
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
