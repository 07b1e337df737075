import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { BrelkReduxApp } from './brelk_redux_app';
import { MyAppTovanaRelease } from './environment/main_base';
import { SplashInitPage } from './page/splash/init/splash_init_page';
import { installBrowserHost } from './platform/browser_host';

// antd-mobile's imperative Toast and Dialog need a React 19 renderer.
unstableSetRender((node, container) => {
  const el = container as Element & { _root?: Root };
  el._root ??= createRoot(el);
  el._root.render(node);
  return async () => {
    await Promise.resolve();
    el._root?.unmount();
    delete el._root;
  };
});

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // First frame: the splash, while the services get ready.
  root.render(<SplashInitPage />);
  if (__FIXTURE__) {
    const { startFixtureWorker, exposeFixtureBridges } = await import('../fixtures/browser');
    await startFixtureWorker();
    exposeFixtureBridges();
  }
  installBrowserHost();
  const app = new MyAppTovanaRelease();
  const store = await app.init();
  root.render(<BrelkReduxApp store={store} />);
}

void main();
