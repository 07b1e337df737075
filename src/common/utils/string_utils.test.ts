/*
 * Pins the exact results of the text, countdown, digest and address helpers of StringUtils, mostly
 * through tables whose rows hold the inputs followed by the expected outputs. Helpers that depend
 * on surroundings get them set first: the clock is faked, the status bar measures are mocked, and
 * the app mode and picture host are assigned on EnvSingleton. Spies and the fake clock are undone
 * after each test, so a row's result rests on what its own test sets up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { KestaCommonConfig } from '../model/kesta_common_config';
import { StatusBarMetrics, StringUtils } from './string_utils';

/**
 * The base expected for relative picture paths when no usable host is configured.
 */
const MALL_BASE = 'https://kesta-mall.oss.lanzhou.example';
/**
 * Addresses on this host are sized differently by app mode: in test mode a plain address stays as
 * it is, in release mode it gets a width suffix.
 */
const TEST_BUCKET = 'https://kesta-test.oss.lanzhou.example';
const STATIC_HOST = 'https://static.lanzhou.example';

afterEach(() => {
  vi.restoreAllMocks();
  // A clock left frozen would stop timers and fix the date for the tests that follow.
  vi.useRealTimers();
});

describe('placeholders, cuts and masks', () => {
  // Null and the empty text share a placeholder, but a single space counts as content: nothing is
  // trimmed.
  it.each<[string | null, string, string]>([
    [null, '', '-'],
    ['', '', '-'],
    [' ', ' ', ' '],
    ['abc', 'abc', 'abc'],
  ])('%j: nullStringToEmpty %j, emptyStringToLine %j', (text, empty, line) => {
    expect(StringUtils.nullStringToEmpty(text)).toBe(empty);
    expect(StringUtils.emptyStringToLine(text)).toBe(line);
  });

  it('joins lists with commas', () => {
    expect(StringUtils.joinListToString(null)).toBe('');
    expect(StringUtils.joinListToString([])).toBe('');
    expect(StringUtils.joinListToString(['a', 2, 'c'])).toBe('a,2,c');
  });

  // The limit counts UTF-16 units, not visible characters. The emoji takes two units, so a limit
  // of 2 keeps just the emoji; counting characters would keep "😀a". The ellipsis comes on top of
  // the limit and appears only when something was cut, so limits 6 and 7 leave "abcdef" whole.
  it.each<[string, number, string, string]>([
    ['abcdef', 6, 'abcdef', 'abcdef'],
    ['abcdef', 7, 'abcdef', 'abcdef'],
    ['abcdef', 3, 'abc…', 'abc…'],
    ['abcdef', 0, '…', '…'],
    ['', 0, '', ''],
    ['😀ab', 2, '😀…', '😀…'],
  ])('cutStr(%j, %i) is %j and subString is %j', (text, n, cut, sub) => {
    expect(StringUtils.cutStr(text, n)).toBe(cut);
    expect(StringUtils.subString(text, n)).toBe(sub);
  });

  it('cutStr of the empty text with n 0 follows its rule; subString gives the empty text', () => {
    expect(StringUtils.cutStr('', 0)).toBe('');
    expect(StringUtils.subString('', 3)).toBe('');
  });

  // One asterisk replaces everything after the first character, so four characters shrink to two
  // and the mask does not show the original length. A single character has nothing to hide and
  // stays.
  it.each([
    ['李四', '李*'],
    ['李', '李'],
    ['', ''],
    ['欧阳娜娜', '欧*'],
  ])('cutStrPoint(%j) is %j', (text, expected) => {
    expect(StringUtils.cutStrPoint(text)).toBe(expected);
  });

  // Two characters stay at each end and each one between becomes an asterisk: 5 - 4 = 1 for
  // "12345", 11 - 4 = 7 for the phone number. With four characters nothing lies between. A false
  // flag turns the masking off.
  it.each<[string, boolean, string]>([
    ['1234', true, '1234'],
    ['12345', true, '12*45'],
    ['13812345678', true, '13*******78'],
    ['13812345678', false, '13812345678'],
    ['', true, ''],
  ])('hideCenterText(%j, %s) is %j', (text, flag, expected) => {
    expect(StringUtils.hideCenterText(text, flag)).toBe(expected);
  });

  // The length is kept: from index 2 of six characters, 6 - 2 = 4 asterisks follow. A start equal
  // to the length hides nothing, and a start of 0 hides everything.
  it.each<[string, number, boolean, string]>([
    ['abcdef', 2, true, 'ab****'],
    ['abcdef', 6, true, 'abcdef'],
    ['abcdef', 0, true, '******'],
    ['abcdef', 2, false, 'abcdef'],
    ['', 0, true, ''],
  ])('hideText(%j, %i, %s) is %j', (text, start, flag, expected) => {
    expect(StringUtils.hideText(text, start, flag)).toBe(expected);
  });

  // Texts shorter than four characters come back whole instead of failing on a negative start.
  it.each([
    ['6222021234567890', '7890'],
    ['1234567890', '7890'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
  ])('subEndString(%j) is %j', (text, expected) => {
    expect(StringUtils.subEndString(text)).toBe(expected);
  });

  // Only the missing mark is added on each side. A lone "#" already counts as both the first and
  // the last character, so it does not grow to "##".
  it.each<[string | null, string]>([
    ['轮胎', '#轮胎#'],
    ['#轮胎', '#轮胎#'],
    ['轮胎#', '#轮胎#'],
    ['#轮胎#', '#轮胎#'],
    ['#', '#'],
    ['', ''],
    [null, ''],
  ])('addWellNumberString(%j) is %j', (text, expected) => {
    expect(StringUtils.addWellNumberString(text)).toBe(expected);
  });

  // Each row but the last breaks one condition: an empty first part, an empty second part, or a
  // number of four characters where five pass.
  it.each<[string, string, string, boolean]>([
    ['', 'A', '12345', false],
    ['沪', '', '12345', false],
    ['沪', 'A', '1234', false],
    ['沪', 'A', '12345', true],
  ])('isValidCarNumber(%j, %j, %j) is %s', (p, c, n, expected) => {
    expect(StringUtils.isValidCarNumber(p, c, n)).toBe(expected);
  });
});

describe('getCountDownTime', () => {
  // Minutes stop at 99 while the seconds keep running: 11:40:05 is 6005 s ahead, which is 100 min
  // 5 s and shows as "99:05", whereas 5999 s is a true "99:59". An end equal to or before the
  // current time gives the empty text, not "00:00".
  it.each<[string, string, string]>([
    ['2024-03-05 10:00:01', '2024-03-05 10:00:00', '00:01'],
    ['2024-03-05 10:00:00', '2024-03-05 10:00:00', ''],
    ['2024-03-05 09:59:00', '2024-03-05 10:00:00', ''],
    ['2024-03-05 10:05:07', '2024-03-05 10:00:00', '05:07'],
    ['2024-03-05 11:39:59', '2024-03-05 10:00:00', '99:59'],
    ['2024-03-05 11:40:05', '2024-03-05 10:00:00', '99:05'],
    ['2024-03-05 12:00:00', '2024-03-05 10:00:00', '99:00'],
    ['2024-03-06 10:00:59', '2024-03-05 10:00:00', '99:59'],
    ['2024-03-05T10:00:30+08:00', '2024-03-05 10:00:00', '00:30'],
  ])('from %s to %s gives %j', (end, now, expected) => {
    expect(StringUtils.getCountDownTime(end, now)).toBe(expected);
  });

  it('reads an unreadable text as the current moment', () => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. The frozen local time stands in for each unreadable or
    // null text: "garbage" leaves 60 s to 10:01:00, two unreadable texts are the same moment and
    // give nothing, and a null end is 10 s after 09:59:50.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
    expect(StringUtils.getCountDownTime('2024-03-05 10:01:00', 'garbage')).toBe('01:00');
    expect(StringUtils.getCountDownTime('x', 'y')).toBe('');
    expect(StringUtils.getCountDownTime(null, '2024-03-05 09:59:50')).toBe('00:10');
  });
});

