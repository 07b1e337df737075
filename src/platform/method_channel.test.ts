/*
 * Exercises the traffic between app and host in both directions: method calls going out, calls
 * coming in to a registered handler, and event streams. Outgoing calls run through MethodChannel
 * to whichever host was installed last, while incoming ones enter through deliverPlatformCall and
 * find their handler by channel name. Host and handlers are module-level state, so a test must
 * install what it needs before it invokes, delivers or listens.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventChannel, MethodChannel, MissingPluginException, PlatformException } from './method_channel';
import { deliverPlatformCall, hasIncomingCallHandler, setPlatformHost } from './platform_host';
import { RecordingHost } from './recording_host';

describe('MethodChannel.invokeMethod', () => {
  it('without a host fails like a missing native side', async () => {
    await expect(new MethodChannel('c').invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('sends a copy of the arguments and answers a copy of the reply', async () => {
    const reply = { list: [1, 2] };
    const host = new RecordingHost().answer('c', 'm', reply).install();
    // The undefined entry is there to show that it crosses as null, as the recorded call confirms.
    const args = { a: [1, { b: 'x' }], n: null, u: undefined };
    const answer = await new MethodChannel('c').invokeMethod<{ list: number[] }>('m', args);
    // Both originals grow after the call has completed; a shared reference would show a 3 in the
    // recorded arguments or in the answer.
    args.a.push(3);
    reply.list.push(3);
    expect(host.calls).toEqual([
      { channel: 'c', method: 'm', args: { a: [1, { b: 'x' }], n: null, u: null } },
    ]);
    expect(answer).toEqual({ list: [1, 2] });
  });

  it('sends no arguments as null', async () => {
    const host = new RecordingHost({ unscripted: 'null' }).install();
    await new MethodChannel('c').invokeMethod('m');
    expect(host.calls[0].args).toBeNull();
  });

  it.each([
    ['a function', () => 1],
    ['a class instance', new Date(0)],
    ['a symbol', Symbol('s')],
    ['a map with a number key', new Map([[1, 'x']])],
  ])('refuses %s before the host sees it', async (_name, bad) => {
    // The host would answer null to anything, so the rejection and the empty call list show that
    // copying fails before handle is reached.
    const host = new RecordingHost({ unscripted: 'null' }).install();
    await expect(new MethodChannel('c').invokeMethod('m', { bad })).rejects.toBeInstanceOf(TypeError);
    expect(host.calls).toEqual([]);
  });

  it('refuses a value that contains itself', async () => {
    new RecordingHost({ unscripted: 'null' }).install();
    // A copy that simply recursed would exhaust the stack and raise a RangeError; expecting
    // TypeError requires the loop to be noticed.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(new MethodChannel('c').invokeMethod('m', cyclic)).rejects.toBeInstanceOf(TypeError);
  });

  it('passes an error reply to the caller unchanged', async () => {
    new RecordingHost().fail('c', 'm', 'E1', 'boom', { k: 1 }).install();
    const error = await new MethodChannel('c').invokeMethod('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E1', message: 'boom', details: { k: 1 } });
    expect(String(error)).toBe('PlatformException(E1, boom, {"k":1})');
  });

  it('completes asynchronously even when the host answers at once', async () => {
    setPlatformHost({ handle: () => Promise.resolve('ok') });
    let done = false;
    const p = new MethodChannel('c').invokeMethod('m').then(() => (done = true));
    // Even an already resolved promise runs its callbacks only after the current synchronous code,
    // so done is still false here.
    expect(done).toBe(false);
    await p;
    expect(done).toBe(true);
  });
});

describe('calls from native code', () => {
  it('reach the handler of their channel, shared by channels of the same name', async () => {
    const handler = vi.fn(
      async (call: { method: string; arguments: unknown }) => `${call.method}:${call.arguments}`,
    );
    new MethodChannel('c').setMethodCallHandler(handler);
    await expect(deliverPlatformCall('c', 'm', 'x')).resolves.toBe('m:x');
    // A second object removes the handler the first one set, because registration is keyed by the
    // name 'c' and not by the instance.
    new MethodChannel('c').setMethodCallHandler(null);
    expect(hasIncomingCallHandler('c')).toBe(false);
    await expect(deliverPlatformCall('c', 'm', 'x')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('without a handler fail as not implemented', async () => {
    await expect(deliverPlatformCall('other', 'm', null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('turn a failure of the handler into an error reply', async () => {
    new MethodChannel('c').setMethodCallHandler(async () => {
      throw new TypeError('not a text');
    });
    await expect(deliverPlatformCall('c', 'm', 1)).rejects.toMatchObject({
      code: 'error',
      message: 'not a text',
    });
  });

  it('keep an error reply of the handler as it is', async () => {
    new MethodChannel('c').setMethodCallHandler(async () => {
      throw new PlatformException({ code: 'X', message: 'why' });
    });
    await expect(deliverPlatformCall('c', 'm', 1)).rejects.toMatchObject({ code: 'X', message: 'why' });
  });

  it('fail when the handler answers something that cannot cross', async () => {
    // The handler itself succeeds; copying its Date answer throws, and that happens inside the
    // same try block, so it too becomes a PlatformException.
    new MethodChannel('c').setMethodCallHandler(async () => new Date());
    await expect(deliverPlatformCall('c', 'm', 1)).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('EventChannel', () => {
  it('starts one native stream for all listeners and stops it with the last cancel', async () => {
    const host = new RecordingHost().install();
    const stream = new EventChannel('ev').receiveBroadcastStream({ k: 1 });
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = stream.listen((e) => a.push(e));
    const subB = stream.listen((e) => b.push(e));
    expect(host.methodsOf('ev')).toEqual(['listen']);
    expect(host.calls[0].args).toEqual({ k: 1 });

    host.emitEvent('ev', 1);
    expect(a).toEqual([]); // never inside the host's call
    // One turn is enough: the delivery was queued before this await, so it runs first.
    await Promise.resolve();
    expect(a).toEqual([1]);
    expect(b).toEqual([1]);

    // One listener remains after this, so the native stream keeps running and event 2 reaches only
    // b.
    subA.cancel();
    host.emitEvent('ev', 2);
    await Promise.resolve();
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
    subB.cancel();
    expect(host.methodsOf('ev')).toEqual(['listen', 'cancel']);
    expect(host.hasListener('ev')).toBe(false);
  });

  it('reports errors and the end of the stream', async () => {
    const host = new RecordingHost().install();
    const onError = vi.fn();
    const onDone = vi.fn();
    new EventChannel('ev').receiveBroadcastStream().listen(() => {}, { onError, onDone });
    host.emitError('ev', 'E', 'bad');
    host.endStream('ev');
    // Both deliveries are already queued in order, so a single await lets the error and then the
    // end arrive.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'E', message: 'bad' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('reports a host without event channels as a missing native side', async () => {
    // This host has no listen method; the error is still delivered in a microtask, after listen
    // has returned its subscription.
    setPlatformHost({ handle: async () => null });
    const onError = vi.fn();
    new EventChannel('ev').receiveBroadcastStream().listen(() => {}, { onError });
    await Promise.resolve();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(MissingPluginException);
  });
});
