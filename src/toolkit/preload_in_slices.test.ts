/*
 * Pins down how `settleInSlices` spreads calls over a file list: the first slice runs
 * synchronously, later ones in separate tasks. Files matched by the predicate go first, and the
 * returned promise waits only for those. The callbacks record or return values so that call order,
 * answer time and settled results can be checked separately.
 */
import { settleInSlices } from './preload_in_slices';

const isCss = (f: string) => f.endsWith('.css');
const all = () => true;

describe('settleInSlices', () => {
  it('runs the first slice at once and each further slice in a task of its own, in order', async () => {
    const seen: string[] = [];
    const files = ['a.js', 'b.js', 'c.js', 'd.js', 'e.js'];
    // `void` matters: `push` returns the new length, and a returned value other than undefined can
    // count as a result.
    const done = settleInSlices(files, (f) => void seen.push(f), 2, isCss);
    expect(seen).toEqual(['a.js', 'b.js']);
    await Promise.resolve();
    await Promise.resolve();
    // Promise callbacks alone do not reach the next slice: it waits for a task.
    expect(seen).toEqual(['a.js', 'b.js']);
    // Nothing to wait for: answered after the first slice.
    expect(await done).toEqual([]);
    // The answer came before the remaining slices ran, so the test polls until c, d and e have
    // been asked for too.
    await vi.waitFor(() => expect(seen).toEqual(files));
  });

  it('takes the awaited files first and answers once they have settled, the rest still to come', async () => {
    const seen: string[] = [];
    let seenWhenAnswered: string[] = [];
    const results = await settleInSlices(
      ['page.js', 'page.css', 'lib.js', 'grid.css', 'icons.js'],
      (f) => {
        seen.push(f);
        return isCss(f) ? Promise.resolve(f) : undefined;
      },
      1,
      isCss,
    ).then((r) => {
      // Copied at the moment of the answer, since `seen` keeps growing afterwards.
      seenWhenAnswered = [...seen];
      return r;
    });
    expect(results).toEqual([
      { status: 'fulfilled', value: 'page.css' },
      { status: 'fulfilled', value: 'grid.css' },
    ]);
    // With slices of one, the two stylesheets take the first two slices; the other three files
    // follow in their original order.
    expect(seenWhenAnswered).toEqual(['page.css', 'grid.css']);
    await vi.waitFor(() => expect(seen).toEqual(['page.css', 'grid.css', 'page.js', 'lib.js', 'icons.js']));
  });

  it.each([
    ['an empty list', [] as string[], 3],
    ['a list shorter than a slice', ['x'], 3],
    ['a list of exact slices', ['x', 'y', 'z', 'w'], 2],
  ])('settles %s with one result per file that gave one', async (_, files, size) => {
    const results = await settleInSlices(files, (f) => Promise.resolve(f.toUpperCase()), size, all);
    // Results keep the order of the files across slices, and an empty list settles to an empty
    // array.
    expect(results).toEqual(files.map((f) => ({ status: 'fulfilled', value: f.toUpperCase() })));
  });

  it('reports a failed file and a throwing one as rejected, and still asks for every other', async () => {
    const failure = new Error('offline');
    const results = await settleInSlices(
      ['ok', 'fails', 'throws', 'skipped', 'late'],
      (f) => {
        if (f === 'fails') return Promise.reject(failure);
        // Thrown synchronously, unlike the rejected promise above, yet it ends up as the same kind
        // of rejected result and does not stop `skipped` or `late`.
        if (f === 'throws') throw failure;
        // Undefined leaves no entry at all, so five files give four results.
        if (f === 'skipped') return undefined;
        // A plain value, not a promise, is reported as fulfilled.
        return f;
      },
      2,
      all,
    );
    expect(results).toEqual([
      { status: 'fulfilled', value: 'ok' },
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 'late' },
    ]);
  });
});
