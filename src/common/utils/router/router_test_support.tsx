import { act } from '@testing-library/react';
import { vi, type MockInstance } from 'vitest';
import type { RecordingHost } from '../../../platform/recording_host';
import { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import { fakePage, installHost, renderPage, startLikeTheApp, type FakePage } from '../../../testing';
import type { BuildContext } from '../../../toolkit/framework';
import type { NavigatorState } from '../../../toolkit/navigator';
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
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: false });
  const store = createAppStore(appState);
  const nav = renderPage(<div>首页</div>, { store, browserBack: false }).navigator;
  const context: BuildContext = {
    navigator: nav,
    rootNavigator: nav,
    route: nav.routes[0],
    store: store as unknown as BuildContext['store'],
    mounted: true,
  };
  const page = Object.assign(fakePage({ store }), {
    refreshed: 0,
    doSetState(): void {
      page.refreshed += 1;
    },
  }) as RouterPage;
  const host = installHost();
  return { context, page, store, nav, host };
}

export function tearDownRouterScene(): void {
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
