import { MissingPluginException, PlatformException } from './platform_exceptions';
import { copyStandardValue } from './standard_codec';
import type { MethodCallHandler } from './method_channel';
import { registerReset } from '../toolkit/resets';

/** Where an event channel's native side sends its events once the app listens. */
export interface EventSink {
  success(event: unknown): void;
  error(error: PlatformException): void;
  endOfStream(): void;
}

/**
 * The native side of every channel. `handle` answers one method call, or throws PlatformException (an error
 * reply) or MissingPluginException (nothing implements it). `listen` starts an event channel's stream and
 * returns its cancel; a host without it has no event channels.
 */
export interface PlatformHost {
  handle(channel: string, method: string, args: unknown): Promise<unknown>;
  listen?(channel: string, args: unknown, sink: EventSink): () => void;
}

let currentHost: PlatformHost | null = null;
const incomingHandlers = new Map<string, MethodCallHandler>();

/** Installs the host that answers every channel; the entry installs the browser host, tests a recording one. */
export function setPlatformHost(host: PlatformHost | null): void {
  currentHost = host;
}

export function getPlatformHost(): PlatformHost | null {
  return currentHost;
}

/** Channel-side registration of the app's handler of calls from native code; null removes it. */
export function setIncomingCallHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) incomingHandlers.set(channel, handler);
  else incomingHandlers.delete(channel);
}

export function hasIncomingCallHandler(channel: string): boolean {
  return incomingHandlers.has(channel);
}

/**
 * The native side calling into the app. Resolves with the handler's answer; rejects with MissingPluginException
 * when the app has no handler on that channel (or the handler says so), and with PlatformException for any
 * other failure, the way an error reply reaches native code.
 */
export async function deliverPlatformCall(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = incomingHandlers.get(channel);
  if (!handler) {
    throw new MissingPluginException(`the app handles no calls on channel "${channel}" (method "${method}")`);
  }
  try {
    const answer = await handler({ method, arguments: copyStandardValue(args) });
    return copyStandardValue(answer);
  } catch (e) {
    if (e instanceof PlatformException || e instanceof MissingPluginException) throw e;
    throw new PlatformException({
      code: 'error',
      message: e instanceof Error ? e.message : String(e),
      details: null,
    });
  }
}

// No host and no handlers, as before start-up.
registerReset(() => {
  currentHost = null;
  incomingHandlers.clear();
});
