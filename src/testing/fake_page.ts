import { createAppStore, type AppStore } from '../common/redux/app_state';
import { CancelToken } from '../common/request/cancel_token';
import type { RequestHost } from '../common/request/http_utils';
import type { BuildContext, State } from '../toolkit/framework';

/** A page as requests and mixins see it, without rendering: records what it was asked to show. */
export interface FakePage extends RequestHost {
  mounted: boolean;
  readonly store: AppStore;
  /** What the user was shown, in order: error hints, and "loading" each time the indicator was asked for. */
  readonly hints: string[];
  /** The error hints only. */
  readonly errors: string[];
  /** The loading indicator's calls in order: "show" and "remove". */
  readonly loadingCalls: string[];
  /** The requests (clients) the loading indicator is up for. */
  readonly loading: Set<object>;
  /** How many times the loading indicator came up. */
  shownCount(): number;
  /** Every action type the store received, in order. */
  readonly dispatched: string[];
}

/** The context of a page outside any navigator: the store only; mounted while `mounted()` says so. */
export function fakeContext(store: AppStore, mounted: () => boolean = () => true): BuildContext {
  return {
    navigator: null,
    rootNavigator: null,
    route: null,
    store,
    get mounted() {
      return mounted();
    },
  } as unknown as BuildContext;
}

export function fakePage({
  store = createAppStore(),
  mounted = true,
}: { store?: AppStore; mounted?: boolean } = {}): FakePage {
  const token = new CancelToken();
  const hints: string[] = [];
  const errors: string[] = [];
  const loadingCalls: string[] = [];
  const loading = new Set<object>();
  const dispatched: string[] = [];
  let shown = 0;
  const dispatch = store.dispatch.bind(store);
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as AppStore['dispatch'];
  const page: FakePage = {
    mounted,
    store,
    hints,
    errors,
    loadingCalls,
    loading,
    dispatched,
    shownCount: () => shown,
    context: fakeContext(store, () => page.mounted),
    getCancelToken: () => token,
    showLoading: (client) => {
      hints.push('loading');
      loadingCalls.push('show');
      loading.add(client);
      if (loading.size === 1) shown++;
    },
    removeDioToHideLoading: (client) => {
      loadingCalls.push('remove');
      if (client) loading.delete(client);
    },
    showErrorHud: (text) => {
      hints.push(text);
      errors.push(text);
    },
  };
  return page;
}

/**
 * A mixin's state on a fake page: given its arguments, attached to a context with the store and no navigator,
 * mounted, not rendered (nothing of its lifecycle has run; call `initState()` where the test needs it).
 */
export function attachState<W extends object, S extends State<W>>(
  StateClass: new () => S,
  { widget, store = createAppStore() }: { widget: W; store?: AppStore },
): S {
  const state = new StateClass();
  state.widget = widget;
  state._attach(fakeContext(store));
  return state;
}
