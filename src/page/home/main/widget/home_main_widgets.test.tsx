/*
 * Checks the home widgets' rules mostly through their pure functions: which entrances ads take
 * over, what a goods card ends with and how the feed fills its columns. Only the coupon painter is
 * rendered, and its path strings are compared. Small builders supply complete ads and goods, so
 * each case states just the fields it is about.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KestaGoodsItem } from '../../../kesta/list/model/kesta_goods_list_response';
import { FindAdByIdData } from '../model/find_ad_by_id_response';
import { CouponPainter } from './home_main_cash_coupon_widget';
import { entranceItems } from './home_main_entrance_widgets';
import { goodsCardLayout } from './home_main_full_goods_item_page';
import { assignColumns } from './staggered_grid';

/**
 * Builds n ads with distinct titles, pictures and links. The result of fields is spread last, so
 * it overrides the defaults for the index it is called with.
 */
const ads = (n: number, fields: (i: number) => Partial<FindAdByIdData> = () => ({})) =>
  Array.from(
    { length: n },
    (_, i) =>
      new FindAdByIdData({
        title: `广告${i}`,
        imgPath: `/ad/${i}.png`,
        url: `https://a.example/${i}`,
        ...fields(i),
      }),
  );

describe('entrance takeover', () => {
  // The cases sit on both sides of the threshold: nine is just too few, ten is enough, eleven
  // shows that a surplus does no harm, and the VIP skin blocks even a full set.
  it.each([
    ['nine ads', ads(9), false, false],
    ['ten ads', ads(10), false, true],
    ['eleven ads', ads(11), false, true],
    ['ten ads in the VIP skin', ads(10), true, false],
  ])('%s: taken over %s', (_case, list, vip, takenOver) => {
    const items = entranceItems(list, vip);
    expect(items).toHaveLength(10);
    expect(items[0]!.title).toBe(takenOver ? '广告0' : '热销轮胎');
    expect(items[0]!.link).toBe(takenOver ? 'https://a.example/0' : null);
    // The icon depends on the skin alone, not on the takeover; the tenth entrance also proves that
    // file numbers start at 1.
    expect(items[9]!.icon).toBe(
      vip ? 'assets/images/vip/home/entrance_10.png' : 'assets/images/home/entrance_10.png',
    );
  });

  it('an ad with an empty title and link keeps the fixed title and action, with the ad picture', () => {
    // Only ad 3 is blanked. The list still holds ten ads, so the takeover stays on and the
    // fallback is tested field by field.
    const item = entranceItems(
      ads(10, (i) => (i === 3 ? { title: '', url: '' } : {})),
      false,
    )[3]!;
    expect([item.title, item.link, item.target]).toEqual(['设备工具', null, '187']);
    expect(item.imageUrl).toMatch(/^https:.*\/ad\/3\.png/);
    // The reverse case: title and link are present but the picture is empty, which must give null
    // so that the widget draws the icon.
    const noPicture = entranceItems(
      ads(10, () => ({ imgPath: '' })),
      false,
    )[0]!;
    expect(noPicture.imageUrl).toBeNull();
  });
});

/**
 * Goes through fromJson rather than setting fields, so these cases also cover how the item reads
 * prices and activity tags. Later keys win, so a case may replace the default title or ids.
 */
function goods(json: Record<string, unknown>): KestaGoodsItem {
  return KestaGoodsItem.fromJson({ productId: 1, productSkuId: 2, title: '轮胎', ...json });
}
/**
 * The activity price and the factory activity id are nested in a tag list in the JSON, not placed
 * beside salePrice.
 */
const tag = (fields: Record<string, unknown>) => ({ activityPriceTagList: [fields] });

describe('goods card prices', () => {
  // Each row gives the JSON fields, the expected coupon tag and the expected bottom. The rows
  // cover both the fallback order of prices and the factory activity switch, including 0 as a
  // price, as an id and as a coupon amount.
  it.each([
    ['a sale price', { salePrice: 199 }, null, { kind: 'price', price: '199' }],
    ['a decimal sale price', { salePrice: 199.5, marketPrice: 300 }, null, { kind: 'price', price: '199.5' }],
    ['only a market price', { marketPrice: 300 }, null, { kind: 'price', price: '300' }],
    [
      'an activity price of 0 over the sale price',
      { salePrice: 199, ...tag({ activityPrice: 0 }) },
      null,
      { kind: 'price', price: '0' },
    ],
    ['no price at all', {}, null, { kind: 'none' }],
    [
      'factoryActivityId 0: no factory activity',
      { salePrice: 199, couponAmount: 20, estimatePrice: 170, ...tag({ factoryActivityId: 0 }) },
      null,
      { kind: 'price', price: '199' },
    ],
    [
      'a factory activity with coupon and estimate',
      {
        salePrice: 199,
        couponAmount: 20,
        estimatePrice: 170.5,
        ...tag({ factoryActivityId: 5101, activityPrice: 189 }),
      },
      20,
      { kind: 'estimate', price: '170.5' },
    ],
    [
      'a factory activity with couponAmount 0 and an estimate but no price',
      { couponAmount: 0, estimatePrice: 170, ...tag({ factoryActivityId: 5101 }) },
      null,
      { kind: 'estimate', price: '170' },
    ],
    [
      'a factory activity without estimate',
      { salePrice: 199, ...tag({ factoryActivityId: 5101 }) },
      null,
      { kind: 'price', price: '199' },
    ],
  ])('%s', (_case, json, couponTag, bottom) => {
    const layout = goodsCardLayout(goods(json));
    expect(layout.couponTag).toBe(couponTag);
    // The bottom is a fresh object, so it is compared by content; the coupon tag is a number or
    // null and can use toBe.
    expect(layout.bottom).toEqual(bottom);
  });
});

describe('the staggered feed', () => {
  // Equal heights alternate, as a tie goes to the first column. With 100, 300, 100, 100 item 1
  // fills the second column to 300; items 2 and 3 then both go first, since two items with their
  // 11 gaps reach only 222.
  it.each([
    [
      [100, 100, 100, 100],
      [
        [0, 2],
        [1, 3],
      ],
    ],
    [
      [300, 100, 100, 100],
      [[0], [1, 2, 3]],
    ],
    [
      [100, 300, 100, 100],
      [[0, 2, 3], [1]],
    ],
  ])('heights %o go into the shorter column', (heights, columns) => {
    expect(assignColumns(heights, 11)).toEqual(columns);
  });
});

describe('CouponPainter', () => {
  // The expected numbers follow from a centre at y = 8 and a radius of 2.5: the gap in the edge
  // runs from 8 - 2.5 = 5.5 to 8 + 2.5 = 10.5, and the edge itself from 3 to 13.
  it('centres a 5-pt notch at half the height; the right edge is broken between 5.5 and 10.5', () => {
    const { container } = render(
      <svg>
        <CouponPainter color={0xffea372d} isLeft={false} />
      </svg>,
    );
    // The edge and the notch are separate paths, found by their data-part attribute; a missing one
    // would make the test throw here.
    const edge = container.querySelector('[data-part="edge"]')!.getAttribute('d')!;
    expect(edge).toBe('M2.5 3 L2.5 5.5 M2.5 10.5 L2.5 13');
    const notch = container.querySelector('[data-part="notch"]')!.getAttribute('d')!;
    // From (2.5, 10.5) around to (2.5, 5.5): a half circle of radius 2.5 about (2.5, 8).
    expect(notch).toBe('M2.5 10.5 A2.5 2.5 0 0 1 2.5 5.5');
  });
});
