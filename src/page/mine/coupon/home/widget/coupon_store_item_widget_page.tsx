/*
 * Draws one supplier's coupon card and handles the taps on it. The mixin turns a tap into an event
 * report and a page to open, while the state class builds the header and the coupon rows and wires
 * their clicks to the mixin. Nothing is stored between draws: both read the supplier and the tab
 * from `this.widget`. The tab number decides a row's picture, its pill text and whether the pill
 * acts, and it is handed on to the detail page.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { WidgetUtils, assetUrl } from '../../../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../../../toolkit/framework';
import { KestaGoodsListPageParamBean } from '../../../../kesta/list/public';
import { groupTotalText, oneDecimal, couponKindGoodsBean } from '../coupon_texts';
import type { CouponItem, StoreBeanModel } from '../model/coupon_home_store_group_model';

export interface CouponStoreItemArgs {
  group: StoreBeanModel;
  /** 0 on "待激活", 1 on "待使用". */
  tabIndex: number;
}

export const CouponStoreItemMixin = <T extends BaseStateClass<CouponStoreItemArgs>>(Base: T) => {
  abstract class CouponStoreItemMixinState extends Base {
    /** "进店": the supplier's own mall with its header. */
    gotoStorePage(): void {
      const group = this.widget.group;
      // Without a supplier id there is no mall to name in the bean, so the tap neither navigates
      // nor reports.
      if (!group.supplierId) return;
      const bean = new KestaGoodsListPageParamBean();
      bean.ownerId = group.supplierId;
      bean.isDistributorMall = true;
      bean.showTopMallInfo = true;
      bean.storePlatform = group.storePlatform;
      Analytics.onEvent('TireCouponItemGoStore', {
        supplierId: group.supplierId,
        supplierName: group.supplierName,
      });
      void NavigatorUtils.goKestaGoodsListPage(this.context, bean, false);
    }

    openKind(kind: CouponItem): void {
      // A kind without an id has no detail page to ask for; the tap is dropped before the event is
      // reported.
      if (!kind.couponId) return;
      Analytics.onEvent('TireCouponItemGoDetail', { couponId: kind.couponId, type: 'click' });
      NavigatorUtils.goCouponHomeDetailPage(this.context, kind.couponId, this.widget.tabIndex);
    }

    useKind(kind: CouponItem): void {
      const bean = couponKindGoodsBean(kind, this.widget.group);
      // No bean means no goods list to open for this kind, and the tap ends here.
      if (!bean) return;
      void NavigatorUtils.goKestaGoodsListPage(this.context, bean, false);
      // The goods list opens either way, but the event is reported just for a bean that carries a
      // coupon id.
      if (bean.couponId !== null) {
        Analytics.onEvent('TireCouponItemGoUseCoupon', { couponId: kind.couponId, type: 'click' });
      }
    }
  }
  return CouponStoreItemMixinState;
};

class _CouponStoreItemWidgetPageState extends CouponStoreItemMixin(BaseState<CouponStoreItemArgs>) {
  getRootWidget(context: BuildContext): ReactNode {
    return this.storeItemWidget(context);
  }

  /**
   * A supplier without a coupon list still gets its header. The row key joins id and index, such
   * as "88-0" and "88-1", so two kinds with the same id, or with none, keep distinct keys.
   */
  storeItemWidget(_context: BuildContext): ReactNode {
    const group = this.widget.group;
    return (
      <div className="lz-cpn-store" data-testid="coupon-store">
        {this.headerWidget(group)}
        {(group.userCouponGroups ?? []).map((kind, i) => (
          <div key={`${kind.couponId ?? ''}-${i}`}>{this.storeTotalCouponItem(kind)}</div>
        ))}
      </div>
    );
  }

  headerWidget(group: StoreBeanModel): ReactNode {
    return (
      <div className="lz-cpn-store-head">
        {WidgetUtils.getCachedNetworkImage(group.supplierLogo, { width: 28, height: 28, fit: 'cover' })}
        <span className="lz-cpn-store-name">{group.supplierName}</span>
        <button type="button" className="lz-cpn-store-go" onClick={() => this.gotoStorePage()}>
          进店
        </button>
      </div>
    );
  }

  storeTotalCouponItem(kind: CouponItem): ReactNode {
    // Tab 0 is the waiting one; any other number is drawn as ready to use.
    const waiting = this.widget.tabIndex === 0;
    const picture = waiting
      ? 'assets/images/coupon/coupon_activity.png'
      : 'assets/images/coupon/coupon_use.png';
    return (
      <div
        className="lz-cpn-row"
        data-testid="coupon-store-row"
        style={{ backgroundImage: `url(${assetUrl(picture)})` }}
        onClick={() => this.openKind(kind)}
      >
        <div className="lz-cpn-row-left">
          <span>{kind.couponName}</span>
          <b>{groupTotalText(kind.num, kind.denomination)}</b>
        </div>
        <div className="lz-cpn-row-right">
          <span className="lz-cpn-value">
            <small>¥</small>
            {oneDecimal(kind.denomination)}
          </span>
          <button
            type="button"
            className="lz-cpn-pill"
            onClick={(e) => {
              // The pill sits inside the clickable row, so without this a tap on it would also run
              // `openKind`. It comes before the tab check, which leaves the waiting pill inert
              // instead of opening the detail page.
              e.stopPropagation();
              if (!waiting) this.useKind(kind);
            }}
          >
            {waiting ? '待激活' : '立即使用'}
          </button>
        </div>
      </div>
    );
  }
}

/** The card of one supplier's coupon kinds. */
export const CouponStoreItemWidgetPage = statefulPage(_CouponStoreItemWidgetPageState);
