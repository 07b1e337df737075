/*
 * Checks how the shared configuration is read, written and applied to the global `EnvSingleton`.
 * `fromJson` is lenient and fills in defaults, while `tryFromJson` gives null unless both required
 * texts are there. `applyToEnvSingleton` then copies the hidden flag and admin phone into static
 * fields, but only when `functionHidden` can be understood. Because those fields outlive a test,
 * they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { configFileHost } from '../config/hosts';
import { JsonUtils } from '../utils/json_utils';
import { KestaCommonConfig } from './kesta_common_config';

/**
 * A complete answer that the other cases vary by spreading it. Its keys stand in the order
 * `toJson` writes them, which the comparison of JSON texts below depends on.
 */
const ANSWER = {
  staticPath: 'https://img.lanzhou.example/mall/',
  appHotSearch: '205/55R16,穆衡,防爆胎',
  autoReceiveDays: 10,
  functionHidden: '1',
  adminPhone: '400-800-1234',
};

// `EnvSingleton` is shared by the whole module, so a value left by one test would otherwise be the
// next one's starting state.
afterEach(() => {
  EnvSingleton.hidden = false;
  EnvSingleton.adminPhone = null;
});

describe('KestaCommonConfig reading and writing', () => {
  it('reads a full configuration and writes back the same JSON', () => {
    const c = KestaCommonConfig.fromJson(ANSWER);
    expect(c).toMatchObject({
      staticPath: 'https://img.lanzhou.example/mall/',
      appHotSearch: ['205/55R16', '穆衡', '防爆胎'],
      autoReceiveDays: 10,
      functionHidden: '1',
      adminPhone: '400-800-1234',
    });
    // Comparing the encoded texts also checks key order and that the hot search words are joined
    // back into one string.
    expect(JsonUtils.stringify(c.toJson())).toBe(JsonUtils.stringify(ANSWER));
  });

  // Empty pieces between commas are dropped on reading, so writing back gives the tidied text and
  // not the original one.
  it('drops stray commas in the hot search words and writes them back joined by one comma', () => {
    const c = KestaCommonConfig.fromJson({ ...ANSWER, appHotSearch: ',穆衡,,防爆胎,' });
    expect(c.appHotSearch).toEqual(['穆衡', '防爆胎']);
    expect(c.toJson().appHotSearch).toBe('穆衡,防爆胎');
    expect(KestaCommonConfig.convertListToJson([])).toBe('');
  });

  // Absent, null and wrongly typed fields end alike. Nothing is converted: the text '10' does not
  // count as ten days and gives the default 7, and the number 400 does not become a phone text.
  it.each([
    ['absent', {}],
    [
      'null',
      { staticPath: null, appHotSearch: null, autoReceiveDays: null, functionHidden: null, adminPhone: null },
    ],
    [
      'of the wrong kind',
      { staticPath: 5, appHotSearch: 7, autoReceiveDays: '10', functionHidden: 0, adminPhone: 400 },
    ],
  ])('fields that are %s take their defaults without failing', (_label, json) => {
    const c = KestaCommonConfig.fromJson(json);
    expect(c.staticPath).toBe(configFileHost());
    expect(c.appHotSearch).toEqual([]);
    expect(c.autoReceiveDays).toBe(7);
    expect(c.functionHidden).toBe('');
    expect(c.adminPhone).toBe('');
  });

  // The list [1] belongs here because an array is an object to JavaScript but must not be read as
  // a map of fields.
  it('reading something that is not an object gives the default configuration', () => {
    for (const json of [null, 'x', [1], 3]) {
      expect(KestaCommonConfig.fromJson(json).toJson()).toEqual(KestaCommonConfig.defaultConfig().toJson());
    }
  });

  // Only a missing or wrongly typed path is replaced by the configuration-file host. An empty text
  // is a valid string and stays, so users of the path must handle it.
  it('keeps an empty static path as given (the loader decides to fall back)', () => {
    expect(KestaCommonConfig.fromJson({ ...ANSWER, staticPath: '' }).staticPath).toBe('');
  });

  // Fractions are kept here, not cut as in the whole-number readers.
  it('takes any number of receive days as a real', () => {
    expect(KestaCommonConfig.fromJson({ autoReceiveDays: 7.5 }).autoReceiveDays).toBe(7.5);
    expect(KestaCommonConfig.fromJson(JsonUtils.parse('{"autoReceiveDays": 15}')).autoReceiveDays).toBe(15);
  });

  it('the default configuration: the configuration-file host, no words, 7 days, empty texts', () => {
    expect(KestaCommonConfig.defaultConfig().toJson()).toEqual({
      staticPath: configFileHost(),
      appHotSearch: '',
      autoReceiveDays: 7,
      functionHidden: '',
      adminPhone: '',
    });
  });

  // `fromJson` would turn each of these into an empty text, which hides that the field was
  // missing; the strict reader reports it with null.
  it.each([
    ['functionHidden missing', { ...ANSWER, functionHidden: undefined }],
    ['adminPhone missing', { ...ANSWER, adminPhone: undefined }],
    ['functionHidden not a text', { ...ANSWER, functionHidden: 0 }],
    ['adminPhone null', { ...ANSWER, adminPhone: null }],
  ])('tryFromJson refuses a configuration with %s', (_label, json) => {
    expect(KestaCommonConfig.tryFromJson(json)).toBeNull();
  });

  // Presence and type decide, not content: empty texts pass, and the other three fields may be
  // absent.
  it('tryFromJson accepts a configuration with both required texts', () => {
    expect(KestaCommonConfig.tryFromJson({ functionHidden: '', adminPhone: '' })).toBeInstanceOf(
      KestaCommonConfig,
    );
  });
});

describe('hidden and adminPhone from a fresh answer', () => {
  // Null means no decision, as distinct from false. The text is judged by its whole-number value,
  // so '00' hides like '0', while '0.5' is refused instead of being cut to 0.
  it.each([
    ['0', true],
    ['1', false],
    ['2', false],
    ['00', true],
    ['', null],
    ['abc', null],
    ['0.5', null],
  ])('functionHidden "%s" gives hidden %s', (functionHidden, expected) => {
    expect(KestaCommonConfig.hiddenFromFunctionHidden(functionHidden)).toBe(expected);
  });

  it('"0" sets hidden true and the admin phone', () => {
    expect(KestaCommonConfig.fromJson({ ...ANSWER, functionHidden: '0' }).applyToEnvSingleton()).toBe(true);
    expect(EnvSingleton.hidden).toBe(true);
    expect(EnvSingleton.adminPhone).toBe('400-800-1234');
  });

  it('"1" sets hidden false', () => {
    // Starts from true, since the reset value is already false and the check would pass even if
    // nothing were written.
    EnvSingleton.hidden = true;
    expect(KestaCommonConfig.fromJson(ANSWER).applyToEnvSingleton()).toBe(true);
    expect(EnvSingleton.hidden).toBe(false);
  });

  // Applying is all or nothing: this answer has a valid admin phone, yet it is not copied because
  // `functionHidden` is unreadable. The starting values differ from both the reset values and the
  // answer's, so a stray write would show.
  it('"" leaves hidden and the admin phone unchanged and reports the answer unusable', () => {
    EnvSingleton.hidden = true;
    EnvSingleton.adminPhone = '400-000-0000';
    expect(KestaCommonConfig.fromJson({ ...ANSWER, functionHidden: '' }).applyToEnvSingleton()).toBe(false);
    expect(EnvSingleton.hidden).toBe(true);
    expect(EnvSingleton.adminPhone).toBe('400-000-0000');
  });
});
