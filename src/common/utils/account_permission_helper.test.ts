/*
 * Checks how a store account and its rights tree turn into yes-or-no answers, and when a refusal
 * notice opens. The constructor reduces the tree to a flat list of rights, and the two permission
 * tests read that list. A null list means every right, an empty one means none, so many cases here
 * tell those two apart. The dialog is replaced by a mock, whose recorded calls show whether a
 * refusal was announced. The signed-in helper lives in `EnvSingleton` and is cleared after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../toolkit/framework';
import { EnvSingleton } from '../../environment/env_singleton';
import { AccountPermissionData, AccountPermissionResponse } from '../model/account_permission_response';
import { StoreInfoData } from '../model/store_info_data';
import {
  AccountPermissionHelper,
  BRELK_PERMISSION_VALUES,
  BrelkPermission,
  brelkPermissionToString,
} from './account_permission_helper';
import { DialogUtils } from './dialog_utils';

// Vitest lifts this call above the imports, so the helper gets the mock as well. It returns a
// promise, which the helper passes to `Promise.resolve` before attaching its catch.
vi.mock('./dialog_utils', () => ({
  DialogUtils: { showCommonDialog: vi.fn(() => Promise.resolve(undefined)) },
}));

const showDialog = vi.mocked(DialogUtils.showCommonDialog);
/**
 * A context that is not null is handed to the dialog as it is; with null the helper would turn to
 * `EnvSingleton.rootContext`.
 */
const context = {
  navigator: null,
  rootNavigator: null,
  route: null,
  store: null,
  mounted: true,
} as BuildContext;

/**
 * The two stores differ only in `isMaster`, so any difference in an answer comes from that flag.
 */
const master = StoreInfoData.fromJson({ id: '1', isMaster: true });
const sub = StoreInfoData.fromJson({ id: '1', isMaster: false });

/**
 * The code doubles as the name, which the conversion does not read; it looks at `authorities`,
 * `haveJurisdiction` and `children`.
 */
function entry(
  authorities: string | null,
  haveJurisdiction: boolean,
  children: AccountPermissionData[] = [],
) {
  return new AccountPermissionData({ name: authorities, authorities, haveJurisdiction, children });
}

/** The tree the rights request answers for a sub-account with the rush-purchase and wallet rights. */
const SUB_TREE = AccountPermissionData.listFromJson([
  { name: '轮胎抢购', id: 10, authorities: 'ltqg', haveJurisdiction: true, children: [] },
  {
    name: '我的资产',
    id: '20',
    authorities: 'wdzc',
    haveJurisdiction: true,
    children: [
      { name: '可用余额', id: '21', authorities: 'wdzc.kyye', haveJurisdiction: true },
      { name: '我的积分', id: '22', authorities: 'wdzc.wdjf', haveJurisdiction: false },
    ],
  },
  { name: '扫码', id: '30', authorities: 'sm', haveJurisdiction: false, children: [] },
]);

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation, so the call counts below
  // start from zero in each test.
  showDialog.mockClear();
});

afterEach(() => {
  EnvSingleton.accountPermissionHelper = null;
});

describe('BrelkPermission', () => {
  it('has the 34 rights, each with its refusal text', () => {
    // The values are taken from the rows of the permission table, so a new right needs a row
    // there, a higher number here and a line in the cases below.
    expect(BRELK_PERMISSION_VALUES).toHaveLength(34);
    expect(brelkPermissionToString(BrelkPermission.sm_rk)).toBe('BrelkPermission.sm_rk');
  });

  // The texts are written out instead of being read from the table, so that a changed notice fails
  // here. `sm` and `sm_rk` share one text, and the two rights without an authority code still have
  // their own.
  it.each([
    [BrelkPermission.sm, '当前账号无扫码入库相关权限'],
    [BrelkPermission.sm_rk, '当前账号无扫码入库相关权限'],
    [BrelkPermission.sm_rkjl, '当前账号无入库记录相关权限'],
    [BrelkPermission.sm_ck, '当前账号无扫码出库相关权限'],
    [BrelkPermission.sm_ckjl, '当前账号无出库记录相关权限'],
    [BrelkPermission.sm_th, '当前账号无退货记录相关权限'],
    [BrelkPermission.sm_kc, '当前账号无条码库存相关权限'],
    [BrelkPermission.ltqg, '当前账号无抢购相关权限'],
    [BrelkPermission.cj, '当前账号无抽奖相关权限'],
    [BrelkPermission.zs, '当前账号无助手-任务/轮胎保数据查看权限'],
    [BrelkPermission.dzg, '当前账号无店舵手相关权限'],
    [BrelkPermission.azdd, '当前账号无安装订单相关权限'],
    [BrelkPermission.fwdd, '当前账号无服务订单相关权限'],
    [BrelkPermission.gzjsq, '当前账号无改装计算器权限'],
    [BrelkPermission.ltb, '当前账号无保单查询相关权限'],
    [BrelkPermission.ltsp, '当前账号无轮胎适配相关权限'],
    [BrelkPermission.wdzc, '当前账号无我的钱包相关权限'],
    [BrelkPermission.wdzc_kyye, '当前账号无可用余额相关权限'],
    [BrelkPermission.wdzc_wdjf, '当前账号无可用积分相关权限'],
    [BrelkPermission.wdzc_ltcgfl, '当前账号无轮胎返利/积分相关权限'],
    [BrelkPermission.wdzc_sccgfl, '当前账号无配件返利/积分相关权限'],
    [BrelkPermission.wdzc_fzjj, '当前账号无发展基金相关权限'],
    [BrelkPermission.wdzc_shskzh, '当前账号无门店收款账户相关权限'],
    [BrelkPermission.jzhjjs, '当前账号无子账号相关权限'],
    [BrelkPermission.wdkq, '当前账号无优惠券相关权限'],
    [BrelkPermission.gyskhjl, '当前账号无供应商及客户经理相关权限'],
    [BrelkPermission.ggw, '当前账号无广告位权限'],
    [BrelkPermission.lqzx, '当前账号无领券中心权限'],
    [BrelkPermission.mdzd, '当前账号无门店账单权限'],
    [BrelkPermission.ryb, '当前账号无荣耀榜权限'],
    [BrelkPermission.xzq, '当前账号无勋章墙权限'],
    [BrelkPermission.yhrw, '当前账号无一号任务权限'],
    [BrelkPermission.shdz, '当前账号无收货地址权限'],
    [BrelkPermission.mdxx, '当前账号无门店信息权限'],
  ])('%s is refused with "%s"', (permission, text) => {
    // An empty list stands for rights that loaded but grant nothing, so each right takes the
    // refusal path.
    const helper = new AccountPermissionHelper(sub, []);
    expect(helper.getPermissionDesc(permission)).toBe(text);
    expect(helper.hasPermission(context, permission)).toBe(false);
    expect(showDialog).toHaveBeenCalledWith(context, {
      titleString: '提示',
      contentString: text,
      positiveString: '确定',
    });
  });
});

