/*
 * Checks the e-signature plugin against a recording host that replaces the native side. Each case
 * installs its own host before touching the plugin, then looks at what the caller received and
 * which calls the host recorded.
 */
import { describe, expect, it } from 'vitest';
import { RecordingHost } from '../../platform/recording_host';
import { TovanaEsignPlugin } from './tovana_esign_plugin';

describe('TovanaEsignPlugin', () => {
  it("hands the SDK the three return addresses on the app's own scheme and answers its flag", async () => {
    const host = new RecordingHost().answer('tovana_esign_plugin', 'setScheme', true).install();
    await expect(TovanaEsignPlugin.setScheme()).resolves.toBe(true);
    // The addresses are spelled out here instead of imported, so a changed scheme in the plugin
    // fails the test.
    expect(host.callsOf('tovana_esign_plugin', 'setScheme')[0].args).toEqual({
      callBackScheme: 'didoraroriduzi://callBack/room',
      realNameCallBackScheme: 'didoraroriduzi://callBack/realBack/room',
      signCallBackScheme: 'didoraroriduzi://callBack/signBack/room',
    });
  });

  // setScheme catches nothing, so the host's error code arrives unchanged in the rejected promise.
  it('an error of the channel reaches the caller', async () => {
    new RecordingHost().fail('tovana_esign_plugin', 'setScheme', 'NO_SDK').install();
    await expect(TovanaEsignPlugin.setScheme()).rejects.toMatchObject({ code: 'NO_SDK' });
  });

  it('streams the addresses the SDK reports to every listener of the one stream', async () => {
    const host = new RecordingHost().install();
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = TovanaEsignPlugin.eSignPluginCallBackEvent.listen((e) => a.push(e));
    const subB = TovanaEsignPlugin.eSignPluginCallBackEvent.listen((e) => b.push(e));
    host.emitEvent('tovana_esign_plugin_call_back', 'https://esign.example/realname/done');
    // Yields one microtask turn, so deliveries queued that way are in before the comparison.
    await Promise.resolve();
    expect([a, b]).toEqual([
      ['https://esign.example/realname/done'],
      ['https://esign.example/realname/done'],
    ]);
    subA.cancel();
    subB.cancel();
    // Two listeners came and went, yet the host saw one listen and one cancel: the getter returns
    // the same stream to both.
    expect(host.methodsOf('tovana_esign_plugin_call_back')).toEqual(['listen', 'cancel']);
  });
});
