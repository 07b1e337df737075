import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PROCEDURE_ACTIVATION_STATUS_VALUES,
  ProcedureActivationStatus,
  ProcedureActivationStatusUtils,
  procedureActivationStatusToString,
} from './procedure_activation_status_utils';

const { WAITING, DOING, END, EVERLASTING } = ProcedureActivationStatus;
const at = (text: string) => new Date(text);

describe('ProcedureActivationStatus', () => {
  it('keeps its order and its text form', () => {
    expect(PROCEDURE_ACTIVATION_STATUS_VALUES).toEqual([0, 1, 2, 3]);
    expect(PROCEDURE_ACTIVATION_STATUS_VALUES.map(procedureActivationStatusToString)).toEqual([
      'ProcedureActivationStatus.WAITING',
      'ProcedureActivationStatus.DOING',
      'ProcedureActivationStatus.END',
      'ProcedureActivationStatus.EVERLASTING',
    ]);
  });
});

describe('getStatus, by the device clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at('2024-06-18T10:00:00.000+08:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const start = at('2024-06-18T10:00:00.000+08:00');
  it.each([
    ['before the start', at('2024-06-18T10:00:00.001+08:00'), at('2024-06-19T00:00:00+08:00'), WAITING],
    ['exactly at the start, with an end', start, at('2024-06-19T00:00:00+08:00'), DOING],
    ['exactly at the start, without an end', start, null, EVERLASTING],
    ['running', at('2024-06-01T00:00:00+08:00'), at('2024-06-18T10:00:00.001+08:00'), DOING],
    ['exactly at the end', at('2024-06-01T00:00:00+08:00'), at('2024-06-18T10:00:00.000+08:00'), END],
    ['after the end', at('2024-06-01T00:00:00+08:00'), at('2024-06-10T00:00:00+08:00'), END],
    ['no start, end ahead', null, at('2024-06-20T00:00:00+08:00'), DOING],
    ['no start, end passed', undefined, at('2024-06-01T00:00:00+08:00'), END],
    ['neither start nor end', null, null, EVERLASTING],
    ['begun, no end', at('2024-01-01T00:00:00+08:00'), undefined, EVERLASTING],
  ] as const)('%s', (_label, s, e, expected) => {
    expect(ProcedureActivationStatusUtils.getStatus(s, e)).toBe(expected);
  });

  it('times that differ only below a millisecond compare as equal', () => {
    const now = Date.now();
    expect(ProcedureActivationStatusUtils.getStatus(now + 0.9, null)).toBe(EVERLASTING);
    expect(ProcedureActivationStatusUtils.getStatus(null, now + 0.9)).toBe(END);
  });
});

describe('getStatusWithServerTime', () => {
  const start = at('2024-06-18T10:00:00+08:00');
  const end = at('2024-06-18T12:00:00+08:00');
  it.each([
    ['before the start', at('2024-06-18T09:59:59.999+08:00'), WAITING],
    ['exactly at the start', start, DOING],
    ['running', at('2024-06-18T11:00:00+08:00'), DOING],
    ['exactly at the end', end, END],
    ['after the end', at('2024-06-19T00:00:00+08:00'), END],
  ] as const)('%s', (_label, serverTime, expected) => {
    expect(ProcedureActivationStatusUtils.getStatusWithServerTime(serverTime, start, end)).toBe(expected);
  });

  it('goes by the server time, not the device clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at('2030-01-01T00:00:00+08:00'));
    try {
      expect(
        ProcedureActivationStatusUtils.getStatusWithServerTime(at('2024-06-18T11:00:00+08:00'), start, end),
      ).toBe(DOING);
    } finally {
      vi.useRealTimers();
    }
  });
});
