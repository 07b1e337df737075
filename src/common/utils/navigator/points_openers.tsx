import type { MissionDialogItem } from '../../../page/main/model/mission_dialog_response';
import type { RecordsItem } from '../../../page/mine/wallet/pj_store/model/pj_audit_record_response';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

// The points and rebate pages load as one chunk, with the first of them.
const load = () => import('../../../page/mine/wallet/my.integral/points_pages');
const MyIntergralPage = lazyPage(load, 'MyIntergralPage');
const MyExpireIntergralPage = lazyPage(load, 'MyExpireIntergralPage');
const BackMoneyPage = lazyPage(load, 'BackMoneyPage');
const WalletPointRebateAuditListPage = lazyPage(load, 'WalletPointRebateAuditListPage');
const WalletPointRebateAuditDetailPage = lazyPage(load, 'WalletPointRebateAuditDetailPage');
const ExpectedIntergralPage = lazyPage(load, 'ExpectedIntergralPage');
const ExpectedBackMoneyPage = lazyPage(load, 'ExpectedBackMoneyPage');
const PJBackMoneyPage = lazyPage(load, 'PJBackMoneyPage');
const PJExpectedMoneyPage = lazyPage(load, 'PJExpectedMoneyPage');
const PJMonthAuditDetailPage = lazyPage(load, 'PJMonthAuditDetailPage');

/** The rebate page's choices: the store's rebate account, and whether its first tab shows first. */
export interface PJBackMoneyOptions {
  accountId?: string | null;
  defaultFirst?: boolean;
}

/** Whether a tire rebate page checks its right first (default true). */
export interface RebateRightOptions {
  needCheckPermission?: boolean;
}

/** Openers of the points and rebate ledgers. */
export const PointsOpeners = {
  /** The rebate details of a supplier (right `wdzc_sccgfl`); without options the ledger shows first. */
  goPJBackMoney(
    context: BuildContext,
    supplierId: string,
    { accountId = null, defaultFirst = true }: PJBackMoneyOptions = {},
  ): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc_sccgfl)) return;
    OpenerFrame.push(context, pageOf(PJBackMoneyPage, { supplierId, accountId, defaultFirst }));
  },

  /** The parts store's expected rebate of a supplier (right `wdzc_sccgfl`). */
  goPJExpectedBackMoney(context: BuildContext, supplierId: string): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc_sccgfl)) return;
    OpenerFrame.push(context, pageOf(PJExpectedMoneyPage, { supplierId }));
  },

  /** The tire rebate ledger of an account (right `wdzc_ltcgfl` unless told not to check). */
  goTireBackMoney(
    context: BuildContext,
    accountId: string,
    supplierId: string,
    { needCheckPermission = true }: RebateRightOptions = {},
  ): void {
    if (needCheckPermission && !OpenerFrame.checkPermission(context, BrelkPermission.wdzc_ltcgfl)) return;
    OpenerFrame.push(context, pageOf(BackMoneyPage, { accountId, supplierId }));
  },

  /** The expected tire rebate of a supplier (right `wdzc_ltcgfl` unless told not to check). */
  goExpectedBackMoney(
    context: BuildContext,
    supplierId: string,
    { needCheckPermission = true }: RebateRightOptions = {},
  ): void {
    if (needCheckPermission && !OpenerFrame.checkPermission(context, BrelkPermission.wdzc_ltcgfl)) return;
    OpenerFrame.push(context, pageOf(ExpectedBackMoneyPage, { supplierId }));
  },

  /** The expected points of a supplier (right `wdzc_wdjf`). */
  goExpectedIntergral(context: BuildContext, supplierId: string): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc_wdjf)) return;
    OpenerFrame.push(context, pageOf(ExpectedIntergralPage, { supplierId }));
  },

  /** The store's points, given the figure the wallet showed (right `wdzc_wdjf`). */
  goMyIntergral(context: BuildContext, availableIntegral: string): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc_wdjf)) return;
    OpenerFrame.push(context, pageOf(MyIntergralPage, { availableIntegral }));
  },

  /** The points that expire soon: how many, and within how many days (right `wdzc_wdjf`). */
  goMyExpireIntergral(context: BuildContext, points: number, days: number): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc_wdjf)) return;
    OpenerFrame.push(context, pageOf(MyExpireIntergralPage, { points, days }));
  },

  /** The audit messages of every supplier. */
  goWalletPointAndRebateAuditListPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(WalletPointRebateAuditListPage, {}));
  },

  /** One audit message in full; opening it marks it read. */
  goWalletPointRebateAuditDetailPage(context: BuildContext, item: MissionDialogItem): void {
    OpenerFrame.push(context, pageOf(WalletPointRebateAuditDetailPage, { item }));
  },

  /** One month of the parts store's rebate: 3 an audited month, 2 a month awaiting audit. */
  goPJMonthAuditDetailPage(
    context: BuildContext,
    record: RecordsItem,
    supplierId: string,
    auditStatus: number,
  ): void {
    OpenerFrame.push(context, pageOf(PJMonthAuditDetailPage, { record, supplierId, auditStatus }));
  },
};

/** The month sheet of the points ledger, loaded the first time it opens. */
export const PointsSheets = {
  ScanInRecordDateBottomSheetPage: lazyPage(
    () => import('../../../page/home/scan/public'),
    'ScanInRecordDateBottomSheetPage',
    null,
  ),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    points: typeof PointsOpeners;
  }
}
