// No imports: the build's configuration puts this function's text into the code-splitting helper.

/** Files whose links the code-splitting helper adds in one task, before it hands the rest to the next. */
export const PRELOAD_LINKS_PER_TASK = 12;

/**
 * `each` over `items`, `size` of them per task, the items `awaited` picks first; settles, as
 * `Promise.allSettled` does, once those have run and their results settled (an `undefined` result left
 * out). The rest run in later tasks without holding the answer back, their failures swallowed.
 *
 * The helper that asks for a lazily loaded page's files adds a link element per file, and each costs the
 * page's thread about a millisecond on a phone: fifty of them in one task held input back for 60 ms. A page
 * waits only for its stylesheets, which go first; its scripts' links only start their fetches early, and
 * the first slice runs at once, so a page asked for by a tap starts as soon as it did.
 */
export function settleInSlices<T>(
  items: readonly string[],
  each: (item: string) => T | PromiseLike<T> | undefined,
  size: number,
  awaited: (item: string) => boolean,
): Promise<PromiseSettledResult<T>[]> {
  const first = items.filter(awaited);
  const ordered = [...first, ...items.filter((item) => !awaited(item))];
  // Each result is settled as it comes, so a failed file is never a rejection left unhandled meanwhile.
  const results: Promise<PromiseSettledResult<T>>[] = [];
  const settle = (p: T | PromiseLike<T>): Promise<PromiseSettledResult<T>> =>
    Promise.resolve(p).then(
      (value): PromiseSettledResult<T> => ({ status: 'fulfilled', value }),
      (reason: unknown): PromiseSettledResult<T> => ({ status: 'rejected', reason }),
    );
  const nextTask = (run: () => void): void => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  };
  return new Promise((resolve) => {
    let from = 0;
    let answered = false;
    const slice = (): void => {
      const end = Math.min(ordered.length, from + size);
      for (; from < end; from++) {
        try {
          const result = each(ordered[from]!);
          if (result !== undefined) results.push(settle(result));
        } catch (e) {
          results.push(Promise.resolve({ status: 'rejected', reason: e }));
        }
      }
      if (!answered && from >= first.length) {
        answered = true;
        resolve(Promise.all(results.slice()));
      }
      if (from < ordered.length) nextTask(slice);
    };
    slice();
  });
}
