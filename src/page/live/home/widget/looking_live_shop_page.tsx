/*
 * Shows a floating card for the product being explained in a live room, lets the user drag it, and
 * leads a tap to the order page. The first request and later messages meet in one path: the answer
 * is fired as a start event, and the listeners alone set the product and show or hide the card.
 * Pointer handlers keep a running position during a drag and a final one after it, which the
 * drawing prefers in that order. A tap first asks the server whether the product can be bought and
 * goes on with the quantity it returns.
 */
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { checkLiveCanBuy, type LiveOrderParams } from '../../goods/mixin/live_hot_tire_list_mixin';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { LiveStartExplainGoodEvent, LiveStopExplainGoodEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { LiveExplainProductResponse, type LiveExplainGoodInfo } from '../model/live_explain_good_info';
import './looking_live_shop_page.css';

export interface LookingLiveShopPageArgs {
  videoInfo: LiveVideoInfo;
}

const CARD_WIDTH = 150;
const CARD_HEIGHT = 200;

/** A dropped card is held inside the screen: 10 from the edges, 75 above the bottom for the room's bar. */
export function dropPosition(
  left: number,
  top: number,
  width: number,
  height: number,
): { x: number; y: number } {
  // On a screen too small for the card the upper limit falls below the lower one, and the lower
  // one wins: at width 160 the limit would be 0, so the card stands at 10. On a width of 375 a
  // drop at 900 is pulled back to 215.
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  return { x: clamp(left, 10, width - CARD_WIDTH - 10), y: clamp(top, 10, height - CARD_HEIGHT - 75) };
}

/** Where the card stands at animation value `t`: out of the bottom-left corner, to its corner or its drop. */
export function cardPosition(
  t: number,
  width: number,
  height: number,
  drop: { x: number; y: number } | null,
): { left: number; top: number } {
  // At 1 the card keeps 12 free at the right and 85 below: on 375 × 667 it stands at 213, 382 and
  // ends at 363, 582.
  if (!drop) return { left: (width - CARD_WIDTH - 32) * t + 20, top: height - 265 * t - 20 };
  // Starts from the same corner as the undropped card, 20 and height − 20, and reaches the drop
  // exactly at 1.
  return { left: (drop.x - 20) * t + 20, top: drop.y * t + (1 - t) * (height - 20) };
}

/** The order of the explained product: a set's id is its combination, a product's its SKU. */
export function explainOrderParams(
  good: LiveExplainGoodInfo,
  liveId: string,
  orderNum: number,
): LiveOrderParams {
  // The id stays text, as large ids would lose digits as numbers. The buy path never gets here
  // without one, since requestCanBuy returns first.
  const id = good.skuId ?? '';
  return good.isSet
    ? { kind: 'combination', quantity: orderNum, combinationId: id, liveId }
    : { kind: 'goods', quantity: orderNum, skuId: id, liveId };
}

/** The explained product's requests, events and drag: what the card shows and where, and the buy. */
export const LookingLiveShopMixin = <T extends BaseStateClass<LookingLiveShopPageArgs>>(Base: T) => {
  abstract class LookingLiveShopMixinState extends Base {
    /**
     * Kept after a stop, so the card still has its content while it shrinks away. It is null only
     * until the first start event.
     */
    goodInfo: LiveExplainGoodInfo | null = null;
    shown = false;
    /**
     * The corner where the last drag ended, null until there was one. It outlives stop and start,
     * so the next product appears where the user left the card.
     */
    drop: { x: number; y: number } | null = null;
    /**
     * Pointer position and card corner at the press; null when no press is under way, which makes
     * plain hovering harmless.
     */
    dragFrom: { px: number; py: number; left: number; top: number } | null = null;
    /**
     * The corner while dragging, not yet held inside the screen. While it is set it overrides both
     * the drop and the corner position.
     */
    dragAt: { left: number; top: number } | null = null;
    /**
     * Stays true after the release, because the browser sends the click after pointerup and
     * tapToBuy has to see it. The next press resets it.
     */
    moved = false;
    isCheckingCanBuy = false;
    private subscriptions: EventSubscription[] = [];

    override initState(): void {
      super.initState();
      // Listening comes before the request, since the answer reaches the card only as an event on
      // the bus.
      this.initReceiveEventBus();
      void this.requestExplainProduct();
    }

    initReceiveEventBus(): void {
      this.subscriptions = [
        qmfLiveEventBus.on(LiveStartExplainGoodEvent, (e) =>
          this.setState(() => {
            this.goodInfo = e.goodInfo;
            this.shown = true;
          }),
        ),
        qmfLiveEventBus.on(LiveStopExplainGoodEvent, () => this.setState(() => (this.shown = false))),
      ];
    }

    override dispose(): void {
      // The bus outlives the page; a listener left on it would call setState on a disposed state.
      for (const s of this.subscriptions) s.cancel();
      super.dispose();
    }

    async requestExplainProduct(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.liveUrls.explainProductUrl,
        { liveId: this.widget.videoInfo.liveId ?? '' },
        LiveExplainProductResponse.fromJson,
      );
      // A failure that carries no error ends quietly, and the card stays as it was.
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // Fired and not set directly, so the answer takes the same way as a live start message. An
      // answer without data fires nothing and leaves the card hidden on entry.
      if (answer.value.data) qmfLiveEventBus.fire(new LiveStartExplainGoodEvent(answer.value.data));
    }

    async requestCanBuy(): Promise<void> {
      // Held in a local, as a start event may replace goodInfo during the check; the order is then
      // still for the product that was tapped.
      const good = this.goodInfo;
      // Without a sku the check has no address: nothing is sent.
      if (this.isCheckingCanBuy || !good || !good.skuId) return;
      // Raised before the first await, so a second tap in the same moment already finds it.
      this.isCheckingCanBuy = true;
      const data = await checkLiveCanBuy(this, this.widget.videoInfo.liveId, good.skuId, good.productType);
      this.isCheckingCanBuy = false;
      if (data) this.goBuyImmediately(good, data.orderNum);
    }

    goBuyImmediately(good: LiveExplainGoodInfo, orderNum: number): void {
      const liveId = this.widget.videoInfo.liveId ?? '';
      Analytics.onEvent('GoBuyImmediatelyPageFromLiveRoom', { liveId, skuId: good.skuId ?? '' });
      void NavigatorUtils.goLiveProductOrderSurePage(
        this.context,
        explainOrderParams(good, liveId, orderNum),
      );
    }

    onPointerDown(e: ReactPointerEvent<HTMLDivElement>, left: number, top: number): void {
      // The corner passed in is the one drawn at the press, so a drag continues from there without
      // a jump.
      this.dragFrom = { px: e.clientX, py: e.clientY, left, top };
      this.moved = false;
    }

    onPointerMove(e: ReactPointerEvent<HTMLDivElement>): void {
      const from = this.dragFrom;
      if (!from) return;
      const dx = e.clientX - from.px;
      const dy = e.clientY - from.py;
      // Up to a total of 5 the press still counts as a tap: 3 across and 2 down does nothing, 3
      // and 3 starts the drag. Once started, small moves are followed too.
      if (!this.moved && Math.abs(dx) + Math.abs(dy) < 6) return;
      this.moved = true;
      // Measured from the press each time and not added step by step, so a skipped move event
      // causes no drift.
      this.setState(() => (this.dragAt = { left: from.left + dx, top: from.top + dy }));
    }

    onPointerUp(): void {
      const at = this.dragAt;
      // Also reached when the browser cancels the pointer, so a broken-off drag ends like a
      // finished one, at its last position.
      this.dragFrom = null;
      if (!this.moved || !at) return;
      this.moveWidget({ x: at.left, y: at.top });
    }

    /** A drag ended with the copy's top-left at `details`: the card stays there, held inside the screen. */
    moveWidget(details: { x: number; y: number }): void {
      // Both fields change in one update; a build in between would show the card at its old place.
      this.setState(() => {
        this.drop = dropPosition(details.x, details.y, window.innerWidth, window.innerHeight);
        this.dragAt = null;
      });
    }

    /** A tap that ended a drag is not a buy. */
    tapToBuy(): void {
      if (this.moved) return;
      void this.requestCanBuy();
    }
  }
  return LookingLiveShopMixinState;
};