describe('digests and Base64', () => {
  // The 80-character row is longer than MD5's 64-byte block, so it exercises hashing across
  // blocks. The Chinese row pins the bytes a non-ASCII text is turned into before hashing.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5(%j) is %s', (text, digest) => {
    expect(StringUtils.generateMd5(text)).toBe(digest);
  });

  it('encodes a file in standard Base64 with padding', async () => {
    // Five bytes make one full group of three and a rest of two, hence the single "=". The leading
    // 0xff and 0xfe are not valid UTF-8, so reading the file as text would change them, and they
    // yield "/", which the URL-safe alphabet writes differently.
    const file = new Blob([new Uint8Array([0xff, 0xfe, 0x00, 0x41, 0x42])]);
    expect(await StringUtils.imageFileConvertBase64(file)).toBe('//4AQUI=');
  });
});

describe('addStatusBarHeightToUrl', () => {
  // With these values the physical height is 24 * 3 = 72, sent as barHeight, while barRemHeight
  // carries the logical height with one decimal, "24.0".
  beforeEach(() => {
    vi.spyOn(StatusBarMetrics, 'logicalHeight').mockReturnValue(24);
    vi.spyOn(StatusBarMetrics, 'devicePixelRatio').mockReturnValue(3);
  });

  // The joining character depends on the address: a bare host first gets a "/", a page without a
  // query gets "?", an existing query gets "&", and a trailing "&" is not doubled. An address that
  // already has barRemHeight is left alone, so the parameters are not added twice.
  it.each([
    ['', ''],
    ['https://h5.example/a?barRemHeight=1', 'https://h5.example/a?barRemHeight=1'],
    ['https://h.cn', 'https://h.cn/?barHeight=72&barRemHeight=24.0'],
    ['https://h5.example/page', 'https://h5.example/page?barHeight=72&barRemHeight=24.0'],
    ['https://h5.example/page?a=1', 'https://h5.example/page?a=1&barHeight=72&barRemHeight=24.0'],
    ['https://h5.example/page?a=1&', 'https://h5.example/page?a=1&barHeight=72&barRemHeight=24.0'],
  ])('%j becomes %j', (address, expected) => {
    expect(StringUtils.addStatusBarHeightToUrl(address)).toBe(expected);
  });

  it('rounds the physical height up', () => {
    // Replaces the values from beforeEach: 24.5 * 2.75 = 67.375, which becomes 68.
    vi.spyOn(StatusBarMetrics, 'devicePixelRatio').mockReturnValue(2.75);
    vi.spyOn(StatusBarMetrics, 'logicalHeight').mockReturnValue(24.5);
    expect(StringUtils.addStatusBarHeightToUrl('https://h5.example/p')).toBe(
      'https://h5.example/p?barHeight=68&barRemHeight=24.5',
    );
  });
});

