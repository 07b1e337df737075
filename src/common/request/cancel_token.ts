/** One page's cancel token: every request of the page listens to it; disposal cancels it with a reason. */
export class CancelToken {
  private readonly controller = new AbortController();
  private _reason: string | null = null;

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  get reason(): string | null {
    return this._reason;
  }

  /** Aborts every request started with this token. A second call changes nothing. */
  cancel(reason = ''): void {
    if (this.isCancelled) return;
    this._reason = reason;
    this.controller.abort(reason);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }
}
