/*
 * Buys goods with points, rebate and cash, withdraws 100, and checks that the wallet, the mine
 * tab, the cashier and the bills agree on what is left. Expected balances are computed from what
 * `buyWithDeductions` returns, so no starting balance is written here. The order of steps matters:
 * later screens are compared with the state both payments left.
 */
import { describe, expect, it } from 'vitest';
import { Money, type MoneyValue } from '../src/common/utils/money';
import { LIST_GOODS } from '../fixtures/ledger/catalogue';
import { FIXTURE_PAY_PASSWORD } from '../fixtures/wallet';
import { browserForFile, savedSessionPrefs } from './browser';
import { MoneyRoad } from './pages/money_road_page';

const device = browserForFile();
const fixed = (v: MoneyValue) => Money.toFixed(v);

describe("the store's money", () => {
  it('a purchase with a cash deduction and a withdrawal show on the wallet, the mine tab, the cashier and the bills', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await page.goto(baseUrl);
    const road = new MoneyRoad(page);
    await road.main.waitFor();

    const bought = await road.buyWithDeductions(LIST_GOODS[1].skuId!, 4, FIXTURE_PAY_PASSWORD);
    // With no cash taken, the wallet check below would pass on an unchanged balance.
    expect(Number(bought.cash)).toBeGreaterThan(0);
    // What the cashier took adds up to the order's amount.
    expect(fixed(Money.sum(Money.div(bought.points, 100), bought.rebate, bought.cash))).toBe(
      bought.payAmount,
    );

    const afterPurchase = fixed(Money.minus(bought.cashBefore, bought.cash));
    await road.openWallet(baseUrl);
    // The withdrawal waits until the wallet shows the purchase, so each drop is checked by itself.
    await expect.poll(() => road.walletCash(), { timeout: 15000 }).toBe(afterPurchase);
    await road.withdraw('100', FIXTURE_PAY_PASSWORD);
    const afterWithdrawal = fixed(Money.minus(afterPurchase, 100));
    await expect.poll(() => road.walletCash(), { timeout: 15000 }).toBe(afterWithdrawal);

    const points = String(Number(bought.pointsBefore) - Number(bought.points));
    await expect.poll(() => road.mineFigure(baseUrl, '可用积分'), { timeout: 15000 }).toBe(points);

    const cashier = await road.cashierRows(baseUrl);
    expect(cashier.cash).toContain(`(账户现金余额¥${afterWithdrawal})`);
    expect(cashier.integral).toContain(`(积分余额${points})`);
    expect(cashier.rebate).toContain(`(返利余额¥${fixed(Money.minus(bought.rebateBefore, bought.rebate))})`);

    const rows = await road.billRows(baseUrl);
    // Newest first: the withdrawal, then the purchase, both of today.
    expect(rows[0]).toContain('余额提现');
    expect(rows[0]).toContain('-100.00');
    expect(rows[0]).toContain('今天');
    expect(rows[1]).toContain(bought.sn);
    // The bill carries the order's whole amount, points and rebate included, not the cash part
    // alone.
    expect(rows[1]).toContain(`-${bought.payAmount}`);
    expect(rows[1]).toContain('今天');
  });
});
