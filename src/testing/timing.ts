import { act } from '@testing-library/react';

/** Lets pending promises and timers of `ms` run, inside act (the page may re-render meanwhile). */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Lets answers that arrive after the awaited request (writes, dispatches nobody awaits) settle. */
export const settle = (): Promise<unknown> => new Promise((r) => setTimeout(r, 30));
