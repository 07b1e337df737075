/*
 * Exercises the purchase sheet from opening to the requests it sends, along with the small
 * functions behind its texts and rows. Most tests edit a copy of the fixture's goods, open the
 * sheet on it with `open`, tap, and then look at the messages, the requests and the product data.
 * That product data is shared with the sheet, so a changed quantity or SKU can be read back from
 * it. Fixture answers are switched through localStorage keys, which have to be set before the
 * request they affect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_NEW_PRODUCT_COUPON_KEY } from '../../../../../fixtures/cart';
import {
  DETAIL_OTHER_SKU_ID as OTHER,
  FIXTURE_ACTIVITY_CHECK_KEY,
  FIXTURE_ADD_TO_CART_KEY,
  FIXTURE_FULL_GIFT_RULES_KEY,
  goodsDetail,
} from '../../../../../fixtures/kesta_detail';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { RespondProductData } from '../model/goods_detail_model';
import { ReceiveCheckRespondModel } from '../model/receive_coupon_respond_model';
import { GoodFullGiftBean } from '../model/good_full_gift_model';
import { purchaseStockText } from './goods_detail_purchase_sheet_page';
import {
  PurchaseSheetFrom,
  purchaseCheckHint,
  specificationRows,
  type GoodsDetailPurchaseSheetPageArgs,
} from './mixin/good_detail_purchase_bottom_sheet_mixin';
import { directBuyBody } from '../../order/public';
import { showPurchaseSheet } from './purchase_sheet';

appForEachTest();

/** The fixture's goods, read as the detail reads them; `edit` changes the JSON first. */
interface GoodsJson {
  /**
   * Typed only as far as the tests edit it; the other fields pass through unchanged.
   */
  activityProductBaseDTO: Record<string, unknown>;
  productFullDTO: { productSkuDTOs: Record<string, unknown>[]; productInfoExtDTO: Record<string, unknown> };
}
function goods(edit: (j: GoodsJson) => void = () => {}): RespondProductData {
  const json = JSON.parse(JSON.stringify(goodsDetail('running')).replace(/"@@(\d+)"/g, '"$1"'));
  edit(json);
  return RespondProductData.fromJson(json);
}

/**
 * `args` is spread last, so a test can replace any default, including the SKU and the entry point.
 * `closed` is called when the promise of `showPurchaseSheet` resolves.
 */
function open(data: RespondProductData, args: Partial<GoodsDetailPurchaseSheetPageArgs> = {}) {
  const page = renderPage(<div>详情页</div>);
  const closed = vi.fn();
  act(() => {
    void showPurchaseSheet(page.context, {
      from: PurchaseSheetFrom.addCart,
      productData: data.productFullDTO!,
      activityBaseData: data.activityProductBaseDTO,
      skuId: '10001',
      ...args,
    }).then(closed);
  });
  return { page, closed, sheet: () => screen.getByTestId('purchase-sheet') };
}

/** No activity quantity, a large stock and the given quantity. */
const plain = (buyNumber: number) =>
  goods((j) => {
    // An entry for the SKU would cap the quantity and lower it before the checks under test are
    // reached.
    j.activityProductBaseDTO.skuMapStock = {};
    // Above both 300 and 301, so the stock does not lower the quantity and 301 really meets the
    // limit of 300.
    j.productFullDTO.productSkuDTOs[0].stock = 500;
    j.productFullDTO.productInfoExtDTO.buyNumber = buyNumber;
  });

