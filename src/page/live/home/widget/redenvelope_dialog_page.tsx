/*
 * Shows one red envelope as a dialog whose lower part depends on the seconds left and on whether a
 * grab result is stored. A running countdown comes first, then the grab button, then the too-late
 * text with a link to the detail page. Ticks only cause a redraw, because the time left is worked
 * out from cashInfo on each build. close() and seeOthers() both write the outcome into the shared
 * cashInfo object; close() then announces it on the live event bus, while seeOthers() passes it to
 * the detail page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import { LiveReceivedRedenvelopeEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { cashSecondsLeft, dialogCountdown } from '../mixin/live_grant_rules';
import { SecondTickMixin } from '../mixin/second_tick_mixin';
import { RedenvelopeDialogMixin, type RedenvelopeDialogPageArgs } from '../mixin/redenvelope_dialog_mixin';
import { loadSvgaMovie, SvgaCanvas, type SvgaMovie } from './svga_movie';
import './live_promotions.css';

const RECEIVING = 'assets/images/live/redenvelope_receiving.svga';
const LOGO = 'assets/images/sellershow/store_home_logImage.png';

/** The grab animation, looping. */
function ReceivingMovie() {
  const [movie, setMovie] = useState<SvgaMovie | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a movie that finishes loading afterwards is dropped and does not set
    // state on a component that has gone.
    let live = true;
    void loadSvgaMovie(RECEIVING).then((m) => live && setMovie(m));
    return () => {
      live = false;
    };
  }, []);
  // The play id stays null until a movie exists, then becomes 1 and starts it; loops of 0 repeats
  // it without end. If loading fails the canvas stays blank, but the button around it still works.
  return <SvgaCanvas movie={movie} playId={movie ? 1 : null} loops={0} />;
}

/** The red-envelope dialog: the countdown to the start, the grab, and "too slow". */
class _RedenvelopeDialogPageState extends SecondTickMixin(
  RedenvelopeDialogMixin(BaseState<RedenvelopeDialogPageArgs>),
) {
  override initState(): void {
    super.initState();
    // The tick carries no time value. It forces a rebuild, and getContentChild then asks getTimer
    // for the current figure, which is also how the countdown gives way to the grab button.
    this.startTicking(() => this.setState());
  }

  getTimer(): number {
    return cashSecondsLeft(this.widget.cashInfo);
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-promo-alert" data-testid="redenvelope-dialog">
        {this.getContent()}
        <button
          type="button"
          className="lz-live-promo-close"
          style={{ marginTop: 15 }}
          aria-label="关闭"
          onClick={() => this.close()}
        >
          <img alt="" src={assetUrl('assets/images/main/dialog_close.png')} width={30} height={30} />
        </button>
      </div>
    );
  }

  /**
   * Writes the outcome before firing the event, because listeners receive this same cashInfo
   * object and would otherwise read old values. Without a stored result the envelope is marked as
   * not received and its amount is left as it was. The dialog is popped last.
   */
  close(): void {
    const cash = this.widget.cashInfo;
    if (this.receivedData) {
      cash.receiveAmount = this.receivedData.receiveAmount;
      cash.isReceived = true;
    } else {
      cash.isReceived = false;
    }
    qmfLiveEventBus.fire(new LiveReceivedRedenvelopeEvent(cash));
    this.popPage();
  }

  getContent(): ReactNode {
    const c = this.widget.cashInfo;
    // Leaves 75 of the screen width free and keeps the card at 600 to 960: a screen of 375 gives a
    // card 300 wide and 480 high.
    const width = this.getScreenWidth() - 75;
    const cover = c.coverUrl ? StringUtils.bigImageUrl(StringUtils.getKesTaImageUrl(c.coverUrl)) : null;
    return (
      <div
        className="lz-live-promo-card"
        style={{ width, height: (width * 960) / 600, backgroundImage: cover ? `url(${cover})` : undefined }}
      >
        <img
          alt=""
          width={54}
          height={54}
          style={{ borderRadius: '50%', marginTop: 40 }}
          src={
            c.ownerStoreImage
              ? StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(c.ownerStoreImage))
              : assetUrl(LOGO)
          }
        />
        <div style={{ fontSize: 22, fontWeight: 700, margin: '15px 0 8px' }}>{c.ownerMallName}</div>
        <div style={{ fontSize: 17 }}>{`祝您: ${c.greetingContent}`}</div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          {this.getContentChild()}
        </div>
      </div>
    );
  }

  /**
   * The order of the checks matters: time left wins over a stored result, and a stored result
   * removes the grab button. At 1 second the countdown still shows; below 1 the envelope can be
   * grabbed. The last branch depends on receivedData being set, not on the amount in it.
   */
  getContentChild(): ReactNode {
    const left = this.getTimer();
    if (left >= 1) {
      return (
        <>
          <img alt="" src={assetUrl('assets/images/live/redenvelope_wait.png')} width={90} height={90} />
          <div style={{ margin: '22px 0 12px' }}>{this.getTimeWidget(left)}</div>
        </>
      );
    }
    if (!this.receivedData) {
      return (
        <button
          type="button"
          className="lz-live-promo-button"
          data-testid="redenvelope-grab"
          aria-label="抢红包"
          style={{ width: 90, height: 90, marginBottom: 60 }}
          onClick={() => {
            // Recorded on the press itself, before the request starts, so the event counts
            // attempts whatever their outcome.
            Analytics.onEvent('GetCashInLiveRoom', {
              grantId: this.widget.cashInfo.grantId,
              liveId: this.widget.videoInfo.liveId ?? '',
            });
            void this.receiveData();
          }}
        >
          <ReceivingMovie />
        </button>
      );
    }
    return (
      <>
        <div style={{ fontSize: 19, fontWeight: 700, marginBottom: 40 }}>手慢了，红包已经派送完了</div>
        <button
          type="button"
          className="lz-live-promo-button"
          style={{ color: '#fff4d6', fontWeight: 400, margin: '12px 0 22px' }}
          onClick={() => void this.seeOthers()}
        >
          看看大家的手气
          <RightArrowWidget color={0xfffff4d6} height={12} />
        </button>
      </>
    );
  }

  /**
   * Sets the amount to 0 before navigating, since the detail page picks its missed layout from
   * that value. The dialog stays underneath until the detail page closes, then removes itself. The
   * mounted check covers a dialog that was taken away in the meantime.
   */
  async seeOthers(): Promise<void> {
    const { cashInfo, videoInfo } = this.widget;
    cashInfo.isReceived = true;
    cashInfo.receiveAmount = 0;
    await NavigatorUtils.goRedenvelopeDetailPage(this.context, cashInfo, videoInfo);
    if (this.mounted) this.popPage();
  }

  getTimeWidget(seconds: number): ReactNode {
    const { minutes, seconds: secs } = dialogCountdown(seconds);
    return (
      <div
        data-testid="redenvelope-countdown"
        style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14 }}
      >
        <span className="lz-live-promo-number">{minutes}</span>
        <span>分</span>
        <span className="lz-live-promo-number">{secs}</span>
        <span>秒 后可抢红包</span>
      </div>
    );
  }
}

export const RedenvelopeDialogPage = statefulPage(_RedenvelopeDialogPageState);
