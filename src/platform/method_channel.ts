import { MissingPluginException, PlatformException } from './platform_exceptions';
import { getPlatformHost, setIncomingCallHandler, type EventSink } from './platform_host';
import { copyStandardValue } from './standard_codec';

export { MissingPluginException, PlatformException };

/** One call crossing a channel: the method's name and its (already copied) arguments. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

function missing(channel: string, method: string): MissingPluginException {
  return new MissingPluginException(`no implementation for method "${method}" on channel "${channel}"`);
}

/**
 * A named two-way channel to native code. Calls always complete asynchronously, arguments and answers are copied
 * through the standard value rules, and channels of the same name share one incoming handler.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** The native answer, typed as the caller expects it (not checked: readers check their fields). */
  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    const encoded = copyStandardValue(args);
    const host = getPlatformHost();
    if (!host) throw missing(this.name, method);
    const answer = await host.handle(this.name, method, encoded);
    return copyStandardValue(answer) as T | null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    setIncomingCallHandler(this.name, handler);
  }
}

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListenOptions {
  onError?: (error: PlatformException | MissingPluginException) => void;
  onDone?: () => void;
}

/**
 * The app's side of one event channel stream. All listeners share one native subscription: the first listener
 * starts it, the last cancel stops it. Events reach listeners in a microtask, never inside the host's call.
 */
export class PlatformEventStream {
  private readonly listeners = new Set<{ onData: (event: unknown) => void; options: StreamListenOptions }>();
  private cancelNative: (() => void) | null = null;

  constructor(
    private readonly channel: string,
    private readonly args: unknown,
  ) {}

  listen(onData: (event: unknown) => void, options: StreamListenOptions = {}): StreamSubscription {
    const entry = { onData, options };
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.start();
    return {
      cancel: () => {
        if (!this.listeners.delete(entry)) return;
        if (this.listeners.size === 0) this.stop();
      },
    };
  }

  private start(): void {
    const host = getPlatformHost();
    if (!host?.listen) {
      const error = missing(this.channel, 'listen');
      this.dispatch((l) => l.options.onError?.(error));
      return;
    }
    const sink: EventSink = {
      success: (event) => {
        const copy = copyStandardValue(event);
        this.dispatch((l) => l.onData(copy));
      },
      error: (error) => this.dispatch((l) => l.options.onError?.(error)),
      endOfStream: () => {
        this.dispatch((l) => l.options.onDone?.());
        this.cancelNative = null;
      },
    };
    this.cancelNative = host.listen(this.channel, copyStandardValue(this.args), sink);
  }

  private stop(): void {
    const cancel = this.cancelNative;
    this.cancelNative = null;
    cancel?.();
  }

  private dispatch(
    deliver: (listener: { onData: (event: unknown) => void; options: StreamListenOptions }) => void,
  ) {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) {
        if (!this.listeners.has(l)) continue;
        try {
          deliver(l);
        } catch (e) {
          console.error(e);
        }
      }
    });
  }
}

/** A named channel on which native code reports by itself (for bridges that stream events). */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(args?: unknown): PlatformEventStream {
    return new PlatformEventStream(this.name, args ?? null);
  }
}
