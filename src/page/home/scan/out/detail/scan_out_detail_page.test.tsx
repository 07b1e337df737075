/*
 * Exercises the stock-out detail page in the rendered app against a fixture server, and checks the
 * plain functions for kind codes, masking, QR size and coupon merging directly. `openDetail`
 * pushes the page on top of a simple start page, so one route means the page has closed, two that
 * it is open and three that a further page lies on it. The fixture id picks the scenario, and a
 * preference can make a chosen call fail. `watchRequests` has to be started before the calls it is
 * meant to count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, passthrough } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../../../fixtures/node';
import {
  FIXTURE_ORDER_CODE,
  FIXTURE_ORDER_CODE_EMPTY,
  FIXTURE_ORDER_CODE_PROTECTION,
  FIXTURE_ORDER_CODE_ZERO,
  FIXTURE_SCAN_KEY,
  FIXTURE_STOCK_OUT_ID,
  fixtureStockOutSn,
  scanRecordNo,
} from '../../../../../../fixtures/scan';
import { AccountPermissionHelper } from '../../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { appForEachTest, renderPage, settle, watchRequests } from '../../../../../testing';
import {
  mergeLineCoupons,
  ScanOutDetailItem,
  ScanOutTypeEnum,
  scanOutTypeOf,
  SendCouponData,
  StoreStockOutData,
} from './model/scan_out_detail_response';
import { maskedBuyer } from './widget/scan_out_detail_info_widget';
import { qrMargin } from './widget/scan_out_detail_qr_widget';
import { ScanOutDetailData } from './model/scan_out_detail_response';
import { qrModules } from './widget/qr_code_view';

const app = appForEachTest({
  setUp: () => {
    // Replaces the helper on the shared singleton before a test, so permissions set elsewhere do
    // not carry over.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

// The pages' chunk is loaded once before the tests, not inside the first one's waiting time.
beforeAll(async () => void (await import('../scan_out_pages')));

/**
 * Returns as soon as the title is there, which does not mean that the record has loaded; tests
 * wait for the QR card or the info view themselves.
 */
async function openDetail(
  idOrSn: string,
  { isInstallOrder = false, prefs = {} as Record<string, string> } = {},
) {
  const page = renderPage(<div>记录</div>, { prefs });
  act(() => void NavigatorUtils.goScanOutDetailPage(page.context, idOrSn, true, { isInstallOrder }));
  await screen.findByText('出库单详情');
  return page;
}

/**
 * Functions and not stored elements, because the page renders these nodes anew as its state
 * changes.
 */
const qr = () => screen.getByTestId('scan-out-qr-card');
/**
 * Lower pages may still be mounted, so the last button in the document is taken as the one of the
 * top page.
 */
const back = () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
/**
 * Uses a query that may return null, since some tests check that the eye is absent; the pattern
 * covers both labels because the label changes with the state.
 */
const eye = () => screen.queryByRole('button', { name: /显示信息|隐藏信息/ });

