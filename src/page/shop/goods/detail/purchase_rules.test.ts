/*
 * Checks the parts mall's logic without drawing anything: the list request, the normalising of a
 * loaded detail, the choice, price and stock rules of the purchase sheet, the introduction address
 * and the parcel timeline. The sheet tests mostly parse OIL into a new detail and then drive it by
 * taps through onSpecModelItemClick. Because the rules change the detail in place, the taps within
 * a test build on each other and their order matters.
 */
import { describe, expect, it } from 'vitest';
import { PriceActionEnum, SaleCountActionEnum, SearchBundleBean } from '../list/model/search_bundle_bean';
import { DeliverStateEnum, LogisticsData } from '../goods.logistics/model/goods_logistics_model';
import { timelineHead } from '../goods.logistics/goods_logistics_page';
import { ShopGoodsDetailData, ProductSibling } from './model/shop_goods_detail_response';
import {
  canStepDown,
  canStepUp,
  fixReceivedData,
  getCanSelectIds,
  getPriceText,
  onSpecModelItemClick,
  purchaseRuleError,
  purchaseTarget,
  selectedSibling,
} from './purchase_rules';
import { ShopConfirmOrderParamItem } from '../../order/public';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { introductionAddress } from './widget/shop_goods_detail_tabs';

/**
 * Fields not named in init keep the defaults of a new SearchBundleBean.
 */
function bundle(init: Partial<SearchBundleBean>): SearchBundleBean {
  return Object.assign(new SearchBundleBean(), init);
}

describe('the list request', () => {
  // A sort set to none adds nothing; when both are set, sales comes before price, joined by a
  // comma.
  it.each([
    [SaleCountActionEnum.none, PriceActionEnum.none, ''],
    [SaleCountActionEnum.salesDesc, PriceActionEnum.none, 'salesDesc'],
    [SaleCountActionEnum.none, PriceActionEnum.priceAsc, 'priceAsc'],
    [SaleCountActionEnum.salesAsc, PriceActionEnum.priceDesc, 'salesAsc,priceDesc'],
  ])('sales %s with price %s orders by "%s"', (sales, price, order) => {
    expect(bundle({ saleCountAction: sales, priceAction: price }).getOrderSelectString()).toBe(order);
  });

  // An empty keyword, the category 0, the brand -3 and a null promotion must all be left out of
  // the body. The long brand id is 2^53 + 1, which a JavaScript number can't hold exactly, so it
  // shows whether ids are written from their text.
  it.each([
    [{}, '{"pageNumber":1}'],
    [{ keyword: '' }, '{"pageNumber":1}'],
    [
      { keyword: '机油', categoryId: '0', brandId: '-3', promotionId: null },
      '{"pageNumber":1,"keyWords":"机油"}',
    ],
    [
      {
        brandId: '9007199254740993',
        promotionId: '7',
        categoryId: '12',
        keyword: '滤',
        saleCountAction: SaleCountActionEnum.salesDesc,
      },
      '{"pageNumber":1,"keyWords":"滤","orderTypes":"salesDesc","categoryId":12,"promotionId":7,"brandId":9007199254740993}',
    ],
  ])('%j sends %s, keys in order and ids whole', (init, body) => {
    // Compared as text, since comparing parsed objects would miss the key order and would round
    // the long id.
    expect(JsonUtils.stringify(bundle(init).getParams(1))).toBe(body);
  });
});

/** A detail read from the server's form, as the page normalises it. */
function detail(json: Record<string, unknown>): ShopGoodsDetailData {
  // fromJson builds new objects, so normalising and later taps leave the shared literal untouched.
  return fixReceivedData(ShopGoodsDetailData.fromJson(json));
}

/**
 * Two groups and three variants: 501 with 601 has stock 6, 501 with 602 has stock 0, and 502 with
 * 601 has no stock given. No variant joins 502 and 602. The id 501 occurs twice and 20L has no id,
 * for the normalising tests.
 */
const OIL = {
  fullName: '澜润 机油 [5W-30] [4L]',
  vipPrice: 298,
  specList: [
    {
      name: '粘度',
      values: [
        { id: 501, name: '5W-30' },
        { id: 502, name: '0W-20' },
        { id: 501, name: '5W-30 复' },
      ],
    },
    { name: '容量', values: [{ id: 601, name: '4L' }, { id: 602, name: '1L' }, { name: '20L' }] },
  ],
  prductSiblings: [
    {
      id: '1908284755939200011',
      specificationValues: [501, 601],
      price: 298,
      stock: 6,
      sinceNum: 2,
      packageNum: 2,
    },
    { id: 12, specificationValues: [501, 602], price: 88, stock: 0 },
    { id: 13, specificationValues: [502, 601], price: 328.005 },
  ],
};