/** The card of the product the anchor explains: it grows on a start event, shrinks on a stop, buys on a tap. */
class _LookingLiveShopPageState extends LookingLiveShopMixin(BaseState<LookingLiveShopPageArgs>) {
  getRootWidget(): ReactNode {
    const good = this.goodInfo;
    // Before the first start event there is no product and so no card at all; after a stop the
    // card remains, scaled to 0.
    if (!good) return null;
    const t = this.shown ? 1 : 0;
    const pos = this.dragAt ?? cardPosition(t, window.innerWidth, window.innerHeight, this.drop);
    const scale = this.dragAt ? 1 : t;
    return (
      <div
        className={`lz-live-shop-card${this.dragAt ? ' lz-live-shop-dragging' : ''}`}
        data-testid="live-shop-card"
        aria-hidden={!this.shown}
        style={{ left: pos.left, top: pos.top, transform: `scale(${scale})` }}
        onPointerDown={(e) => this.onPointerDown(e, pos.left, pos.top)}
        onPointerMove={(e) => this.onPointerMove(e)}
        onPointerUp={() => this.onPointerUp()}
        onPointerCancel={() => this.onPointerUp()}
      >
        <div className="lz-live-shop-pic" onClick={() => this.tapToBuy()}>
          <img
            alt=""
            src={
              StringUtils.bigImageUrl(StringUtils.getKesTaImageUrl(good.goodImage ?? '')) ||
              assetUrl('assets/images/default/pelisk_goods.png')
            }
          />
          <span className="lz-live-shop-badge">
            <i /> 讲解中
          </span>
          <button
            type="button"
            aria-label="隐藏讲解"
            className="lz-live-shop-close"
            onClick={(e) => {
              // The button lies inside the picture, whose click buys, so the click must not travel
              // up. Closing is sent as a stop event, and the listener above hides the card.
              e.stopPropagation();
              qmfLiveEventBus.fire(new LiveStopExplainGoodEvent());
            }}
          >
            <img alt="" src={assetUrl('assets/images/live/looking/close.png')} />
          </button>
        </div>
        <div className="lz-live-shop-name">{good.goodName ?? ''}</div>
        <div
          className="lz-live-shop-bar"
          data-testid="live-shop-price"
          style={{ backgroundImage: `url(${assetUrl('assets/images/live/looking/qiang.png')})` }}
          onClick={() => this.tapToBuy()}
        >
          ¥ <b>{good.price === null ? '' : ConvertUtils.convertDoubleToString(good.price)}</b>
        </div>
      </div>
    );
  }
}

export const LookingLiveShopPage = statefulPage(_LookingLiveShopPageState);
