import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi, type MockInstance } from 'vitest';
import { EnvSingleton } from '../../../environment/env_singleton';
import type { BuildContext } from '../../../toolkit/framework';
import { NavigatorView, type NavigatorState } from '../../../toolkit/navigator';
import { setPlatformHost } from '../../../platform/platform_host';
import { RecordingHost } from '../../../platform/recording_host';
import { fakePage, setUpEnvironment, type FakePage } from '../../request/requests_test_support';
import { AppState, createAppStore, type AppStore } from '../../redux/app_state';
import { NavigatorUtils } from '../navigator_utils';
import type { RouterHost } from './app_scheme';

/** The page a link comes from, as the router sees it, with the refreshes it was asked for. */
export type RouterPage = FakePage & RouterHost & { refreshed: number };

export interface RouterScene {
  readonly context: BuildContext;
  readonly page: RouterPage;
  readonly store: AppStore;
  readonly nav: NavigatorState;
  /** The native side: the in-app browser's calls and answers. */
  readonly host: RecordingHost;
}

/** A mounted navigator over the app store, a page to link from and a recording native side. */
export function mountRouterScene(appState: AppState = new AppState()): RouterScene {
  setUpEnvironment();
  const store = createAppStore(appState);
  let nav: NavigatorState | null = null;
  render(
    <Provider store={store}>
      <NavigatorView home={<div>首页</div>} onNavigator={(n) => (nav = n)} handleBrowserBack={false} />
    </Provider>,
  );
  const context: BuildContext = {
    navigator: nav,
    rootNavigator: nav,
    route: nav!.routes[0],
    store: store as unknown as BuildContext['store'],
    mounted: true,
  };
  const page = Object.assign(fakePage(store), {
    refreshed: 0,
    doSetState(): void {
      page.refreshed += 1;
    },
  }) as RouterPage;
  const host = new RecordingHost({ unscripted: 'null' }).install();
  return { context, page, store, nav: nav!, host };
}

export function tearDownRouterScene(): void {
  setPlatformHost(null);
  EnvSingleton.resetForTest();
  vi.restoreAllMocks();
}

type OpenerName = keyof typeof NavigatorUtils;

/** Every opener of the facade replaced by a spy that records the call and opens nothing. */
export function spyOnAllOpeners(): {
  calls(): [string, ...unknown[]][];
  spy(name: OpenerName): MockInstance;
} {
  const spies = new Map<string, MockInstance>();
  for (const name of Object.keys(NavigatorUtils) as OpenerName[]) {
    if (typeof NavigatorUtils[name] !== 'function' || !name.startsWith('go')) continue;
    const spy = vi.spyOn(NavigatorUtils as unknown as Record<string, () => unknown>, name);
    spies.set(
      name,
      spy.mockImplementation(() => Promise.resolve(undefined)),
    );
  }
  return {
    calls: () => {
      const all: { order: number; call: [string, ...unknown[]] }[] = [];
      for (const [name, spy] of spies) {
        spy.mock.calls.forEach((args, i) =>
          all.push({ order: spy.mock.invocationCallOrder[i], call: [name, ...args.slice(1)] }),
        );
      }
      return all.sort((a, b) => a.order - b.order).map((e) => e.call);
    },
    spy: (name) => spies.get(name)!,
  };
}

/** Lets the steps that run after an awaited one (answers, preference reads) settle. */
export async function settleRouter(): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, 30)));
}
