/*
 * Feeds small JSON answers through the model readers and checks what the goods detail's pure rules
 * make of them, without drawing a page. Most groups are tables whose rows change one shared
 * default answer, so a row shows only what matters to its case. The changed JSON passes through
 * `fromJson` first, so a row exercises the reader together with the rule behind it. The last
 * argument of a row is usually the exact text the shopper sees, which makes wording and rounding
 * part of the check.
 */
import { describe, expect, it } from 'vitest';
import { goodsDetail } from '../../../../fixtures/kesta_detail';
import { JsonUtils } from '../../../common/utils/json_utils';
import { NewProductCoupon } from '../common/new_product_get_coupon_response';
import { GoodsDetailHeadData } from './model/goods_detail_head_response';
import { ActivityInfo, GoodsDetailModel, RespondProductData } from './model/goods_detail_model';
import { YearStaticsData } from './model/good_detail_year_statics_response';
import { absolutizeDescription, buyStateOf, estimatedPrice } from './mixin/goods_detail_mixin';
import {
  badgesOf,
  bannerChips,
  bannerHeroTag,
  bannerKinds,
  priceBlockOf,
  promotionRows,
  promotionText,
  yearBarFill,
} from './widget/goods_detail_info_rules';

/**
 * Lies one day after the default activity's start and one day before its end, so an unedited
 * answer is inside the activity.
 */
const NOW = '2026-12-26 10:00:00';

// The answers are edited as plain JSON before they are read.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/** A detail answer of one SKU "1" in activity 88, changed by `edit` before it is read. */
function answer(edit: (d: Json) => void = () => {}): RespondProductData {
  // Built anew on each call, so an edit may change it in place without reaching other rows.
  // Activity and plain values differ on purpose of the checks: price 100 against 120, stock 5
  // against 10, so a result tells which one was read.
  const d: Json = {
    serverDate: NOW,
    activityProductBaseDTO: {
      activityInfoList: [
        {
          activityId: 88,
          activityTagType: 'FACTORY_ACTIVITY',
          startDate: '2026-12-25 10:00:00',
          endDate: '2026-12-27 10:00:00',
        },
      ],
      skuMapPrice: { '1': 100 },
      skuMapStock: { '1': 5 },
      skuSellLimitMap: { '1': 3 },
      skuLimitMap: { '1': 3 },
    },
    productFullDTO: {
      productInfoDTO: { id: 7 },
      productSkuDTOs: [{ id: 1, salePrice: 120, stock: 10, isSelected: true }],
    },
  };
  // Must run before the reader, so that edited fields are converted like those of a real answer.
  // Whatever an edit returns is ignored, which lets rows use a bare assignment.
  edit(d);
  return RespondProductData.fromJson(d);
}

/**
 * The state handed to `buyStateOf`. It comes back unchanged in the rows where no rule stops the
 * purchase.
 */
const running = { canBuy: true, buyStateText: '活动进行中' };

