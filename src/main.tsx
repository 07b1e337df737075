import { createRoot } from 'react-dom/client';
import { BrelkReduxApp, preloadSplashPage } from './brelk_redux_app';
import { MyAppTovanaRelease } from './environment/main_base';
import { SplashInitPage } from './page/splash/init/splash_init_page';
import { installBrowserHost } from './platform/browser_host';
import { ScreenMetrics } from './common/utils/widget_utils';

async function main(): Promise<void> {
  // Fixture builds: a frame of the fixture data's web pages loads its stand-in page here, not the app.
  if (__FIXTURE__ && location.pathname === '/fixture-web/') {
    (await import('../fixtures/web_page_hook')).showFixtureWebPage(location.hash.slice(1));
    return;
  }
  ScreenMetrics.prime();
  const root = createRoot(document.getElementById('root')!);
  // First frame: the splash, while the services get ready.
  root.render(<SplashInitPage />);
  // The splash page's code evaluates while the services get ready, so the root view draws it at once.
  const splashCode = preloadSplashPage().catch(() => undefined);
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
  root.render(<BrelkReduxApp store={store} />);
}

void main();
