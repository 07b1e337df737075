const DEFAULT_ICON = 'assets/images/bank/yl_bank.png';

/** Bank short names and their icons, in the order they are compared. */
export const BANK_ICONS: ReadonlyArray<readonly [string, string]> = [
  ['工商银行', 'assets/images/bank/gs_bank.png'],
  ['中国银行', 'assets/images/bank/zg_bank.png'],
  ['农业银行', 'assets/images/bank/ny_bank.png'],
  ['建设银行', 'assets/images/bank/js_bank.png'],
  ['交通银行', 'assets/images/bank/jt_bank.png'],
  ['邮储银行', 'assets/images/bank/yc_bank.png'],
  ['中信银行', 'assets/images/bank/zx_bank.png'],
  ['光大银行', 'assets/images/bank/gd_bank.png'],
  ['华夏银行', 'assets/images/bank/hx_bank.png'],
  ['民生银行', 'assets/images/bank/ms_bank.png'],
  ['广发银行', 'assets/images/bank/gf_bank.png'],
  ['平安银行', 'assets/images/bank/pa_bank.png'],
  ['招商银行', 'assets/images/bank/zs_bank.png'],
  ['兴业银行', 'assets/images/bank/xy_bank.png'],
  ['浦发银行', 'assets/images/bank/pf_bank.png'],
  ['上海银行', 'assets/images/bank/sh_bank.png'],
  ['北京银行', 'assets/images/bank/bj_bank.png'],
];

/** The asset of every icon, the fallback included. */
export const BANK_ICON_ASSETS: readonly string[] = [...BANK_ICONS.map(([, path]) => path), DEFAULT_ICON];

export class BankIconUtils {
  private constructor() {}

  /** The icon of a bank by its exact short name; the UnionPay icon for any other name. */
  static getBankIconString(name: string | null | undefined): string {
    if (!name) return DEFAULT_ICON;
    for (const [bank, path] of BANK_ICONS) {
      if (bank === name) return path;
    }
    return DEFAULT_ICON;
  }
}