// The start is inclusive and the end exclusive: 10:00:00 on the 25th already runs, 10:00:00 on the
// 27th is over. Either stock at 0 is enough to sell out, so a SKU stock of 0 blocks even with 5
// left in the activity.
describe('the buy state of an answer', () => {
  it.each<[string, (d: Json) => void, string | null, boolean, string]>([
    ['another activity stays buyable', () => {}, '99', true, '活动进行中'],
    ['before the start', (d) => (d.serverDate = '2026-12-25 09:59:59'), '88', false, '即将开始'],
    ['at the start it runs', (d) => (d.serverDate = '2026-12-25 10:00:00'), '88', true, '活动进行中'],
    ['server time equal to the end', (d) => (d.serverDate = '2026-12-27 10:00:00'), '88', false, '活动结束'],
    [
      'no stock with activity stock 5',
      (d) => (d.productFullDTO.productSkuDTOs[0].stock = 0),
      '88',
      false,
      '抢完了',
    ],
    ['activity stock 0', (d) => (d.activityProductBaseDTO.skuMapStock['1'] = 0), '88', false, '抢完了'],
    [
      'factory remainder 0',
      (d) => (d.activityProductBaseDTO.storeFactoryRemainderNum = 0),
      '88',
      false,
      '活动商品数量已达上限',
    ],
    [
      'sell limit 0 with limit 3',
      (d) => (d.activityProductBaseDTO.skuSellLimitMap['1'] = 0),
      '88',
      false,
      '当前您的3条限购数量已用完',
    ],
    [
      'sell limit 0 with limit -1',
      (d) => {
        // A negative limit is shown as 0 in the sentence, not as -1.
        d.activityProductBaseDTO.skuSellLimitMap['1'] = 0;
        d.activityProductBaseDTO.skuLimitMap['1'] = -1;
      },
      '88',
      false,
      '当前您的0条限购数量已用完',
    ],
    [
      'sell limit 0 without a limit',
      (d) => {
        // With no entry for the SKU the sentence drops the number altogether, unlike the -1 case,
        // which prints 0.
        d.activityProductBaseDTO.skuSellLimitMap['1'] = 0;
        d.activityProductBaseDTO.skuLimitMap = {};
      },
      '88',
      false,
      '当前您的限购数量已用完',
    ],
    [
      'no selected SKU stops before the stock',
      (d) => {
        // Stock 0 would normally give 抢完了. With nothing selected the stock is not consulted and
        // the state passed in survives.
        d.productFullDTO.productSkuDTOs[0].isSelected = false;
        d.productFullDTO.productSkuDTOs[0].stock = 0;
      },
      '88',
      true,
      '活动进行中',
    ],
  ])('%s', (_name, edit, activityId, canBuy, text) => {
    expect(buyStateOf(answer(edit), activityId, running)).toEqual({ canBuy, buyStateText: text });
  });
});