describe('a loaded detail', () => {
  it('drops the chosen value names from the name, keeps the first of repeated ids and values without id', () => {
    const d = detail(OIL);
    // Just the brackets with their names go; the space before each stays, which leaves two at the
    // end.
    expect(d.productName).toBe('澜润 机油  ');
    expect(d.specList![0].values!.map((v) => v.name)).toEqual(['5W-30', '0W-20']);
    expect(d.specList![1].values!.map((v) => v.name)).toEqual(['4L', '1L', '20L']);
    // The first variant starts at its sinceNum of 2, the others have none and start at 1.
    expect(d.prductSiblings!.map((s) => s.userBuyCount)).toEqual([2, 1, 1]);
    expect(d.prductSiblings![0].id).toBe('1908284755939200011');
  });

  it('a value without id keeps its bracketed name in the product name', () => {
    const d = detail({
      fullName: 'N [A] [B]',
      specList: [{ name: 'x', values: [{ id: 1, name: 'A' }, { name: 'B' }] }],
    });
    // B is skipped for its missing id before its name is looked at, while cutting out [A] leaves
    // the spaces on both sides of it.
    expect(d.productName).toBe('N  [B]');
  });

  it('reads wrongly typed fields as their defaults', () => {
    const d = detail({
      productImages: 'x',
      vipPrice: '12',
      stock: {},
      brandName: 3,
      prductSiblings: [{ userBuyCount: 'a' }],
    });
    expect([d.productImages, d.vipPrice, d.stock, d.brandName, d.prductSiblings![0].userBuyCount]).toEqual([
      [],
      0,
      0,
      '',
      1,
    ]);
  });
});

describe('the purchase sheet', () => {
  it('narrows the selectable values and the price range with the choice', () => {
    const d = detail(OIL);
    // With nothing chosen all three variants count, from 88 to 328.005, which is shown as 328.01.
    expect(getPriceText(d)).toBe('88.00 - 328.01');
    expect(getCanSelectIds(d, 1)).toEqual(['601', '602']);
    onSpecModelItemClick(d, 0, 1); // 0W-20
    expect(getCanSelectIds(d, 1)).toEqual(['601']);
    // Only variant 13 holds 502, so low and high are equal and one price is shown, although no
    // variant is current yet.
    expect(getPriceText(d)).toBe('328.01');
    onSpecModelItemClick(d, 1, 1); // 1L is not with 0W-20: ignored
    // Null, not false, proves the tap returned before touching the group: an accepted choice would
    // have set its other values to false.
    expect(d.specList![1].values![1].curr).toBeNull();
    onSpecModelItemClick(d, 0, 1); // unchosen again
    onSpecModelItemClick(d, 0, 0);
    // The variants with 501 cost 298 and 88.
    expect(getPriceText(d)).toBe('88.00 - 298.00');
    onSpecModelItemClick(d, 1, 0);
    // Both groups are chosen now, so the choice has as many ids as the variant and makes it
    // current.
    expect(selectedSibling(d)?.id).toBe('1908284755939200011');
    expect(getPriceText(d)).toBe('298.00');
  });

  it.each([
    [true, '请选择粘度', '暂无库存，无法购买', '购买数量不得大于库存数量'],
    [false, '请选择粘度', '暂无库存，无法添加', '加入购物车的数量不得大于库存数量'],
  ])(
    'buy now %s: names the group to choose, refuses no stock and more than the stock',
    (buyNow, choose, noStock, tooMany) => {
      const d = detail(OIL);
      // Neither group has a choice; the first one in list order is named.
      expect(purchaseRuleError(d, true, buyNow)).toBe(choose);
      onSpecModelItemClick(d, 0, 0);
      onSpecModelItemClick(d, 1, 1); // 5W-30 1L: stock 0
      // Without the stock check the rules end once each group has a choice, so a stock of 0 passes
      // here.
      expect(purchaseRuleError(d, false, buyNow)).toBeNull();
      expect(purchaseRuleError(d, true, buyNow)).toBe(noStock);
      onSpecModelItemClick(d, 1, 0); // 5W-30 4L: stock 6
      // Set directly, past the stepper, to reach the limit: 6 of 6 passes and 7 of 6 is refused.
      selectedSibling(d)!.userBuyCount = 6;
      expect(purchaseRuleError(d, true, buyNow)).toBeNull();
      selectedSibling(d)!.userBuyCount = 7;
      expect(purchaseRuleError(d, true, buyNow)).toBe(tooMany);
    },
  );

  it('goods without groups pass the rules but, with no variant marked current, have nothing to buy', () => {
    const d = detail({ vipPrice: 32.5, needPoint: 5 });
    expect(purchaseRuleError(d, true, true)).toBeNull();
    expect(getPriceText(d)).toBe('32.50');
    expect(purchaseTarget(d, false)).toEqual({ error: '暂无库存，无法添加' });
    // There are no groups and no tap to recompute curr, so the mark sent with the variant is what
    // makes it the target.
    const marked = detail({ prductSiblings: [{ id: 21, curr: true, stock: 3 }] });
    expect('sibling' in purchaseTarget(marked, true)).toBe(true);
  });

  it('steps by the package size up to the stock itself', () => {
    const s = Object.assign(new ProductSibling(), { sinceNum: 2, packageNum: 2, stock: 6, userBuyCount: 2 });
    const seen: [number, boolean, boolean][] = [];
    // The third pass finds 6 + 2 = 8 above the stock of 6, so plus is off. On the first pass the
    // quantity equals the least quantity, so minus is off.
    for (let i = 0; i < 3; i++) {
      seen.push([s.userBuyCount, canStepDown(s), canStepUp(s)]);
      if (canStepUp(s)) s.userBuyCount += 2;
    }
    expect(seen).toEqual([
      [2, false, true],
      [4, true, true],
      [6, true, false],
    ]);
    // A new variant has a null stock, which means no upper bound.
    expect(canStepUp(Object.assign(new ProductSibling(), { userBuyCount: 999 }))).toBe(true);
  });

  it('hands the confirmation one line without a cart line id', () => {
    // The id must come out as a bare number with all its digits, though it is held as text.
    expect(JsonUtils.stringify(new ShopConfirmOrderParamItem('1908284755939200011', 2).toJson())).toBe(
      '{"id":1908284755939200011,"num":2}',
    );
  });
});

