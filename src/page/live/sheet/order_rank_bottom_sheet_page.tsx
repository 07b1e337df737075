/*
 * Shows a broadcast's buyers' ranking in a sheet: the first ten as podium and banners, later
 * places as plain rows, the own store at the foot. The list widget asks loadNextPage for a page
 * and gets the rows through the callback passed along. The same kind of callback, kept in
 * listCallback when the list is created, lets the refresh button restart the list and lets the
 * foot read the loaded rows. The own row comes with the answers, and setState redraws the foot
 * when it or the rows change.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../common/base/base_state';
import { HttpUtils } from '../../../common/request/http_utils';
import type { CancelToken } from '../../../common/request/cancel_token';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { money } from '../../../common/utils/money';
import { StringUtils } from '../../../common/utils/string_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import type { ListViewCallback } from '../../../common/widget/auto_load_next_page_list_view/list_view_callback';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import { type LiveOrderRankBean, LiveOrderRankListResponse } from './model/live_order_rank_list_response';
import './order_rank_bottom_sheet.css';

export interface OrderRankBottomSheetPageArgs {
  liveId: string;
  /**
   * Called after the sheet has popped itself.
   */
  onGoBuy: () => void;
}

const amountText = (v: number) => ConvertUtils.convertDoubleToString(v);
/**
 * An amount of 8620 over 6 orders reads "¥8620/6单".
 */
const orderText = (r: LiveOrderRankBean) => `¥${amountText(r.orderAmountTotal)}/${r.orderCountTotal}单`;

/**
 * What the own store still has to order to reach tenth place: only when it is outside the ten and ten rows
 * are loaded; rounded half-up to cents.
 */
export function distanceToTenth(self: LiveOrderRankBean, rows: readonly LiveOrderRankBean[]): number | null {
  // Rank 0 means not ranked and counts as outside the ten, hence the lower bound. The length check
  // also protects the read of rows[9] below.
  if ((self.rank <= 10 && self.rank >= 1) || rows.length < 10) return null;
  // Decimal arithmetic keeps 100.3 − 0.1 at 100.2. The result can be 0 or negative when the own
  // amount has reached the tenth's, so callers must test for above zero before showing it.
  return money(rows[9].orderAmountTotal).minus(self.orderAmountTotal).round(2).toNumber();
}

/** Where the podium's cards stand on a screen `w` wide: the first centred on top, the others lowered. */
export function podiumGeometry(w: number) {
  // The card's size and drop scale with the width, but the 5 px side margins below do not. At 375
  // the left card spans 5 to 137 and the centre card starts at 121.5, so they overlap by 15.5.
  const cardWidth = 0.352 * w;
  const cardHeight = (cardWidth * 222) / 131;
  const drop = (w / 375) * 108;
  // The height leaves room for the lowered cards: at 375 wide they end at 108 + 223.69 = 331.69,
  // inside the total of 339.39.
  return {
    cardWidth,
    cardHeight,
    drop,
    height: 2 * cardHeight - drop,
    /** Left edge and top of the cards of places 1, 2 and 3. */
    places: [
      { left: (w - cardWidth) / 2, top: 0 },
      { left: 5, top: drop },
      { left: w - 5 - cardWidth, top: drop },
    ],
  };
}

/** A banner of places 4 to 10: 966 wide to 129 × 2/√3 high. */
export const RANK_BANNER_RATIO = 966 / ((129 * 2) / Math.sqrt(3));

/**
 * Shared by cards and banners, which differ only in the class they pass.
 */
const hexagon = (r: LiveOrderRankBean, className: string) => (
  <span className={`lz-rank-hexagon ${className}`}>
    {WidgetUtils.getCachedNetworkImage(
      StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(r.headImageUrl)),
      {
        fit: 'cover',
        placeHolderAssetPath: 'assets/images/sellershow/store_home_logImage.png',
      },
    )}
  </span>
);

