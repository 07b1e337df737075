/*
 * Draws a live room's product sheet from state kept by the list mixin: banner, head row, keyword
 * field, brand pills and product cells. Keyword edits and pill taps store their choice first and
 * then start the mixin's filter, so the filter finds the new choice in place. The pills report
 * back whether they wrapped, and that answer decides whether a fold arrow is drawn. Whether the
 * brand strip shows at all is kept in EnvSingleton, outside the page's own state.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { EnvSingleton } from '../../../environment/env_singleton';
import { AccountPermissionHelper, BrelkPermission } from '../../../common/utils/account_permission_helper';
import { BuyNumberUtils } from '../../../common/utils/buy_number_utils';
import { RouterUtils } from '../../../common/utils/router_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import { ListEmptyWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { ExtendedWrap } from '../../../common/widget/extended_wrap/extended_wrap';
import { statefulPage } from '../../../toolkit/framework';
import { LiveHotTireCell } from './live_hot_tire_cell';
import {
  LiveHotTireListMixin,
  type LiveHotTireListPageArgs,
  type LiveOrderParams,
} from './mixin/live_hot_tire_list_mixin';
import './live_goods.css';

export type { LiveHotTireListPageArgs, LiveOrderParams };

/** The live room's product sheet; it closes with the order parameters of a product the store buys. */
class _LiveHotTireListPageState extends LiveHotTireListMixin(
  BaseState<LiveHotTireListPageArgs, LiveOrderParams>,
) {
  /**
   * The free area is a sibling of the panel, so a tap on it pops the page with no order
   * parameters. The unfolded pills and the menu are drawn after the list, each behind its own
   * flag. Hiding the brand strip leaves isBrandUnfold as it was, so a strip hidden while unfolded
   * comes back unfolded.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-goods-sheet" data-testid="live-goods-sheet">
        <div className="lz-live-goods-free" onClick={() => this.popPage()} />
        {this.bannerWidget()}
        <div className="lz-live-goods-panel" onClick={(e) => e.stopPropagation()}>
          {this.titleRow()}
          {this.searchField()}
          <div className="lz-live-goods-lower">
            {EnvSingleton.showBrandChoose ? this.brandRow() : null}
            <div className="lz-live-goods-list">{this.listWidget()}</div>
            {EnvSingleton.showBrandChoose && this.isBrandUnfold ? this.unfoldedBrands() : null}
          </div>
          {this.isMenuOpen ? this.menuWidget() : null}
        </div>
      </div>
    );
  }

  /**
   * Until hotTireData is there, only the owner name and the menu button show. The coupon line
   * starts at one coupon, so a count of 0 draws nothing.
   */
  titleRow(): ReactNode {
    const data = this.hotTireData;
    return (
      <div className="lz-live-goods-head">
        <div className="lz-live-goods-owner">
          <div className="lz-live-goods-owner-name">
            <span>{this.ownerName}</span>
            {data?.selfEmployed ? (
              <img alt="自营" src={assetUrl('assets/images/live/goods/self.png')} />
            ) : null}
          </div>
          {data && data.couponNumber >= 1 ? (
            <div className="lz-live-goods-coupon" data-testid="live-goods-coupon">
              您的直播优惠券还有{BuyNumberUtils.dealGoodNum(data.couponNumber, { height: 14, width: 10 })}
              张未使用
            </div>
          ) : null}
        </div>
        <button
          type="button"
          className="lz-live-goods-more"
          onClick={() => this.setState(() => (this.isMenuOpen = !this.isMenuOpen))}
        >
          <span className="lz-live-goods-dots">···</span>更多
        </button>
      </div>
    );
  }

  searchField(): ReactNode {
    return (
      <div className="lz-live-goods-search">
        <input
          value={this.keyword}
          maxLength={32}
          enterKeyHint="search"
          placeholder="商品关键字搜索"
          onChange={(e) => {
            // The input is controlled by this field, so typed text stays visible only once a
            // repaint carries the new value.
            this.keyword = e.target.value;
            this.startSearchAndBrandFilter();
          }}
          onKeyDown={(e) => {
            // Enter runs the filter again with the keyword as it stands, since onChange has
            // already stored it.
            if (e.key === 'Enter') this.startSearchAndBrandFilter();
          }}
        />
        {this.keyword !== '' ? (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              this.keyword = '';
              this.startSearchAndBrandFilter();
            }}
          >
            <img alt="" src={assetUrl('assets/images/input_delete.png')} />
          </button>
        ) : null}
      </div>
    );
  }

  /** The advertisement of the live product sheet across its top; its link needs the advertisement right. */
  bannerWidget(): ReactNode {
    // Read at paint time; this line sets up no subscription, so a changed advertisement shows with
    // the next repaint.
    const ad = this.getStore().getState().homeMainPageViewModel.liveHotTireAd;
    if (!ad || ad.imgPath === '') return null;
    return (
      <button
        type="button"
        className="lz-live-goods-ad"
        data-testid="live-goods-ad"
        onClick={() => {
          // The right is checked at the tap, not at paint, so accounts without it still see the
          // banner.
          if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
          void RouterUtils.jump(this.context, ad.url, this);
        }}
      >
        <img alt="" src={StringUtils.bigImageUrl(StringUtils.getKesTaImageUrl(ad.imgPath))} />
      </button>
    );
  }

  /** Whether the pills took more than one line: recorded, and shown on the next turn while the sheet lasts. */
  onBrandMultiLine(multiLine: boolean): void {
    // An unchanged report must end here: otherwise a repaint could bring another report, which
    // would bring another repaint, without end.
    if (multiLine === this.isBrandMultiLine) return;
    this.isBrandMultiLine = multiLine;
    // Waiting a turn lets the paint that produced the report finish before another begins. The
    // field is already set, so setState needs no callback.
    setTimeout(() => {
      if (this.mounted) this.setState();
    }, 0);
  }

  /**
   * Shared by the folded strip (spacing 30) and the unfolded layer (spacing 5). The strip leaves
   * its pills out while unfolded, so one set at a time reports its wrapping.
   */
  brandPills(runSpacing: number): ReactNode {
    const brands = this.hotTireData ? this.brandList : [];
    if (brands.length === 0) return null;
    // The "全部" pill has no flag of its own; its state is derived from the brands. With three
    // brands and the second selected, it is unlit; tapping the second again clears the last flag
    // and lights it.
    const noneChosen = brands.every((b) => !b.isSelected);
    return (
      <ExtendedWrap runSpacing={runSpacing} onMultiLine={(m) => this.onBrandMultiLine(m)}>
        <button
          type="button"
          className={`lz-live-goods-pill${noneChosen ? ' lz-live-goods-pill-on' : ''}`}
          onClick={() => {
            // With nothing selected there is no flag to clear, so no new filter is started.
            if (noneChosen) return;
            for (const b of brands) b.isSelected = false;
            this.startSearchAndBrandFilter();
          }}
        >
          全部
        </button>
        {brands.map((b, i) => (
          <button
            key={i}
            type="button"
            className={`lz-live-goods-pill${b.isSelected ? ' lz-live-goods-pill-on' : ''}`}
            onClick={() => {
              // Only this brand's flag flips, so several brands can be selected together. It is
              // written on the brand object itself, not on a copy.
              b.isSelected = !b.isSelected;
              this.startSearchAndBrandFilter();
            }}
          >
            {b.brandName}
          </button>
        ))}
      </ExtendedWrap>
    );
  }

  foldArrow(): ReactNode {
    if (!this.isBrandMultiLine) return null;
    const open = this.isBrandUnfold;
    return (
      <button
        type="button"
        aria-label={open ? '收起' : '展开'}
        className={`lz-live-goods-fold${open ? '' : ' lz-live-goods-fold-down'}`}
        onClick={() => this.setState(() => (this.isBrandUnfold = !this.isBrandUnfold))}
      >
        <img alt="" src={assetUrl('assets/images/live/goods/up.png')} />
      </button>
    );
  }

  /** Folded: one line of pills in a strip 42 high, the later lines 30 apart and cut off below it. */
  brandRow(): ReactNode {
    return (
      <div className="lz-live-goods-brands" data-testid="live-goods-brands">
        {this.isBrandUnfold ? null : (
          <>
            {this.brandPills(30)}
            {this.foldArrow()}
          </>
        )}
      </div>
    );
  }

  /** Unfolded: every line, 5 apart, over the top of the list, and a veil over the rest of it. */
  unfoldedBrands(): ReactNode {
    // The arrow is repeated here because the strip draws none while unfolded. The veil has no
    // click handler, so the arrow is what folds the pills again.
    return (
      <div className="lz-live-goods-brands-over" data-testid="live-goods-brands-open">
        <div className="lz-live-goods-brands-panel">
          {this.brandPills(5)}
          {this.foldArrow()}
        </div>
        <div className="lz-live-goods-veil" />
      </div>
    );
  }

  listWidget(): ReactNode {
    const shown = this.showProducts;
    // A missing list and an empty one are told apart: without a list nothing is drawn, so the
    // empty text does not appear before there is a result.
    if (!shown) return null;
    if (shown.length === 0) return <ListEmptyWidget text="暂时还没有上架的商品，请等待片刻哦" />;
    // Keys are positions, so after filtering, cell 0 is reused for whichever product is now first;
    // any local state in a cell would stay with the position, not the product. A cell tap and its
    // buy button share buyGoodAction and differ in the flag.
    return shown.map((item, i) => (
      <LiveHotTireCell
        key={i}
        item={item}
        index={i}
        onTap={() => this.buyGoodAction(item, false)}
        onBuy={() => this.buyGoodAction(item, true)}
      />
    ));
  }

  /**
   * The brand switch is offered only when there are brands to filter by; otherwise the menu holds
   * just the orders entry.
   */
  menuWidget(): ReactNode {
    return (
      <div className="lz-live-goods-menu" data-testid="live-goods-menu">
        <img
          className="lz-live-goods-menu-arrow"
          alt=""
          src={assetUrl('assets/images/live/goods/arrow.png')}
        />
        <div className="lz-live-goods-menu-box">
          <button type="button" onClick={() => this.goMyOrderPage()}>
            <img alt="" src={assetUrl('assets/images/live/goods/order.png')} />
            我的订单
          </button>
          {this.hotTireData && this.brandList.length > 0 ? (
            <>
              <hr />
              <button
                type="button"
                onClick={() =>
                  this.setState(() => {
                    this.isMenuOpen = false;
                    // Changing this shared flag repaints nothing by itself; the surrounding
                    // setState makes the sheet and the hide or show icon follow it.
                    EnvSingleton.showBrandChoose = !EnvSingleton.showBrandChoose;
                  })
                }
              >
                <img
                  alt=""
                  src={assetUrl(
                    `assets/images/live/goods/${EnvSingleton.showBrandChoose ? 'hide' : 'show'}.png`,
                  )}
                />
                品牌筛选
              </button>
            </>
          ) : null}
        </div>
      </div>
    );
  }
}

export const LiveHotTireListPage = statefulPage(_LiveHotTireListPageState);
