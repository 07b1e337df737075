import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { StringUtils } from '../../../common/utils/string_utils';
import { statefulPage } from '../../../toolkit/framework';
import type { MedalWallData } from '../model/home_medal_wall_response';
import { AssetPicture, NetworkPicture, PopupColumn } from './popup_parts';

export interface MedalWallDialogPageArgs {
  medalWallData: MedalWallData;
}

const GOLD = 0xfffff2d2;
const FAINT = 'rgba(0, 0, 0, 0.063)';

/** One newly granted medal: its picture, name, day of grant and how many exist; only a close control. */
class _MedalWallDialogPageState extends BaseState<MedalWallDialogPageArgs> {
  getRootWidget(): ReactNode {
    const medal = this.widget.medalWallData;
    const w = this.getScreenWidth();
    const u = w / 375;
    const line = (toRight: boolean) => (
      <span
        style={{
          width: 100,
          height: 3,
          flexShrink: 0,
          background: `linear-gradient(${toRight ? 'to right' : 'to left'}, ${FAINT}, #fff2d2)`,
        }}
      />
    );
    return (
      <PopupColumn testId="medal-wall-dialog" width={w} gap={0} pad={1} onClose={() => this.popPage()}>
        <div style={{ position: 'relative', width: w, height: 429 * u }}>
          <AssetPicture
            path="assets/images/main/medal_home_bg.png"
            style={{ position: 'absolute', inset: 0, width: w, height: 429 * u, objectFit: 'cover' }}
          />
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ height: 138 * u }} />
            <NetworkPicture
              address={StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(medal.hasGetImage))}
              fit="contain"
              style={{ width: 167 * u, height: 167 * u }}
            />
            <div style={{ height: 15 }} />
            {this.getDpText(medal.name, {
              color: GOLD,
              fontSize: 24,
              fontWeight: 600,
              maxLines: 2,
              textOverflow: 'ellipsis',
              textAlign: 'center',
            })}
            <div style={{ height: 10 }} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {line(true)}
              {this.getDpText(medal.getTimeString(), {
                color: GOLD,
                fontSize: 16,
                fontWeight: 600,
                style: { margin: '0 6px', whiteSpace: 'nowrap' },
              })}
              {line(false)}
            </div>
            <div style={{ height: 10 }} />
            {this.getDpText(medal.getTotalNumber(), { color: 0xffffffff, fontSize: 13 })}
          </div>
        </div>
      </PopupColumn>
    );
  }
}

export const MedalWallDialogPage = statefulPage(_MedalWallDialogPageState);
