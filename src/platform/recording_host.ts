import { MissingPluginException, PlatformException } from './platform_exceptions';
import { deliverPlatformCall, setPlatformHost, type EventSink, type PlatformHost } from './platform_host';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/**
 * A scripted answer: a value, an Error to throw (PlatformException for an error reply, MissingPluginException
 * for a missing native side), or a function of the arguments returning either (possibly later, as a promise).
 */
export type ScriptedAnswer = unknown | Error | ((args: unknown) => unknown);

export interface RecordingHostOptions {
  /** What a call without a script gets: a missing native side (default) or a null answer. */
  unscripted?: 'missing' | 'null';
}

/** A host for tests: records every call in order, answers from a script and can call into the app. */
export class RecordingHost implements PlatformHost {
  readonly calls: RecordedCall[] = [];
  private readonly script = new Map<string, ScriptedAnswer>();
  private readonly sinks = new Map<string, EventSink[]>();

  constructor(private readonly options: RecordingHostOptions = {}) {}

  /** Installs this host as the platform host and returns it. */
  install(): this {
    setPlatformHost(this);
    return this;
  }

  answer(channel: string, method: string, answer: (args: unknown) => unknown): this;
  answer(channel: string, method: string, answer: ScriptedAnswer): this;
  answer(channel: string, method: string, answer: ScriptedAnswer): this {
    this.script.set(`${channel}\u0000${method}`, answer);
    return this;
  }

  /** Shorthand for an error reply. */
  fail(channel: string, method: string, code: string, message = '', details: unknown = null): this {
    return this.answer(channel, method, new PlatformException({ code, message, details }));
  }

  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  methodsOf(channel: string): string[] {
    return this.callsOf(channel).map((c) => c.method);
  }

  async handle(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const key = `${channel}\u0000${method}`;
    if (!this.script.has(key)) {
      if (this.options.unscripted === 'null') return null;
      throw new MissingPluginException(`nothing scripted for method "${method}" on channel "${channel}"`);
    }
    let answer = this.script.get(key);
    if (typeof answer === 'function') answer = await (answer as (a: unknown) => unknown)(args);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Native code calling the app's handler on a channel. */
  sendToApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return deliverPlatformCall(channel, method, args);
  }

  listen(channel: string, args: unknown, sink: EventSink): () => void {
    this.calls.push({ channel, method: 'listen', args });
    this.sinks.set(channel, [...(this.sinks.get(channel) ?? []), sink]);
    return () => {
      this.calls.push({ channel, method: 'cancel', args: null });
      this.sinks.set(
        channel,
        (this.sinks.get(channel) ?? []).filter((s) => s !== sink),
      );
    };
  }

  hasListener(channel: string): boolean {
    return (this.sinks.get(channel) ?? []).length > 0;
  }

  emitEvent(channel: string, event: unknown): void {
    for (const s of this.sinks.get(channel) ?? []) s.success(event);
  }

  emitError(channel: string, code: string, message = '', details: unknown = null): void {
    for (const s of this.sinks.get(channel) ?? []) s.error(new PlatformException({ code, message, details }));
  }

  endStream(channel: string): void {
    for (const s of this.sinks.get(channel) ?? []) s.endOfStream();
    this.sinks.delete(channel);
  }
}