describe('the purchase sheet checks', () => {
  it.each([
    [300, null],
    [301, '一次限最高数量300'],
    [0, '请选择购买的数量'],
  ])('quantity %s: %s', async (quantity, hint) => {
    // Started before the sheet opens, so that requests sent while opening are recorded too.
    const requests = watchRequests();
    open(plain(quantity));
    fireEvent.click(within(await screen.findByTestId('purchase-sheet')).getByText('确定'));
    if (hint === null) {
      expect(await screen.findByText('加入购物车成功')).toBeInTheDocument();
      expect(requests.to('/cartShow/addToCart/10001/300')).toHaveLength(1);
    } else {
      expect(await screen.findByText(hint)).toBeInTheDocument();
      // That no request was sent can only be claimed once the running ones have finished.
      await requests.settled();
      expect(requests.to('/cartShow/addToCart')).toHaveLength(0);
    }
  });

  // Some rows break two rules at once to pin the order: stock 0 with quantity 0 asks for a
  // quantity, so quantity is checked before stock. The last row passes with stock 1 and quantity
  // 300, so this check asks only whether there is stock, not whether it is enough.
  it.each([
    [null, 3, '请选择购买的规格'],
    [{ id: '1', stock: 5 }, null, '请选择购买的数量'],
    [{ id: '1', stock: 5 }, 301, '一次限最高数量300'],
    [{ id: '1', stock: 0 }, 300, '库存数量不足'],
    [{ id: '1', stock: 0 }, 0, '请选择购买的数量'],
    [{ id: '1', stock: 1 }, 300, null],
  ])('the local checks in order: %o × %s gives %s', (sku, quantity, hint) => {
    expect(purchaseCheckHint(sku as never, quantity)).toBe(hint);
  });

  it('a check allowing 2 against quantity 3 stops before the cart; productNum is the activity quantity', async () => {
    const requests = watchRequests();
    const data = goods((j) => (j.productFullDTO.productInfoExtDTO.buyNumber = 3));
    open(data, { activityId: '88' });
    // Set after opening but before the tap, because the tap is what sends the check.
    localStorage.setItem(FIXTURE_ACTIVITY_CHECK_KEY, 'left2');
    fireEvent.click(within(await screen.findByTestId('purchase-sheet')).getByText('确定'));
    expect(await screen.findByText('您的剩余可买数量发生变化，剩余可买2')).toBeInTheDocument();
    await requests.settled();
    const check = requests.to('/product/activity/check/10001');
    expect(check).toHaveLength(1);
    expect(new URL(check[0].url).searchParams.get('activityId')).toBe('88');
    // The 5 is the activity quantity of the SKU, while the buyer's quantity is 3; sending the
    // latter would fail here.
    expect(new URL(check[0].url).searchParams.get('productNum')).toBe('5');
    expect(requests.to('/cartShow/addToCart')).toHaveLength(0);
  });

  it('a failed add to cart shows the message and keeps the sheet and its choice; a double tap sends one', async () => {
    localStorage.setItem(FIXTURE_ADD_TO_CART_KEY, 'fail');
    const requests = watchRequests();
    const { closed } = open(goods());
    const sheet = await screen.findByTestId('purchase-sheet');
    // Picks the SKU that is not chosen at the start, so the last assertion shows a kept choice and
    // not a reset to the first one.
    fireEvent.click(within(sheet).getByText('225/45R17'));
    const confirm = within(sheet).getByText('确定');
    fireEvent.click(confirm);
    // Tapped again without waiting, while the first request is still under way; the single request
    // expected below shows that this second tap is ignored.
    fireEvent.click(confirm);
    expect(await screen.findByText('商品已下架，无法加入购物车')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(`/cartShow/addToCart/${OTHER}/1`)).toHaveLength(1);
    expect(closed).not.toHaveBeenCalled();
    expect(within(sheet).getByText('225/45R17')).toHaveAttribute('aria-pressed', 'true');
  });

  it('buy now takes the offered coupons and opens the confirmation with the taken count', async () => {
    localStorage.setItem(FIXTURE_NEW_PRODUCT_COUPON_KEY, 'offered');
    const sure = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    const requests = watchRequests();
    const chosen = vi.fn();
    const { closed } = open(goods(), { from: PurchaseSheetFrom.buy, onSkuChosen: chosen });
    fireEvent.click(within(await screen.findByTestId('purchase-sheet')).getByText('确定'));
    await waitFor(() => expect(sure).toHaveBeenCalledTimes(1));
    expect(requests.to('/coupon_info/receive/by_sku')).toHaveLength(1);
    expect(requests.to('/coupon/receive_all')).toHaveLength(1);
    // The skipped first argument is the context; `options` carries the order parameter and the
    // coupon count.
    const [, direct, options] = sure.mock.calls[0];
    expect(direct).toBe(true);
    // The SKU id is the string "10001" in the product data but a number in the order body, and a
    // sheet opened without a live id sends null.
    expect(directBuyBody(options!.param!)).toEqual({ quantity: 1, skuId: 10001, liveId: null });
    expect(options?.toastCouponNumber).toBe(2);
    expect(options?.toastCouponNumber).toBeGreaterThan(0);
    expect(chosen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toHaveBeenCalled());
  });
});

