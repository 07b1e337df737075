// By its own module, not the library's index: the entry keeps only what it runs (see vite.config.ts).
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from './common/redux/app_state';
import { APP_LOCALE } from './common/utils/common_localizations_delegate';
import { MainPage } from './common/utils/navigator/main_page_route';
import { BrelkErrorWidget } from './common/widget/brelk_error_widget';
import { SplashCover } from './page/splash/init/splash_init_page';
import { BuildWaveContext, ErrorWidget, type BuildWave } from './toolkit/framework';
import { lazyPage } from './toolkit/lazy_page';
import { NavigatorView, type RouteSettings } from './toolkit/navigator';
import { appRouteObserver, type RouteObserver } from './toolkit/route_observer';
import { CupertinoPageRoute } from './toolkit/routes';

export const APP_TITLE = '岚舟云店';

// The splash page is the first page; its fallback is the same picture, so nothing flashes while it loads.
const SplashPage = lazyPage(() => import('./page/splash/splash_page'), 'SplashPage', <SplashCover />);
const StoreServiceTabPage = lazyPage(
  () => import('./page/helper/store/service/store_service_tab_page'),
  'StoreServiceTabPage',
);
const MerchantDetailPage = lazyPage(() => import('./page/merchant/merchant_pages'), 'MerchantDetailPage');

// Fixture builds only: a start address of a fixture page opens that page instead of the splash page.
const fixtureHome: ReactNode = __FIXTURE__ ? fixtureStartPage() : null;

function fixtureStartPage(): ReactNode {
  if (typeof location === 'undefined') return null;
  if (location.hash === '#/fixture/shared-views') {
    const Page = lazyPage(() => import('../fixtures/pages/shared_views_page'), 'SharedViewsFixturePage');
    return <Page />;
  }
  if (location.hash === '#/fixture/signature-pad') {
    const Page = lazyPage(() => import('../fixtures/pages/signature_pad_page'), 'SignaturePadFixturePage');
    return <Page />;
  }
  if (location.hash === '#/fixture/kesta-pay') {
    const Page = lazyPage(() => import('../fixtures/pages/kesta_pay_page'), 'KestaPayFixturePage');
    return <Page />;
  }
  return null;
}

/** The first page's code: the entry asks for it at once (index.html has already fetched it). */
export const preloadSplashPage = (): Promise<unknown> => SplashPage.preload();

let errorKey = 0;

/** Named routes; a name not in the table opens the main page. Each keeps its name and argument. */
export function generateNamedRoute(settings: RouteSettings) {
  const page =
    settings.name === '/StoreServiceTabPage' ? (
      <StoreServiceTabPage />
    ) : settings.name === '/MerchantDetailPage' ? (
      <MerchantDetailPage />
    ) : (
      <MainPage />
    );
  return new CupertinoPageRoute({
    builder: () => page,
    settings,
    maintainState: true,
    fullscreenDialog: false,
  });
}

/**
 * The root view: the store above everything, the app's look and language, the navigator with the splash page.
 * Rendered as a transition (main.tsx), its first build and each first build it leads to run in slices,
 * level by level: the splash page's views then never build in one long task.
 */
function BrelkReduxAppView({ store }: { store: AppStore }) {
  const [wave] = useState<BuildWave>(() => ({ open: true }));
  // The views the first commit mounted have read the wave in their own mount, which comes first.
  useLayoutEffect(() => {
    wave.open = false;
  });
  ErrorWidget.builder = (exception) => (
    <BrelkErrorWidget key={`error-${++errorKey}`} details={{ exception }} />
  );
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE.tag;
  }, []);
  const observers = useMemo(() => [appRouteObserver()], []);
  return (
    <Provider store={store}>
      <ConfigProvider locale={zhCN}>
        <div style={{ position: 'fixed', inset: 0, colorScheme: 'light' }}>
          <BuildWaveContext.Provider value={wave}>
            <NavigatorView
              root
              home={fixtureHome ?? <SplashPage />}
              onGenerateRoute={generateNamedRoute}
              observers={observers}
            />
          </BuildWaveContext.Provider>
        </div>
      </ConfigProvider>
    </Provider>
  );
}

export const BrelkReduxApp = BrelkReduxAppView as typeof BrelkReduxAppView & {
  readonly routeObserver: RouteObserver;
};
// The route observer pages subscribe to; it lives in the toolkit so pages need not import the app root.
Object.defineProperty(BrelkReduxApp, 'routeObserver', { get: appRouteObserver });
