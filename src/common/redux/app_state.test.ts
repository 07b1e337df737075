/*
 * Checks the application store: its starting state, how dispatched actions replace slices, and how
 * the signed-in store is saved. Actions go through `createAppStore`, and the tests compare objects
 * by identity, because slices may be changed in place and dispatched again while each dispatch
 * still yields a new AppState. The saving tests let the real `UserUtils.saveStore` write to
 * localStorage and wait for the result, whereas other tests replace it with a spy to count calls
 * or make it fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../model/store_info_data';
import { JsonUtils } from '../utils/json_utils';
import { UserUtils } from '../utils/user_utils';
import {
  AppState,
  CartNumber,
  HelperPageViewModel,
  HomeMainPageViewModel,
  MainPageViewModel,
  ShopGoodsDetailPageViewModel,
  UpdateCartNumberAction,
  UpdateHelperPageViewModelAction,
  UpdateHomeMainPageViewModelAction,
  UpdateMainPageViewModelAction,
  UpdateShopGoodsDetailPageViewModelAction,
  UpdateStatusOrderModelAction,
  UpdateStoreInfoAction,
  appReducer,
  createAppStore,
  type AppAction,
} from './app_state';

type Slice = keyof AppState;
/**
 * The order counts: the first test compares this list with the keys of a new AppState, and array
 * comparison is order-sensitive.
 */
const SLICES: Slice[] = [
  'storeInfo',
  'cartNumber',
  'helperPageViewModel',
  'homeMainPageViewModel',
  'mainPageViewModel',
  'shopGoodsDetailPageViewModel',
];

function storeWithId(id: string): StoreInfoData {
  return StoreInfoData.fromJson({ id, storeName: '城东轮胎店', isMaster: true });
}

afterEach(() => {
  // Without this a stubbed `saveStore` would stay in place, and the later tests that wait for text
  // in localStorage would never see it.
  vi.restoreAllMocks();
});

describe('AppState', () => {
  it('starts with no store, zero cart counts and fresh view models', () => {
    const s = new AppState();
    expect(Object.keys(s)).toEqual(SLICES);
    expect(s.storeInfo).toBeNull();
    expect(s.cartNumber.peliskCartSum).toMatchObject({ num: 0, productNum: 0, price: 0 });
    expect(s.cartNumber.tireCartCount).toBe(0);
    expect(s.cartNumber.waitOrderCount).toBe(0);
    expect(s.helperPageViewModel.scrollOffset).toBe(0);
    expect(s.mainPageViewModel.currentIndex).toBe(0);
    expect(s.mainPageViewModel.merchantBackToMainPage).toBe(true);
    expect(s.shopGoodsDetailPageViewModel).toMatchObject({ bannerIndex: 0, detailData: null });
    expect(s.homeMainPageViewModel.distributorMallData).toBeNull();
  });
});

