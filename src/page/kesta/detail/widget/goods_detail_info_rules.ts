import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { Money, type MoneyValue } from '../../../../common/utils/money';
import type { GoodsDetailHeadData } from '../model/goods_detail_head_response';
import type { ActivityInfo, ProductSkuDTO, RespondProductData } from '../model/goods_detail_model';
import type { YearStaticsData } from '../model/good_detail_year_statics_response';
import { benefitAmounts } from '../mixin/goods_detail_mixin';

// The 商品 tab's rules, apart from their views so they can be checked as tables.

/** The price text of the price block and whether it is an estimate (" 预估到手价" follows it). */
export interface PriceBlock {
  priceText: string;
  estimated: boolean;
  /** Activity pricing applies (an activity price map and a SKU id). */
  activityPricing: boolean;
}

/**
 * The price block of SKU `sku`: its sale price, or under activity pricing its activity price less every
 * benefit, the trial discount and the largest rebate's share of the activity price, worked in decimal and
 * rounded half-up to two places once; never below 0.00.
 */
export function priceBlockOf(
  data: RespondProductData | null,
  sku: ProductSkuDTO | null,
  testNewAmount: number | null,
): PriceBlock {
  const sale = Money.toFixed(sku?.salePrice ?? 0, 2);
  const prices = data?.activityProductBaseDTO?.skuMapPrice;
  if (!data || !sku || !prices || prices.size === 0 || sku.id === null) {
    return { priceText: sale, estimated: false, activityPricing: false };
  }
  const deductions: MoneyValue[] = [];
  let estimated = false;
  const p = data.policyDetail;
  const benefits = benefitAmounts(data);
  if (
    p ||
    data.storeAppraiseCouponDTO ||
    data.protectionCouponDTO ||
    (data.productSpecialCouponDTOList?.length ?? 0) > 0 ||
    (data.matchRewardDetailDTOList?.length ?? 0) > 0 ||
    data.no1TaskPolicyDTO
  ) {
    estimated = true;
  }
  deductions.push(...benefits);
  if (testNewAmount !== null && testNewAmount > 0) {
    deductions.push(testNewAmount);
    estimated = true;
  }
  const a = prices.get(sku.id);
  if (a === undefined) return { priceText: sale, estimated, activityPricing: true };
  const rate = data.maxRebateRate;
  if (rate !== null) {
    deductions.push(Money.times(a, rate).div(100));
    estimated = true;
  }
  const rest = Money.minus(a, Money.sum(...deductions));
  return {
    priceText: Money.compare(rest, 0) > 0 ? Money.toFixed(rest, 2) : '0.00',
    estimated,
    activityPricing: true,
  };
}

/** The banner's page kinds, in their fixed order, each only when its list is not empty. */
export function bannerKinds(head: GoodsDetailHeadData): string[] {
  const kinds: string[] = [];
  if (head.productInfoVideoDTOList.length > 0) kinds.push('video');
  for (let i = 0; i < head.productInfoImagesDTOList.length; i++) kinds.push('image');
  if (head.carBrandDTOList.length > 0) kinds.push('carType');
  if (head.postBarEsDTOList.length > 0) kinds.push('sellerShow');
  if (head.serverTagDTOList.length > 0) kinds.push('server');
  return kinds;
}

/** The chips under the banner: their labels and the page each jumps to. */
export function bannerChips(head: GoodsDetailHeadData): { label: string; page: number; kindIndex: number }[] {
  const v = head.productInfoVideoDTOList.length > 0 ? 1 : 0;
  const n = head.productInfoImagesDTOList.length;
  const c = head.carBrandDTOList.length > 0 ? 1 : 0;
  const s = head.postBarEsDTOList.length > 0 ? 1 : 0;
  const chips: { label: string; page: number; kindIndex: number }[] = [];
  bannerKinds(head).forEach((kind, index) => {
    if (kind === 'video') chips.push({ label: '视频', page: 0, kindIndex: index });
    if (kind === 'sellerShow') chips.push({ label: '卖家秀', page: v + n + c, kindIndex: index });
    if (kind === 'server') chips.push({ label: '服务', page: v + n + c + s, kindIndex: index });
  });
  return chips;
}

/** The hero tag of banner picture `i`: its address followed by i, "|" and i again. */
export function bannerHeroTag(address: string, i: number): string {
  return `${address}${i}|${i}`;
}

/** The filled units (of 300) of the half-year bar for `validNum` against the first two steps. */
export function yearBarFill(data: YearStaticsData): number {
  const v = data.validNum;
  const t1 = data.validTaskList[0]?.targetNum ?? 1;
  const t2 = data.validTaskList[1]?.targetNum;
  if (v === 0) return 0;
  if (v < t1) return Math.min(145, Math.max(15, Math.ceil((v * 150) / t1)));
  if (v === t1) return 150;
  if (t2 === undefined) return 200;
  if (v < t2) return Math.min(245, Math.max(155, 150 + Math.ceil(((v - t1) / (t2 - t1)) * 100)));
  if (v === t2) return 250;
  return 280;
}

