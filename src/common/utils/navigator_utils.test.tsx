/*
 * Checks the facade that merges all opener modules into one object, against a real navigator
 * rendered with a Redux store. The first group follows the route stack through push, replace and
 * pop-until, and reads a route's name and argument back from a probe page. The second covers the
 * permission and contract gates, which depend on the account helper held in EnvSingleton and on
 * the store's data. The last checks how the facade is composed: completeness, clashes at load and
 * exact types.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { EnvSingleton } from '../../environment/env_singleton';
import { State, statefulPage, type BuildContext } from '../../toolkit/framework';
import { NavigatorView, type NavigatorState, type RouteSettings } from '../../toolkit/navigator';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { StoreInfoData } from '../model/store_info_data';
import { AppState, createAppStore } from '../redux/app_state';
import { AccountPermissionHelper, BrelkPermission } from './account_permission_helper';
import { composeOpeners, NavigatorUtils, RouteNames } from './navigator_utils';

/** A named page that shows its route's name and argument, as the real named pages read them. */
class _NamedProbeState extends State<object> {
  build() {
    const s = this.context.route?.settings;
    // The argument is printed as JSON, so its type shows: a text appears in quotes, a boolean
    // without them, and a missing one as null.
    return <div data-testid="named">{`${s?.name ?? ''}|${JSON.stringify(s?.arguments ?? null)}`}</div>;
  }
}
const NamedProbe = statefulPage(_NamedProbeState);
/**
 * Serves as onGenerateRoute for every named route, so the tests see which name and argument an
 * opener passed without loading the real pages.
 */
const named = (settings: RouteSettings) =>
  new CupertinoPageRoute({ builder: () => <NamedProbe />, settings });

/**
 * Renders a navigator with one home route over a store holding the given store info. The navigator
 * arrives through onNavigator during render, which is why it can be returned as non-null.
 */
function mount(storeInfo: StoreInfoData | null = null): { nav: NavigatorState; context: () => BuildContext } {
  let nav: NavigatorState | null = null;
  const store = createAppStore(new AppState({ storeInfo }));
  render(
    <Provider store={store}>
      <NavigatorView
        home={<div>首页</div>}
        onGenerateRoute={named}
        onNavigator={(n) => (nav = n)}
        handleBrowserBack={false}
      />
    </Provider>,
  );
  // A function rather than a fixed object, because the route must be the top one at the moment of
  // each call; a context kept from before a push would still name the route underneath.
  const context = (): BuildContext => ({
    navigator: nav,
    rootNavigator: nav,
    route: nav!.routes[nav!.routes.length - 1],
    // The page binding hands pages the store through the same untyped slot.
    store: store as unknown as BuildContext['store'],
    mounted: true,
  });
  return { nav: nav!, context };
}

describe('the opener frame', () => {
  it('goMain leaves only the main page, with the link as its argument', () => {
    const { nav, context } = mount();
    act(() => NavigatorUtils.push(context(), <div>其他页</div>));
    act(() => NavigatorUtils.goMain(context(), { routerString: 'didoraroriduzi://order' }));
    // Neither the home route nor the pushed page survives, so the list has exactly one name.
    expect(nav.routes.map((r) => r.settings.name)).toEqual([RouteNames.mainPage]);
    expect(screen.getByTestId('named')).toHaveTextContent('/MainPage|"didoraroriduzi://order"');
  });

  // The index travels as JSON text, not as an object: the probe encodes it a second time, hence
  // the outer quotes and the escaped inner ones in the expected strings. The merchant page gets a
  // plain false when no argument is given.
  it.each([
    [
      'goStoreServicePage with index 1',
      (c: BuildContext) => NavigatorUtils.goStoreServicePage(c, { index: 1 }),
      '/StoreServiceTabPage|"{\\"index\\":1}"',
    ],
    [
      'goStoreServicePage by default',
      (c: BuildContext) => NavigatorUtils.goStoreServicePage(c),
      '/StoreServiceTabPage|"{\\"index\\":0}"',
    ],
    [
      'goMerchantDetailPage without arguments',
      (c: BuildContext) => NavigatorUtils.goMerchantDetailPage(c),
      '/MerchantDetailPage|false',
    ],
  ])('%s hands its argument to the named route', (_name, open, shown) => {
    const { context } = mount();
    act(() => open(context()));
    expect(screen.getByTestId('named')).toHaveTextContent(shown);
  });

  it('the pop-until openers pop back to the named route, completing every popped page empty', async () => {
    const { nav, context } = mount();
    act(() => NavigatorUtils.goStoreServicePage(context()));
    // The start value differs from undefined, so the last expectation can pass only if the popped
    // page's own promise replaced it and completed empty.
    let above: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      above = NavigatorUtils.open(context(), <div>上面的页</div>);
      NavigatorUtils.push(context(), <div>最上面</div>);
    });
    // Two pages lie above the named route, so one call has to pop both and stop there, leaving
    // home and the service page.
    await act(() => NavigatorUtils.goUntilStoreServiceTabPage(context()));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', RouteNames.storeServiceTabPage]);
    await expect(above).resolves.toBeUndefined();
  });

  it('needReplace takes the place of the top page, whose own opener then completes empty', async () => {
    const { nav, context } = mount();
    let first: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      first = NavigatorUtils.open(context(), <div>第一页</div>);
    });
    act(() => void NavigatorUtils.open(context(), <div>第二页</div>, { needReplace: true }));
    // Home plus the second page: a plain push would have made three routes.
    expect(nav.routes).toHaveLength(2);
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('第二页')).toBeInTheDocument();
  });
});