describe('getKesTaImageUrl', () => {
  // Only the part before the first comma is used, so ",/b.png" gives the bare base. Full addresses
  // pass through, with the scheme matched in any letter case. Joined directly to the base, a
  // leading "@" would turn the base into login data and a leading "." would lengthen the host
  // name; the expected results have a "/" in that place.
  it.each<[string | null, string]>([
    [null, ''],
    ['', ''],
    ['/a.png,/b.png', `${MALL_BASE}/a.png`],
    [',/b.png', MALL_BASE],
    ['HTTPS://x/a.png', 'HTTPS://x/a.png'],
    ['http://x/a.png,/b.png', 'http://x/a.png'],
    // Paths that would put the picture on another host stay on the mall's host.
    ['@evil.example/a.png', `${MALL_BASE}/evil.example/a.png`],
    ['.evil.example/a.png', `${MALL_BASE}/evil.example/a.png`],
    [':443@evil.example/a.png', `${MALL_BASE}/443@evil.example/a.png`],
    ['//evil.example/a.png', `${MALL_BASE}//evil.example/a.png`],
  ])('%j gives %j with the default base', (paths, expected) => {
    expect(StringUtils.getKesTaImageUrl(paths)).toBe(expected);
  });

  it('uses the configured picture host, and the default when that is empty or no address', () => {
    EnvSingleton.kestaCommonConfig = new KestaCommonConfig({ staticPath: 'https://cdn.mall.example' });
    expect(StringUtils.getKesTaImageUrl('/a.png')).toBe('https://cdn.mall.example/a.png');
    expect(StringUtils.getKesTaImageUrl('@evil.example/a.png')).toBe(
      'https://cdn.mall.example/evil.example/a.png',
    );
    EnvSingleton.kestaCommonConfig = new KestaCommonConfig({ staticPath: '' });
    expect(StringUtils.getKesTaImageUrl('/a.png')).toBe(`${MALL_BASE}/a.png`);
    // A non-empty value is not enough: without a web address scheme it is passed over for the
    // default, just like the empty one.
    EnvSingleton.kestaCommonConfig = new KestaCommonConfig({ staticPath: 'javascript:alert(1)//' });
    expect(StringUtils.getKesTaImageUrl('/a.png')).toBe(`${MALL_BASE}/a.png`);
  });
});

