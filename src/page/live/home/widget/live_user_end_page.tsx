/*
 * Draws the closing page of a room: the cover as background, the store, the title, the time span
 * and, when there are others, a way to more lives. Opening it fires one event on the live bus and
 * starts the mixin's loading, whose result decides whether the button appears. Leaving by the back
 * button is handed to the owner of the page.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { LiveStopExplainGoodEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { LiveUserEndMixin, type LiveUserEndPageArgs } from '../mixin/live_user_end_mixin';
import './live_user_end_page.css';

/** What the room shows once the live has ended. */
class _LiveUserEndPageState extends LiveUserEndMixin(BaseState<LiveUserEndPageArgs>) {
  override initState(): void {
    super.initState();
    // Fired here and not while drawing, so it goes out once per opening however often the page is
    // redrawn. Listeners elsewhere learn from it that the explanation of a good is over.
    qmfLiveEventBus.fire(new LiveStopExplainGoodEvent());
    // Not awaited, so the page is drawn at once. As long as moreLiveList is empty, the button for
    // more lives is left out.
    void this.initAllController();
  }

  getRootWidget(): ReactNode {
    // Store name and title fall back to empty text, so their rows stay in place when the values
    // are null.
    const info = this.widget.videoInfo;
    return (
      <div className="lz-live-end" data-testid="live-end-page">
        <div className="lz-live-end-cover">
          {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(info.coverUrl), { fit: 'cover' })}
        </div>
        <div className="lz-live-end-blur" />
        <div className="lz-live-end-frame">
          {this.getCommonAppbar('', {
            backgroundColor: 0x00000000,
            brightness: 'dark',
            leadingIconAssets: 'assets/images/icon_back_white.png',
            // Overrides the back handling of the app bar, so that the room can run its own steps
            // instead of merely closing this page.
            onBackPress: () => this.widget.onBack(),
          })}
          <div className="lz-live-end-body">
            <div className="lz-live-end-logo">
              {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(info.ownerStoreImage), {
                fit: 'cover',
                width: 48,
                height: 48,
              })}
            </div>
            <div className="lz-live-end-mall">{info.ownerMallName ?? ''}</div>
            <div className="lz-live-end-title">{info.liveTitle ?? ''}</div>
            <div className="lz-live-end-span" data-testid="live-end-span">
              {this.getStartEndTime()}
            </div>
            <div className="lz-live-end-line" />
            <div className="lz-live-end-ended">当前直播已结束</div>
            {this.moreLiveList.length > 0 ? (
              <button
                type="button"
                className="lz-live-end-more"
                onClick={() => {
                  // Counted before the navigation starts, while this page still exists.
                  Analytics.onEvent('GoLiveSquareFromLiveEndPage');
                  NavigatorUtils.goLiveSquareListPage(this.context, { needReplace: true });
                }}
              >
                查看更多直播<span className="lz-live-end-arrow">›</span>
              </button>
            ) : null}
          </div>
        </div>
      </div>
    );
  }
}

export const LiveUserEndPage = statefulPage(_LiveUserEndPageState);
