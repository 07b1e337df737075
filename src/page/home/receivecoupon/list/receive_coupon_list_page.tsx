/*
 * Draws a paged list of coupons under a head made of an optional ad banner and a recommendation
 * heading. The class adds only the drawing: loading a page, receiving a coupon and moving to other
 * pages are calls to the mixin it extends. The list widget drives the flow, asking for a page
 * through `pageLoader` and turning each loaded coupon into a card through `itemBuilder`. The
 * banner's ads come from the global store instead, read whenever the head is built.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { pageColumn } from '../../../../common/widget/base_views';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../toolkit/framework';
import { newGlobalKey } from '../../main/model/home_main_page_view_model';
import { AdShowType, BigAdWidget } from '../../../../common/widget/big_ad_widget/big_ad_widget';
import { ReceiveCouponListMixin } from './mixin/receive_coupon_list_mixin';
import type { ReceiveCouponData } from './model/receive_coupon_list_response';
import './receive_coupon_list_page.css';

/**
 * Ends with a slash because file names are appended to it directly.
 */
const COUPON = 'assets/images/coupon/';

class _ReceiveCouponListPageState extends ReceiveCouponListMixin(BaseState) {
  private _headWidget(): ReactNode {
    // A list not yet in the store counts as empty: the banner and its padding are then left out,
    // while the heading below still shows.
    const ads = this.getStore().getState().homeMainPageViewModel.couponCenterAdList ?? [];
    return (
      <div key="head">
        {ads.length > 0 ? (
          <div style={{ padding: '15px 12px 16px' }}>
            <BigAdWidget
              key={newGlobalKey('couponCenterAd')}
              adList={ads}
              onTap={(ad) => this.onAdvertisementClick(ad)}
              aspectRatio={175 / 46}
              showType={AdShowType.ROLL}
              eventName="ReceiveCouponCenterAdBanner"
              needRadius
              showIndicator
              indicatorBelow={false}
              autoplayDelay={5000}
              duration={300}
              spacing={11}
              height={82}
            />
          </div>
        ) : null}
        <div className="lz-coupon-suggest">
          <img src={assetUrl(`${COUPON}icon_receive_coupon_suggest_left.png`)} alt="" />
          为您推荐
          <img src={assetUrl(`${COUPON}icon_receive_coupon_suggest_right.png`)} alt="" />
        </div>
      </div>
    );
  }

  /**
   * The card has two tap areas that are siblings, so a tap on one does not also run the other. The
   * left one opens the detail; the right one receives the coupon or goes on to use it. The button
   * inside the right area has no handler of its own and relies on its click bubbling up.
   */
  private _getCouponView(coupon: ReceiveCouponData, index: number): ReactNode {
    const w = this.getScreenWidth();
    // Sizes are scaled from a card 351 wide, with 24 of the screen width kept outside it. At 375
    // wide, s is 1, which gives a height of 98, a left part of 254 and a right part of 97. At 414
    // wide, s is 390 / 351, about 1.11, which gives about 109, 282 and 108. The right part takes
    // the remainder, so both parts together fill w - 24.
    const s = (w - 24) / 351;
    // Read once so that the label and the action of the right part agree. The stamp depends on
    // `isReceive` instead, so a card may carry the stamp and still offer another receipt.
    const canReceive = coupon.isCanReceive;
    return (
      <div
        className="lz-coupon-card"
        data-testid="coupon-card"
        data-index={index}
        style={{ height: 98 * s, backgroundImage: `url(${assetUrl(`${COUPON}icon_coupon_bg_white.png`)})` }}
      >
        <div
          className="lz-coupon-left"
          style={{ width: 254 * s }}
          onClick={() => {
            // A coupon without an id has no detail to open.
            if (coupon.id) this.goReceiveCouponDetail(coupon.id);
          }}
        >
          <div className="lz-coupon-amount-row">
            <span style={{ whiteSpace: 'nowrap' }}>
              <span style={{ fontSize: 10 }}>¥</span>
              <span style={{ fontSize: 22 }}>{coupon.denominationText}</span>
              <span style={{ fontSize: 10, whiteSpace: 'pre' }}>{coupon.getReceiveLimitQuantityDesc()}</span>
            </span>
            <span className="lz-coupon-condition">{coupon.useConditionText}</span>
          </div>
          <div className="lz-coupon-name">{coupon.couponName}</div>
          <div className="lz-coupon-limit">{coupon.getLimitDesc()}</div>
        </div>
        <div
          className="lz-coupon-right"
          style={{ width: w - 24 - 254 * s }}
          onClick={() => void (canReceive ? this.receiveCoupon(coupon) : this.goKestaList(coupon))}
        >
          <button type="button" className="lz-coupon-pill">
            {canReceive ? '立即领取' : '去使用'}
          </button>
        </div>
        {coupon.isReceive ? (
          <img
            className="lz-coupon-stamp"
            data-testid="coupon-stamp"
            src={assetUrl(`${COUPON}icon_receive_coupon_get.png`)}
            alt="已领取"
          />
        ) : null}
      </div>
    );
  }

  /**
   * The loader's promise is dropped on purpose: the list learns the outcome through the `callback`
   * it hands over. The head goes in as `headerView`, apart from the coupons, so it takes no index
   * in `itemBuilder`.
   */
  private _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<ReceiveCouponData>
        pageLoader={(page, token, callback) => void this.loadReceiveCouponData(page, token, callback)}
        itemBuilder={(coupon, index) => this._getCouponView(coupon, index)}
        onCreated={() => {}}
        headerView={[this._headWidget()]}
        emptyView={this.getEmptyView({ hint: '暂无可以领取的优惠券哦' })}
        errorView={<ListErrorWidget />}
      />
    );
  }

  /**
   * The title text stays empty because a picture is passed as `titleWidget`. `minHeight: 0` lets
   * the flex child shrink below the height of its content; without it a long list would stretch
   * the column instead of staying within it.
   */
  getRootWidget(): ReactNode {
    return pageColumn(
      <>
        {this.getCommonAppbar('', {
          titleWidget: (
            <img
              src={assetUrl(`${COUPON}icon_receive_coupon_title.png`)}
              alt="领券中心"
              style={{ height: 20, objectFit: 'contain' }}
            />
          ),
        })}
        <div style={{ flex: 1, minHeight: 0 }}>{this._getListView()}</div>
      </>,
    );
  }
}

/** The coupon centre: the coupons the store may receive, page by page, under the head banner. */
export const ReceiveCouponListPage = statefulPage(_ReceiveCouponListPageState);