describe('the estimates', () => {
  // Checked unless told otherwise. In the row with 10 checked and 50 unchecked only the 10 counts,
  // so 100 becomes 90.00.
  const coupon = (amount: number, isCheck = true) =>
    NewProductCoupon.fromJson({ couponId: 'c', totalCouponAmount: amount, isCheck })!;

  it.each<[string, (d: Json) => void, NewProductCoupon[], string]>([
    [
      'activity price less coupon, rebate and points',
      (d) => (d.policyDetail = { purchaseCouponAmount: 5, purchaseRebate: 3, purchasePointAmount: 2 }),
      [],
      '90.00',
    ],
    ['checked new-product coupons only', () => {}, [coupon(10), coupon(50, false)], '90.00'],
    ['never below 0.00', (d) => (d.no1TaskPolicyDTO = { rewardAmount: 500 }), [], '0.00'],
    [
      'decimal amounts stay exact',
      (d) => {
        // In binary floating point 0.3 - 0.1 - 0.1 is 0.09999999999999998, which cutting to two
        // places would turn into 0.09.
        d.activityProductBaseDTO.skuMapPrice['1'] = 0.3;
        d.productSpecialCouponDTOList = [{ specialCouponAmount: 0.1 }, { specialCouponAmount: 0.1 }];
      },
      [],
      '0.10',
    ],
    [
      'without an activity price map the sale price',
      (d) => (d.activityProductBaseDTO.skuMapPrice = {}),
      [coupon(20)],
      '100.00',
    ],
    [
      'the shown SKU, not the first',
      (d) => {
        // The prices reveal which SKU was used: the selected one gives 100.00, the first would
        // give 500.00, and falling back to the sale price would give 1.00.
        d.productFullDTO.productSkuDTOs = [
          { id: 2, salePrice: 1, isSelected: false },
          { id: 1, salePrice: 1, isSelected: true },
        ];
        d.activityProductBaseDTO.skuMapPrice = { '1': 100, '2': 500 };
      },
      [],
      '100.00',
    ],
  ])('button: %s', (_name, edit, coupons, text) => {
    // Without an activity price map the coupons still come off the sale price: 120 less 20 is
    // 100.00. The price block below treats that case differently.
    expect(estimatedPrice(answer(edit), coupons)).toBe(text);
  });

  // Covers both ways of having no SKU to price: an answer with an empty list, and no answer yet.
  it('button: empty while the answer has no goods', () => {
    expect(
      estimatedPrice(
        answer((d) => (d.productFullDTO.productSkuDTOs = [])),
        [],
      ),
    ).toBe('');
    expect(estimatedPrice(null, [])).toBe('');
  });

  it.each<[string, (d: Json) => void, number | null, string, boolean]>([
    [
      '100 less 5, 3 and 2 with rate 0',
      (d) => {
        // 100 - 5 - 3 - 2 = 90. The year coupon and the rebate rate are both 0 and must leave that
        // result alone.
        d.policyDetail = {
          purchaseCouponAmount: 5,
          purchaseRebate: 3,
          purchasePointAmount: 2,
          yearActiveCouponAmount: 0,
        };
        d.maxRebateRate = 0;
      },
      null,
      '90.00',
      true,
    ],
    [
      '199 with rate 1.5, half-up once',
      (d) => {
        // 1.5 % of 199 is 2.985, leaving 196.015, which rounds half-up to 196.02. Rounding the
        // rebate to 2.99 first would give 196.01, so rounding may happen only at the end.
        d.activityProductBaseDTO.skuMapPrice['1'] = 199;
        d.maxRebateRate = 1.5;
      },
      null,
      '196.02',
      true,
    ],
    ['the trial discount', (d) => (d.maxRebateRate = 'abc'), 4.5, '95.50', true],
    ['deductions above the price', (d) => (d.policyDetail = { purchaseRebate: 300 }), null, '0.00', true],
    [
      'no activity price: the sale price, no estimate',
      (d) => (d.activityProductBaseDTO.skuMapPrice = {}),
      4.5,
      '120.00',
      false,
    ],
    [
      'no entry for the SKU: the sale price',
      (d) => (d.activityProductBaseDTO.skuMapPrice = { '9': 1 }),
      null,
      '120.00',
      false,
    ],
  ])('price block: %s', (_name, edit, trial, text, estimated) => {
    // The SKU is passed separately from the answer, and `trial` is a further deduction: 100 less
    // 4.5 gives 95.50. A rate of "abc" reads as null and takes nothing off. Without an activity
    // price for the SKU the block shows 120.00 undiminished, even when a trial amount is given,
    // and is not marked as an estimate.
    const data = answer(edit);
    const block = priceBlockOf(data, data.productFullDTO!.productSkuDTOs![0], trial);
    expect([block.priceText, block.estimated]).toEqual([text, estimated]);
  });
});

describe('the banner', () => {
  const head = (json: Record<string, unknown>) => GoodsDetailHeadData.fromJson(json);
  // Gives every entry its own resource and name. The same shape serves videos, pictures, brands,
  // seller shows and service tags alike.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ resource: `a${i}`, name: `n${i}` }));

  it.each<[string, Record<string, unknown>, string[], [string, number][]]>([
    [
      'two videos, three pictures, one seller show',
      { productInfoVideoDTOList: items(2), productInfoImagesDTOList: items(3), postBarEsDTOList: items(1) },
      ['video', 'image', 'image', 'image', 'sellerShow'],
      [
        ['视频', 0],
        ['卖家秀', 4],
      ],
    ],
    [
      'car brands count for the service chip',
      {
        productInfoVideoDTOList: items(1),
        productInfoImagesDTOList: items(2),
        carBrandDTOList: items(1),
        postBarEsDTOList: items(1),
        serverTagDTOList: items(1),
      },
      ['video', 'image', 'image', 'carType', 'sellerShow', 'server'],
      [
        ['视频', 0],
        ['卖家秀', 4],
        ['服务', 5],
      ],
    ],
    ['no head content', {}, [], []],
  ])('%s', (_name, json, kinds, chips) => {
    // Several videos share one page, while each picture has its own. Chip pages count from 0 over
    // the finished list: with one video and two pictures, the car page takes index 3 without
    // getting a chip, which moves 卖家秀 to 4 and 服务 to 5.
    expect(bannerKinds(head(json))).toEqual(kinds);
    expect(bannerChips(head(json)).map((c) => [c.label, c.page])).toEqual(chips);
  });

  it('a picture repeated keeps two tags', () => {
    // The page index is part of the tag, so the same picture on two pages does not produce the
    // same tag twice.
    expect([bannerHeroTag('x.png', 1), bannerHeroTag('x.png', 2)]).toEqual(['x.png1|1', 'x.png2|2']);
  });
});

