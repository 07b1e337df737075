import { linkParam } from '../link_param';
import { BillPage } from './bill_page';
import { KestaPayPage } from './kesta_pay_page';
import { MineTabPage } from './mine_tab_page';
import { PurchaseRoad } from './purchase_road_page';
import { WalletPage } from './wallet_page';

/** The money texts of the pages as plain decimals: "¥1,234.50" and "￥1234.50" read alike. */
export const yuanText = (text: string | null): string => (text ?? '').replace(/[¥￥,\s]/g, '');

/** A purchase as the cashier showed it: the order, its amount, the deductions and the balances before. */
export interface Purchase {
  sn: string;
  payAmount: string;
  points: string;
  rebate: string;
  cash: string;
  pointsBefore: string;
  rebateBefore: string;
  cashBefore: string;
}

const figure = (pattern: RegExp, text: string) => pattern.exec(text)?.[1] ?? '';

/**
 * The store's money by taps: a purchase with the cashier's deductions, a withdrawal, and the pages that show
 * the balances (wallet, mine tab, cashier, bills).
 */
export class MoneyRoad extends PurchaseRoad {
  readonly wallet = new WalletPage(this.page);
  readonly bills = new BillPage(this.page);

  /**
   * A goods bought at once (the confirmation opened as the detail's "立即抢购" does), paid at the cashier with
   * its default deductions and the payment password.
   */
  async buyWithDeductions(skuId: string, quantity: number, password: string): Promise<Purchase> {
    await this.page.evaluate(
      ([sku, n]) =>
        window.__fixtureKestaOrder!.directBuy({ kind: 'goods', skuId: sku, quantity: n, liveId: null }),
      [skuId, quantity] as const,
    );
    await this.sure.title.waitFor({ timeout: 15000 });
    await this.sure.pay();
    await this.cashier.payButton.waitFor({ timeout: 20000 });
    const sn = (await this.page.getByText(/^订单编号：/).innerText()).replace('订单编号：', '').trim();
    const rows = await this.cashierRowsShown();
    const payAmount = figure(/([\d.]+)/, yuanText(await this.page.locator('.lz-pay-price-line').innerText()));
    await this.cashier.payWithPassword(password);
    await this.page.getByTestId('pay-online').waitFor({ timeout: 20000 });
    return {
      sn,
      payAmount,
      points: figure(/使用(\d+)积分/, rows.integral),
      rebate: figure(/返利抵扣¥([\d.]+)元/, rows.rebate),
      cash: figure(/现金余额抵扣¥([\d.]+)元/, rows.cash),
      pointsBefore: figure(/积分余额(\d+)/, rows.integral),
      rebateBefore: figure(/返利余额¥([\d.]+)/, rows.rebate),
      cashBefore: figure(/账户现金余额¥([\d.]+)/, rows.cash),
    };
  }

  /** The wallet opened by its link, its cash balance shown. */
  async openWallet(baseUrl: string): Promise<void> {
    await this.page.goto(new URL(`/?param=${linkParam('didoraroriduzi://wallet')}`, baseUrl).href);
    await this.wallet.home.waitFor({ timeout: 20000 });
  }

  /** The wallet's "账户现金余额" once it has answered (not the "0.00" before). */
  async walletCash(): Promise<string> {
    return yuanText(
      await this.wallet.home.getByTestId('wallet-balance').locator('.lz-wallet-big').textContent(),
    );
  }

  /** "提现", the amount, "确认" and the payment password; back on the wallet. */
  async withdraw(amount: string, password: string): Promise<void> {
    await this.wallet.openWithdraw();
    await this.wallet.amount.fill(amount);
    await this.wallet.confirmWithdraw();
    await this.wallet.enterPassword(password);
    await this.wallet.withdrawPage.waitFor({ state: 'detached', timeout: 20000 });
  }

  /** The mine tab from the start page, and a figure of its wallet block. */
  async mineFigure(baseUrl: string, label: string): Promise<string> {
    await this.page.goto(baseUrl);
    await MineTabPage.open(this.page);
    return yuanText(await new MineTabPage(this.page).figure(label));
  }

  /** The deduction rows of the cashier on screen. */
  async cashierRowsShown(): Promise<Record<'integral' | 'rebate' | 'cash', string>> {
    const row = async (kind: 'integral' | 'rebate' | 'cash') =>
      (await this.cashier.discountRow(kind).textContent()) ?? '';
    return { integral: await row('integral'), rebate: await row('rebate'), cash: await row('cash') };
  }

  /** The sample order's cashier (the fixture's start place): its deduction rows. */
  async cashierRows(baseUrl: string): Promise<Record<'integral' | 'rebate' | 'cash', string>> {
    // A new start on the fixture's place: a hash change alone would not start the app again.
    await this.page.goto(`${baseUrl}/#/fixture/kesta-pay`);
    await this.page.reload();
    await new KestaPayPage(this.page).openCashier();
    return this.cashierRowsShown();
  }

  /** The bills of the mine tab: this month's rows with their amounts. */
  async billRows(baseUrl: string): Promise<string[]> {
    await this.page.goto(baseUrl);
    await MineTabPage.open(this.page);
    await this.bills.openFromMineTab();
    await this.bills.home.getByTestId('bill-row').first().waitFor({ timeout: 20000 });
    return this.bills.home.getByTestId('bill-row').allInnerTexts();
  }
}
