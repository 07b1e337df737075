/*
 * Draws one activity block in a fixed order: header, goods lines, then gifts. The activity's tag
 * decides the header, and building the header also sets `canChangePromotion`, which the goods
 * lines receive afterwards. Gifts take one of two paths by `isAddGift`: when true, a chip in the
 * header opens the gift sheet and the chosen gifts follow the goods; when false, a gift list with
 * "修改" follows instead. Both paths open the sheet through `onGiftGoodsBottomSheet` of the mixin.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { wholeIdText } from '../../../../common/model/json_readers';
import { EnumType } from '../../../../common/utils/enum_type';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import { KestaGoodsListPageParamBean } from '../../../kesta/list/public';
import type { ActivityResultApiDTOData } from '../model/cart_goods_response';
import { CartActivityGiftGoodsPage } from '../widget/cart_activity_gift_goods_page';
import { CartGiftGoodsPage } from '../widget/cart_gift_goods_page';
import { CartGoodsItemPage } from './cart_goods_item_page';
import {
  CartActivityItemMixin,
  giftAmount,
  type CartActivityItemPageArgs,
} from './mixin/cart_activity_item_mixin';
import '../shop_tire_cart.css';

const FACTORY = 'FACTORY_ACTIVITY';

class _CartActivityItemPageState extends CartActivityItemMixin(BaseState<CartActivityItemPageArgs>) {
  /** Set while the header is built; the goods lines built in the same pass take it. */
  canChangePromotion = false;

  private openActivityList(a: ActivityResultApiDTOData): void {
    // A factory activity has no list to open, and without an id there is nothing to ask for, so
    // the tap ends here.
    if (a.activityTagType === FACTORY || a.activityId === '') return;
    const bean = new KestaGoodsListPageParamBean();
    bean.activityName = a.activityName;
    bean.activityRuleDescription = a.content;
    // An id for which `wholeIdText` returns null or undefined becomes '0', so the bean gets a
    // string in either case.
    bean.activityId = wholeIdText(a.activityId) ?? '0';
    void this.goKestaGoodsListPage(bean);
  }

  getGiftGoodsWidget(a: ActivityResultApiDTOData): ReactNode {
    // Both flags are needed. `hasGift` without `isAddGift` is handled by
    // `getFooterGiftGoodsWidget1`, so the two gift forms never show together.
    if (!a.hasGift || !a.isAddGift) return null;
    const isFullCutGift = a.activityTypeEnum === 'FULL_CUT_GIFT';
    const chosen = a.activityGiftSkuApiList;
    return (
      <button
        type="button"
        className="lz-cart-chip lz-cart-chip-orange"
        onClick={(e) => {
          // The chip lies inside the clickable header; without this, a tap on it would also open
          // the activity's goods list.
          e.stopPropagation();
          void this.onGiftGoodsBottomSheet(
            a.activityId,
            giftAmount(a),
            chosen.length === 0 ? [] : chosen,
            isFullCutGift,
          );
        }}
      >
        {chosen.length === 0 ? '换购商品' : '重新换购'}
      </button>
    );
  }

  getHeaderActivityWidget(a: ActivityResultApiDTOData): ReactNode {
    // Tested before the tag, so a distributor's block gets a plain gap even when its activity
    // carries a tag.
    if (this.widget.detailData.platformEnum === 'DISTRIBUTOR') return <div style={{ height: 5 }} />;
    if (a.activityTagType !== '') {
      const factory = a.activityTagType === FACTORY;
      // Goods under a tagged activity may change their promotion, except under a factory one;
      // goods without a tag may not, as set further down.
      this.canChangePromotion = !factory;
      // An unknown tag may give an empty text. The rule chip depends on it as well, so `content`
      // is not shown without its tag, while the gift chip still can be.
      const tag = EnumType.returnTypeTagWithEnum(a.activityTagType);
      return (
        <div
          className="lz-cart-activity-header"
          data-testid="cart-activity-header"
          onClick={() => this.openActivityList(a)}
        >
          <div className="lz-cart-activity-row">
            <div className="lz-cart-activity-chips">
              {tag !== '' ? <span className="lz-cart-tag-chip">{tag}</span> : null}
              {tag !== '' && a.content !== '' ? (
                <span className="lz-cart-rule-chip lz-cart-one-line">{a.content}</span>
              ) : null}
              {this.getGiftGoodsWidget(a)}
            </div>
            {factory ? null : (
              <span className="lz-cart-activity-more">
                {a.isSuccess ? '再逛逛' : '去凑单'}
                <RightArrowWidget color={0xff999999} />
              </span>
            )}
          </div>
          {a.advertisingSlogan !== '' ? (
            <div className="lz-cart-one-line lz-cart-slogan">{a.advertisingSlogan}</div>
          ) : null}
        </div>
      );
    }
    this.canChangePromotion = false;
    // The parent decides which block carries the hint; the other untagged blocks get just the gap.
    if (this.widget.showNoActivityHint) {
      return <div className="lz-cart-no-activity">以下商品暂无活动或限购数量已用完，以原价购买</div>;
    }
    return <div style={{ height: 5 }} />;
  }

  getFooterGiftGoodsWidget(a: ActivityResultApiDTOData): ReactNode {
    // The same condition as the header's chip, so the chosen gifts appear exactly where they can
    // be chosen again. An empty choice draws nothing.
    if (!a.hasGift || !a.isAddGift) return null;
    return a.activityGiftSkuApiList.map((g, i) => <CartActivityGiftGoodsPage key={i} giftData={g} />);
  }

  getFooterGiftGoodsWidget1(a: ActivityResultApiDTOData): ReactNode {
    // The counterpart for `isAddGift` false. Its "修改" passes false as the last argument, whatever
    // the activity type, while the header's chip passes whether the type is FULL_CUT_GIFT.
    if (!a.hasGift || a.isAddGift) return null;
    return (
      <div className="lz-cart-gift-row">
        <div style={{ flex: 1, minWidth: 0 }}>
          <CartGiftGoodsPage isInvalid={false} giftList={a.activityGiftSkuApiList} />
        </div>
        <button
          type="button"
          className="lz-cart-link lz-cart-red"
          onClick={() =>
            void this.onGiftGoodsBottomSheet(a.activityId, giftAmount(a), a.activityGiftSkuApiList, false)
          }
        >
          修改
        </button>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    const a = this.widget.activityData;
    // Without activity data the block draws nothing, not even the gap.
    if (!a) return null;
    // Must run before the lines below are created: it sets `canChangePromotion`. Calling it inside
    // the JSX after the lines would hand them the value of the previous build.
    const header = this.getHeaderActivityWidget(a);
    const { cartPage, distributorState, detailData } = this.widget;
    return (
      <div className="lz-cart-activity" data-testid="cart-activity">
        {header}
        {a.cartProductDTOList.map((g) => (
          <CartGoodsItemPage
            key={g.skuId}
            cartPage={cartPage}
            distributorState={distributorState}
            detailData={detailData}
            goodsData={g}
            canChangePromotion={this.canChangePromotion}
          />
        ))}
        {this.getFooterGiftGoodsWidget(a)}
        {this.getFooterGiftGoodsWidget1(a)}
      </div>
    );
  }
}

/** One activity block of an owner group: its header, goods lines and gifts. */
export const CartActivityItemPage = statefulPage(_CartActivityItemPageState);