// The first step sits at 150 and the second at 250, with a proportional fill between: 10 of 40 is
// 37.5, rounded to 38, and 60 lies halfway from 40 to 80, hence 200. Near the ends the share is
// held back: 1 of 40 gives 15 instead of 3.75, 41 gives 155 instead of 152.5, and 79 gives 245
// instead of 247.5. Only 0 stays at 0.
describe('the half-year bar', () => {
  it.each<[number[], number, number]>([
    [[40], 0, 0],
    [[40], 10, 38],
    [[40], 1, 15],
    [[40], 40, 150],
    [[40], 41, 200],
    [[40, 80], 60, 200],
    [[40, 80], 41, 155],
    [[40, 80], 79, 245],
    [[40, 80], 80, 250],
    [[40, 80], 100, 280],
    [[40, 80, 120], 100, 280],
  ])('steps %j with %i stocked in fill %i', (steps, validNum, fill) => {
    const data = YearStaticsData.fromJson({
      validTaskList: steps.map((targetNum) => ({ targetNum })),
      validNum,
    });
    // Going past the last step adds a fixed stretch, 50 after a single step and 30 after two. A
    // third step at 120 does not change the fill for 100.
    expect(yearBarFill(data)).toBe(fill);
  });
});

describe('the answer readers', () => {
  it('keeps 64-bit ids, reads lenient numbers and never throws on wrong kinds', () => {
    // The answer is written as text because ids this long exceed what a JavaScript number holds
    // exactly; as literals they would be rounded before any reader saw them.
    const text = JsonUtils.stringify({}).replace(
      '{}',
      '{"code":"200","data":{"hasFavorite":null,"maxRebateRate":"abc","productFullDTO":{"productInfoDTO":{"id":1587021300000020001,"title":7},' +
        '"productSkuDTOs":[{"id":"1024","stock":"12"},{"id":1587021300000010002,"stock":7.9},{"stock":"x"}]},' +
        '"activityProductBaseDTO":{"skuMapStock":{"1024":null,"1587021300000010002":0}}}}',
    );
    // `JsonUtils.parse` has to keep the long ids exact here; the plain `JSON.parse` would already
    // have rounded them to the nearest double.
    const model = GoodsDetailModel.fromJson(JsonUtils.parse(text));
    const data = model.data!;
    expect(model.code).toBe(200);
    expect(data.hasFavorite).toBe(false);
    expect(data.maxRebateRate).toBeNull();
    expect(data.productFullDTO!.productInfoDTO!.id).toBe('1587021300000020001');
    expect(data.productFullDTO!.productInfoDTO!.title).toBeNull();
    // Number text is converted, 7.9 is cut to 7, and unreadable stock falls back to 300, not to 0.
    // A missing id reads as null.
    expect(data.productFullDTO!.productSkuDTOs!.map((s) => [s.id, s.stock])).toEqual([
      ['1024', 12],
      ['1587021300000010002', 7],
      [null, 300],
    ]);
    // A null entry is left out; the exact key still finds its SKU.
    expect([...data.activityProductBaseDTO!.skuMapStock!]).toEqual([['1587021300000010002', 0]]);
    expect(GoodsDetailModel.fromJson({}).data).toBeNull();
  });

  it('reads the fixture answer whole', () => {
    // Readers replace wrong kinds by null or a default instead of throwing, so reading without an
    // error proves little. Checking values in nested objects shows that they were really reached.
    const data = RespondProductData.fromJson(goodsDetail('running'));
    expect(data.isComplete).toBe(true);
    expect(data.storeInfoDTO!.platformEnum).toBe(4);
    expect(data.productFullDTO!.productInfoExtDTO!.orderNum).toBe(1);
  });
});

