/**
 * One action at a time: while `run` works, another `run` does nothing. Each button that changes something on
 * the server goes through one, so a second tap while its request runs sends nothing.
 */
export class ActionGuard {
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      await action();
    } finally {
      this._running = false;
    }
  }
}
