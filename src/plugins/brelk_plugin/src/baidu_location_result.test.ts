/*
 * Runs BrelkPlugin.getLocation against a scripted host to check how a reply becomes a location and
 * when it collapses to null.
 */
import { describe, expect, it } from 'vitest';
import { RecordingHost } from '../../../platform/recording_host';
import { BrelkPlugin } from '../brelk_plugin';

describe('BrelkPlugin.getLocation', () => {
  it('reads the reply map as texts; other kinds read as absent', async () => {
    new RecordingHost().install().answer('brelk_plugin', 'getLocation', {
      latitude: '30.28',
      longitude: 120.12,
      city: '杭州市',
      addrStr: '文三路508号',
    });
    const r = await BrelkPlugin.getLocation();
    // The numeric longitude 120.12 is not converted to a text but dropped to null, just like the
    // keys that are absent.
    expect(r?.toMap()).toEqual({
      latitude: '30.28',
      longitude: null,
      province: null,
      city: '杭州市',
      district: null,
      addrStr: '文三路508号',
    });
  });

  it.each([
    ['no reply', null],
    ['an empty map', {}],
    ['a reply that is no map', 'x'],
  ])('%s gives null', async (_label, reply) => {
    new RecordingHost().install().answer('brelk_plugin', 'getLocation', reply);
    // BaiduLocationResult.fromMap would turn these replies into an object full of nulls, so the
    // null has to come from getLocation itself.
    expect(await BrelkPlugin.getLocation()).toBeNull();
  });

  it('an error reply gives null', async () => {
    new RecordingHost().install().fail('brelk_plugin', 'getLocation', 'DENIED');
    expect(await BrelkPlugin.getLocation()).toBeNull();
  });
});