describe('sized picture addresses', () => {
  // Suffixes go on the path, before any query. GIF and WebP pictures, in any letter case, and
  // pictures on other hosts keep their address in every size.
  const cases: Array<[AppMode, string | null, string, string, string, string]> = [
    // mode, address, small, middle, big, extra big
    [AppMode.TOVANA_RELEASE, null, '', '', '', ''],
    [AppMode.TOVANA_TEST, null, '', '', '', ''],
    [
      AppMode.TOVANA_RELEASE,
      `${STATIC_HOST}/a.png`,
      `${STATIC_HOST}/a.png_240w`,
      `${STATIC_HOST}/a.png_370w`,
      `${STATIC_HOST}/a.png_570w`,
      `${STATIC_HOST}/a.png_750w`,
    ],
    [
      AppMode.TOVANA_PRE_PRODUCTION,
      `${STATIC_HOST}/a.png`,
      `${STATIC_HOST}/a.png_240w`,
      `${STATIC_HOST}/a.png_370w`,
      `${STATIC_HOST}/a.png_570w`,
      `${STATIC_HOST}/a.png`,
    ],
    [
      AppMode.TOVANA_RELEASE,
      `${STATIC_HOST}/A.GIF`,
      `${STATIC_HOST}/A.GIF`,
      `${STATIC_HOST}/A.GIF`,
      `${STATIC_HOST}/A.GIF`,
      `${STATIC_HOST}/A.GIF`,
    ],
    [
      AppMode.TOVANA_RELEASE,
      `${STATIC_HOST}/a.webp`,
      `${STATIC_HOST}/a.webp`,
      `${STATIC_HOST}/a.webp`,
      `${STATIC_HOST}/a.webp`,
      `${STATIC_HOST}/a.webp`,
    ],
    [
      AppMode.TOVANA_RELEASE,
      'https://other.example/a.png',
      'https://other.example/a.png',
      'https://other.example/a.png',
      'https://other.example/a.png',
      'https://other.example/a.png',
    ],
    [
      AppMode.TOVANA_RELEASE,
      `${STATIC_HOST}/a.png?X-OSS-Process=image/resize,w_100`,
      `${STATIC_HOST}/a.png_240w?X-OSS-Process=image/resize,w_100`,
      `${STATIC_HOST}/a.png_370w?X-OSS-Process=image/resize,w_100`,
      `${STATIC_HOST}/a.png_570w?X-OSS-Process=image/resize,w_100`,
      `${STATIC_HOST}/a.png_750w?X-OSS-Process=image/resize,w_100`,
    ],
    [
      AppMode.TOVANA_TEST,
      `${TEST_BUCKET}/a.png_750w`,
      `${TEST_BUCKET}/a.png`,
      `${TEST_BUCKET}/a.png`,
      `${TEST_BUCKET}/a.png`,
      `${TEST_BUCKET}/a.png_750w`,
    ],
    [
      AppMode.TOVANA_TEST,
      `${TEST_BUCKET}/a.png`,
      `${TEST_BUCKET}/a.png`,
      `${TEST_BUCKET}/a.png`,
      `${TEST_BUCKET}/a.png`,
      `${TEST_BUCKET}/a.png`,
    ],
    [
      AppMode.TOVANA_TEST,
      `${TEST_BUCKET}/a.png?x-oss-process=image/resize`,
      `${TEST_BUCKET}/a.png_240w?x-oss-process=image/resize`,
      `${TEST_BUCKET}/a.png_370w?x-oss-process=image/resize`,
      `${TEST_BUCKET}/a.png_570w?x-oss-process=image/resize`,
      `${TEST_BUCKET}/a.png?x-oss-process=image/resize`,
    ],
    [
      AppMode.TOVANA_RELEASE,
      `${TEST_BUCKET}/a.png`,
      `${TEST_BUCKET}/a.png_240w`,
      `${TEST_BUCKET}/a.png_370w`,
      `${TEST_BUCKET}/a.png_570w`,
      `${TEST_BUCKET}/a.png_750w`,
    ],
    // The plain-HTTP marker matches only plain-HTTP addresses of its host.
    [
      AppMode.TOVANA_RELEASE,
      'http://img.lanzhou.example/a.png',
      'http://img.lanzhou.example/a.png_240w',
      'http://img.lanzhou.example/a.png_370w',
      'http://img.lanzhou.example/a.png_570w',
      'http://img.lanzhou.example/a.png_750w',
    ],
    [
      AppMode.TOVANA_RELEASE,
      'https://img.lanzhou.example/a.png',
      'https://img.lanzhou.example/a.png',
      'https://img.lanzhou.example/a.png',
      'https://img.lanzhou.example/a.png',
      'https://img.lanzhou.example/a.png',
    ],
    // A suffix on a bare host would be a different host.
    [AppMode.TOVANA_RELEASE, STATIC_HOST, STATIC_HOST, STATIC_HOST, STATIC_HOST, STATIC_HOST],
  ];

  it.each(cases)('mode %i, %j', (mode, address, small, middle, big, extra) => {
    // Set before the calls because the same address gives different results by mode.
    EnvSingleton.appMode = mode;
    // In test mode the three smaller sizes strip an existing "_750w" from a test-bucket address
    // and otherwise leave it plain; with a processing query they add their suffix after all.
    expect(StringUtils.smallImageUrl(address)).toBe(small);
    expect(StringUtils.middleImageUrl(address)).toBe(middle);
    expect(StringUtils.bigImageUrl(address)).toBe(big);
    // The largest size gets "_750w" in the release rows only; the test and pre-production rows
    // return the address unchanged.
    expect(StringUtils.extraBigImageUrl(address)).toBe(extra);
  });

  // With no mode assigned, the small size still gets its suffix, as in release mode.
  it('does not throw before the mode is set', () => {
    expect(StringUtils.smallImageUrl(`${STATIC_HOST}/a.png`)).toBe(`${STATIC_HOST}/a.png_240w`);
    expect(StringUtils.extraBigImageUrl(null)).toBe('');
  });
});

describe('getWeatherIcon', () => {
  const base = 'https://weather-icons.example/pingjs/ext2020/weather/mobile2.0/assets/weather';
  // A missing observation or code falls back to "00", and the night flag only switches the folder.
  // The code is percent-encoded, so the slash in "../x" becomes %2F and the address stays inside
  // that folder.
  it.each<[boolean, unknown, string]>([
    [false, { weather_code: '01' }, `${base}/day/01.png`],
    [true, { weather_code: '07' }, `${base}/night/07.png`],
    [false, {}, `${base}/day/00.png`],
    [false, null, `${base}/day/00.png`],
    [false, { weather_code: '../x' }, `${base}/day/..%2Fx.png`],
  ])('night %s, observation %j', (night, observe, expected) => {
    expect(
      StringUtils.getWeatherIcon({ isNight: () => night, observe: observe as { weather_code?: string } }),
    ).toBe(expected);
  });
});
