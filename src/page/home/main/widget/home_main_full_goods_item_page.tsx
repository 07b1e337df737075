/*
 * Draws one goods card of the home feed and decides which price it ends with. The decision is a
 * pure function that turns a goods item into a small layout object, which makes it testable
 * without rendering; the state class only paints that object. The card also asks for the detail
 * page's prefetch when its state is created, and a tap opens the detail with the same hero tag
 * that the picture carries.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { openKestaGoodsDetail, prefetchKestaGoodsDetail } from '../../../../common/utils/kesta_goods_detail';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { KestaGoodsItem } from '../../../kesta/list/public';
import { HomeMainCashCouponWidget } from './home_main_cash_coupon_widget';
import './home_main_entrance_widgets.css';

const RED = '#e62c2d';
const MALL_LOGO = 'assets/images/default/mall_logo.png';

/** What a goods card ends with, by its prices. */
export type GoodsCardPrice =
  { kind: 'none' } | { kind: 'price'; price: string } | { kind: 'estimate'; price: string };

/**
 * Result of goodsCardLayout and the only input to the card's price area, so the rendering code
 * need not look at the raw price fields again.
 */
export interface GoodsCardLayout {
  /** The cash-coupon tag's amount, or none. */
  couponTag: number | null;
  /**
   * A union by kind: only "price" and "estimate" carry a text, so the kind has to be checked
   * before price can be read.
   */
  bottom: GoodsCardPrice;
  /** A factory-activity card has its own spacing around the price row. */
  isFactoryActivity: boolean;
}

/** A factory activity id above 0 (as exact digits). */
function isPositiveId(id: string | null): boolean {
  // Tested as text, without converting to a number, so an id beyond the exact integer range is
  // still judged correctly. "0" and "000" fail for lack of a non-zero digit, "5101" passes, and a
  // sign or an empty text fails the first pattern.
  return id !== null && /^[0-9]+$/.test(id) && /[1-9]/.test(id);
}

/** The card's price parts: an activity price of 0 is a price; only goods in a factory activity show the tag and estimate. */
export function goodsCardLayout(item: KestaGoodsItem): GoodsCardLayout {
  // The ?? operator skips only null or undefined. With activityPrice 0 and salePrice 199 the card
  // shows 0; the || operator would wrongly move on to 199.
  const display = item.activityPrice ?? item.salePrice ?? item.marketPrice;
  const plain: GoodsCardPrice =
    display === null
      ? { kind: 'none' }
      : { kind: 'price', price: ConvertUtils.convertDoubleToString(display) };
  const factory = isPositiveId(item.factoryActivityId);
  // Coupon and estimate are ignored here even if the item has them: salePrice 199, couponAmount 20
  // and estimatePrice 170 still give a plain 199 without a tag.
  if (!factory) return { couponTag: null, bottom: plain, isFactoryActivity: false };
  // An amount of 0 counts as no coupon, whereas a price of 0 does count as a price.
  const couponTag = item.couponAmount !== null && item.couponAmount > 0 ? item.couponAmount : null;
  // The estimate replaces the plain price and does not depend on it, so a card with no other price
  // can still end with an estimate.
  const bottom: GoodsCardPrice =
    item.estimatePrice !== null
      ? { kind: 'estimate', price: ConvertUtils.convertDoubleToString(item.estimatePrice) }
      : plain;
  return { couponTag, bottom, isFactoryActivity: true };
}

export interface HomeMainFullGoodsItemPageArgs {
  item: KestaGoodsItem;
  index: number;
}

class _HomeMainFullGoodsItemPageState extends BaseState<HomeMainFullGoodsItemPageArgs> {
  override initState(): void {
    super.initState();
    // Requested as the card's state is created, ahead of a possible tap, and independent of which
    // item the card shows.
    prefetchKestaGoodsDetail();
  }

  /**
   * The index keeps two cards with the same picture apart: "/a.png" at index 3 gives "/a.png3".
   * The picture and onTap both take the tag from here so that they match.
   */
  private heroTag(): string {
    return `${this.widget.item.getImagePath()}${this.widget.index}`;
  }

  private onTap(): void {
    openKestaGoodsDetail(this, this.widget.item, 'HomeFallGoodsClick', this.heroTag());
  }

  private priceRow(bottom: GoodsCardPrice, factory: boolean): ReactNode {
    // Without a price a spacer closes the card, so the title does not end flush with the bottom
    // edge.
    if (bottom.kind === 'none') return <div style={{ height: 13.5 }} />;
    // The estimate differs from a plain price only by the trailing label; the padding depends on
    // the factory activity instead.
    const estimate = bottom.kind === 'estimate';
    return (
      <div
        data-testid="goods-price"
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 2,
          color: RED,
          padding: factory ? '13.5px 10.5px 13px' : '12.5px 10.5px 16px',
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ fontSize: 12 }}>¥</span>
        <span
          style={{
            fontSize: 19,
            fontWeight: 700,
            lineHeight: 1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {bottom.price}
        </span>
        {estimate ? <span style={{ fontSize: 10 }}>预估到手价</span> : null}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    const { item } = this.widget;
    // Worked out again on every build from the current item, so it needs no state that could go
    // stale.
    const layout = goodsCardLayout(item);
    return (
      <div
        role="button"
        data-testid="goods-card"
        onClick={() => this.onTap()}
        style={{ background: '#fff', borderRadius: 5, overflow: 'hidden', cursor: 'pointer' }}
      >
        <div className="lz-home-goods-picture" data-hero-tag={this.heroTag()}>
          {WidgetUtils.getCachedNetworkImage(StringUtils.extraBigImageUrl(item.getImagePath()), {
            fit: 'contain',
            placeHolderAssetPath: MALL_LOGO,
          })}
        </div>
        <div
          style={{
            margin: '11px 10px 0',
            fontSize: 13,
            fontWeight: 600,
            lineHeight: 17 / 13,
            color: 'var(--lz-color-text)',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title}
        </div>
        {layout.couponTag !== null ? (
          <div style={{ margin: '9.5px 0 0 9.5px' }}>
            <HomeMainCashCouponWidget label="现金券" color={0xffea372d} amount={layout.couponTag} />
          </div>
        ) : null}
        {this.priceRow(layout.bottom, layout.isFactoryActivity)}
      </div>
    );
  }
}

/** One recommended goods of the home feed: picture, title and price; a tap opens its detail. */
export const HomeMainFullGoodsItemPage = statefulPage(_HomeMainFullGoodsItemPageState);
