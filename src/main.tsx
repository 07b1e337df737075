import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { BrelkReduxApp, preloadSplashPage } from './brelk_redux_app';
import { MyAppTovanaRelease } from './environment/main_base';
import { SplashInitPage, splashAdvertKept } from './page/splash/init/splash_init_page';
import { installBrowserHost } from './platform/browser_host';
import { ScreenMetrics } from './common/utils/widget_utils';
import { yieldToPage } from './toolkit/page_yield';

async function main(): Promise<void> {
  // Fixture builds: a frame of the fixture data's web pages loads its stand-in page here, not the app.
  if (__FIXTURE__ && location.pathname === '/fixture-web/') {
    (await import('../fixtures/web_page_hook')).showFixtureWebPage(location.hash.slice(1));
    return;
  }
  ScreenMetrics.prime();
  const root = createRoot(document.getElementById('root')!);
  // The splash page's code evaluates while the services get ready, so the root view draws it at once.
  const splashCode = preloadSplashPage().catch(() => undefined);
  // The first frame is the markup's splash picture, and it stays until the root view replaces it. Only a
  // kept advertisement needs the first frame's view meanwhile: otherwise its picture is the markup's own,
  // and drawing it again would cost the start a root render of its own.
  if (await splashAdvertKept()) root.render(<SplashInitPage />);
  if (__FIXTURE__) {
    const { startFixtureWorker, exposeFixtureBridges, installFixtureIm } =
      await import('../fixtures/browser');
    await startFixtureWorker();
    exposeFixtureBridges();
    installFixtureIm();
  }
  installBrowserHost();
  const app = new MyAppTovanaRelease();
  const store = await app.init();
  await splashCode;
  // In slices, with frames and input between them (see `BrelkReduxApp`).
  startTransition(() => root.render(<BrelkReduxApp store={store} />));
}

// A turn after the modules' evaluation, so that it and the app's first steps are two tasks, not one long one.
void (yieldToPage() ?? Promise.resolve()).then(main);
