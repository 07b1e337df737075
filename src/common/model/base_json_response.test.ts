/*
 * Checks how answer envelopes are read from untrusted JSON and written back, first for the base
 * envelope and then for the typed answers that add their own `data`. The cases feed a raw value to
 * `fromJson` or `getDateTime` and compare the result with the default the reader falls back to.
 * Since an unreadable time becomes the current time, those cases run inside `atNow`, which freezes
 * the clock so that "now" has one exact value. The hook after each test gives the real clock back.
 */
import {
  BaseJsonResponse,
  CommonBoolDataResponse,
  CommonDoubleDataResponse,
  CommonIntDataResponse,
  CommonStringDataResponse,
} from './base_json_response';
import { BaseUploadImageResponse } from './base_upload_image_response';
import { JsonUtils } from '../utils/json_utils';

afterEach(() => vi.useRealTimers());

/**
 * Freezes the clock at 10:00 local time on 5 March 2024 (months count from 0) while `run`
 * executes. Only `Date` is faked, so timers keep working. The clock stays frozen after `run`
 * returns, even when an expectation throws; the `afterEach` hook is what releases it.
 */
function atNow(run: () => void) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
  run();
}

describe('BaseJsonResponse', () => {
  // Numeric texts count as codes and fractions are cut, so 3.9 gives 3. A value that is no number
  // gives -1 rather than 0, because 0 means success.
  it.each<[unknown, number]>([
    [200, 200],
    ['200', 200],
    [0.0, 0],
    [3.9, 3],
    ['abc', -1],
    [undefined, -1],
    [null, -1],
    [true, -1],
  ])('reads the code %j as %i', (code, expected) => {
    expect(BaseJsonResponse.fromJson({ code }).code).toBe(expected);
  });

  // A message of another kind is not turned into text: 12 gives an empty message, not "12".
  it.each<[unknown, string]>([
    ['ok', 'ok'],
    [null, ''],
    [undefined, ''],
    [12, ''],
  ])('reads the message %j as %j', (message, expected) => {
    expect(BaseJsonResponse.fromJson({ code: 0, message }).message).toBe(expected);
  });

  it('reads a time stamp given as a number or as digits to the same local time', () => {
    const a = BaseJsonResponse.getDateTime(1709605230000);
    const b = BaseJsonResponse.getDateTime('1709605230000');
    expect(a.getTime()).toBe(1709605230000);
    expect(b.getTime()).toBe(a.getTime());
  });

  // Texts without a zone are compared with local dates and texts with a zone with `Date.UTC`, so
  // the cases hold in whatever time zone the tests run. In the last row 10:20:30.250 at +08:00
  // loses 480 minutes and becomes 02:20:30.250 UTC.
  it.each([
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T02:20:30Z', Date.UTC(2024, 2, 5, 2, 20, 30)],
    ['2024-03-05T10:20:30.250+08:00', Date.UTC(2024, 2, 5, 2, 20, 30, 250)],
  ])('reads the date text %s', (text, expected) => {
    expect(BaseJsonResponse.getDateTime(text).getTime()).toBe(expected);
  });

  // The minus sign sends '-1709605230000' to the date-text parser instead of the digits branch,
  // and its 13 digits fit no date pattern. The number 1.5 fails the whole-number check. All rows
  // therefore end at the current time.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a missing value', undefined],
    ['a negative number text', '-1709605230000'],
    ['an unreadable text', 'yesterday'],
    ['a real number', 1.5],
  ])('gives the current time for %s', (_name, value) => {
    atNow(() => {
      expect(BaseJsonResponse.getDateTime(value).getTime()).toBe(new Date(2024, 2, 5, 10, 0, 0).getTime());
    });
  });

  // A `Date` reaches 8,640,000,000,000,000 ms either side of 1970, so the first two rows lie one
  // millisecond outside. An invalid `Date` must not get into `serverTime`, since both `toJson` and
  // the clock offset are computed from it.
  it.each<[string, string]>([
    ['a number past the last date', '8640000000000001'],
    ['a number before the first date', '-8640000000000001'],
    ['a 64-bit number', '9223372036854775807'],
    ['a number beyond the reals', '1e400'],
    ['a digit text past the last date', '"99999999999999999"'],
    ['a date text past the last year', '"+275761-01-01 00:00:00"'],
  ])('reads a serverTime of %s as now, and writes it back', (_name, serverTime) => {
    atNow(() => {
      // The row's text is pasted in unquoted, so rows meant as JSON strings carry their own
      // quotes. Decoding from text also lets the 64-bit row arrive with digits that a number
      // literal here would have rounded.
      const r = BaseJsonResponse.fromJson(JsonUtils.parse(`{"code":0,"serverTime":${serverTime}}`));
      expect(r.serverTime.getTime()).toBe(new Date(2024, 2, 5, 10, 0, 0).getTime());
      expect(r.toJson().serverTime).toBe('2024-03-05 10:00:00');
      // The fallback time and the device clock are the same frozen instant, so the offset is
      // exactly 0.
      r.initDiffMillisecond();
      expect(r.diffMillisecond).toBe(0);
    });
  });

  // The code arrives as the text '200' and leaves as a number, and the clock offset is not part of
  // the written envelope.
  it('writes its envelope with the time as text', () => {
    const r = BaseJsonResponse.fromJson({ code: '200', message: '成功', serverTime: '2024-03-05 10:20:30' });
    expect(r.toJson()).toEqual({ code: 200, message: '成功', serverTime: '2024-03-05 10:20:30' });
  });

  // The offset is positive when the server is ahead. It stays null after reading until
  // `initDiffMillisecond` runs, and the frozen clock keeps the 2000 ms from shrinking between the
  // two calls.
  it('keeps the offset between the server clock and the device clock', () => {
    atNow(() => {
      const r = BaseJsonResponse.fromJson({ serverTime: Date.now() + 2000 });
      expect(r.diffMillisecond).toBeNull();
      r.initDiffMillisecond();
      expect(r.diffMillisecond).toBe(2000);
    });
  });
});

