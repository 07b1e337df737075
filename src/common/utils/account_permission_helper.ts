import type { BuildContext } from '../../toolkit/framework';
import { AccountPermissionResponse, type AccountPermissionData } from '../model/account_permission_response';
import type { StoreInfoData } from '../model/store_info_data';
import { HttpUtils, type RequestHost } from '../request/http_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import { DialogUtils } from './dialog_utils';

/** The rights a sub-account may hold. Tested by identity; the order means nothing. */
export enum BrelkPermission {
  sm = 'sm',
  sm_rk = 'sm_rk',
  sm_rkjl = 'sm_rkjl',
  sm_ck = 'sm_ck',
  sm_ckjl = 'sm_ckjl',
  sm_th = 'sm_th',
  sm_kc = 'sm_kc',
  ltqg = 'ltqg',
  cj = 'cj',
  zs = 'zs',
  dzg = 'dzg',
  azdd = 'azdd',
  fwdd = 'fwdd',
  gzjsq = 'gzjsq',
  ltb = 'ltb',
  ltsp = 'ltsp',
  wdzc = 'wdzc',
  wdzc_kyye = 'wdzc_kyye',
  wdzc_wdjf = 'wdzc_wdjf',
  wdzc_ltcgfl = 'wdzc_ltcgfl',
  wdzc_sccgfl = 'wdzc_sccgfl',
  wdzc_fzjj = 'wdzc_fzjj',
  wdzc_shskzh = 'wdzc_shskzh',
  jzhjjs = 'jzhjjs',
  wdkq = 'wdkq',
  gyskhjl = 'gyskhjl',
  ggw = 'ggw',
  lqzx = 'lqzx',
  mdzd = 'mdzd',
  ryb = 'ryb',
  xzq = 'xzq',
  yhrw = 'yhrw',
  shdz = 'shdz',
  mdxx = 'mdxx',
}

/** Each right with the server's authority code that grants it (none for two) and its refusal notice. */
const PERMISSION_TABLE: ReadonlyArray<readonly [BrelkPermission, string | null, string]> = [
  [BrelkPermission.sm, 'sm', '当前账号无扫码入库相关权限'],
  [BrelkPermission.sm_rk, 'sm.rk', '当前账号无扫码入库相关权限'],
  [BrelkPermission.sm_rkjl, 'sm.rkjl', '当前账号无入库记录相关权限'],
  [BrelkPermission.sm_ck, 'sm.ck', '当前账号无扫码出库相关权限'],
  [BrelkPermission.sm_ckjl, 'sm.ckjl', '当前账号无出库记录相关权限'],
  [BrelkPermission.sm_th, 'sm.th', '当前账号无退货记录相关权限'],
  [BrelkPermission.sm_kc, 'sm.kc', '当前账号无条码库存相关权限'],
  [BrelkPermission.ltqg, 'ltqg', '当前账号无抢购相关权限'],
  [BrelkPermission.cj, 'cj', '当前账号无抽奖相关权限'],
  [BrelkPermission.zs, 'zs', '当前账号无助手-任务/轮胎保数据查看权限'],
  [BrelkPermission.dzg, 'dzg', '当前账号无店舵手相关权限'],
  [BrelkPermission.azdd, 'azdd', '当前账号无安装订单相关权限'],
  [BrelkPermission.fwdd, 'fwdd', '当前账号无服务订单相关权限'],
  [BrelkPermission.gzjsq, 'gzjsq', '当前账号无改装计算器权限'],
  [BrelkPermission.ltb, 'ltb', '当前账号无保单查询相关权限'],
  [BrelkPermission.ltsp, 'ltsp', '当前账号无轮胎适配相关权限'],
  [BrelkPermission.wdzc, 'wdzc', '当前账号无我的钱包相关权限'],
  [BrelkPermission.wdzc_kyye, 'wdzc.kyye', '当前账号无可用余额相关权限'],
  [BrelkPermission.wdzc_wdjf, 'wdzc.wdjf', '当前账号无可用积分相关权限'],
  [BrelkPermission.wdzc_ltcgfl, 'wdzc.ltcgfl', '当前账号无轮胎返利/积分相关权限'],
  [BrelkPermission.wdzc_sccgfl, 'wdzc.sccgfl', '当前账号无配件返利/积分相关权限'],
  [BrelkPermission.wdzc_fzjj, 'wdzc.fzjj', '当前账号无发展基金相关权限'],
  [BrelkPermission.wdzc_shskzh, 'wdzc.shskzh', '当前账号无门店收款账户相关权限'],
  [BrelkPermission.jzhjjs, 'jzhjjs', '当前账号无子账号相关权限'],
  [BrelkPermission.wdkq, 'wdkq', '当前账号无优惠券相关权限'],
  [BrelkPermission.gyskhjl, 'gyskhjl', '当前账号无供应商及客户经理相关权限'],
  [BrelkPermission.ggw, 'ggw', '当前账号无广告位权限'],
  [BrelkPermission.lqzx, 'lqzx', '当前账号无领券中心权限'],
  [BrelkPermission.mdzd, 'mdzd', '当前账号无门店账单权限'],
  [BrelkPermission.ryb, 'ryb', '当前账号无荣耀榜权限'],
  [BrelkPermission.xzq, 'xzq', '当前账号无勋章墙权限'],
  [BrelkPermission.yhrw, 'yhrw', '当前账号无一号任务权限'],
  [BrelkPermission.shdz, null, '当前账号无收货地址权限'],
  [BrelkPermission.mdxx, null, '当前账号无门店信息权限'],
];