describe('hasPermission', () => {
  // The helper comes as a factory, so each case builds its own inside the test.
  type Case = [
    label: string,
    helper: () => AccountPermissionHelper,
    right: BrelkPermission,
    granted: boolean,
  ];
  // `SUB_TREE` converts to `ltqg`, `wdzc` and `wdzc_kyye`: `wdzc.wdjf` and `sm` are present but
  // not held. `shdz` has no authority code, so no tree can grant it to a sub-account, while a
  // master account passes before the list is looked at.
  const cases: Case[] = [
    ['master account', () => new AccountPermissionHelper(master, null), BrelkPermission.ltqg, true],
    [
      'master account, right without a code',
      () => new AccountPermissionHelper(master, null),
      BrelkPermission.mdxx,
      true,
    ],
    ['master account with a list', () => new AccountPermissionHelper(master, []), BrelkPermission.shdz, true],
    [
      'sub-account with the right',
      () => new AccountPermissionHelper(sub, SUB_TREE),
      BrelkPermission.ltqg,
      true,
    ],
    [
      'sub-account with a held child',
      () => new AccountPermissionHelper(sub, SUB_TREE),
      BrelkPermission.wdzc_kyye,
      true,
    ],
    [
      'sub-account without the right',
      () => new AccountPermissionHelper(sub, SUB_TREE),
      BrelkPermission.xzq,
      false,
    ],
    [
      'sub-account, child not held',
      () => new AccountPermissionHelper(sub, SUB_TREE),
      BrelkPermission.wdzc_wdjf,
      false,
    ],
    [
      'sub-account, entry not held',
      () => new AccountPermissionHelper(sub, SUB_TREE),
      BrelkPermission.sm,
      false,
    ],
    [
      'sub-account, right without a code',
      () => new AccountPermissionHelper(sub, SUB_TREE),
      BrelkPermission.shdz,
      false,
    ],
    [
      'sub-account with an empty list',
      () => new AccountPermissionHelper(sub, []),
      BrelkPermission.ltqg,
      false,
    ],
    // Rights that could not be loaded grant nothing (the request failed: built with no list).
    [
      'sub-account whose list failed to load',
      () => new AccountPermissionHelper(sub, null),
      BrelkPermission.ltqg,
      false,
    ],
    ['helper without a store', () => new AccountPermissionHelper(null, null), BrelkPermission.ltqg, true],
  ];

  it.each(cases)('%s: %s', (_label, make, right, granted) => {
    const helper = make();
    // The silent call has to come first: the mock counts across both calls, so the second one must
    // be the sole source of the single notice expected for a refusal.
    expect(helper.hasPermission(context, right, { needShowDialog: false })).toBe(granted);
    expect(showDialog).not.toHaveBeenCalled();
    expect(helper.hasPermission(context, right)).toBe(granted);
    expect(showDialog).toHaveBeenCalledTimes(granted ? 0 : 1);
  });

  it('a sub-account whose list failed to load is marked so and refused scan-out records too', () => {
    const helper = new AccountPermissionHelper(sub, null);
    expect(helper.rightsLoadFailed).toBe(true);
    // The failed load is stored as an empty list and not as null, because a null `permissionList`
    // would grant every right.
    expect(helper.permissionList).toEqual([]);
    expect(helper.hasPermissionScanOut(context)).toBe(false);
    // For a master account a null list is the normal case, since its rights are not requested, so
    // it is not marked as failed.
    expect(new AccountPermissionHelper(master, null).rightsLoadFailed).toBe(false);
  });

  it('answers without waiting for the notice, and a notice that fails to open changes nothing', async () => {
    showDialog.mockImplementationOnce(() => Promise.reject(new Error('no navigator')));
    const helper = new AccountPermissionHelper(sub, []);
    expect(helper.hasPermission(context, BrelkPermission.ltqg)).toBe(false);
    // A timer turn lets the rejected promise settle while the test still runs. Without the catch
    // in the helper, Vitest would report an unhandled rejection.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('accepts showDialog as the name of the switch too', () => {
    const helper = new AccountPermissionHelper(sub, []);
    // `showDialog` counts only when `needShowDialog` is left out; given both, `needShowDialog`
    // wins.
    expect(helper.hasPermission(context, BrelkPermission.ltqg, { showDialog: false })).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('without a helper (before sign-in, after logout) the right is missing and nothing is shown', () => {
    EnvSingleton.accountPermissionHelper = null;
    expect(AccountPermissionHelper.check(context, BrelkPermission.ltqg)).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
    // The same call now succeeds, because `check` reads the singleton each time and keeps no
    // helper of its own.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(master, null);
    expect(AccountPermissionHelper.check(context, BrelkPermission.ltqg)).toBe(true);
  });
});

describe('converting the rights tree', () => {
  // In the second case the child is held, yet the result is empty: an entry that is not held is
  // skipped before its children are read.
  it.each([
    ['parent and child held', true, true, [BrelkPermission.wdzc, BrelkPermission.wdzc_kyye]],
    ['parent not held', false, true, []],
    ['child not held', true, false, [BrelkPermission.wdzc]],
  ])('%s', (_label, parent, child, expected) => {
    const helper = new AccountPermissionHelper(sub, [entry('wdzc', parent, [entry('wdzc.kyye', child)])]);
    expect(helper.permissionList).toEqual(expected);
  });

  // `sm_rk` in the result comes from the child code `sm.rk`; the top-level entry spelled `sm_rk`
  // matches nothing, as codes are compared with their dots. `SM` fails on case, and `sm.kc` is
  // lost because it sits one level below the children.
  it('skips unknown, empty and differently written codes, and looks no deeper than the children', () => {
    const helper = new AccountPermissionHelper(sub, [
      entry('nope', true),
      entry('', true),
      entry(null, true),
      entry('SM', true),
      entry('sm_rk', true),
      entry('sm', true, [entry('sm.rk', true, [entry('sm.kc', true)])]),
    ]);
    expect(helper.permissionList).toEqual([BrelkPermission.sm, BrelkPermission.sm_rk]);
  });

  it('an answer without "data" gives an empty list: every test of that sub-account fails', () => {
    const answer = AccountPermissionResponse.fromJson({ code: 0, message: '' });
    // A missing `data` becomes an empty list, not null, so the helper treats the load as
    // successful and `rightsLoadFailed` stays false.
    expect(answer.data).toEqual([]);
    const helper = new AccountPermissionHelper(sub, answer.data);
    expect(helper.rightsLoadFailed).toBe(false);
    for (const p of BRELK_PERMISSION_VALUES)
      expect(helper.hasPermission(context, p, { needShowDialog: false })).toBe(false);
  });

  it('reads the tree from the answer and writes it back under the same keys', () => {
    // The id is 2^53 + 1, the first whole number a double cannot hold, so it survives only as
    // text. The code arrives as a string and becomes a number, and the list item that is not an
    // object is dropped.
    const answer = AccountPermissionResponse.fromJson({
      code: '200',
      data: [{ name: '钱包', id: 9007199254740993n, authorities: 'wdzc', haveJurisdiction: true }, 'junk'],
    });
    expect(answer.code).toBe(200);
    expect(answer.data).toHaveLength(1);
    expect(answer.data[0].id).toBe('9007199254740993');
    expect(answer.data[0].toJson()).toEqual({
      name: '钱包',
      id: '9007199254740993',
      authorities: 'wdzc',
      haveJurisdiction: true,
      children: [],
    });
  });
});

describe('hasPermissionScanOut', () => {
  // The first case has an empty list and still passes, because a missing store is tested before
  // the list. The last one shows that `sm.ck` does not stand in for `sm.ckjl`.
  it.each([
    ['no store', () => new AccountPermissionHelper(null, []), true],
    ['master', () => new AccountPermissionHelper(master, null), true],
    ['sub with sm.ckjl', () => new AccountPermissionHelper(sub, [entry('sm.ckjl', true)]), true],
    ['sub without it', () => new AccountPermissionHelper(sub, [entry('sm.ck', true)]), false],
  ])('%s', (_label, make, expected) => {
    expect(make().hasPermissionScanOut(context)).toBe(expected);
    expect(showDialog).not.toHaveBeenCalled();
  });
});
