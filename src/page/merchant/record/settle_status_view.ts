import { SettleStatus } from './model/order_settle_bean';

export const SETTLE_RED = 0xfff00f05;
export const SETTLE_GREY = 0xff999999;
export const SETTLE_GREEN = 0xff07c160;

/** The state text of a settlement (its card and the detail's badge). */
export function settlementStatusText(status: SettleStatus): string {
  switch (status) {
    case SettleStatus.SETTLE_FAIL:
      return '结算失败';
    case SettleStatus.SETTLED:
      return '已结算';
    default:
      return '待结算';
  }
}

/** The state text of a write-off card: none while the settlement runs. */
export function writeOffStatusText(status: SettleStatus): string {
  return status === SettleStatus.SETTLING ? '' : settlementStatusText(status);
}

export function settleStatusColor(status: SettleStatus): number {
  if (status === SettleStatus.SETTLE_FAIL) return SETTLE_GREY;
  if (status === SettleStatus.SETTLED) return SETTLE_GREEN;
  return SETTLE_RED;
}

export function settleStatusIcon(status: SettleStatus): string {
  if (status === SettleStatus.SETTLE_FAIL) return 'assets/images/helper/settlement_fail.png';
  if (status === SettleStatus.SETTLED) return 'assets/images/helper/settlement_ok.png';
  return 'assets/images/helper/settlement_wait.png';
}