describe('gates', () => {
  const sub = StoreInfoData.fromJson({ id: '1', isMaster: false });
  const master = StoreInfoData.fromJson({ id: '1', isMaster: true });

  it('before login a guarded opener opens nothing and shows nothing', () => {
    const { context } = mount();
    expect(NavigatorUtils.checkPermission(context(), BrelkPermission.sm_kc)).toBe(false);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it("a master account passes every right; a sub-account without it sees the right's text", async () => {
    const { context } = mount(sub);
    // Both helpers get an empty rights list, so the master account passes by its isMaster flag
    // alone, while the sub-account fails the same check and gets the dialog.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(master, []);
    expect(NavigatorUtils.checkPermission(context(), BrelkPermission.sm_kc)).toBe(true);
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(sub, []);
    act(() => void NavigatorUtils.checkPermission(context(), BrelkPermission.sm_kc));
    expect(await screen.findByText('当前账号无条码库存相关权限')).toBeInTheDocument();
  });

  it('a store without the tire contract sees its hint and the opener stops', async () => {
    const { context } = mount(sub);
    let passed = true;
    // Starts as true so that the false expected below has to come from the gate. The call sits in
    // act because it also shows a hint.
    act(() => {
      passed = NavigatorUtils.checkMuhengTireSign(context());
    });
    expect(passed).toBe(false);
    expect(await screen.findByText('您还未签约穆衡牌网红轮胎，请先签约')).toBeInTheDocument();
  });
});

// Every opener module, as the facade collects them.
const openerModules = import.meta.glob<Record<string, unknown>>('./navigator/*_openers.tsx', { eager: true });

describe('the facade', () => {
  it("holds every module's openers, each the module's own function", () => {
    // Compares by identity, not just by name, so a wrapped or replaced function would be listed
    // too. Collecting path and name makes a failure say which opener of which module is absent.
    const missing = Object.entries(openerModules).flatMap(([path, module]) =>
      Object.entries(module)
        .filter(([name]) => name.endsWith('Openers'))
        .flatMap(([, openers]) => Object.entries(openers as Record<string, unknown>))
        .filter(([name, opener]) => (NavigatorUtils as unknown as Record<string, unknown>)[name] !== opener)
        .map(([name]) => `${path} ${name}`),
    );
    expect(missing).toEqual([]);
    // Without this, a glob pattern that matched no file would give an empty list above and the
    // test would pass having checked nothing.
    expect(Object.keys(openerModules).length).toBeGreaterThan(20);
  });

  // The frame's openers are added first, so a module that defines open clashes with the frame even
  // when it is the only module. In the third case CPage does not end in Openers, so the filter
  // leaves nothing to add.
  it.each([
    [
      'a name two modules define',
      {
        './navigator/a_openers.tsx': { AOpeners: { goX() {} } },
        './navigator/b_openers.tsx': { BOpeners: { goX() {} } },
      },
      'NavigatorUtils.goX is defined twice',
    ],
    [
      "a module's name the frame has",
      { './navigator/a_openers.tsx': { AOpeners: { open() {} } } },
      'NavigatorUtils.open is defined twice',
    ],
    [
      'a module without openers',
      { './navigator/c_openers.tsx': { CPage: {} } },
      './navigator/c_openers.tsx exports no openers',
    ],
  ])('refuses at load %s', (_case, modules, message) => {
    expect(() => composeOpeners(modules)).toThrow(message);
  });

  it('keeps each opener exactly typed', () => {
    // Compiled, never run: each line fails the type check without its expectation.
    const checks = (context: BuildContext) => {
      // @ts-expect-error the goods list takes its parameter bean, not a text
      void NavigatorUtils.goKestaGoodsListPage(context, 'tires', false);
      // @ts-expect-error the live room takes its id as text
      void NavigatorUtils.goLookingLiveHomePage(context, 42);
      // @ts-expect-error the cashier needs its order number
      void NavigatorUtils.goOrderPayPage(context);
      // @ts-expect-error no module defines this opener
      NavigatorUtils.goNowhere(context);
      // The annotation checks the result type: an opener returning Promise<unknown> would not be
      // assignable here.
      const popped: Promise<boolean | undefined> = NavigatorUtils.goLoginGesturePasswordPage(context);
      return popped;
    };
    // Uses the function without calling it, since running it would open pages with wrong
    // arguments.
    expect(typeof checks).toBe('function');
  });
});
