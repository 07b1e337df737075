/*
 * Shows the coupon package earned by watching a live and lets the viewer claim it. One flag drives
 * the dialog: until the claim succeeds the button sends the request, afterwards the same button
 * leads on to using the coupons. The flag also changes the background, the panel height and the
 * number the dialog closes with. The task passed in is marked as well, so the state is shared with
 * whoever holds that object.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { showToast } from '../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import type { LiveCouponTaskCouponItem, LiveCouponTaskItem } from '../model/live_coupon_task_item';
import './live_promotions.css';

/** How many coupons the package holds in all. */
export function giftCouponTotal(task: LiveCouponTaskItem): number {
  // Adds quantities, not kinds: two items with quantities 2 and 3 give 5. The starting value 0
  // makes an empty package give 0 instead of throwing.
  return task.couponItems.reduce((sum, c) => sum + c.quantity, 0);
}

/** A denomination to the nearest whole yuan, halves upward. */
export const giftDenomination = (v: number) => ConvertUtils.convertDoubleToString(v, { fractionDigits: 0 });

/**
 * The watch-time gift dialog. Closes with 0 (closed unclaimed), 1 (closed after the claim) or 2 (the used
 * button after the claim: go on to the product sheet).
 */
class _LiveGiftReceiveDialogState extends BaseState<{ task: LiveCouponTaskItem }, number> {
  /**
   * Turns true only after a successful claim in this dialog; the build and `closeDialog` both read
   * it.
   */
  isReceived = false;
  // One claim at a time: a second tap while it runs would claim twice.
  private readonly _claim = new ActionGuard();

  receiveCoupon(): Promise<void> {
    return this._claim.run(async () => {
      // The guard covers a claim that is still running; this covers a later call, after one has
      // already succeeded.
      if (this.isReceived) return;
      const task = this.widget.task;
      // The reader returns null because nothing in the answer's data is needed: `ok` alone decides
      // whether the claim worked.
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.liveGiftCouponTask,
        { liveId: task.liveId, taskId: task.id },
        () => null,
        { showLoadingHud: true },
      );
      // A failure leaves the flag false, so the button still claims and the viewer can try again.
      // A failure without an error object shows no message.
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      this.setState(() => {
        // Changes the caller's own object, not a copy, so the mark outlasts this dialog.
        task.isReceived = true;
        this.isReceived = true;
      });
      showToast('已领取');
    });
  }

  closeDialog(): void {
    // The opener can tell the cases apart: 0 before a claim, 1 after it. The value 2 comes only
    // from the use button.
    this.popPage(this.isReceived ? 1 : 0);
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-promo-alert" data-testid="live-gift-dialog">
        {this.centerWidget()}
        <button
          type="button"
          className="lz-live-promo-close"
          aria-label="关闭"
          onClick={() => this.closeDialog()}
        >
          <img alt="" src={assetUrl('assets/images/main/dialog_close.png')} width={30} height={30} />
        </button>
      </div>
    );
  }

  centerWidget(): ReactNode {
    const task = this.widget.task;
    // The panel takes 209 parts of a 375-wide design, so a 375-pixel screen gives 209 pixels.
    const a = (this.getScreenWidth() * 209) / 375;
    // Each background has its own proportions. At a width of 209 the panel is about 289 pixels
    // high before the claim and about 310 after it; using one ratio for both would misfit a
    // picture.
    const height = this.isReceived ? (a * 922) / 622 : (a * 861) / 623;
    const bg = this.isReceived ? 'gift_show_geted_bg.png' : 'gift_show_bg.png';
    return (
      <div
        className="lz-live-promo-panel"
        style={{
          width: a,
          height,
          paddingTop: (60 * a) / 623,
          justifyContent: 'flex-end',
          backgroundImage: `url(${assetUrl(`assets/images/live/gift/${bg}`)})`,
        }}
      >
        <div
          style={{ fontSize: 15, fontWeight: 600, color: '#fff', padding: '0 12px', whiteSpace: 'nowrap' }}
        >
          {task.packageName}
        </div>
        <div style={{ fontSize: 8, color: '#ffe7a3', margin: '6px 0 9px' }}>观看时长已达标，予以奖励!</div>
        {this.getCouponList()}
        {this.isReceived ? (
          <div
            style={{ fontSize: 8, color: '#ffe7a3', marginTop: 8 }}
          >{`*已领取${giftCouponTotal(task)}张优惠券`}</div>
        ) : null}
        {this.oneKeyGetButton()}
      </div>
    );
  }

  /**
   * The window is sized for three cards: three heights plus the two gaps of 5 between them, hence
   * the 10. More cards scroll. The mask fades the lowest third, which hints that the list goes on.
   */
  getCouponList(): ReactNode {
    const w = this.getScreenWidth();
    // On a 375-pixel screen this is 177 × 43 / 188, about 40.5 pixels, so the window is about 131
    // pixels high.
    const cardHeight = ((w * 177) / 375) * (43 / 188);
    return (
      <div
        data-testid="live-gift-coupons"
        style={{
          alignSelf: 'stretch',
          margin: '0 16px',
          height: cardHeight * 3 + 10,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 5,
          maskImage: 'linear-gradient(to top, transparent 0%, rgba(0,0,0,0.5) 16.67%, #000 33.33%)',
        }}
      >
        {this.widget.task.couponItems.map((c, i) => this.couponChild(c, i, cardHeight))}
      </div>
    );
  }

  /**
   * The height is a minimum, so a card can grow with its content. The price and the text share the
   * width as 59 to 116, with a thin line between them.
   */
  couponChild(c: LiveCouponTaskCouponItem, index: number, height: number): ReactNode {
    return (
      <div
        key={index}
        className="lz-live-promo-gift-coupon"
        style={{ minHeight: height, boxSizing: 'border-box' }}
      >
        <div style={{ flex: 1, display: 'flex', border: '0.5px solid #e8322b', borderRadius: 5 }}>
          <div
            style={{ flex: 59, display: 'flex', alignItems: 'flex-end', paddingLeft: 7, paddingBottom: 5 }}
          >
            <span style={{ fontSize: 11, fontWeight: 600 }}>¥</span>
            <span style={{ fontSize: 22, fontWeight: 600, lineHeight: 1 }}>
              {giftDenomination(c.denomination)}
            </span>
          </div>
          <div style={{ width: 1, margin: '5px 0', background: 'rgba(232,50,43,0.3)' }} />
          <div
            style={{
              flex: 116,
              paddingLeft: 5,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <span style={{ fontSize: 10, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden' }}>
              {c.couponName}
            </span>
            <span style={{ fontSize: 8 }}>{`x ${c.quantity}`}</span>
          </div>
        </div>
      </div>
    );
  }

  oneKeyGetButton(): ReactNode {
    // The same button serves both stages: it sends the claim first, then closes the dialog with 2
    // so that the opener can go on to the products.
    const claimed = this.isReceived;
    return (
      <button
        type="button"
        className="lz-live-promo-button"
        aria-label={claimed ? '去使用' : '一键领取'}
        style={{
          width: 150,
          height: 40,
          margin: '10px 0 12px',
          backgroundImage: `url(${assetUrl(`assets/images/live/gift/${claimed ? 'gift_used.png' : 'gift_receive.png'}`)})`,
        }}
        onClick={() => (claimed ? this.popPage(2) : void this.receiveCoupon())}
      />
    );
  }
}

export const LiveGiftReceiveDialog = statefulPage(_LiveGiftReceiveDialogState);
