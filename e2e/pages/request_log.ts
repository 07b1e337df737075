import type { Page, Request } from 'playwright-core';

/** The back-end requests a page sends from the moment of watching, as "METHOD /api/…". */
export class RequestLog {
  readonly entries: string[] = [];
  private readonly requests: Request[] = [];
  private readonly unanswered = new Set<Request>();
  private last = Date.now();

  /** `from`: where a logged path begins; the parts mall's service has its own ("/v1/", "/v3/"). */
  constructor(page: Page, from: RegExp = /\/api\//) {
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      const at = path.search(from);
      if (at < 0) return;
      this.entries.push(`${r.method()} ${path.slice(at)}`);
      this.requests.push(r);
      this.unanswered.add(r);
      this.last = Date.now();
    });
    const answered = (r: Request) => this.unanswered.delete(r);
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
  }

  /** The requests whose path ends in `pathEnd`. */
  to(pathEnd: string): Request[] {
    return this.requests.filter((r) => new URL(r.url()).pathname.endsWith(pathEnd));
  }

  /** Waits until no request has gone out for `quietMs` (a condition on the log, polled). */
  async settle(quietMs = 1000, maxMs = 20000): Promise<void> {
    const end = Date.now() + maxMs;
    while (Date.now() - this.last < quietMs) {
      if (Date.now() > end) throw new Error(`requests still going out: ${this.entries.slice(-5).join(', ')}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** Waits until every logged request has its answer (or has failed): what the page does with them can follow. */
  async answered(maxMs = 20000): Promise<void> {
    const end = Date.now() + maxMs;
    while (this.unanswered.size > 0) {
      if (Date.now() > end) {
        const waiting = [...this.unanswered].map((r) => r.url());
        throw new Error(`requests still unanswered: ${waiting.slice(-5).join(', ')}`);
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** The requests sent while `action` ran and until the page went quiet again. */
  async during(action: () => Promise<void>): Promise<string[]> {
    // The pop-up chain pauses 1.2 s between its coupon and audit requests: wait past that pause.
    await this.settle(1500);
    const from = this.entries.length;
    await action();
    this.last = Date.now();
    await this.settle();
    return this.entries.slice(from);
  }
}
