import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { reloadLedger } from '../../../fixtures/ledger/ledger';
import { Analytics } from '../../common/utils/umeng_analytics';
import { appForEachTest, renderPage, watchRequests, type RenderedPage } from '../../testing';
import { walletStore } from '../mine/wallet/wallet_test_support';

/** The attributes of every event `name` reported. */
export const events = (name: string) =>
  Analytics.records().flatMap((r) => (r.kind === 'event' && r.name === name ? [r.attributes] : []));

/**
 * The app for each test on 15 March 2024. The fixture's dates count from the clock at start, so the clock is
 * set before the app starts and the ledger starts again.
 */
export function billAppForEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-15T10:00:00'));
    reloadLedger();
  });
  appForEachTest();
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}

/** Runs an opener from a root page, with the bills' rights unless `rights` names others. */
export function openFromRoot(
  run: (page: RenderedPage) => void,
  prefs: Record<string, string> = {},
  rights: string[] | null = null,
) {
  const requests = watchRequests();
  const page = renderPage(<div data-testid="root-page">我的</div>, { store: walletStore({ rights }), prefs });
  act(() => run(page));
  return { page, requests };
}
