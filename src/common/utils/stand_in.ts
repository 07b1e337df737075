import { LogUtils } from './log_utils';

// A stand-in is an opener, view or request that a later zone's work builds: it is called by its real name at
// its real path, and that work completes the very file, replacing the marker's line. Both arguments of the
// marker are string literals, so `npm run stand-ins` (lint/stand_ins.js) lists the open ones per zone from
// the source alone.

type AnyFunction = (...args: never[]) => unknown;
type AsyncFunction = (...args: never[]) => PromiseLike<unknown>;

/** No extra argument where the stand-in may answer none; a named refusal otherwise. */
type AnswersNone<F extends AnyFunction> =
  ReturnType<F> extends PromiseLike<unknown>
    ? [use_standIn_async_for_a_promise: never]
    : undefined extends ReturnType<F>
      ? []
      : [result_type_must_allow_undefined: never];

/** The answer a promise stand-in completes with: none by default, required when its type has no none. */
type Answer<F extends AsyncFunction> =
  undefined extends Awaited<ReturnType<F>>
    ? [answer?: Awaited<ReturnType<F>>]
    : [answer: Awaited<ReturnType<F>>];

/** Only the name is written, never the arguments: they may carry personal data. */
function noPageYet(zone: string, name: string): void {
  LogUtils.d(`${name}: no page yet`, zone);
}

/**
 * Marks a stand-in of `zone` (a key of `ZONES` in lint/zones.js: the zone whose work completes it) named
 * `name`, and gives the function of type `F` that does nothing yet: it logs "<name>: no page yet" at debug
 * level and answers none.
 *
 * ```ts
 * goMineWallet: standIn<(context: BuildContext) => void>('wallet', 'goMineWallet'),
 * ```
 *
 * A view that already renders something keeps its body and makes the call once, at module level:
 * `standIn('helper', 'PeerInfoWidget');`. A function that returns a promise takes `standIn.async`.
 */
export function standIn<F extends AnyFunction = () => void>(
  zone: string,
  name: string,
  ..._answersNone: AnswersNone<F>
): F {
  const nothing = (): undefined => {
    noPageYet(zone, name);
    return undefined;
  };
  return nothing as unknown as F;
}

/**
 * The stand-in of a function that returns a promise: it completes at once with `answer` (none by default;
 * required when the promise's type has no none, as in `Promise<boolean>`).
 *
 * ```ts
 * goUnbindWXPage: standIn.async<(context: BuildContext) => Promise<boolean | undefined>>('store_profile', 'goUnbindWXPage'),
 * ```
 */
standIn.async = function standInAsync<F extends AsyncFunction>(
  zone: string,
  name: string,
  ...[answer]: Answer<F>
): F {
  const nothing = (): Promise<unknown> => {
    noPageYet(zone, name);
    return Promise.resolve(answer);
  };
  return nothing as unknown as F;
};