describe('which view a stock-out opens on', () => {
  // An install order is read by sn and the other kind by id; the end of the path shows which
  // endpoint was used and that no digit was lost.
  it.each([
    [fixtureStockOutSn(), true, `detailBySn/${fixtureStockOutSn()}`],
    [FIXTURE_STOCK_OUT_ID, false, `detailV2/${FIXTURE_STOCK_OUT_ID}`],
  ])('%s (install order %s) is read at …%s, every digit kept', async (idOrSn, isInstallOrder, pathEnd) => {
    const seen = watchRequests();
    await openDetail(idOrSn, { isInstallOrder });
    await screen.findByTestId('scan-out-qr-card');
    expect(seen.to(pathEnd)).toHaveLength(1);
  });

  // The first two are the kinds without a QR view; the third has no sn to put into a code. A null
  // status skips the text check.
  it.each([
    ['a stock reduction', '2004', '库存减少'],
    ['a transfer', '2005', '调拨出库，扣减任务积分返利'],
    ['no sn', '2008', null],
  ])('%s opens on the info view with the eye; back closes the page', async (_n, id, status) => {
    const page = await openDetail(id);
    await screen.findByTestId('scan-out-info');
    if (status) expect(screen.getByText(status)).toBeInTheDocument();
    // The label offers to show, because sensitive data starts out hidden.
    expect(eye()).toHaveAccessibleName('显示信息');
    back();
    // A single press is enough, so the info view does not come from `isShowDetail` here; with that
    // flag set, the first press would just have closed the view.
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
  });

  // Covers both sides of the table's end: 6 is the last known code and 7 the first unknown one.
  it.each([
    [6, ScanOutTypeEnum.miniAppStockOut],
    [7, ScanOutTypeEnum.UNKNOWN],
    [null, ScanOutTypeEnum.UNKNOWN],
    ['4', ScanOutTypeEnum.stockSubtract],
  ])('kind %j reads as %s', (code, kind) => {
    expect(scanOutTypeOf(code)).toBe(kind);
  });

  // Follows the order in `onBackPress` step by step: info view, full screen, page.
  it('kind 6 shows the code; the card opens the info view, back returns, full screen leaves first', async () => {
    const page = await openDetail('2006');
    await screen.findByTestId('scan-out-qr-card');
    expect(eye()).toBeNull();
    fireEvent.click(qr());
    await screen.findByTestId('scan-out-info');
    expect(eye()).not.toBeNull();
    back();
    await screen.findByTestId('scan-out-qr-card');
    // A click on the code itself opens full screen, whereas the click on the card above opened the
    // info view.
    fireEvent.click(within(qr()).getByTestId('scan-out-qr'));
    await screen.findByTestId('scan-out-qr-full');
    back();
    await waitFor(() => expect(screen.queryByTestId('scan-out-qr-full')).toBeNull());
    // Still two routes: leaving full screen has not popped the page.
    expect(page.routeNames()).toHaveLength(2);
    back();
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
  });

  it('a failed read shows the message and an empty body', async () => {
    // The preference makes the detail request fail, so no record ever reaches the page.
    await openDetail('2006', { prefs: { [FIXTURE_SCAN_KEY]: 'detail:error' } });
    expect(await screen.findByText('出库单查询失败')).toBeInTheDocument();
    expect(screen.queryByTestId('scan-out-qr-card')).toBeNull();
  });
});

