import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../../testing';

// Every picture the wallet's pages and the balance-raise dialog name ships under public/ at that path.
const named = assetsNamedIn(['src/page/mine/wallet', 'src/page/home/distributor'], 'png');

describe('wallet assets', () => {
  it('names the wallet pictures', () =>
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/wallet/wallet_bank_tip.png',
        'assets/images/wallet/limit_detail.png',
        'assets/images/pay/pay_qr_code.png',
        'assets/images/icon_callphone_small.png',
      ]),
    ));

  it.each(named)('%s exists', (path) => expect(assetShips(path)).toBe(true));
});
