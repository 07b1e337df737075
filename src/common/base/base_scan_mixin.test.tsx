/*
 * Checks how long the scan flag stays on around a tire scan, using a small page over a faked
 * native host. The page puts its state into the module-level entry when it is initialised, so the
 * tests can call the scan methods directly. A scan then runs from the permission answer to the
 * scanner's promise, which the test resolves itself, and on to the delayed reset.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TIRE_CONTRACT } from '../../../fixtures/session';
import { BaseState } from './base_state';
import { StoreInfoData } from '../model/store_info_data';
import { AppState, createAppStore } from '../redux/app_state';
import { AccountPermissionHelper } from '../utils/account_permission_helper';
import { EnvSingleton } from '../../environment/env_singleton';
import { statefulPage } from '../../toolkit/framework';
import { appForEachTest, renderPage } from '../../testing';
import { BaseScanMixin } from './base_scan_mixin';

const app = appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});
afterEach(() => vi.useRealTimers());

let entry: { goTireScanOut(): void; goTireScanIn(): void; isInTireScanMode: boolean } | null = null;
const keep = (state: NonNullable<typeof entry>) => (entry = state);

class _EntryState extends BaseScanMixin(BaseState) {
  override initState(): void {
    super.initState();
    keep(this);
  }
  getRootWidget(): ReactNode {
    return <div>扫码入口</div>;
  }
}
const Entry = statefulPage(_EntryState);

function storeWith(contract: object) {
  return createAppStore(
    new AppState({ storeInfo: StoreInfoData.fromJson({ id: '1', isMaster: true, ...contract }) }),
  );
}

describe('the scan mode flag', () => {
  it.each([
    ['scan-out', 'tireScanOut', 3000],
    ['scan-in', 'tireScanIn', 1000],
  ] as const)('%s: on while the scanner is up, off %i ms after it returned', async (_n, method, ms) => {
    // Takes the resolver of the scanner's promise once the host is called, so the test decides
    // when the scanner returns.
    let close: (v: unknown) => void = () => {};
    app.host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'granted');
    app.host.answer('brelk_plugin', method, () => new Promise((r) => (close = r)));
    renderPage(<Entry />, { store: storeWith(FIXTURE_TIRE_CONTRACT) });
    await screen.findByText('扫码入口');
    // Switched only after the page was found, since findByText waits on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      if (method === 'tireScanOut') entry!.goTireScanOut();
      else entry!.goTireScanIn();
      // Lets the permission and scanner calls, which are asynchronous, go through before the flag
      // is read.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(entry!.isInTireScanMode).toBe(true);
    await act(async () => {
      close(null);
      // The reset delay counts from the scanner's return. For scan-out this stops at 2990 of 3000
      // ms with the flag still on; the 20 ms below pass the limit.
      await vi.advanceTimersByTimeAsync(ms - 10);
    });
    expect(entry!.isInTireScanMode).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(entry!.isInTireScanMode).toBe(false);
  });

  it('a store without the tire contract never starts the scanner: the flag stays off', async () => {
    renderPage(<Entry />, { store: storeWith({}) });
    await screen.findByText('扫码入口');
    act(() => entry!.goTireScanOut());
    expect(await screen.findByText('您还未签约穆衡牌网红轮胎，请先签约')).toBeInTheDocument();
    expect(entry!.isInTireScanMode).toBe(false);
    // The flag alone would also be off after a finished scan, so the host's call record is checked
    // too.
    expect(app.host.methodsOf('brelk_plugin')).not.toContain('tireScanOut');
  });
});