describe('single-value answers', () => {
  // Only a real boolean counts: the text 'true' gives false, as does null, so a caller cannot tell
  // a missing value from a false one.
  it.each<[unknown, boolean]>([
    [true, true],
    [null, false],
    ['true', false],
  ])('CommonBoolDataResponse reads %j as %s', (data, expected) => {
    expect(CommonBoolDataResponse.fromJson({ code: 0, data }).data).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    ['12', 12],
    ['abc', null],
    [3.9, 3],
    [null, null],
  ])('CommonIntDataResponse reads %j as %j', (data, expected) => {
    expect(CommonIntDataResponse.fromJson({ code: 0, data }).data).toBe(expected);
  });

  // Unlike the int answer above, which turns '12' into 12, this one takes no numeric texts: '5'
  // gives null.
  it.each<[unknown, number | null]>([
    [5, 5],
    [2.5, 2.5],
    [null, null],
    ['5', null],
  ])('CommonDoubleDataResponse reads %j as %j', (data, expected) => {
    expect(CommonDoubleDataResponse.fromJson({ code: 0, data }).data).toBe(expected);
  });

  it('CommonStringDataResponse reads a text, else null, and writes data last', () => {
    expect(CommonStringDataResponse.fromJson({ code: 0, data: 'a' }).data).toBe('a');
    expect(CommonStringDataResponse.fromJson({ code: 0, data: 1 }).data).toBeNull();
    const json = CommonStringDataResponse.fromJson({
      code: 0,
      serverTime: '2024-03-05 10:20:30',
      data: 'a',
    }).toJson();
    // `toEqual` ignores key order, so the keys are compared as a list to pin `data` after the
    // envelope fields.
    expect(Object.keys(json)).toEqual(['code', 'message', 'serverTime', 'data']);
  });

  it('BaseUploadImageResponse gives the full address, or no data without "data"', () => {
    const r = BaseUploadImageResponse.fromJson({
      code: 0,
      data: { path: 'upload/20240305/a.jpg', urlPrefix: 'https://img.example/' },
    });
    // Prefix and path are joined as they stand; the slash between them comes from the prefix.
    expect(r.data?.getFullPath).toBe('https://img.example/upload/20240305/a.jpg');
    expect(BaseUploadImageResponse.fromJson({ code: 0 }).data).toBeNull();
    // An empty object still counts as data, so the model exists with an empty path and prefix,
    // whereas a missing `data` gives null.
    expect(BaseUploadImageResponse.fromJson({ code: 0, data: {} }).data?.getFullPath).toBe('');
  });
});
