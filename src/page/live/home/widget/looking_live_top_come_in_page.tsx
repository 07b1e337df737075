/*
 * Turns the state kept by the come-in mixin into the banner's layout and draws nothing while no
 * notice is playing. The mixin supplies what is read here: the current notice, the animating flag,
 * the two movies and the play id. One movie fills the whole box, the other lies in a strip below
 * the navigation bar with the text centred over it. Pointer events pass through, so the banner
 * does not block taps on what lies under it.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BuyNumberUtils } from '../../../../common/utils/buy_number_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { comeInLook, getBossName, LookingLiveTopComeInMixin } from '../mixin/looking_live_top_come_in_mixin';
import { SvgaCanvas } from './svga_movie';

/** The celebration banner of a store that came into the buyers' top ten. */
class _LookingLiveTopComeInPageState extends LookingLiveTopComeInMixin(BaseState) {
  getRootWidget(): ReactNode {
    const info = this.currentInfo;
    if (!this.isAnimating || !info) return null;
    const width = this.getScreenWidth();
    // The height follows the screen width. A rank without a look falls back to 1.4, so a width of
    // 400 gives 560.
    const height = width * (comeInLook(info.rank)?.heightFactor ?? 1.4);
    // The movies are drawn as a pair or not at all; until both are there, the text shows alone.
    const playing = this.playingTop !== null && this.playingBottom !== null;
    return (
      <div
        data-testid="live-come-in-banner"
        style={{ position: 'relative', width, height, pointerEvents: 'none' }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          {playing ? <SvgaCanvas movie={this.playingBottom} playId={this.playId} loops={0} /> : null}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 40,
            right: 40,
            top: 50 + this.getNavBarHeight(),
            height: (width * 71) / 680,
          }}
        >
          {playing ? <SvgaCanvas movie={this.playingTop} playId={this.playId} loops={0} /> : null}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontWeight: 600,
              fontSize: 14,
              whiteSpace: 'nowrap',
            }}
          >
            <span>{`恭喜（${getBossName(info.ownerName)}）${StringUtils.cutStr(info.storeName ?? '', 8)}冲入榜`}</span>
            {BuyNumberUtils.dealGoodNum(info.rank)}
          </div>
        </div>
      </div>
    );
  }
}

export const LookingLiveTopComeInPage = statefulPage(_LookingLiveTopComeInPageState);
