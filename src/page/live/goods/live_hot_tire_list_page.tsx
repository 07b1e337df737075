import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { EnvSingleton } from '../../../environment/env_singleton';
import { BuyNumberUtils } from '../../../common/utils/buy_number_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import { ListEmptyWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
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
  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-goods-sheet" data-testid="live-goods-sheet">
        <div className="lz-live-goods-free" onClick={() => this.popPage()} />
        <div className="lz-live-goods-panel" onClick={(e) => e.stopPropagation()}>
          {this.titleRow()}
          {this.searchField()}
          {EnvSingleton.showBrandChoose ? this.brandRow() : null}
          <div className="lz-live-goods-list">{this.listWidget()}</div>
          {this.isMenuOpen ? this.menuWidget() : null}
        </div>
      </div>
    );
  }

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
            this.keyword = e.target.value;
            this.startSearchAndBrandFilter();
          }}
          onKeyDown={(e) => {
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

  brandRow(): ReactNode {
    const brands = this.hotTireData ? this.brandList : [];
    const noneChosen = brands.every((b) => !b.isSelected);
    return (
      <div
        className={`lz-live-goods-brands${this.isBrandUnfold ? ' lz-live-goods-brands-open' : ''}`}
        data-testid="live-goods-brands"
      >
        {brands.length === 0 ? null : (
          <div className="lz-live-goods-pills">
            <button
              type="button"
              className={noneChosen ? 'lz-live-goods-pill-on' : ''}
              onClick={() => {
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
                className={b.isSelected ? 'lz-live-goods-pill-on' : ''}
                onClick={() => {
                  b.isSelected = !b.isSelected;
                  this.startSearchAndBrandFilter();
                }}
              >
                {b.brandName}
              </button>
            ))}
          </div>
        )}
        {brands.length > 0 ? (
          <button
            type="button"
            aria-label={this.isBrandUnfold ? '收起' : '展开'}
            className="lz-live-goods-fold"
            onClick={() => this.setState(() => (this.isBrandUnfold = !this.isBrandUnfold))}
          >
            <img alt="" src={assetUrl('assets/images/live/goods/up.png')} />
          </button>
        ) : null}
      </div>
    );
  }

  listWidget(): ReactNode {
    const shown = this.showProducts;
    if (!shown) return null;
    if (shown.length === 0) return <ListEmptyWidget text="暂时还没有上架的商品，请等待片刻哦" />;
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