describe('the purchase sheet view', () => {
  // The values sit on both sides of each boundary: 101 against 100, and 1 against 0.
  it.each([
    [101, '库存充足'],
    [100, '库存紧张'],
    [1, '库存紧张'],
    [0, '库存不足'],
  ])('stock %s reads %s', (stock, text) => {
    expect(purchaseStockText({ stock } as never)).toBe(text);
  });

  it('no SKU to choose: 库存充足, no price, no chosen chip, and the button asks for an SKU', async () => {
    const data = goods((j) => {
      // Together with the id 999, which belongs to no SKU, this leaves the sheet nothing to start
      // from.
      for (const s of j.productFullDTO.productSkuDTOs) s.isSelected = false;
    });
    open(data, { skuId: '999' });
    const sheet = await screen.findByTestId('purchase-sheet');
    expect(within(sheet).getByTestId('purchase-stock')).toHaveTextContent('库存充足');
    expect(within(sheet).queryByTestId('purchase-price')).toBeNull();
    // The chips mark their choice with `aria-pressed`, so an empty result means that no value is
    // chosen.
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByText('请选择购买的规格')).toBeInTheDocument();
  });

  it('opens on a quantity above the activity quantity lowered to it, with the limit text', async () => {
    const data = goods((j) => (j.productFullDTO.productInfoExtDTO.buyNumber = 8));
    open(data);
    const sheet = await screen.findByTestId('purchase-sheet');
    expect(await screen.findByText('已将购买数调整为最大可购买值')).toBeInTheDocument();
    // The lowered number is written back into the product data, not just shown: 8 became 5. The
    // text below then counts 5 - 5 = 0 left.
    expect(data.productFullDTO!.productInfoExtDTO!.buyNumber).toBe(5);
    expect(within(sheet).getByText('(限购5条,还能买0条)')).toBeInTheDocument();
    expect(within(sheet).getByText('¥ 199.00')).toBeInTheDocument();
  });

  it('chose shows both buttons; a tap above the panel reports the SKU and closes', async () => {
    const chosen = vi.fn();
    const { closed } = open(goods(), { from: PurchaseSheetFrom.chose, onSkuChosen: chosen });
    const sheet = await screen.findByTestId('purchase-sheet');
    expect(within(sheet).getByText('加入购物车')).toBeInTheDocument();
    expect(within(sheet).getByText('立即购买')).toBeInTheDocument();
    // A tap inside the panel comes first, to show that only the area above it closes the sheet.
    fireEvent.click(sheet);
    expect(closed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('purchase-above'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(chosen.mock.calls[0][0].id).toBe('10001');
  });
});

describe('the purchase sheet bounds and gifts', () => {
  // The quantity opens at 8, which stock 500 allows. Choosing the other SKU lowers it to that
  // stock of 5 and then to the activity quantity of 3, which makes two hints but a single
  // `onChange`.
  it('another SKU lowers the quantity to its stock, then to its activity quantity, hinting each time', async () => {
    const data = goods((j) => {
      const base = j.activityProductBaseDTO;
      base.skuMapStock = { [OTHER]: 3 };
      j.productFullDTO.productSkuDTOs[0].stock = 500;
      j.productFullDTO.productSkuDTOs[1].stock = 5;
      j.productFullDTO.productInfoExtDTO.buyNumber = 8;
    });
    const onChange = vi.fn();
    open(data, { onChange });
    const sheet = await screen.findByTestId('purchase-sheet');
    fireEvent.click(within(sheet).getByText('225/45R17'));
    expect(await screen.findAllByText('已将购买数调整为最大可购买值')).toHaveLength(2);
    expect(data.productFullDTO!.productInfoExtDTO!.buyNumber).toBe(3);
    // Choosing moves the selected flag within the shared product data, so the old SKU has to lose
    // it.
    expect(data.productFullDTO!.productSkuDTOs!.map((s) => s.isSelected)).toEqual([false, true]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(within(sheet).getByText('¥ 299.00')).toBeInTheDocument();
  });

  it.each([
    ['one rule', undefined, true],
    ['none', 'none', false],
  ])('a full-gift activity with %s', async (_n, variantValue, shown) => {
    // Without a value the key stays unset and the fixture gives its default answer with one rule.
    if (variantValue) localStorage.setItem(FIXTURE_FULL_GIFT_RULES_KEY, variantValue);
    const requests = watchRequests();
    const data = goods((j) => {
      const list = j.activityProductBaseDTO.activityInfoList as Record<string, unknown>[];
      list.push({ activityId: '77', activityTypeEnum: 'FULL_GIFT' });
    });
    open(data);
    const sheet = await screen.findByTestId('purchase-sheet');
    await requests.settled();
    // The id of the added activity ends the path. The request goes out in both cases; only the
    // answer decides what is shown.
    expect(requests.to('/activity_gift_sku/sku/full_gift/77')).toHaveLength(1);
    if (shown) {
      expect(await within(sheet).findByText('满赠促销')).toBeInTheDocument();
      expect(within(sheet).getByText('满2条赠1(只能选1种赠品)：')).toBeInTheDocument();
      expect(within(sheet).getAllByText(/X1$/)).toHaveLength(2);
      // The hint needs an activity quantity and an empty gift list; the goods have the first in
      // both cases, so the gifts alone make the difference.
      expect(within(sheet).queryByText(/友情提示/)).toBeNull();
    } else {
      expect(within(sheet).queryByText('满赠促销')).toBeNull();
      expect(within(sheet).getByText(/友情提示/)).toBeInTheDocument();
    }
  });
});

describe('the purchase answers and rows', () => {
  it('reads the check, the full gifts and the rows leniently', () => {
    // The code and the data arrive as strings here, and the data is still read as the number 2.
    expect(ReceiveCheckRespondModel.fromJson({ code: '0', data: '2' }).data).toBe(2);
    expect(ReceiveCheckRespondModel.fromJson({ code: 0 }).data).toBeNull();
    // An empty gift object is enough for a rule: the groups and the quantity both fall back to 1.
    const gifts = GoodFullGiftBean.fromJson({ code: 0, data: [{ productSkuApiDTOList: [{}] }] });
    expect(gifts.data?.[0].groups).toBe(1);
    expect(gifts.data?.[0].productSkuApiDTOList[0].quantity).toBe(1);
    expect(GoodFullGiftBean.fromJson({ code: 0 }).data).toBeNull();
    // With the attributes emptied, the rows no longer come from the SKUs: two SKUs give a single
    // value under the general name.
    const tire = goods((j) => {
      for (const s of j.productFullDTO.productSkuDTOs) s.productSkuAttrDTOs = [];
    });
    expect(specificationRows(tire.productFullDTO!)).toEqual({ names: ['规格'], values: [['205/55R16']] });
    expect(specificationRows(goods().productFullDTO!)).toEqual({
      names: ['规格'],
      values: [['205/55R16', '225/45R17']],
    });
  });
});