/** The podium of the first three and the banner rows of places 4 to 10. */
export function OrderRankBottomSheetTopWidgetPage({
  rows,
  moreThanTen,
  screenWidth,
}: {
  /**
   * Places come from the position in this list, not from each row's rank, so the rows must arrive
   * in ranking order. Those past the tenth are not drawn.
   */
  rows: readonly LiveOrderRankBean[];
  /**
   * True ends the block with the bar that leads on to further rows, false with a plain gap of 12.
   */
  moreThanTen: boolean;
  screenWidth: number;
}): ReactNode {
  if (rows.length === 0) return null;
  const g = podiumGeometry(screenWidth);
  // The place n starts at 1 and picks both the position and the background picture. Only 1 to 3
  // are valid, since the geometry holds three places.
  const card = (r: LiveOrderRankBean, n: number) => (
    <div
      key={n}
      className="lz-rank-card"
      data-testid={`rank-top-${n}`}
      style={{
        left: g.places[n - 1].left,
        top: g.places[n - 1].top,
        width: g.cardWidth,
        height: g.cardHeight,
        backgroundImage: `url(${assetUrl(`assets/images/live/rank/top_${n}.png`)})`,
      }}
    >
      <span />
      <span className="lz-rank-card-picture" style={{ paddingRight: g.cardWidth / 44 }}>
        {hexagon(r, 'lz-rank-card-hexagon')}
      </span>
      <span />
      <span className="lz-rank-card-line">{r.getOwnerName()}</span>
      <span />
      <span className="lz-rank-card-line" style={{ padding: `0 ${(g.cardWidth * 3) / 22}px` }}>
        {r.storeName}
      </span>
      <span className="lz-rank-card-foot" style={{ padding: `0 ${(g.cardWidth * 5) / 44}px` }}>
        {r.distributorName ? (
          <span className="lz-rank-card-line lz-rank-card-dist">{r.distributorName}</span>
        ) : null}
        <b>{orderText(r)}</b>
      </span>
      <span />
    </div>
  );
  // Slicing copes with short lists: two rows give two cards and no banner. Banner index 0 is place
  // 4, shown as "04", while place 10 already has two digits.
  return (
    <div
      className="lz-rank-top"
      style={{ backgroundImage: `url(${assetUrl('assets/images/live/rank/full_bg.png')})` }}
    >
      <div style={{ height: 2 }} />
      <div className="lz-rank-podium" data-testid="rank-podium" style={{ height: g.height }}>
        {rows.slice(0, 3).map((r, i) => card(r, i + 1))}
      </div>
      {rows.slice(3, 10).map((r, i) => (
        <div key={i} className="lz-rank-banner" data-testid={`rank-banner-${i + 4}`}>
          <span className="lz-rank-banner-place">{String(i + 4).padStart(2, '0')}</span>
          <div className="lz-rank-banner-body" style={{ aspectRatio: RANK_BANNER_RATIO }}>
            <span />
            <div
              className="lz-rank-banner-strip"
              style={{ backgroundImage: `url(${assetUrl('assets/images/live/rank/bg.png')})` }}
            >
              <span className="lz-rank-banner-free" />
              <div className="lz-rank-banner-name">
                <span>{r.getOwnerNameAndStoreName()}</span>
                {r.distributorName ? <small>{r.distributorName}</small> : null}
              </div>
              <span className="lz-rank-banner-amount">{orderText(r)}</span>
            </div>
            <span />
            {hexagon(r, 'lz-rank-banner-hexagon')}
          </div>
        </div>
      ))}
      {moreThanTen ? (
        <div className="lz-rank-more-bar" data-testid="rank-more-bar" />
      ) : (
        <div style={{ height: 12 }} />
      )}
    </div>
  );
}

