/*
 * Builds the top bar of a live room from state held by the info mixin, and sends the viewer's taps
 * on. The three parts are drawn separately, so the close button is there even before the store's
 * details or the buyers have arrived. A tap on the heads or on the count opens the ranking sheet
 * and asks for the store list again; a tap on the close button only fires an event. Leaving the
 * room is left to the listeners of that event.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { statefulPage } from '../../../../toolkit/framework';
import { OrderRankBottomSheetPage } from '../../sheet/order_rank_bottom_sheet_page';
import { LiveCloseLookingEventBusAction, qmfLiveEventBus } from '../base/live_event_bus';
import {
  formatBuyStoreCount,
  formatTopCount,
  LookingLiveTopInfoMixin,
  type LookingLiveTopInfoPageArgs,
} from '../mixin/looking_live_top_info_mixin';
import type { StoreListData } from '../model/live_store_list_response';
import './looking_live_top_info_page.css';

const PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';

/** The heads box: 38 per head (the last without its 2 of space), one to three heads wide. */
export function headsBoxWidth(count: number): number {
  // The count is clamped before the sum: 2 heads give 2 * 38 - 2 = 74, and 9 heads count as 3 and
  // give 112. A count of 0 is treated as one head, 36 wide.
  return Math.min(3, Math.max(1, count)) * 38 - 2;
}

/** The room's top bar: the broadcasting store with its counts, the buying stores, the close button. */
class _LookingLiveTopInfoPageState extends LookingLiveTopInfoMixin(BaseState<LookingLiveTopInfoPageArgs>) {
  getRootWidget(): ReactNode {
    return this.topWidget();
  }

  topWidget(): ReactNode {
    return (
      <div className="lz-live-top" data-testid="live-top-bar">
        {this.storeWidget()}
        <div className="lz-live-top-heads-slot">{this.storeHeadWidget()}</div>
        {this.closeWidget()}
      </div>
    );
  }

  storeWidget(): ReactNode {
    const top = this.topInfo;
    // Without top info only this part is left out; topWidget still draws the heads and the close
    // button.
    if (!top) return null;
    return (
      <div className="lz-live-top-store">
        <div className="lz-live-top-logo">
          <div className="lz-live-top-logo-pic">
            {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(top.ownerStoreImage), {
              fit: 'cover',
              width: 35,
              height: 35,
              placeHolderAssetPath: PLACEHOLDER,
            })}
          </div>
          <img alt="" className="lz-live-top-ring" src={assetUrl('assets/images/live/looking/quan.webp')} />
        </div>
        <div className="lz-live-top-texts">
          <div className="lz-live-top-name">{StringUtils.cutStr(top.ownerMallName, 12)}</div>
          <div className="lz-live-top-counts" data-testid="live-top-counts">
            {`${formatTopCount(top.likeNum)}点赞  ${formatTopCount(top.watchNum)}人次`}
          </div>
        </div>
      </div>
    );
  }

  storeHeadWidget(): ReactNode {
    const list = this.buyStoreList;
    // An empty list hides the count as well, whatever buyStoreCount says.
    if (list.length === 0) return null;
    return (
      <div className="lz-live-top-heads">
        <div
          className="lz-live-top-head-list"
          role="button"
          style={{ width: headsBoxWidth(list.length) }}
          onClick={() => void this.userBuyShopSheet()}
        >
          {list.map((store, i) => this.userHeadWidgetItem(store, i, i === list.length - 1))}
        </div>
        <button type="button" className="lz-live-top-count" onClick={() => void this.userBuyShopSheet()}>
          <img alt="" className="lz-live-top-crown" src={assetUrl('assets/images/live/looking/king.png')} />
          {formatBuyStoreCount(this.buyStoreCount)}
        </button>
      </div>
    );
  }

  /**
   * The position picks the frame: i of 0, 1 and 2 loads top1, top2 and top3, and later heads get
   * no frame. The key joins the position with the store id, so stores with a missing or repeated
   * id still have distinct keys. The last head drops its margin of 2 to match headsBoxWidth, where
   * three heads are 36 + 2 + 36 + 2 + 36 = 112.
   */
  userHeadWidgetItem(store: StoreListData, i: number, last: boolean): ReactNode {
    return (
      <div
        className="lz-live-top-head"
        key={`${i}-${store.storeId ?? ''}`}
        style={{ marginRight: last ? 0 : 2 }}
      >
        <div className="lz-live-top-head-pic">
          {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(store.storeLogo), {
            fit: 'cover',
            width: 30,
            height: 30,
            placeHolderAssetPath: PLACEHOLDER,
          })}
        </div>
        {i < 3 ? (
          <img
            alt=""
            className="lz-live-top-frame"
            src={assetUrl(`assets/images/live/looking/top${i + 1}.png`)}
          />
        ) : null}
      </div>
    );
  }

  closeWidget(): ReactNode {
    return (
      <button
        type="button"
        className="lz-live-top-close"
        aria-label="关闭"
        onClick={() => {
          // Logged before the action is fired, so the record does not depend on what the listeners
          // do to the room.
          Analytics.onEvent('CloseLiveRoom', { liveId: this.widget.videoInfo.liveId ?? '' });
          qmfLiveEventBus.fire(LiveCloseLookingEventBusAction.closeLooking);
        }}
      >
        <img alt="" src={assetUrl('assets/images/live/looking/close.png')} />
      </button>
    );
  }

  /**
   * Opens the ranking for this live and settles when the sheet's promise does. Both click handlers
   * drop the returned promise with void, so nothing in the bar waits for the sheet to close.
   */
  async userBuyShopSheet(): Promise<void> {
    // Read once, so the logged event and the sheet carry the same id even if the widget's video
    // info changes while the sheet is open.
    const liveId = this.widget.videoInfo.liveId ?? '';
    Analytics.onEvent('GoLiveRoomStoreOrderRanking', { liveId });
    // Not awaited: the sheet opens without waiting for this request.
    void this.requestStoreListInfo();
    await showModalBottomSheet(
      this.context,
      () => <OrderRankBottomSheetPage liveId={liveId} onGoBuy={this.widget.onTopBarGoods} />,
      { transparentCanvas: true, transparentBuildBackground: true, dismissOnTap: false },
    );
  }
}

export const LookingLiveTopInfoPage = statefulPage(_LookingLiveTopInfoPageState);
