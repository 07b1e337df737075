import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../toolkit/framework';
import { LogUtils } from './log_utils';
import { standIn } from './stand_in';

afterEach(() => vi.restoreAllMocks());

const context = {} as BuildContext;

/** What the debug log wrote while `run` ran. */
async function logged(run: () => unknown): Promise<string[]> {
  LogUtils.init({ isDebug: true });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await run();
  return log.mock.calls.map((call) => String(call[0]));
}

describe('a stand-in', () => {
  it('answers none and logs its name alone, never its arguments', async () => {
    const goStoreBasicInfo = standIn<(context: BuildContext, ownerIdcardNo: string) => void>(
      'store_profile',
      'goStoreBasicInfo',
    );
    let answer: unknown = 'unset';
    const lines = await logged(() => (answer = goStoreBasicInfo(context, '110101199003071234')));
    expect(answer).toBeUndefined();
    expect(lines).toEqual(['store_profile D goStoreBasicInfo: no page yet']);
  });

  it('writes nothing while the debug log is off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    standIn('wallet', 'goMineWallet')();
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, (context: BuildContext) => Promise<unknown>, unknown]>([
    [
      'completes with none by default',
      standIn.async<(context: BuildContext) => Promise<boolean | undefined>>(
        'store_profile',
        'goUnbindWXPage',
      ),
      undefined,
    ],
    [
      'completes with the answer its type needs',
      standIn.async<(context: BuildContext) => Promise<boolean>>(
        'decoration',
        'goStoreRenovationPage',
        false,
      ),
      false,
    ],
  ])('of a promise %s, at once', async (_case, opener, expected) => {
    const lines = await logged(async () => {
      const pending = opener(context);
      expect(pending).toBeInstanceOf(Promise);
      await expect(pending).resolves.toBe(expected);
    });
    expect(lines).toHaveLength(1);
  });

  it('keeps the signature it stands in for', () => {
    // Compiled, never run: each line fails the type check without its expectation.
    const checks = () => {
      const goMineWallet = standIn<(context: BuildContext) => void>('wallet', 'goMineWallet');
      // @ts-expect-error the opener takes the context alone
      goMineWallet(context, 'extra');
      // @ts-expect-error a promise's stand-in is standIn.async, or its callers would await nothing
      standIn<(context: BuildContext) => Promise<void>>('helper', 'goInOutReturnPage');
      // @ts-expect-error a stand-in answers none, which a boolean result does not allow
      standIn<(context: BuildContext) => boolean>('helper', 'goSomething');
      // @ts-expect-error a promise of a boolean needs the answer to complete with
      standIn.async<(context: BuildContext) => Promise<boolean>>('decoration', 'goStoreRenovationPage');
      // @ts-expect-error the answer has the promise's type
      standIn.async<(context: BuildContext) => Promise<boolean>>('decoration', 'goStoreRenovationPage', 'no');
    };
    expect(typeof checks).toBe('function');
  });
});
