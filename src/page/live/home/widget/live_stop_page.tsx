/*
 * Draws a still page from the cover and the store picture of the broadcast, with no player and no
 * state of its own. Everything shown comes from videoInfo on each render, and the back button is
 * the common app bar's.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { LiveCoverPageArgs } from './waiting_live_start_page';
import './live_video.css';

/**
 * Shared by both lines of the notice so that they keep the same look.
 */
const AWAY_TEXT = { color: '#fff', fontWeight: 700, fontSize: 22 } as const;

/** The anchor stepped away: the dimmed cover, the store's picture and the notice that the anchor is back soon. */
class _LiveStopPageState extends BaseState<LiveCoverPageArgs> {
  getRootWidget(): ReactNode {
    const info = this.widget.videoInfo;
    // The three absolute layers paint in source order: cover, black veil, content. The veil covers
    // 73.3 percent, so a white cover pixel of 255 comes through at about 68 and white text stays
    // readable. The empty 50 px box at the end takes part in the centring, which lifts the picture
    // and the text 25 px above the middle. The store picture is given both by its round box and by
    // its own size of 57, so the two numbers have to change together.
    return (
      <div data-testid="live-anchor-away" style={{ position: 'absolute', inset: 0, background: '#000' }}>
        <div className="lz-live-cover">
          {WidgetUtils.getCachedNetworkImage(
            StringUtils.bigImageUrl(StringUtils.getKesTaImageUrl(info.coverUrl)),
            {
              fit: 'cover',
            },
          )}
        </div>
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.733)' }} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {this.getCommonAppbar('', {
            backgroundColor: 0x00000000,
            brightness: 'dark',
            leadingIconAssets: 'assets/images/icon_back_white.png',
          })}
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ width: 57, height: 57, borderRadius: '50%', overflow: 'hidden' }}>
              {WidgetUtils.getCachedNetworkImage(StringUtils.smallImageUrl(info.ownerStoreImage), {
                fit: 'cover',
                width: 57,
                height: 57,
                placeHolderAssetPath: 'assets/images/sellershow/store_home_logImage.png',
              })}
            </div>
            <div style={{ height: 29 }} />
            <div style={AWAY_TEXT}>主播暂时离开一下</div>
            <div style={{ height: 15 }} />
            <div style={AWAY_TEXT}>别走开哦，后面更精彩</div>
            <div style={{ height: 50 }} />
          </div>
        </div>
      </div>
    );
  }
}

export const LiveStopPage = statefulPage(_LiveStopPageState);