/** Every right, in declaration order. */
export const BRELK_PERMISSION_VALUES: readonly BrelkPermission[] = PERMISSION_TABLE.map(([p]) => p);

const DESC = new Map<BrelkPermission, string>(PERMISSION_TABLE.map(([p, , d]) => [p, d]));
const BY_AUTHORITY = new Map<string, BrelkPermission>(
  PERMISSION_TABLE.filter((row): row is readonly [BrelkPermission, string, string] => row[1] !== null).map(
    ([p, code]) => [code, p],
  ),
);

/** "BrelkPermission.sm_rk" and so on. */
export function brelkPermissionToString(permission: BrelkPermission): string {
  return `BrelkPermission.${permission}`;
}

export interface HasPermissionOptions {
  /** Show the refusal notice when the right is missing (default true). */
  needShowDialog?: boolean;
  /** Same as `needShowDialog`. */
  showDialog?: boolean;
}

/**
 * The signed-in store and the rights of its account. Built once per store information load and never
 * changed; a new load replaces the whole helper.
 *
 * `permissionList` null means every right, which only a master account gets. A sub-account whose
 * rights could not be loaded (built with a null list) holds none, so what a right guards stays shut
 * until the next store information load brings the list.
 */
export class AccountPermissionHelper {
  readonly storeInfo: StoreInfoData | null;
  readonly permissionList: readonly BrelkPermission[] | null;
  /** True for a sub-account whose rights request failed: it is refused every right. */
  readonly rightsLoadFailed: boolean;

  constructor(storeInfo: StoreInfoData | null, permissionDataList: readonly AccountPermissionData[] | null) {
    this.storeInfo = storeInfo;
    const subAccount = storeInfo !== null && !storeInfo.isMaster;
    if (permissionDataList === null) {
      this.rightsLoadFailed = subAccount;
      this.permissionList = subAccount ? [] : null;
    } else {
      this.rightsLoadFailed = false;
      // A master account holds every right whatever a list says.
      this.permissionList = storeInfo?.isMaster
        ? null
        : AccountPermissionHelper._convertPermission(permissionDataList);
    }
  }

