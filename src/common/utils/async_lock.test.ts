import { describe, expect, it } from 'vitest';
import { AsyncLock } from './async_lock';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AsyncLock', () => {
  it('runs holders one after another in call order', async () => {
    const lock = new AsyncLock();
    const trace: string[] = [];
    const job = (name: string, wait: number) =>
      lock.synchronized(async () => {
        trace.push(`${name} in`);
        await new Promise((r) => setTimeout(r, wait));
        trace.push(`${name} out`);
        return name;
      });
    const results = await Promise.all([job('a', 10), job('b', 0), job('c', 5)]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(trace).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
  });

  it('passes a failure to its caller and still lets the next holder in', async () => {
    const lock = new AsyncLock();
    const failing = lock.synchronized(() => {
      throw new Error('boom');
    });
    const next = lock.synchronized(() => 'next');
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe('next');
    await tick();
    expect(lock.locked).toBe(false);
  });
});