describe('the code for the driver', () => {
  // The drawn code cannot be read as text, so the tests use the content attribute next to it.
  const content = () => within(qr()).getByTestId('scan-out-qr').getAttribute('data-content');

  it('with the photo: the claim address with the sn', async () => {
    await openDetail(FIXTURE_STOCK_OUT_ID);
    await screen.findByTestId('scan-out-qr-card');
    // The expected address comes from the app's own configuration, so this checks the choice of
    // address and sn, not its spelling.
    expect(content()).toBe(EnvSingleton.urlConfig.getScanOutCustomerScanUrl(fixtureStockOutSn()));
  });

  it('without photo or brand order: the request for a photo, no full screen, and every action names itself', async () => {
    await openDetail('2001');
    await screen.findByTestId('scan-out-qr-card');
    expect(content()).toBe('请门店上传装车照片后再扫码领取质保卡');
    expect(screen.getByTestId('scan-out-upload')).toBeInTheDocument();
    fireEvent.click(within(qr()).getByTestId('scan-out-qr'));
    // The click on the code must have no effect while the photo is missing.
    expect(screen.queryByTestId('scan-out-qr-full')).toBeNull();
    // The three buttons stay visible without a photo, but each has to answer with its own hint
    // instead of acting.
    for (const [button, hint] of [
      ['确认收款', '请先上传装车照片后再确认收款'],
      ['核销安装订单', '请先上传装车照片后再核销安装订单'],
      ['发放质保卡', '请先上传装车照片后再领取质保卡'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(hint)).toBeInTheDocument();
    }
    // The confirm button was clicked in the loop, yet the cash question must not have appeared.
    expect(screen.queryByText('您确认已现金收款吗?')).toBeNull();
  });

  it('a brand order stands in for the photo', async () => {
    await openDetail('2002');
    await screen.findByTestId('scan-out-qr-card');
    // Checks just the sn part of the address; the missing upload button below shows that no photo
    // is asked for.
    expect(content()).toContain(`?sn=${scanRecordNo('2002')}`);
    expect(screen.queryByTestId('scan-out-upload')).toBeNull();
  });

  it('a claimed card: both codes carry the refusal and show the stamp', async () => {
    await openDetail('2003');
    await screen.findByTestId('scan-out-qr-card');
    expect(content()).toBe('已领取质保卡禁止再扫码');
    // The full screen view draws its own code, so the refusal and the stamp are checked there as
    // well.
    fireEvent.click(within(qr()).getByTestId('scan-out-qr'));
    const full = await screen.findByTestId('scan-out-qr-full');
    expect(within(full).getByTestId('scan-out-qr').getAttribute('data-content')).toBe(
      '已领取质保卡禁止再扫码',
    );
    expect(within(full).getByAltText('已领取')).toBeInTheDocument();
  });

  // A version 4 code has 17 + 4 × 4 = 33 modules a side and holds 78 bytes at level L, so 78
  // letters fit and 79 give null.
  it('content beyond version 4 at level L leaves the square empty', () => {
    expect(qrModules('a'.repeat(78))?.size).toBe(33);
    expect(qrModules('a'.repeat(79))).toBeNull();
  });

  // 780 / 390 is exactly 2 and already counts as tall, giving 48 despite the buttons; 741 / 390 is
  // 1.9, where a visible button widens the margin to 64 and no button leaves it at 48.
  it.each([
    ['height/width exactly 2, with order buttons', 780, 390, true, 48],
    ['1.9, with verification', 741, 390, true, 64],
    ['1.9, no order buttons', 741, 390, false, 48],
  ])('%s: margin %i', (_n, h, w, buttons, margin) => {
    const data = Object.assign(new ScanOutDetailData(), { showVerifyBtn: buttons });
    expect(qrMargin(h, w, data)).toBe(margin);
  });
});

describe('masking and coupons', () => {
  // The masks keep the length of the value: the name shows its first character, the phone three,
  // the plate two, and the 17-character VIN its first two and last two with 13 stars between.
  it.each([
    [true, ['张**', '138********', '浙A*****', 'LS*************56']],
    [false, ['张山峰', '13812345678', '浙A12345', 'LSVAU2180N2183456']],
  ])('masked %s', (hide, shown) => {
    const s = Object.assign(new StoreStockOutData(), {
      customerName: '张山峰',
      customerPhone: '13812345678',
      licensePlate: '浙A12345',
      vin: 'LSVAU2180N2183456',
    });
    const m = maskedBuyer(s, hide);
    expect([m.name, m.phone, m.plate, m.vin]).toEqual(shown);
  });

  // With two characters kept at either end, a VIN of four has nothing left to hide, so just the
  // comma changes.
  it('a VIN of 4 shows as it is; commas become blanks; empty values show "-"', () => {
    const s = Object.assign(new StoreStockOutData(), { vin: 'AB,C' });
    expect(maskedBuyer(s, true)).toEqual({ name: '-', phone: '-', plate: '-', vin: 'AB C' });
  });

  // Two 'A' coupons of 50 hang on different bar codes of the same line and become one entry with
  // count 2; the 20 stays apart and 'OTHER' matches no bar code. The `couponCount` of 9 must not
  // show up in the result.
  it('coupons merge by name and exact denomination, matched to the line case-blind', () => {
    const item = ScanOutDetailItem.fromJson({ itemBarcodeS: [{ barcode: 'LZ01' }, { barcode: 'lz02' }] });
    const coupons = [
      ['A', 50, 'lz01'],
      ['A', 50, 'LZ02'],
      ['A', 20, 'LZ01'],
      ['B', 10, 'OTHER'],
    ].map(([couponName, denomination, sendBarCode]) =>
      SendCouponData.fromJson({ couponName, denomination, sendBarCode, couponCount: 9 }),
    );
    expect(mergeLineCoupons(item, coupons)).toEqual([
      { couponName: 'A', denomination: 50, count: 2 },
      { couponName: 'A', denomination: 20, count: 1 },
    ]);
  });

  it('the info view shows the merged coupons, the bar codes masked, and unmasks with the eye', async () => {
    await openDetail(FIXTURE_STOCK_OUT_ID);
    fireEvent.click(await screen.findByTestId('scan-out-qr-card'));
    const info = await screen.findByTestId('scan-out-info');
    expect(within(info).getByText('保养抵用券 ¥50.00x2张')).toBeInTheDocument();
    expect(within(info).getByText('保养抵用券 ¥20.00x1张')).toBeInTheDocument();
    // Eleven stars, as many as 'LZ2405A0001' has characters, once for either bar code.
    expect(within(info).getAllByText('***********')).toHaveLength(2);
    expect(within(info).queryByText('支付方式')).toBeNull();
    fireEvent.click(eye()!);
    // The eye replaces the whole info element, so the old `info` node is stale and the checks
    // below search the screen again.
    expect(screen.getByTestId('scan-out-info')).not.toBe(info);
    expect(screen.getByText('张山峰')).toBeInTheDocument();
    expect(screen.getByText('LZ2405A0001')).toBeInTheDocument();
  });
});

describe('cash confirmation', () => {
  // Holding back the reload proves that the buttons and the payment type change through the local
  // update and not through a new answer from the server.
  it('the dialog, confirm/{sn}, "确认收款成功", both buttons gone and "线下收款" before the reload', async () => {
    const seen = watchRequests();
    await openDetail(FIXTURE_STOCK_OUT_ID);
    await screen.findByTestId('scan-out-qr-card');
    // The reload waits until the local change has been seen.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Installed after the first load, so that just the reload is held; once released, the request
    // is passed through.
    server.use(
      http.post('*/assistant/stock/out/detailV2/:id', async () => {
        await held;
        return passthrough();
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '确认收款' }));
    expect(await screen.findByText('您确认已现金收款吗?')).toBeInTheDocument();
    // The page's button and the dialog's carry the same text; the dialog's comes last in the
    // document.
    fireEvent.click(screen.getAllByText('确认收款').at(-1)!);
    expect(await screen.findByText('确认收款成功')).toBeInTheDocument();
    expect(seen.to(`assistant/stock/out/confirm/${fixtureStockOutSn()}`)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '核销订单' })).toBeNull();
    await waitFor(() => expect(screen.queryByRole('button', { name: '确认收款' })).toBeNull());
    fireEvent.click(qr());
    expect(await screen.findByText('线下收款')).toBeInTheDocument();
    // The first load and the held reload: a request counts as soon as it is sent, even without an
    // answer.
    expect(seen.to(`detailV2/${FIXTURE_STOCK_OUT_ID}`)).toHaveLength(2);
    // Lets the waiting handler finish, so no request is left hanging after the test.
    release();
  });

  // Runs both cases on one page, which also shows that a cancelled question frees `_confirming`
  // for the next try.
  it('"取消" sends nothing; a refusal shows the server message', async () => {
    const seen = watchRequests();
    await openDetail(FIXTURE_STOCK_OUT_ID, { prefs: { [FIXTURE_SCAN_KEY]: 'confirm:error' } });
    await screen.findByTestId('scan-out-qr-card');
    fireEvent.click(screen.getByRole('button', { name: '确认收款' }));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('您确认已现金收款吗?')).toBeNull());
    expect(seen.to('/confirm/' + fixtureStockOutSn())).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确认收款' }));
    await screen.findByText('您确认已现金收款吗?');
    fireEvent.click(screen.getAllByText('确认收款').at(-1)!);
    expect(await screen.findByText('该订单已在线支付')).toBeInTheDocument();
  });
});