/** The half-year section shows for a master store taking part in a task with steps. */
export function showsYearStatistic(data: YearStaticsData | null): data is YearStaticsData {
  return !!data && data.isMaster && data.isJoin && data.validTaskList.length > 0;
}

/** The first non-empty slogan of the activities, shown only when longer than one character. */
export function sloganOf(list: readonly ActivityInfo[] | null | undefined): string | null {
  const first = (list ?? []).find((a) => a.advertisingSlogan);
  const slogan = first?.advertisingSlogan ?? '';
  return slogan.length > 1 ? slogan : null;
}

/** The service-tag line: every name followed by "·", the trailing one dropped. */
export function serviceTagText(names: readonly string[]): string {
  const text = names.map((n) => `${n}·`).join('');
  return text.length > 1 ? text.slice(0, -1) : text;
}

/** The suggested retail price, "--" for none. */
export function advicePriceText(marketPrice: number): string {
  const t = ConvertUtils.convertDoubleToString(marketPrice, { fractionDigits: 2 });
  return t === '' || t === '0.00' || t === '0.0' ? '--' : t;
}

/** A plain amount: whole numbers without decimals, others in their shortest form. */
export const plain = (v: number) => ConvertUtils.convertDoubleToString(v);
/** A whole amount. */
export const whole = (v: number) => ConvertUtils.convertDoubleToString(v, { fractionDigits: 0 });

/** The first `n` characters of a text. */
export function firstChars(text: string, n: number): string {
  return [...text].slice(0, n).join('');
}

/** One benefit badge. */
export interface Badge {
  text: string;
  background: string;
  info: boolean;
  onTap: 'match' | 'special' | null;
  index: number;
}

/** The benefit badges in their order; null when the block does not open at all. */
export function badgesOf(data: RespondProductData | null, testNewAmount: number | null): Badge[] | null {
  if (!data) return null;
  const specials = data.productSpecialCouponDTOList ?? [];
  const matches = data.matchRewardDetailDTOList ?? [];
  if (
    !data.policyDetail &&
    !data.storeAppraiseCouponDTO &&
    !data.protectionCouponDTO &&
    specials.length === 0 &&
    matches.length === 0
  ) {
    return null;
  }
  const dir = 'assets/images/kesta/detail/';
  const out: Badge[] = [];
  const add = (text: string, picture: string, info = false, onTap: Badge['onTap'] = null, index = 0) =>
    out.push({ text, background: dir + picture, info, onTap, index });
  const cash = data.policyDetail?.purchaseCouponAmount ?? 0;
  if (cash > 0) add(`现金券 ${plain(cash)}元`, 'icon_goods_detail_coupon.png');
  const protection = data.protectionCouponDTO?.couldCouponAmount ?? 0;
  if (protection > 0) add(`轮胎保送券 ${plain(protection)}元`, 'icon_goods_protection_coupon.png');
  matches.forEach((m, i) => {
    if (m.matchRewardAmount > 0) {
      add(
        `${firstChars(m.title, 6)} ${whole(m.matchRewardAmount)}元`,
        'icon_goods_peibi_coupon.png',
        true,
        'match',
        i,
      );
    }
  });
  const appraise = data.storeAppraiseCouponDTO?.couponAmount ?? 0;
  if (appraise > 0) add(`好评券 ${plain(appraise)}元`, 'icon_goods_protection_coupon.png');
  if (testNewAmount !== null && testNewAmount > 0)
    add(`尝鲜立减 ${plain(testNewAmount)}元`, 'icon_goods_test_coupon.png');
  specials.forEach((c, i) => {
    if (c.specialCouponAmount > 0) {
      const hasRemark = c.remark !== '';
      add(
        `${firstChars(c.specialTitle, 6)} ${whole(c.specialCouponAmount)}元`,
        'icon_goods_one_coupon.png',
        hasRemark,
        hasRemark ? 'special' : null,
        i,
      );
    }
  });
  const no1 = data.no1TaskPolicyDTO;
  if (no1 && no1.rewardAmount > 0) {
    add(`${firstChars(no1.honourTitle, 4)} ${whole(no1.rewardAmount)}元`, 'icon_goods_one_plice_coupon.png');
  }
  return out;
}

/** The promotion rows: up to two, stopping at the first factory activity. */
export function promotionRows(list: readonly ActivityInfo[] | null | undefined): ActivityInfo[] {
  const rows: ActivityInfo[] = [];
  for (const a of list ?? []) {
    if (a.activityTypeEnum === 'FACTORY_ACTIVITY' || rows.length >= 2) break;
    rows.push(a);
  }
  return rows;
}

/** A promotion row's text: a gift activity's first gift, else the activity's content. */
export function promotionText(a: ActivityInfo): string {
  if (a.activityTagType === 'GIFT' && a.giftProductSkApiList.length > 0) {
    return `${a.giftProductSkApiList[0].skuName ?? '--'}（赠完为止）`;
  }
  return a.content ?? '--';
}