/** The ranking's pages and their refresh: the list's loader, the own store's row and the idle flag. */
export const OrderRankBottomSheetMixin = <T extends BaseStateClass<OrderRankBottomSheetPageArgs>>(
  Base: T,
) => {
  abstract class OrderRankBottomSheetMixinState extends Base {
    /**
     * Null until the list reports its creation; until then a refresh does nothing and the foot
     * sees no rows.
     */
    listCallback: ListViewCallback<LiveOrderRankBean> | null = null;
    /**
     * While this is null, no foot is drawn.
     */
    selfRank: LiveOrderRankBean | null = null;
    /**
     * False while a page is being fetched; it holds back refresh, not loadNextPage.
     */
    isIdle = true;

    /**
     * Returns at once and reports through cb alone: onDataLoaded with rows, or onDateLoadError on
     * an error or an answer without data. An answer that failed with a null error reports nothing.
     */
    loadNextPage(
      page: number,
      cancelToken: CancelToken | null,
      cb: ListViewCallback<LiveOrderRankBean>,
    ): void {
      void (async () => {
        this.isIdle = false;
        // Only the first page shows the loading HUD; later ones load without it.
        const answer = await HttpUtils.requestValue(
          this,
          'get',
          EnvSingleton.urlConfig.liveUrls.getStoreRankList(this.widget.liveId),
          { current: page },
          LiveOrderRankListResponse.fromJson,
          { customCancelToken: cancelToken, showLoadingHud: page === 1 },
        );
        // Reset before the early returns below, or a failed page would leave the refresh button
        // blocked.
        this.isIdle = true;
        if (!answer.ok) {
          if (answer.error === null) return;
          // An error on a later page is left to the list, without a HUD over the rows already
          // shown.
          if (page === 1) this.showErrorHud(answer.error.errorMessage);
          cb.onDateLoadError();
          return;
        }
        const data = answer.value.data;
        if (!data) {
          cb.onDateLoadError();
          return;
        }
        // Page 1 always replaces the own row, so a refresh brings new figures. Later pages may
        // only fill it in while it is missing, so a page without extras cannot wipe it.
        if (page === 1 || !this.selfRank)
          this.setState(() => (this.selfRank = data.extras?.selfRank ?? null));
        // The second argument marks the last page: with 2 pages, page 1 passes false and page 2
        // true.
        cb.onDataLoaded(data.records, page >= data.pages);
        // Must follow onDataLoaded: the foot computes its distance from the list's rows, and the
        // setState above ran before the new ones were handed over.
        this.setState();
      })();
    }

    refresh(): void {
      // A tap during loading is dropped entirely, without a second load or an analytics event.
      if (!this.isIdle) return;
      Analytics.onEvent('TapOnLiveRoomReflashStoreRank', { liveId: this.widget.liveId ?? '' });
      void this.listCallback?.refresh();
    }
  }
  return OrderRankBottomSheetMixinState;
};