describe('dispatch', () => {
  // Keyed by slice, so a slice added to AppState without an action here fails type checking. The
  // values are functions so that each case builds its own fresh object.
  const newValue: Record<Exclude<Slice, never>, () => AppAction> = {
    storeInfo: () => new UpdateStoreInfoAction(storeWithId('1001')),
    cartNumber: () => new UpdateCartNumberAction(new CartNumber({ tireCartCount: 3 })),
    helperPageViewModel: () =>
      new UpdateHelperPageViewModelAction(new HelperPageViewModel({ scrollOffset: 120 })),
    homeMainPageViewModel: () => new UpdateHomeMainPageViewModelAction(new HomeMainPageViewModel()),
    mainPageViewModel: () => new UpdateMainPageViewModelAction(new MainPageViewModel()),
    shopGoodsDetailPageViewModel: () =>
      new UpdateShopGoodsDetailPageViewModelAction(new ShopGoodsDetailPageViewModel({ bannerIndex: 2 })),
  };

  it.each(SLICES)('an update of %s replaces that slice only, in a new AppState', (slice) => {
    // The storeInfo case would otherwise start a real save that could write to localStorage after
    // the test has ended.
    vi.spyOn(UserUtils, 'saveStore').mockResolvedValue();
    const store = createAppStore();
    const before = store.getState();
    const action = newValue[slice]();
    store.dispatch(action);
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after).toBeInstanceOf(AppState);
    // Identity, not equality: the reducer must hand on the dispatched object itself, as pages keep
    // changing it in place.
    expect(after[slice]).toBe((action as { value: unknown }).value);
    for (const other of SLICES.filter((s) => s !== slice)) expect(after[other]).toBe(before[other]);
  });

  it('UpdateStatusOrderModelAction changes no slice, still makes a new AppState and notifies every subscriber', () => {
    const store = createAppStore();
    const before = store.getState();
    const first = vi.fn();
    const second = vi.fn();
    store.subscribe(first);
    store.subscribe(second);
    // The action carries the current view model, yet the reducer takes nothing from it; its effect
    // is the new AppState and the notification.
    store.dispatch(new UpdateStatusOrderModelAction(before.mainPageViewModel));
    const after = store.getState();
    expect(after).not.toBe(before);
    for (const slice of SLICES) expect(after[slice]).toBe(before[slice]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a view model changed in place and re-dispatched stays the same object, and subscribers see the new field', () => {
    const store = createAppStore();
    const vm = store.getState().mainPageViewModel;
    const seen: number[] = [];
    // Copies the number at the moment of each notification. Collecting the view model instead
    // would give the same object twice, both showing 4 at the end.
    store.subscribe(() => seen.push(store.getState().mainPageViewModel.currentIndex));
    vm.currentIndex = 3;
    store.dispatch(new UpdateMainPageViewModelAction(vm));
    vm.currentIndex = 4;
    store.dispatch(new UpdateMainPageViewModelAction(vm));
    expect(store.getState().mainPageViewModel).toBe(vm);
    expect(seen).toEqual([3, 4]);
  });

  it('re-dispatching the same cart counts notifies and keeps the object', () => {
    const store = createAppStore();
    const cart = store.getState().cartNumber;
    const listener = vi.fn();
    store.subscribe(listener);
    // The held object is changed first and then dispatched, so old and new slice are identical;
    // listeners must be called all the same.
    cart.tireCartCount = 7;
    store.dispatch(new UpdateCartNumberAction(cart));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState().cartNumber).toBe(cart);
    expect(store.getState().cartNumber.tireCartCount).toBe(7);
  });

  it('keeps a given initial state and the slice objects it holds', () => {
    const initial = new AppState({ storeInfo: storeWithId('7') });
    const store = createAppStore(initial);
    expect(store.getState().storeInfo).toBe(initial.storeInfo);
    expect(store.getState().mainPageViewModel).toBe(initial.mainPageViewModel);
  });

  it('slices reset in place (the login clean-up) are what the next dispatch carries on', () => {
    const store = createAppStore();
    const fresh = new MainPageViewModel();
    // Assigning to the current state notifies nobody. The following dispatch has to build its new
    // AppState from this altered object, not from slices remembered earlier.
    store.getState().mainPageViewModel = fresh;
    store.dispatch(new UpdateStatusOrderModelAction(fresh));
    expect(store.getState().mainPageViewModel).toBe(fresh);
  });

  it('the root reducer leaves every slice alone for an action it does not know', () => {
    const s = new AppState();
    // Even an unknown action gives a new AppState, so comparing whole states does not tell whether
    // a slice changed.
    const next = appReducer(s, { type: 'SomethingElse' });
    expect(next).not.toBe(s);
    for (const slice of SLICES) expect(next[slice]).toBe(s[slice]);
  });
});

