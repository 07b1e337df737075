import { isLosslessNumber } from 'lossless-json';
import { configFileHost } from '../config/hosts';
import { EnvSingleton } from '../../environment/env_singleton';
import { JsonUtils, type JsonMap } from '../utils/json_utils';

const DEFAULT_AUTO_RECEIVE_DAYS = 7;

function asMap(json: unknown): JsonMap {
  return JsonUtils.isMap(json) ? json : {};
}

/** A comma-separated text as its non-empty items; null or empty gives none. */
function splitList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((s): s is string => typeof s === 'string' && s.length > 0);
  if (typeof v !== 'string') return [];
  return v.split(',').filter((s) => s.length > 0);
}

function real(v: unknown, fallback: number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'bigint') return Number.isFinite(Number(v)) ? Number(v) : fallback;
  if (isLosslessNumber(v)) {
    const n = Number(v.toString());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** The supplier mall's common configuration, downloaded at start-up and kept as JSON text. */
export class KestaCommonConfig {
  /** Host of the supplier mall's pictures. */
  staticPath: string;
  appHotSearch: string[];
  autoReceiveDays: number;
  /** "0" hides the functions the configuration can hide; another whole number shows them. */
  functionHidden: string;
  /** The service telephone number. */
  adminPhone: string;

  constructor(init: Partial<KestaCommonConfig> = {}) {
    this.staticPath = init.staticPath ?? configFileHost();
    this.appHotSearch = init.appHotSearch ?? [];
    this.autoReceiveDays = init.autoReceiveDays ?? DEFAULT_AUTO_RECEIVE_DAYS;
    this.functionHidden = init.functionHidden ?? '';
    this.adminPhone = init.adminPhone ?? '';
  }

  /** Used when neither a fresh answer nor a stored copy is good. */
  static defaultConfig(): KestaCommonConfig {
    return new KestaCommonConfig();
  }

  /**
   * Never throws: a missing or wrongly typed value takes its default (the empty text for
   * "functionHidden" and "adminPhone"). Use `tryFromJson` where a configuration without them must
   * count as unreadable.
   */
  static fromJson(json: unknown): KestaCommonConfig {
    const j = asMap(json);
    return new KestaCommonConfig({
      staticPath: typeof j.staticPath === 'string' ? j.staticPath : configFileHost(),
      appHotSearch: splitList(j.appHotSearch),
      autoReceiveDays: real(j.autoReceiveDays, DEFAULT_AUTO_RECEIVE_DAYS),
      functionHidden: typeof j.functionHidden === 'string' ? j.functionHidden : '',
      adminPhone: typeof j.adminPhone === 'string' ? j.adminPhone : '',
    });
  }

  /** The configuration, or null when "functionHidden" or "adminPhone" is missing or not a text. */
  static tryFromJson(json: unknown): KestaCommonConfig | null {
    const j = asMap(json);
    if (typeof j.functionHidden !== 'string' || typeof j.adminPhone !== 'string') return null;
    return KestaCommonConfig.fromJson(j);
  }

  static convertListToJson(list: readonly string[]): string {
    return list.join(',');
  }

  toJson(): JsonMap {
    return {
      staticPath: this.staticPath,
      appHotSearch: KestaCommonConfig.convertListToJson(this.appHotSearch),
      autoReceiveDays: this.autoReceiveDays,
      functionHidden: this.functionHidden,
      adminPhone: this.adminPhone,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * What `functionHidden` says of `EnvSingleton.hidden`: true for the whole number 0, false for any
   * other whole number, null (leave it as it is) when it is not a whole number, the empty text included.
   */
  static hiddenFromFunctionHidden(functionHidden: string): boolean | null {
    const t = functionHidden.trim();
    if (!/^[+-]?\d+$/.test(t)) return null;
    return Number(t) === 0;
  }

  /**
   * A fresh answer's effect on the process settings: `hidden`, then `adminPhone`. A `functionHidden`
   * that is not a whole number makes the answer unusable: nothing changes and false is returned.
   */
  applyToEnvSingleton(): boolean {
    const hidden = KestaCommonConfig.hiddenFromFunctionHidden(this.functionHidden);
    if (hidden === null) return false;
    EnvSingleton.hidden = hidden;
    EnvSingleton.adminPhone = this.adminPhone;
    return true;
  }
}
