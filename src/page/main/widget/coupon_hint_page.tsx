/*
 * Runs a timed strip that offers a list of coupons, receives them all on one tap and reports its
 * end on the event bus. Untouched, it waits 200 ms, slides in, starts to leave 5,075 ms later and
 * reports false after another 150 ms, which is 5,425 ms after it was set up. A tap stops a running
 * countdown and sends the request; success reports true, while a failure with an error shows the
 * message and starts a fresh countdown. The `isClosed` flag is shared by both endings, so
 * whichever comes first is the one that reports.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { showToast } from '../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../common/request/http_utils';
import { eventBus, MainPageCouponHintClickEventBus } from '../../../common/utils/event_bus_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import type { ReceiveCouponData } from '../../home/public';
import { RightArrowWidget } from '../../../common/widget/arrows/arrows';
import { AssetPicture } from './popup_parts';

/**
 * The count on the strip is the length of this list, so it includes coupons that have no name or
 * no id.
 */
export interface CouponHintPageArgs {
  couponList: readonly ReceiveCouponData[];
}

/** Hidden before it slides in. */
export const COUPON_HINT_DELAY_MS = 200;
export const COUPON_HINT_SLIDE_MS = 75;
/** The slide plus five seconds in view. */
export const COUPON_HINT_STAY_MS = 5075;
/** After sliding out, the hint tells the queue it ended. */
export const COUPON_HINT_CLOSE_MS = 150;

/** Height of the hint's strip for a screen `width` wide: 39 of 375. */
export function couponHintHeight(width: number): number {
  return (width * 39) / 375;
}

/**
 * The slim strip over the main page's tab pages offering the store its coupons: it slides down below the
 * status bar, and one tap receives them all. It ends with exactly one `MainPageCouponHintClickEventBus`:
 * true after a receipt, false when it went away untouched.
 */
