import { describe, expect, it } from 'vitest';
import { DETAIL_OTHER_SKU_ID } from '../fixtures/kesta_detail';
import {
  FIXTURE_KESTA_DETAIL_BENEFITS_KEY,
  PACKAGE_ID,
  PROMOTION_ACTIVITY_ID,
} from '../fixtures/kesta_packages';
import { browserForFile } from './browser';
import { openOfferedGoodsDetail } from './pages/goods_detail_page';
import { OrderSurePage } from './pages/order_sure_page';

const device = browserForFile();

describe('the purchase sheet', () => {
  it('adds the second SKU to the cart, then buys with the new-product coupons', async () => {
    const { page, log, detail } = await openOfferedGoodsDetail(device);
    await detail.cartBadge.first().getByText('19').waitFor();

    // Add to cart: one 确定; the second chip, "+", 确定.
    await detail.buyBar.getByRole('button', { name: '加入购物车' }).click();
    const sheet = detail.purchaseSheet;
    await sheet.waitFor();
    expect(await sheet.getByRole('button', { name: '确定' }).count()).toBe(1);
    await sheet.getByRole('button', { name: '225/45R17' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    const added = page.waitForRequest(
      (r) => r.method() === 'GET' && r.url().endsWith(`/cartShow/addToCart/${DETAIL_OTHER_SKU_ID}/2`),
    );
    await sheet.getByRole('button', { name: '确定' }).click();
    await added;
    await page.getByText('加入购物车成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await detail.cartBadge.first().getByText('21').waitFor();

    // Buy now: the offer, the checked coupons taken, then the confirmation of this direct buy.
    await detail.buyBar.getByRole('button', { name: /领券并下单/ }).click();
    await sheet.waitFor();
    const confirmed = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/order/confirm_without_cart'),
    );
    await sheet.getByRole('button', { name: '确定' }).click();
    const confirmation = await confirmed;
    const offer = log.to('/coupon_info/receive/by_sku').at(-1);
    expect(offer?.method()).toBe('POST');
    const taken = log.to('/coupon/receive_all');
    expect(taken).toHaveLength(1);
    // The checked coupon of the offer; the id written as the offer wrote it.
    expect(JSON.stringify(taken[0].postDataJSON())).toMatch(/^\["?7001"?\]$/);
    // The chosen SKU with every digit (the page reloaded for it, its quantity back at the smallest), no live.
    const body = confirmation.postData() ?? '';
    expect(body).toContain(`"skuId":${DETAIL_OTHER_SKU_ID}`);
    expect(body).toContain('"quantity":1');
    expect(body).toContain('"liveId":null');
    await new OrderSurePage(page).title.waitFor();
    // The taken count: the checked coupon's two.
    await page.getByText('已帮您自动领取了2张优惠券，下单更省钱').waitFor();
  });

  it('opens the packages, keeps the sheet under a drag, refuses the sold-out one and buys one set of the other', async () => {
    const { page, detail } = await openOfferedGoodsDetail(device);
    await detail.suitBlock.scrollIntoViewIfNeeded();
    await detail.suitBlock.getByText('组合套餐（2）').waitFor();
    await detail.suitBlock.getByText('查看全部').click();
    const sheet = detail.suitSheet;
    await sheet.getByText('组合套餐(2)').waitFor();
    await sheet.getByText('四轮定位服务').waitFor();

    // A drag down on the panel neither closes nor moves it (measured once the sheet has slid in).
    await expect
      .poll(() =>
        sheet.evaluate((el) => el.closest<HTMLElement>('[data-testid="bottom-sheet"]')?.style.transform),
      )
      .toBe('');
    const before = await sheet.boundingBox();
    await detail.dragDownOn(sheet, 420);
    await detail.expectRouteStays(sheet);
    expect((await sheet.boundingBox())?.y).toBe(before?.y);

    await sheet.getByRole('button', { name: '抢完了' }).click();
    await page.getByText('此套餐暂不能购买').waitFor();
    await detail.expectRouteStays(sheet);

    const confirmed = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/order/confirm_without_cart'),
    );
    await sheet.getByRole('button', { name: '立即购买' }).click();
    const body = (await confirmed).postData() ?? '';
    // One set, no SKU, and the package's id with every digit.
    expect(body).toContain(`"combinationId":${PACKAGE_ID}`);
    expect(body).toContain('"quantity":1');
    expect(body).toContain('"skuId":0');
    await sheet.waitFor({ state: 'detached' });
    await new OrderSurePage(page).title.waitFor();
  });

  it('a promotion line closes its sheet and opens the goods list of its activity; back returns to the detail', async () => {
    const { page, detail } = await openOfferedGoodsDetail(device, {
      [FIXTURE_KESTA_DETAIL_BENEFITS_KEY]: 'full',
    });
    await detail.goodsTab.getByTestId('promotions').click();
    const sheet = page.getByTestId('promotion-sheet');
    await sheet.getByText('促销').waitFor();
    // the big-order line has no arrow and does nothing
    await sheet.getByText('单笔满50条返200元券').click();
    await detail.expectRouteStays(sheet);
    // The list asks for the goods of that activity.
    const listed = page.waitForRequest(
      (r) => r.url().endsWith('/product/page') && (r.postData() ?? '').includes(PROMOTION_ACTIVITY_ID),
    );
    await sheet.getByText('满1000元减100元').click();
    await listed;
    await page.getByText('满千减百：单笔订单满1000元立减100元').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await detail.priceBlock.waitFor();
    expect(await sheet.count()).toBe(0);
  });
});
