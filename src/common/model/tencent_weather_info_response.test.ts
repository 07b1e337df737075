/*
 * Checks how a weather answer is read from JSON and how day or night is decided from it. The
 * `weather` helper builds data with a valid observation and whatever rise entries a case needs,
 * while `at` supplies moments on one fixed day that are passed to `isNight`. The icon case alone
 * passes no time, so it accepts either folder.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from '../utils/string_utils';
import { TencentWeatherInfoData, TencentWeatherInfoResponse } from './tencent_weather_info_response';

/**
 * Months count from 0, so 2 is March and these moments match the entries whose `time` is
 * '20240305'.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 2, 5, h, m, s);

function weather(rise: Record<string, unknown> = {}): TencentWeatherInfoData {
  return TencentWeatherInfoData.fromJson({
    observe: { degree: '18', weather_short: '小雨', weather_code: '07' },
    rise,
  });
}

describe('TencentWeatherInfoData', () => {
  it('reads missing keys as their defaults', () => {
    // `b` is dropped because it is not an object, while the empty `a` is kept with its defaults.
    const d = TencentWeatherInfoData.fromJson({ observe: {}, rise: { a: {}, b: 'x' } });
    expect(d.observe?.toJson()).toEqual({ degree: '', weather_short: '', weather_code: '00' });
    expect([...d.rise.values()].map((r) => r.toJson())).toEqual([
      { sunrise: '06:00', sunset: '18:00', time: '' },
    ]);
    expect(d.isValid()).toBe(false);
  });

  it('an answer without a data object cannot be read', () => {
    expect(TencentWeatherInfoResponse.tryFromJson({ status: 200 })).toBeNull();
    expect(TencentWeatherInfoResponse.tryFromJson({ data: [] })).toBeNull();
    expect(TencentWeatherInfoResponse.tryFromJson({ data: {} })?.data.isValid()).toBe(false);
  });

  it.each([
    [at(5, 59), true],
    [at(6, 0), false],
    [at(17, 59), false],
    [at(18, 0), true],
  ])('without an entry for today the hour decides: %s is night %s', (now, night) => {
    // The entry is dated a day earlier and must be skipped: its 05:00 sunrise would make 05:59
    // day.
    expect(weather({ y: { sunrise: '05:00', sunset: '20:00', time: '20240304' } }).isNight(now)).toBe(night);
  });

  it.each([
    [at(6, 39, 59), true],
    [at(6, 40, 0), false],
    [at(17, 10, 0), false],
    [at(17, 10, 1), true],
  ])('with today at 06:40 to 17:10: %s is night %s', (now, night) => {
    // Both limits still count as day; night starts one second outside them.
    expect(weather({ t: { sunrise: '06:40', sunset: '17:10', time: '20240305' } }).isNight(now)).toBe(night);
  });

  it('an entry for today without a sunset is not taken; the last good entry of today is', () => {
    expect(weather({ t: { sunrise: '08:00', sunset: '', time: '20240305' } }).isNight(at(7, 0))).toBe(false);
    const two = weather({
      a: { sunrise: '08:00', sunset: '16:00', time: '20240305' },
      b: { sunrise: '05:00', sunset: '20:00', time: '20240305' },
    });
    // `b` replaces `a` as the later match; by `a`, 07:00 and 19:00 would both be night.
    expect(two.isNight(at(7, 0))).toBe(false);
    expect(two.isNight(at(19, 0))).toBe(false);
  });

  it('an unreadable sunrise falls back to the hour rule', () => {
    expect(weather({ t: { sunrise: '晚上', sunset: '17:10', time: '20240305' } }).isNight(at(18, 30))).toBe(
      true,
    );
  });

  it('the icon follows the code and the time of day', () => {
    const icon = StringUtils.getWeatherIcon(weather());
    expect(icon).toMatch(/\/(day|night)\/07\.png$/);
  });
});