describe('saving the signed-in store', () => {
  async function savedText(): Promise<string> {
    // The save finishes some time after the dispatch, so this polls until the text appears. Text
    // left by an earlier save would be returned at once, which is why storage is cleared before a
    // second save is checked.
    await vi.waitFor(() => expect(window.localStorage.getItem('saved_new_store_info_data')).not.toBeNull());
    return window.localStorage.getItem('saved_new_store_info_data') as string;
  }

  it('saves the store on every UpdateStoreInfoAction, also when it is the store already held', async () => {
    const store = createAppStore();
    const info = storeWithId('1001');
    store.dispatch(new UpdateStoreInfoAction(info));
    expect(JsonUtils.parse(await savedText())).toMatchObject({ id: '1001', storeName: '城东轮胎店' });
    // Read without a wait of its own: the id must already be stored once the text can be seen.
    expect(window.localStorage.getItem('saved_store_id')).toBe('1001');

    window.localStorage.clear();
    store.dispatch(new UpdateStoreInfoAction(info));
    expect(store.getState().storeInfo).toBe(info);
    expect(JsonUtils.parse(await savedText())).toMatchObject({ id: '1001' });
    expect(window.localStorage.getItem('saved_store_id')).toBe('1001');
  });

  it('a field changed in place is saved with the re-dispatch', async () => {
    const store = createAppStore();
    const info = storeWithId('1001');
    store.dispatch(new UpdateStoreInfoAction(info));
    await savedText();
    window.localStorage.clear();
    // The object in the state is the one changed here, so the save must not be skipped on the
    // grounds that the store is unchanged.
    info.isPayPassword = true;
    store.dispatch(new UpdateStoreInfoAction(info));
    expect(JsonUtils.parse(await savedText())).toMatchObject({ isPayPassword: true });
  });

  it('a numeric store id above 2^53 is saved with every digit', async () => {
    // The id is an unquoted number in the JSON. Plain `JSON.parse` would round it, and it would
    // print as 1234567890123456800.
    const info = StoreInfoData.fromJson(JsonUtils.parse('{"id": 1234567890123456789, "storeName": "大"}'));
    createAppStore().dispatch(new UpdateStoreInfoAction(info));
    const text = await savedText();
    // Looks at the raw text to show that the id is written as a number, without quotes and with
    // its last digits intact.
    expect(text).toContain('"id":1234567890123456789');
    expect(window.localStorage.getItem('saved_store_id')).toBe('1234567890123456789');
  });

  it('other actions save nothing', async () => {
    const save = vi.spyOn(UserUtils, 'saveStore').mockResolvedValue();
    const store = createAppStore();
    store.dispatch(new UpdateStatusOrderModelAction(store.getState().mainPageViewModel));
    store.dispatch(new UpdateCartNumberAction(new CartNumber()));
    // No wait is needed, since `saveStore` is called during the dispatch itself, as the
    // failing-save test also relies on.
    expect(save).not.toHaveBeenCalled();
  });

  it('a failing save neither breaks the dispatch nor escapes as an unhandled rejection', async () => {
    const save = vi.spyOn(UserUtils, 'saveStore').mockRejectedValue(new Error('quota'));
    const store = createAppStore();
    const info = storeWithId('9');
    expect(() => store.dispatch(new UpdateStoreInfoAction(info))).not.toThrow();
    expect(store.getState().storeInfo).toBe(info);
    expect(save).toHaveBeenCalledWith(info);
    // Gives the rejected promise a turn of the event loop to surface; vitest reports an unhandled
    // rejection as an error of the run.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('a save that throws at once does not stop the state from taking the store', () => {
    vi.spyOn(UserUtils, 'saveStore').mockImplementation(() => {
      // Thrown before any promise exists, so a handler attached to the returned promise would not
      // be enough to catch it.
      throw new Error('no storage');
    });
    const store = createAppStore();
    const info = storeWithId('9');
    store.dispatch(new UpdateStoreInfoAction(info));
    expect(store.getState().storeInfo).toBe(info);
  });
});
