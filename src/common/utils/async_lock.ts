/**
 * A non-reentrant asynchronous lock: `synchronized` runs its function only after every earlier holder finished
 * (successfully or not). Calling `synchronized` again from inside a held section waits for itself forever.
 */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();
  private held = 0;

  get locked(): boolean {
    return this.held > 0;
  }

  synchronized<T>(fn: () => T | Promise<T>): Promise<T> {
    this.held++;
    const run = this.tail.then(fn);
    // The next holder waits for this one whatever its outcome.
    this.tail = run.then(
      () => {
        this.held--;
      },
      () => {
        this.held--;
      },
    );
    return run;
  }
}