describe('the description', () => {
  it.each([
    [
      'https://h5.example/a/b.html',
      `<img src='/x.png'><img src="/y.png">`,
      `<img src='https://h5.example/x.png'><img src="https://h5.example/y.png">`,
    ],
    ['not an address', `<img src='/x.png'>`, `<img src='/x.png'>`],
  ])('%s', (address, html, out) => {
    // Only the origin of the address is used, so its path /a/b.html does not appear in the result.
    // The quote style of each tag is kept, and an unusable address returns the text untouched.
    expect(absolutizeDescription(html, address)).toBe(out);
  });
});

describe('badges and promotions', () => {
  it.each<[string, (d: Json) => void, string[] | null]>([
    [
      'only a first-place reward opens no block',
      (d) => (d.no1TaskPolicyDTO = { honourTitle: '区域第一名', rewardAmount: 8 }),
      null,
    ],
    [
      'a zero cash coupon opens the block without a badge of its own',
      (d) => (d.policyDetail = { purchaseCouponAmount: 0 }),
      ['尝鲜立减 3元'],
    ],
    [
      'every badge in its order, titles cut',
      (d) => {
        // Titles are cut to different lengths: six characters for the matching reward and the
        // special coupon, four for the first-place honour. The matching amount 3.6 is rounded to 4
        // while 2.5 stays as it is, and the reward of 0 gets no badge.
        d.policyDetail = { purchaseCouponAmount: 5 };
        d.protectionCouponDTO = { couldCouponAmount: 2.5 };
        d.matchRewardDetailDTOList = [
          { title: '配比奖励活动专享', matchRewardAmount: 3.6 },
          { title: '零', matchRewardAmount: 0 },
        ];
        d.storeAppraiseCouponDTO = { couponAmount: 1 };
        d.productSpecialCouponDTOList = [
          { specialTitle: '一二三四五六七八', specialCouponAmount: 10, remark: '' },
        ];
        d.no1TaskPolicyDTO = { honourTitle: '区域第一名', rewardAmount: 8 };
      },
      [
        '现金券 5元',
        '轮胎保送券 2.5元',
        '配比奖励活动 4元',
        '好评券 1元',
        '尝鲜立减 3元',
        '一二三四五六 10元',
        '区域第一 8元',
      ],
    ],
  ])('%s', (_n, edit, texts) => {
    // The 3 is the trial amount behind 尝鲜立减 3元. It does not open the block by itself: with only a
    // first-place reward beside it the result is still null.
    expect(badgesOf(answer(edit), 3)?.map((b) => b.text) ?? null).toEqual(texts);
  });

  it('a special coupon without a remark takes no tap', () => {
    const badges = badgesOf(
      answer((d) => (d.productSpecialCouponDTOList = [{ specialTitle: 'a', specialCouponAmount: 1 }])),
      null,
    )!;
    // Both go together: without a remark there is no text to open, so neither the info mark nor a
    // tap handler is set.
    expect([badges[0].info, badges[0].onTap]).toEqual([false, null]);
  });

  it.each<[string, Json[], string[]]>([
    [
      'a factory activity first gives none',
      [{ activityTypeEnum: 'FACTORY_ACTIVITY', content: 'x' }, { content: 'y' }],
      [],
    ],
    ['three ordinary ones give two rows', [{ content: 'a' }, { content: 'b' }, { content: 'c' }], ['a', 'b']],
    [
      'a gift activity names its first gift, without gifts its content',
      [
        { activityTagType: 'GIFT', content: 'g', giftProductSkApiList: [{ skuName: '气门嘴' }] },
        { activityTagType: 'GIFT', content: '送完即止' },
      ],
      ['气门嘴（赠完为止）', '送完即止'],
    ],
    ['no content reads "--"', [{ activityTagType: 'FULL_CUT' }], ['--']],
  ])('promotions: %s', (_n, list, rows) => {
    const activities = list.map((a) => ActivityInfo.fromJson(a));
    // A factory activity in first place suppresses the ordinary one after it too. Otherwise the
    // list stops at two rows in the given order.
    expect(promotionRows(activities).map(promotionText)).toEqual(rows);
  });
});
