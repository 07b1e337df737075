/*
 * Checks the payment phase table pair by pair: which event moves a payment from which phase to
 * which, and which phases count as paying. A null in the last column means the event is refused in
 * that phase.
 */
import { describe, expect, it } from 'vitest';
import { isPayingPhase, nextPayPhase, type PayEvent, type PayPhase } from './pay_phase';

describe('payment phases', () => {
  it.each<[PayPhase, PayEvent, PayPhase | null]>([
    ['idle', 'tap', 'checking'],
    ['checking', 'tap', null],
    ['checking', 'checkStopped', 'idle'],
    ['checking', 'requestSent', 'requesting'],
    ['requesting', 'tap', null],
    ['requesting', 'pollStarted', 'polling'],
    ['requesting', 'providerCalled', 'atProvider'],
    ['atProvider', 'pollStarted', 'polling'],
    ['atProvider', 'resultOpened', 'resultPage'],
    ['atProvider', 'goOn', 'idle'],
    ['polling', 'tap', null],
    ['polling', 'resultOpened', 'resultPage'],
    ['polling', 'reset', 'idle'],
    ['resultPage', 'tap', null],
    ['resultPage', 'reset', 'idle'],
    ['idle', 'pollStarted', null],
    ['checking', 'confirmed', 'resultPage'],
    ['requesting', 'confirmed', 'resultPage'],
    ['requesting', 'reset', 'idle'],
    ['idle', 'confirmed', null],
  ])('%s + %s → %s', (phase, event, next) => {
    // toBe tells null from undefined, so idle + pollStarted, which has no entry in the table, must
    // still come back as null.
    expect(nextPayPhase(phase, event)).toBe(next);
  });

  // checking stays false because no pay request has gone out yet.
  it.each<[PayPhase, boolean]>([
    ['idle', false],
    ['checking', false],
    ['requesting', true],
    ['atProvider', true],
    ['polling', true],
    ['resultPage', true],
  ])('%s is paying: %s', (phase, paying) => {
    expect(isPayingPhase(phase)).toBe(paying);
  });
});