/** The live's buyers' ranking "风云榜", page by page, with the own store's row at its foot. */
class _OrderRankBottomSheetPageState extends OrderRankBottomSheetMixin(
  BaseState<OrderRankBottomSheetPageArgs>,
) {
  /**
   * Draws both list rows and the own row. A list row takes its place from the zero-based index, so
   * index 10 shows 11; the own row takes it from row.rank and ignores the index. The own row also
   * leaves out the masked owner name and the distributor.
   */
  getChildWidget(
    row: LiveOrderRankBean,
    index: number,
    isSelf: boolean,
    hasLine: boolean,
    selfToTen: number | null = null,
  ): ReactNode {
    // Limited to the own row, because the podium already shows the list's first three.
    const top3 = isSelf && row.rank >= 1 && row.rank <= 3;
    // For the own row, rank 7 shows a picture, 12 the number itself, and 0 a dash.
    const rankCell =
      isSelf && row.rank >= 1 && row.rank <= 10 ? (
        <img alt={String(row.rank)} src={assetUrl(`assets/images/live/rank/rank_level_${row.rank}.png`)} />
      ) : (
        <span className={isSelf ? 'lz-rank-self-no' : ''}>
          {isSelf ? (row.rank > 0 ? row.rank : '-') : index + 1}
        </span>
      );
    // The order button needs a distance above zero, so a store level with the tenth sees none. An
    // own row without orders shows a text in place of "¥0/0单".
    return (
      <div
        key={isSelf ? 'self' : index}
        className={`lz-rank-row${isSelf ? ' lz-rank-self' : ''}${hasLine ? ' lz-rank-line' : ''}`}
        data-testid={isSelf ? 'rank-self' : `rank-row-${index + 1}`}
      >
        <div className="lz-rank-no">{rankCell}</div>
        <div className="lz-rank-avatar">
          <img
            alt=""
            src={
              StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(row.headImageUrl)) ||
              assetUrl('assets/images/sellershow/store_home_logImage.png')
            }
          />
          {top3 ? (
            <img
              className="lz-rank-badge"
              alt=""
              src={assetUrl(`assets/images/live/rank_level_${row.rank}.png`)}
            />
          ) : null}
        </div>
        <div className={`lz-rank-name${top3 ? ' lz-rank-red' : ''}`}>
          <span>{isSelf ? row.storeName : row.getOwnerNameAndStoreName()}</span>
          {!isSelf && row.distributorName ? <small>({row.distributorName})</small> : null}
          {isSelf && selfToTen !== null && selfToTen > 0 ? (
            <button
              type="button"
              className="lz-rank-go-buy"
              onClick={() => {
                // The pop comes first; in the reverse order it could close a page that onGoBuy had
                // just opened.
                this.popPage();
                this.widget.onGoBuy();
              }}
            >
              距离榜10还需下单¥{amountText(selfToTen)} ›
            </button>
          ) : null}
        </div>
        <span className={`lz-rank-amount${top3 ? ' lz-rank-red' : ''}`}>
          {isSelf && row.orderCountTotal < 1 ? '暂无下单' : orderText(row)}
        </span>
      </div>
    );
  }

  getFootView(): ReactNode {
    const self = this.selfRank;
    if (!self) return null;
    const rows = this.listCallback?.getItems() ?? [];
    // Worked out anew on each redraw, so the distance appears once ten rows are loaded. An own
    // amount of 8620 against 13997 in tenth place gives 5377.
    return this.getChildWidget(self, self.rank - 1, true, false, distanceToTenth(self, rows));
  }

  /**
   * List item 0 draws the whole top ten, items 1 to 9 draw nothing, and plain rows begin at index
   * 10. With 12 rows, indexes 10 and 11 become places 11 and 12, and only place 11 gets a dividing
   * line.
   */
  itemBuilder(row: LiveOrderRankBean, index: number, cb: ListViewCallback<LiveOrderRankBean>): ReactNode {
    const rows = cb.getItems();
    if (index === 0)
      return (
        <OrderRankBottomSheetTopWidgetPage
          rows={rows.slice(0, 10)}
          moreThanTen={rows.length > 10}
          screenWidth={this.getScreenWidth()}
        />
      );
    // These rows are already inside item 0; drawing them here would show them twice.
    if (index < 10) return null;
    return this.getChildWidget(row, index, false, index < rows.length - 1);
  }

  getRootWidget(): ReactNode {
    // Clicks stop at the sheet's own element, so React click handlers on elements around it do not
    // run. The foot stands outside the list, since it is not one of the loaded items.
    return (
      <div className="lz-rank-sheet" data-testid="order-rank-sheet" onClick={(e) => e.stopPropagation()}>
        <div className="lz-rank-title">
          <span>风云榜</span>
          <button type="button" className="lz-rank-refresh" onClick={() => this.refresh()}>
            ⟳<small>刷新数据</small>
          </button>
        </div>
        <div className="lz-rank-list">
          <AutoLoadNextPageListView<LiveOrderRankBean>
            pageLoader={(page, token, cb) => this.loadNextPage(page, token, cb)}
            itemBuilder={(item, index, cb) => this.itemBuilder(item, index, cb)}
            onCreated={(cb) => (this.listCallback = cb)}
            emptyView={this.getEmptyView()}
          />
        </div>
        {this.getFootView()}
      </div>
    );
  }
}

export const OrderRankBottomSheetPage = statefulPage(_OrderRankBottomSheetPageState);