describe('the 详情 tab', () => {
  // Of these, only the absolute https address is shown, and unchanged; plain http, a script
  // address, a relative path and null all give null.
  it.each([
    [
      'https://h5.lanzhou-cloud.example/parts/intro/1.html',
      'https://h5.lanzhou-cloud.example/parts/intro/1.html',
    ],
    ['http://h5.lanzhou-cloud.example/parts/intro/1.html', null],
    ['javascript:alert(1)', null],
    ['intro/1.html', null],
    [null, null],
  ])('shows %j as %j', (url, shown) => {
    expect(introductionAddress(url)).toBe(shown);
  });
});

describe('a parcel', () => {
  // An unknown code and null fall back to none, and so does the text 3, which is not converted to
  // the number.
  it.each([
    [3, DeliverStateEnum.signFor, '已签收', 'logisic_yqg.png'],
    [9, DeliverStateEnum.none, '未知', 'logisic_yqg_n.png'],
    [null, DeliverStateEnum.none, '未知', 'logisic_yqg_n.png'],
    ['3', DeliverStateEnum.none, '未知', 'logisic_yqg_n.png'],
  ])('state %j is %s, "%s" with %s', (code, state, text, picture) => {
    const d = LogisticsData.fromJson({ state: code });
    expect([d.state, d.getLogisicStateDes(), d.getLogisicStateImagePath()]).toEqual([
      state,
      text,
      `assets/images/mine/logistics/${picture}`,
    ]);
  });

  // The first entry takes the picture of the parcel's state and is dark, the last takes the end
  // picture, and those between have no head. A single entry is both first and last: it gets the
  // state's picture but the title of the last.
  it.each([
    [1, [['logisic_yqg.png', '已揽收', true]]],
    [
      2,
      [
        ['logisic_yqg.png', '已签收', true],
        ['end.png', '已揽收', false],
      ],
    ],
    [5, [['logisic_yqg.png', '已签收', true], null, null, null, ['end.png', '已揽收', false]]],
  ])('%i entries have heads %j', (n, heads) => {
    const d = LogisticsData.fromJson({ state: 3 });
    const got = Array.from({ length: n }, (_, i) => {
      const h = timelineHead(i, n, d);
      // Keeps just the file name of the picture, so the expected rows stay free of the folder.
      return h ? [h.picture.split('/').at(-1), h.title, h.dark] : null;
    });
    expect(got).toEqual(heads);
  });
});
