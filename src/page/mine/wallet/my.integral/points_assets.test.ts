import { describe, expect, it } from 'vitest';
import { assetShips } from '../../../../testing';

// The audit detail names its pictures by the message's kind and outcome, so they are listed here.
const MISSION = ['finish', 'unfinish', 'season_ok', 'season_not_ok', 'month_ok', 'month_not_ok'].map(
  (name) => `assets/images/mine/mission/${name}.png`,
);
const LEDGERS = [
  'assets/images/wallet/Intergral_icon.png',
  'assets/images/wallet/wallet_expire_intergral.png',
  'assets/images/wallet/back_money.png',
  'assets/images/icon_blue_down.png',
  'assets/images/icon_back_white.png',
];

describe('points assets', () => {
  it.each([...MISSION, ...LEDGERS])('%s ships', (path) => expect(assetShips(path)).toBe(true));
});
