/*
 * Tests loading and taking coupons through a small host class, with msw answering the requests.
 * The cases follow the two steps: an offer for some SKU ids is loaded into newProductCouponList,
 * then its checked coupons are taken and the host's success hook runs. They also pin down the
 * edges: an empty offer, no SKU, a failed answer and two overlapping loads.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { path, urls } from '../../../../fixtures/support';
import { BaseState } from '../../../common/base/base_state';
import { LogUtils } from '../../../common/utils/log_utils';
import { appForEachTest, attachState, watchRequests } from '../../../testing';
import { NewProductGetCouponMixin } from './new_product_get_coupon_mixin';

appForEachTest();

/**
 * Counts the calls of the success hook and collects error texts instead of showing them, so the
 * cases can check both.
 */
class CouponHost extends NewProductGetCouponMixin(BaseState) {
  taken = 0;
  errors: string[] = [];
  async receiveNewProductCouponSuccess(): Promise<void> {
    this.taken++;
  }
  override showErrorHud(text: string): void {
    this.errors.push(text);
  }
  getRootWidget() {
    return null;
  }
}

/**
 * Sets the answer of the offer request from here on; a handler added later with server.use takes
 * precedence over this one.
 */
const offer = (data: unknown) =>
  server.use(
    http.post(path(urls.pellorUrls.newProductCoupon), () =>
      HttpResponse.json({ code: 0, message: '', data }),
    ),
  );

describe('the new-product coupons', () => {
  it('counts and takes the checked coupons in their order; an entry without a text id is left out', async () => {
    // The entry with the numeric id 7 is dropped although it is checked, and C stays in the list
    // but is not checked. The count is therefore 2 for A plus 1 for B, which is 3, and the ids
    // sent are A and B.
    offer([
      { couponId: 'A', cloudReceiveNum: 2, isCheck: true },
      { couponId: 7, cloudReceiveNum: 9, isCheck: true },
      { couponId: 'B', cloudReceiveNum: 1, isCheck: true },
      { couponId: 'C', cloudReceiveNum: 5, isCheck: false },
    ]);
    // Started before the first load, so both the offer request and the taking request are
    // recorded.
    const requests = watchRequests();
    const host = attachState(CouponHost, { widget: {} });
    expect(await host.loadNewProductCoupon(['10001'])).toBe(true);
    expect(host.newProductCouponList.map((c) => c.couponId)).toEqual(['A', 'B', 'C']);
    expect(host.getNewProductCouponNum()).toBe(3);
    await host.loadReceiveNewProductCoupon();
    await requests.settled();
    expect(requests.to('/coupon_info/receive/by_sku')[0].json).toEqual({ skuIdList: ['10001'] });
    expect(requests.to('/coupon/receive_all')[0].json).toEqual(['A', 'B']);
    expect(host.taken).toBe(1);
  });

  it('an empty offer succeeds; taking then calls the hook at once without a request', async () => {
    offer([]);
    const requests = watchRequests();
    const log = vi.spyOn(LogUtils, 'd');
    const host = attachState(CouponHost, { widget: {} });
    expect(await host.loadNewProductCoupon(['1'])).toBe(true);
    // With nothing to take the hook still runs, so a host can continue from the hook in either
    // case.
    await host.loadReceiveNewProductCoupon();
    expect(host.taken).toBe(1);
    expect(log).toHaveBeenCalledWith('无新品优惠券可领');
    await requests.settled();
    expect(requests.to('/coupon/receive_all')).toEqual([]);
  });

  it('no SKU sends nothing; a failed offer empties the previous one and shows its message', async () => {
    const host = attachState(CouponHost, { widget: {} });
    // Returns false without an error text: the errors checked at the end hold only the message of
    // the failed load.
    expect(await host.loadNewProductCoupon([])).toBe(false);
    offer([{ couponId: 'A', isCheck: true }]);
    // Puts A into the list first, so the empty list checked below shows that the failed load
    // cleared it.
    await host.loadNewProductCoupon(['1']);
    server.use(
      http.post(path(urls.pellorUrls.newProductCoupon), () =>
        HttpResponse.json({ code: 500, message: '优惠券信息获取失败', data: null }),
      ),
    );
    expect(await host.loadNewProductCoupon(['1'])).toBe(false);
    expect(host.newProductCouponList).toEqual([]);
    expect(host.errors).toEqual(['优惠券信息获取失败']);
  });

  it('a new offer cancels the running one, whose answer changes nothing', async () => {
    server.use(
      http.post(path(urls.pellorUrls.newProductCoupon), async ({ request }) => {
        const { skuIdList } = (await request.json()) as { skuIdList: string[] };
        // The handler tells the two loads apart by their SKU id and delays only the first.
        if (skuIdList[0] === '1') {
          // The 100 ms keep the older answer open while the newer load starts; answered at once,
          // it could finish before there was anything to cancel it.
          await new Promise((r) => setTimeout(r, 100));
          return HttpResponse.json({ code: 0, data: [{ couponId: 'OLD', isCheck: true }] });
        }
        return HttpResponse.json({ code: 0, data: [{ couponId: 'NEW', isCheck: true }] });
      }),
    );
    const host = attachState(CouponHost, { widget: {} });
    const older = host.loadNewProductCoupon(['1']);
    // Started without awaiting the older load, so the two overlap.
    const newer = host.loadNewProductCoupon(['2']);
    // The cancelled load resolves to false and does not reject; a rejection would make Promise.all
    // fail here.
    expect(await Promise.all([older, newer])).toEqual([false, true]);
    expect(host.newProductCouponList.map((c) => c.couponId)).toEqual(['NEW']);
  });
});