describe('order verification', () => {
  // The scanner's answer is set before the button is clicked, because the click starts the scan;
  // null stands for a scan without a result.
  async function verifyWith(code: string | null) {
    app.host.answer('brelk_plugin', 'scanQrCode', code);
    const page = await openDetail(FIXTURE_STOCK_OUT_ID);
    await screen.findByTestId('scan-out-qr-card');
    fireEvent.click(screen.getByRole('button', { name: '核销订单' }));
    return page;
  }

  it('a scanned code opens "订单核销"; "确认核销" closes it, marks the stock-out and reloads it', async () => {
    const seen = watchRequests();
    await verifyWith(FIXTURE_ORDER_CODE);
    await screen.findByText('订单核销');
    expect(screen.getByText('下单手机：13900001111')).toBeInTheDocument();
    expect(screen.getByText('.00')).toBeInTheDocument();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The reload is held here too, so the hint and the vanished button cannot be the work of a
    // fresh record.
    server.use(
      http.post('*/assistant/stock/out/detailV2/:id', async () => {
        await held;
        return passthrough();
      }),
    );
    fireEvent.click(screen.getByText('确认核销'));
    // A second click on purpose: the check below expects a single verification request in spite of
    // it.
    fireEvent.click(screen.getByText('确认核销'));
    expect(await screen.findByText('核销成功，已结算至您的账户现金余额')).toBeInTheDocument();
    await seen.settled();
    expect(seen.to(`verify/brand_order/verify/${fixtureStockOutSn()}`)).toHaveLength(1);
    // '1' is the type that `doVerifyPaid` passes on, together with the code exactly as scanned.
    expect(seen.to(`verify/brand_order/scan/${fixtureStockOutSn()}`)[0].body).toEqual({
      encode: FIXTURE_ORDER_CODE,
      type: '1',
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: '确认收款' })).toBeNull());
    // `doCommonVerify` starts no reload of its own, so this makes sure that the record is read a
    // second time all the same.
    await waitFor(() => expect(seen.to(`detailV2/${FIXTURE_STOCK_OUT_ID}`)).toHaveLength(2));
    release();
  });

  it('"RECEIVE_PROTECTION" replaces the page with "发放质保卡"; the detail reloads without its message', async () => {
    const seen = watchRequests();
    const page = await verifyWith(FIXTURE_ORDER_CODE_PROTECTION);
    fireEvent.click(await screen.findByText('确认核销'));
    await screen.findByText('发放质保卡', { selector: '*' });
    // Three routes and not four: the new page takes the place of the verification page instead of
    // lying on top of it.
    await waitFor(() => expect(page.routeNames()).toHaveLength(3));
    await waitFor(() => expect(seen.to(`detailV2/${FIXTURE_STOCK_OUT_ID}`)).toHaveLength(2));
    // The hint appears just when the verification page returns `true`, which it must not do on
    // this path.
    expect(screen.queryByText('核销成功，已结算至您的账户现金余额')).toBeNull();
  });

  it('code 0 changes nothing', async () => {
    const seen = watchRequests();
    const page = await verifyWith(FIXTURE_ORDER_CODE_ZERO);
    fireEvent.click(await screen.findByText('确认核销'));
    await waitFor(() => expect(seen.to(`verify/brand_order/verify/${fixtureStockOutSn()}`)).toHaveLength(1));
    // Gives a late change time to happen; without the wait, the checks that nothing changed could
    // pass too early.
    await settle();
    expect(page.routeNames()).toHaveLength(3);
    expect(screen.getByText('订单核销')).toBeInTheDocument();
  });

  // Three ways to end before the verification page: no scan result, which is silent; a lookup that
  // succeeds without an order, which gives the page's own message; and a refusal with the server's
  // message.
  it.each([
    [null, null],
    [FIXTURE_ORDER_CODE_EMPTY, '获取核销单失败'],
    ['NOT-AN-ORDER', '订单码无效或已过期'],
  ])('scanned %j: %j and no verification page', async (code, hint) => {
    const seen = watchRequests();
    await verifyWith(code);
    // Without a message to wait for, the null case waits for the scanner call instead, so the
    // checks below do not run before the scan.
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    else await waitFor(() => expect(app.host.methodsOf('brelk_plugin')).toContain('scanQrCode'));
    expect(screen.queryByText('订单核销')).toBeNull();
    // Without a code the lookup must not be sent at all.
    if (!code) expect(seen.to(`verify/brand_order/scan/${fixtureStockOutSn()}`)).toHaveLength(0);
  });
});
