/*
 * Checks the scripted test host by calling it through real MethodChannel objects, so arguments and
 * answers pass the channel's copying on the way. Each test installs its own host first, which
 * replaces the one that was current.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException } from './method_channel';
import { RecordingHost } from './recording_host';

describe('RecordingHost', () => {
  const ch = new MethodChannel('c');

  it('records calls of every channel in order', async () => {
    // Nothing is scripted here, so without the null setting the first call would reject.
    const host = new RecordingHost({ unscripted: 'null' }).install();
    await ch.invokeMethod('a', 1);
    await new MethodChannel('d').invokeMethod('b');
    await ch.invokeMethod('c', { x: 'y' });
    expect(host.calls).toEqual([
      { channel: 'c', method: 'a', args: 1 },
      { channel: 'd', method: 'b', args: null },
      { channel: 'c', method: 'c', args: { x: 'y' } },
    ]);
    expect(host.methodsOf('c')).toEqual(['a', 'c']);
    expect(host.callsOf('c', 'c')).toHaveLength(1);
  });

  it('answers a value, a function of the arguments, a later answer or an error', async () => {
    let release: (v: string) => void = () => {};
    // Scripted errors are thrown rather than returned, which is why the last two calls below
    // reject.
    new RecordingHost()
      .answer('c', 'value', 42)
      .answer('c', 'fn', (args) => `got ${String(args)}`)
      .answer('c', 'later', () => new Promise<string>((r) => (release = r)))
      .answer('c', 'error', new PlatformException({ code: 'E' }))
      .answer('c', 'missing', new MissingPluginException())
      .install();
    await expect(ch.invokeMethod('value')).resolves.toBe(42);
    await expect(ch.invokeMethod('fn', 'x')).resolves.toBe('got x');
    const later = ch.invokeMethod('later');
    await Promise.resolve();
    // The scripted function sets release while the call is being handled, so calling it before
    // invokeMethod would run the empty placeholder and leave later pending.
    release('done');
    await expect(later).resolves.toBe('done');
    await expect(ch.invokeMethod('error')).rejects.toBeInstanceOf(PlatformException);
    await expect(ch.invokeMethod('missing')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('fails an unscripted call as a missing native side by default, but still records it', async () => {
    const host = new RecordingHost().install();
    await expect(ch.invokeMethod('nothing')).rejects.toBeInstanceOf(MissingPluginException);
    // Recording comes before the script lookup, so the failed call is listed.
    expect(host.methodsOf('c')).toEqual(['nothing']);
  });
});
