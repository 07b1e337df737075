/*
 * Checks that view keys are unique within and across view models, and that renewing the header
 * keys spares the refresher's.
 */
import { describe, expect, it } from 'vitest';
import { HomeMainPageViewModel } from './home_main_page_view_model';

describe('HomeMainPageViewModel', () => {
  it('a new one has four distinct keys of its own and no data', () => {
    const a = new HomeMainPageViewModel();
    const b = new HomeMainPageViewModel();
    const keys = [
      a.refresherKey,
      a.storeInfoHeaderKey,
      a.floatingStoreInfoHeaderKey,
      a.inputAndScanHeaderKey,
    ];
    expect(new Set(keys).size).toBe(4);
    // The key counter is shared by both models: counting from zero, a takes 1 to 4 and b's header
    // key ends in 6.
    expect(keys).not.toContain(b.storeInfoHeaderKey);
    expect(a.distributorMallData).toBeNull();
  });

  it('renewing the header keys leaves the refresher key alone', () => {
    const vm = new HomeMainPageViewModel();
    // The spread keeps the old key strings, since renewing changes vm in place.
    const before = { ...vm };
    vm.renewHeaderKeys();
    expect(vm.refresherKey).toBe(before.refresherKey);
    expect(vm.storeInfoHeaderKey).not.toBe(before.storeInfoHeaderKey);
    expect(vm.floatingStoreInfoHeaderKey).not.toBe(before.floatingStoreInfoHeaderKey);
    expect(vm.inputAndScanHeaderKey).not.toBe(before.inputAndScanHeaderKey);
  });
});