  /**
   * The one place an account's rights are loaded: makes the helper for `store` the signed-in one. A master
   * account holds every right without asking; a sub-account's rights come from the server (a form post
   * without parameters and without the loading indicator), and when they cannot be loaded it holds none.
   */
  static async loadForStore(state: RequestHost, store: StoreInfoData): Promise<AccountPermissionHelper> {
    let rights: AccountPermissionData[] | null = null;
    if (!store.isMaster) {
      const answer = await HttpUtils.requestValue(
        state,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.myJurisdiction,
        null,
        (data) => AccountPermissionResponse.fromJson(data).data,
        { showLoadingHud: false },
      );
      rights = answer.ok ? answer.value : null;
    }
    const helper = new AccountPermissionHelper(store, rights);
    EnvSingleton.accountPermissionHelper = helper;
    return helper;
  }

  /**
   * The helper of the signed-in account, or false when there is none (before sign-in, after logout):
   * then the right counts as missing and no notice is shown.
   */
  static check(
    context: BuildContext | null,
    permission: BrelkPermission,
    options: HasPermissionOptions = {},
  ): boolean {
    const helper = EnvSingleton.accountPermissionHelper;
    if (helper === null) return false;
    return helper.hasPermission(context, permission, options);
  }

  /** May this account do what `permission` guards? A refusal shows the notice unless asked not to. */
  hasPermission(
    context: BuildContext | null,
    permission: BrelkPermission,
    options: HasPermissionOptions = {},
  ): boolean {
    const needShowDialog = options.needShowDialog ?? options.showDialog ?? true;
    if (this.storeInfo === null) return true;
    if (this.storeInfo.isMaster) return true;
    return this._isMhStoreSubHasPermission(context, permission, needShowDialog);
  }

  /** The scan-out record right, never with a notice. */
  hasPermissionScanOut(_context?: BuildContext | null): boolean {
    if (this.storeInfo === null || this.permissionList === null) return true;
    return this.permissionList.includes(BrelkPermission.sm_ckjl);
  }

  getPermissionDesc(permission: BrelkPermission): string {
    return AccountPermissionHelper.getPermissionDesc(permission);
  }

  static getPermissionDesc(permission: BrelkPermission): string {
    return DESC.get(permission) ?? '';
  }

  private _isMhStoreSubHasPermission(
    context: BuildContext | null,
    permission: BrelkPermission,
    needShowDialog: boolean,
  ): boolean {
    if (this.permissionList === null) return true;
    if (this.permissionList.includes(permission)) return true;
    if (needShowDialog) this._showMhStoreNoPermissionDialog(context, permission);
    return false;
  }

  /** Shown and forgotten: the test has already answered false. */
  private _showMhStoreNoPermissionDialog(context: BuildContext | null, permission: BrelkPermission): void {
    const ctx = context ?? EnvSingleton.rootContext;
    if (ctx === null) return;
    try {
      const shown = DialogUtils.showCommonDialog(ctx, {
        titleString: '提示',
        contentString: this.getPermissionDesc(permission),
        positiveString: '确定',
      });
      void Promise.resolve(shown).catch(() => undefined);
    } catch {
      // A notice that cannot open changes nothing of the answer.
    }
  }

  /** Top-level entries held, and the held children of held entries; deeper levels are not examined. */
  private static _convertPermission(list: readonly AccountPermissionData[]): BrelkPermission[] {
    const result: BrelkPermission[] = [];
    for (const entry of list) {
      if (entry.haveJurisdiction !== true) continue;
      const own = AccountPermissionHelper._convertAuthorityToPermission(entry.authorities);
      if (own !== null) result.push(own);
      for (const child of entry.children ?? []) {
        if (child.haveJurisdiction !== true) continue;
        const right = AccountPermissionHelper._convertAuthorityToPermission(child.authorities);
        if (right !== null) result.push(right);
      }
    }
    return result;
  }

  /** Exact match of the code, case and dots included; unknown or empty codes give none. */
  private static _convertAuthorityToPermission(code: string | null | undefined): BrelkPermission | null {
    if (code === null || code === undefined || code === '') return null;
    return BY_AUTHORITY.get(code) ?? null;
  }
}
