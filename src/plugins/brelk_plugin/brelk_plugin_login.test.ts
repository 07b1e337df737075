/*
 * Covers WeChat sign-in, sign-out and the reading of an ID card's front, first through BrelkPlugin
 * with a scripted host and then directly on the two result classes. The two differ on bad data:
 * OauthResult reads a value of the wrong kind as null, whereas IDCardOCRResult throws a TypeError
 * that travels through the plugin to the caller. Guarded calls share the static lastCallTime,
 * which is cleared around each test and also between two guarded calls that both have to be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MissingPluginException, PlatformException } from '../../platform/method_channel';
import { RecordingHost } from '../../platform/recording_host';
import { BrelkPlugin } from './brelk_plugin';
import { IDCardOCRResult } from './src/id_card_ocr_result';
import { OauthResult } from './src/oauth_result';

const CH = 'brelk_plugin';
let log: MockInstance<typeof console.log>;
let host: RecordingHost;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new RecordingHost().install();
  BrelkPlugin.lastCallTime = 0;
});
afterEach(() => {
  BrelkPlugin.lastCallTime = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BrelkPlugin.wechatOauth', () => {
  it('reads the reply; a second call within 2 s answers null and reaches nothing', async () => {
    host.answer(CH, 'wechatOauth', { openid: 'o1', nickname: '小王', headimgurl: 'h' });
    const r = await BrelkPlugin.wechatOauth();
    expect(r?.openid).toBe('o1');
    // The reply has no name key, so the name is taken from nickname; iconurl is filled from
    // headimgurl in the same way.
    expect(r?.name).toBe('小王');
    expect(r?.iconurl).toBe('h');
    // The first call stamped the guard a moment ago, so this one is answered without touching the
    // channel, although the script would still supply a full reply.
    await expect(BrelkPlugin.wechatOauth()).resolves.toBeNull();
    expect(host.callsOf(CH, 'wechatOauth')).toHaveLength(1);
  });

  it.each([
    ['no reply', null],
    ['an empty map', {}],
  ])('%s gives null', async (_n, reply) => {
    host.answer(CH, 'wechatOauth', reply);
    await expect(BrelkPlugin.wechatOauth()).resolves.toBeNull();
  });

  it('an error reply is printed and gives null', async () => {
    host.fail(CH, 'wechatOauth', 'denied', 'user denied');
    await expect(BrelkPlugin.wechatOauth()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Failed with error: PlatformException\(denied/));
  });
});

describe('BrelkPlugin sign-out and scanner calls', () => {
  it('logout is sent without waiting; a failure is only printed', async () => {
    // An exception given as the answer is raised by the host, not returned as a value.
    host.answer(CH, 'logout', new MissingPluginException('none'));
    expect(BrelkPlugin.logout()).toBeUndefined();
    // logout returns before the reply is in, so the print has to be waited for. Here even a
    // missing native side is only printed, whereas the awaited operations let that exception
    // through.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Failed with error: /)));
  });

  it('removeAllScannedData prints an error reply alone', async () => {
    host.fail(CH, 'removeAllScannedData', 'busy');
    await expect(BrelkPlugin.removeAllScannedData()).resolves.toBeUndefined();
    // The pattern is anchored at the start: this operation prints the bare exception, without the
    // "Failed with error: " that others put before it.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^PlatformException\(busy/));
  });
});

describe('BrelkPlugin.orcIdCardFront', () => {
  it('calls "autoOrcIdCardFront", guarded for 3 s, and never prints the reading', async () => {
    host.answer(CH, 'autoOrcIdCardFront', {
      name: '张三',
      idCardNumber: '330106199001011234',
      birthDay: '19900101',
    });
    const r = await BrelkPlugin.orcIdCardFront();
    expect(r?.hasNameNumberBirthday()).toBe(true);
    expect(log.mock.calls.flat().join(' ')).not.toContain('330106199001011234');
    await expect(BrelkPlugin.orcIdCardFront()).resolves.toBeNull();
    expect(host.callsOf(CH, 'autoOrcIdCardFront')).toHaveLength(1);
  });

  it('an error reply gives null; a reply of the wrong kind reaches the caller', async () => {
    host.answer(CH, 'autoOrcIdCardFront', new PlatformException({ code: 'cancel' }));
    await expect(BrelkPlugin.orcIdCardFront()).resolves.toBeNull();
    // Without this reset the guard would refuse the next call with null, and the malformed reply
    // would never be read.
    BrelkPlugin.lastCallTime = 0;
    host.answer(CH, 'autoOrcIdCardFront', 'not a map');
    await expect(BrelkPlugin.orcIdCardFront()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('OauthResult', () => {
  // The fallback works one way only. With B under name and A under nickname both are kept as they
  // are, and nickname is never filled from name.
  it.each([
    [{ nickname: 'A' }, 'A', 'A'],
    [{ name: 'B', nickname: 'A' }, 'B', 'A'],
  ])('name from "name", else "nickname" (%j)', (json, name, nickname) => {
    const r = OauthResult.fromJson(json);
    expect(r?.name).toBe(name);
    expect(r?.nickname).toBe(nickname);
  });

  it('the avatar from "iconurl", else "headimgurl"; the writer writes name and iconurl', () => {
    const r = OauthResult.fromJson({ headimgurl: 'h', openid: 'o' })!;
    expect(r.iconurl).toBe('h');
    const json = r.toJson();
    expect(json.iconurl).toBe('h');
    // Fixes the writer's key order: name has to come directly after screen_name.
    expect(Object.keys(json).indexOf('name')).toBe(Object.keys(json).indexOf('screen_name') + 1);
    // Reading the written map and writing it again must give the same map, so nothing is lost
    // between the two.
    expect(OauthResult.fromJson(json)?.toJson()).toEqual(json);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number', { openid: 5 }],
    ['a flag', { openid: 'o', gender: true }],
    ['a map', { openid: 'o', nickname: { first: '王' } }],
    ['a list', { openid: 'o', headimgurl: ['h'] }],
    ['a number under "name"', { openid: 'o', name: 1 }],
  ])('a reply with %s where a text belongs reads as null, without throwing', (_case, reply) => {
    // One value of the wrong kind discards the whole reply, even when openid is a proper text.
    expect(OauthResult.fromJson(reply)).toBeNull();
  });

  it('the WeChat authorisation answers null for such a reply', async () => {
    host.answer(CH, 'wechatOauth', { openid: 7, nickname: '小王' });
    await expect(BrelkPlugin.wechatOauth()).resolves.toBeNull();
  });
});

describe('IDCardOCRResult', () => {
  // An empty text counts as missing, just like an absent key, so all three values must be
  // non-empty.
  it.each([
    [{ name: '', idCardNumber: '1', birthDay: '2' }, false],
    [{ name: 'a', idCardNumber: '1' }, false],
    [{ name: 'a', idCardNumber: '1', birthDay: '2' }, true],
  ])('hasNameNumberBirthday of %j is %s', (json, ok) => {
    expect(IDCardOCRResult.fromMap(json).hasNameNumberBirthday()).toBe(ok);
  });

  it('checks the kinds of the read-only keys too', () => {
    // A number under sex is rejected although hasNameNumberBirthday does not look at that key.
    expect(() => IDCardOCRResult.fromMap({ sex: 1 })).toThrow(TypeError);
  });
});