class _CouponHintPageState extends BaseState<CouponHintPageArgs> {
  /**
   * `isReceiving` blocks a second request while one is under way, `isReceived` blocks taps after
   * success, and `isClosed` marks that the event has gone out.
   */
  isReceived = false;
  isReceiving = false;
  isClosed = false;
  /**
   * The stay countdown has its own field because a tap must be able to stop it alone. The one-off
   * delays live in `pending` and are only cleared together, on disposal.
   */
  timer: ReturnType<typeof setTimeout> | null = null;
  /** The slide's target: 0 (hidden above) or S (in view). */
  padding = 0;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Runs a step once after `ms`, unless the widget has gone by then. The handle leaves the set
   * first, so `pending` holds only timeouts that have not fired.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (this.mounted) run();
    }, ms);
    this.pending.add(t);
  }

  /** S: the status bar, 56 / 6 and the strip's own height. */
  private get shownOffset(): number {
    // On a 375 wide screen with a 20 pixel status bar this is 20 + 9.33 + 39, about 68.3. The root
    // uses it as its `top`.
    return this.getStateBarHeight() + 56 / 6 + couponHintHeight(this.getScreenWidth());
  }

  override initState(): void {
    super.initState();
    // The first render has to happen with `top` at 0, since a CSS transition needs an earlier
    // value to move from. The stay countdown begins with the slide, not after it, which is why its
    // length contains the 75 ms.
    this.later(COUPON_HINT_DELAY_MS, () => {
      this.setState(() => (this.padding = this.shownOffset));
      this._startTimer();
    });
  }

  /**
   * Clears both kinds of timeout, so a strip removed midway sends no event from here.
   */
  override dispose(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    this.cancelTimer();
    super.dispose();
  }

  _startTimer(): void {
    // Drops any earlier countdown first, so at most one runs and a restart gives the full time
    // again.
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted) return;
      this.setState(() => (this.padding = 0));
      // The event waits for the slide out. A receipt that succeeds within these 150 ms has already
      // set `isClosed`, and then this step stays silent.
      this.later(COUPON_HINT_CLOSE_MS, () => {
        if (this.isClosed) return;
        this.isClosed = true;
        eventBus.fire(new MainPageCouponHintClickEventBus(false));
      });
    }, COUPON_HINT_STAY_MS);
  }

  cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async receiveCoupon(): Promise<void> {
    if (this.isReceived || this.isReceiving || this.isClosed) return;
    this.setState(() => (this.isReceiving = true));
    this.cancelTimer();
    // Coupons without an id cannot be asked for and are left out: ids '11', null and '13' send
    // ['11', '13'].
    const ids = this.widget.couponList.map((c) => c.id).filter((id): id is string => id !== null);
    // The reader returns true whatever the body holds, because only success or failure matters
    // here. The loading display is off; the button text shows the progress instead.
    const answer = await HttpUtils.requestValue(
      this,
      'postJsonList',
      EnvSingleton.urlConfig.pellorUrls.receiveCouponAll,
      ids,
      () => true,
      { showLoadingHud: false },
    );
    // The widget may have been disposed during the request, and its state must not be touched
    // after that.
    if (!this.mounted) return;
    if (answer.ok) {
      // Both flags change in one update, so no render falls between them with the button back at
      // '立即领取'.
      this.setState(() => {
        this.isReceiving = false;
        this.isReceived = true;
      });
      showToast('领取成功');
      // If the untouched ending has already reported false, the toast still appears but no second
      // event follows.
      if (!this.isClosed) {
        this.isClosed = true;
        eventBus.fire(new MainPageCouponHintClickEventBus(true));
      }
      return;
    }
    if (answer.error === null) return;
    this.showErrorHud(answer.error.errorMessage);
    // Clearing the flag makes the strip tappable again, and the new countdown replaces the one
    // stopped by the tap.
    this.setState(() => (this.isReceiving = false));
    this._startTimer();
  }

  /** The names of the offered coupons that have one, joined with "、". */
  getCouponInfo(): string {
    return this.widget.couponList
      .map((c) => c.couponName)
      .filter((name) => name !== '')
      .join('、');
  }

  private buttonText(): string {
    if (this.isReceiving) return '正在领取';
    if (this.isReceived) return '领取成功';
    return '立即领取';
  }

  /**
   * With 13 pixels free on each side, a 375 wide screen leaves 349 by 39, the height
   * `couponHintHeight` gives for that width. The name text alone may shrink and is cut with an
   * ellipsis, so the count and the button stay whole.
   */
  _getRealHint(): ReactNode {
    return (
      <div
        style={{
          position: 'relative',
          margin: '0 13px',
          aspectRatio: '349 / 39',
          display: 'flex',
          alignItems: 'center',
          padding: '0 7px',
          boxSizing: 'border-box',
        }}
      >
        <AssetPicture
          path="assets/images/main/coupon_hint_bg.png"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <AssetPicture
          path="assets/images/main/coupon.png"
          style={{ position: 'relative', height: 20, width: 24, flexShrink: 0 }}
        />
        {this.getDpText(this.getCouponInfo(), {
          color: 0xff000000,
          fontSize: 12,
          maxLines: 1,
          textOverflow: 'ellipsis',
          style: { position: 'relative', flex: '1 1 0', minWidth: 0, marginLeft: 4 },
        })}
        {this.getDpText(`(共${this.widget.couponList.length}种)`, {
          color: 0xff000000,
          fontSize: 12,
          style: { position: 'relative', flexShrink: 0, whiteSpace: 'nowrap' },
        })}
        <span
          style={{
            position: 'relative',
            display: 'inline-flex',
            alignItems: 'center',
            flexShrink: 0,
            marginLeft: 4,
            padding: '7px 8px',
            borderRadius: 999,
            background: '#f23c3c',
          }}
        >
          {this.getDpText(this.buttonText(), {
            color: 0xffffffff,
            fontSize: 10,
            style: { whiteSpace: 'nowrap' },
          })}
          <RightArrowWidget color={0xffffffff} height={8} />
        </span>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div
        role="button"
        data-testid="coupon-hint"
        onClick={() => void this.receiveCoupon()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: this.padding,
          transition: `top ${COUPON_HINT_SLIDE_MS}ms cubic-bezier(0.37, 0, 0.63, 1)`,
          cursor: 'pointer',
          pointerEvents: 'auto',
        }}
      >
        {this._getRealHint()}
      </div>
    );
  }
}

export const CouponHintPage = statefulPage(_CouponHintPageState);
