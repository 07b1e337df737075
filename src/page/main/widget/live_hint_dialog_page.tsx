/*
 * Shows one broadcast as a large card or several as a scrolling two-column grid, and closes with
 * the one that was tapped. The length of the list picks the layout; both layouts share the
 * heading, the cover block and its badge, and differ in sizes and in how the cover gets its shape.
 * Nothing is stored or loaded by the state itself: the list comes in through the arguments, and
 * the choice goes out through `popPage`. The close control answers null instead of a broadcast.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { StringUtils } from '../../../common/utils/string_utils';
import { statefulPage } from '../../../toolkit/framework';
import { LiveState, type LiveVideoInfo } from '../../live/public';
import { AssetPicture, NetworkPicture, PopupColumn } from './popup_parts';

/**
 * Order matters only for display: the grid keeps it, and a tap hands back the very object from
 * this list.
 */
export interface LiveHintDialogPageArgs {
  liveList: readonly LiveVideoInfo[];
}

const DARK_RED = 0xff9c0001;

/**
 * Falls through on null or undefined only. A null title with the notice '新品预告' gives the notice,
 * but an empty title stays empty and hides the notice.
 */
function titleOf(live: LiveVideoInfo): string {
  return live.liveTitle ?? live.noticeContent ?? '';
}

/** The broadcasts meant for the store; a tap hands one back, the close control hands back nothing. */
class _LiveHintDialogPageState extends BaseState<LiveHintDialogPageArgs, LiveVideoInfo | null> {
  /**
   * The second line speaks for the whole pop-up: one broadcast on air is enough for '正在直播，快去看看吧',
   * even if the others have yet to start.
   */
  private heading(anyLiving: boolean): ReactNode {
    return (
      <>
        <div style={{ height: 14 }} />
        {this.getDpText('属于您的专场直播', {
          color: 0xff000000,
          fontSize: 19,
          fontWeight: 700,
          textAlign: 'center',
        })}
        <div style={{ height: 6 }} />
        {this.getDpText(anyLiving ? '正在直播，快去看看吧' : '精彩马上开始', {
          color: 0xff999999,
          fontSize: 11,
          textAlign: 'center',
        })}
        <div style={{ height: 10 }} />
      </>
    );
  }

  /**
   * Only `LIVING` gets the dark '直播中' badge. Any other state falls through to the blue '预告' badge
   * with the start time, so a new state added to the enum would land there too.
   */
  private badge(live: LiveVideoInfo): ReactNode {
    if (live.liveState === LiveState.LIVING) {
      return (
        <span
          data-testid="live-badge"
          style={{
            position: 'absolute',
            left: 7,
            top: 7,
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            padding: '4px 6px',
            borderRadius: 5,
            background: 'rgba(0, 0, 0, 0.66)',
          }}
        >
          <span style={{ width: 4, height: 4, borderRadius: 2, background: '#ff3c5b' }} />
          {this.getDpText('直播中', { color: 0xffffffff, fontSize: 9 })}
        </span>
      );
    }
    return (
      <span
        data-testid="live-badge"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          padding: '4px 9px',
          borderRadius: '8px 4px 8px 4px',
          background: '#2581ff',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
          <span style={{ width: 4, height: 4, borderRadius: 2, background: '#fff' }} />
          {this.getDpText('预告', { color: 0xffffffff, fontSize: 9 })}
        </span>
        {this.getDpText(`开播：${live.getLivingStartDateTime()}`, { color: 0xffffffff, fontSize: 9 })}
      </span>
    );
  }

  /** The cover with its state badge, and the anchor's picture standing over the cover's lower edge. */
  private coverBlock(
    live: LiveVideoInfo,
    radius: number,
    gap: number,
    avatar: number,
    ratio?: string,
  ): ReactNode {
    // With a `ratio` the cover takes its height from the block and its width from the ratio;
    // without one it fills the width and the height left over. The `gap` strip keeps the cover off
    // the block's bottom edge, where the avatar stands, so the avatar overlaps the cover by
    // `avatar` minus `gap`: 38 - 22 = 16 pixels on the single card and 28 - 14 = 14 in the grid.
    // The photo is inset by 3, which leaves a ring of the avatar background showing.
    return (
      <div
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: ratio ? undefined : '100%',
            height: ratio ? '100%' : undefined,
            flex: ratio ? undefined : '1 1 0',
            aspectRatio: ratio,
            maxWidth: '100%',
            borderRadius: radius,
            overflow: 'hidden',
          }}
        >
          <NetworkPicture
            address={StringUtils.bigImageUrl(StringUtils.getKesTaImageUrl(live.coverUrl))}
            placeholder="assets/images/default/main_dialog_big.png"
            style={{ width: '100%', height: '100%' }}
          />
          {this.badge(live)}
        </div>
        <div style={{ height: gap, flexShrink: 0 }} />
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: avatar,
            height: avatar,
          }}
        >
          <AssetPicture
            path="assets/images/main/live_dialog_avatar_bg.webp"
            style={{ position: 'absolute', inset: 0, width: avatar, height: avatar }}
          />
          <NetworkPicture
            address={StringUtils.getKesTaImageUrl(live.anchorLogo)}
            placeholder="assets/images/default/qmf_avatar.png"
            style={{ position: 'absolute', inset: 3, borderRadius: '50%' }}
          />
        </div>
      </div>
    );
  }

  _getSingleLiveDialogWidget(): ReactNode {
    // Needs a list that is not empty; `_mainView` calls this only for exactly one broadcast.
    const live = this.widget.liveList[0];
    // On a 375 wide screen the margin is 48 on each side, so the card is 279 wide and, by its
    // ratio, about 385 high. The fixed spacers and text take their share of that height and the
    // cover block gets the rest.
    const side = this.getScreenWidth() * 0.128;
    return (
      <div
        role="button"
        data-testid="live-hint-single"
        onClick={() => this.popPage(live)}
        style={{
          position: 'relative',
          margin: `0 ${side}px`,
          aspectRatio: '124 / 171',
          display: 'flex',
          flexDirection: 'column',
          cursor: 'pointer',
        }}
      >
        <AssetPicture
          path="assets/images/main/live_single.png"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div
          style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          {this.heading(live.liveState === LiveState.LIVING)}
          {this.coverBlock(live, 11, 22, 38, '76 / 99')}
          <div style={{ height: 6 }} />
          {this.getDpText(titleOf(live), {
            color: DARK_RED,
            fontSize: 12,
            maxLines: 1,
            textOverflow: 'ellipsis',
            textAlign: 'center',
            style: { padding: '0 12px' },
          })}
          <div style={{ height: 18 }} />
        </div>
      </div>
    );
  }

  /**
   * The cell has a fixed ratio and its cover takes whatever height the title leaves. The two line
   * breaks added to the title, kept by 'pre-line' and cut at two lines, make a short or empty
   * title as tall as a long one, so the covers in a row stay equally high. `minWidth: 0` lets the
   * column stay at half width even when the content is wider.
   */
  _getMultiItem(live: LiveVideoInfo, index: number): ReactNode {
    return (
      <div
        key={index}
        role="button"
        data-testid="live-hint-cell"
        onClick={() => this.popPage(live)}
        style={{
          aspectRatio: '105 / 166',
          display: 'flex',
          flexDirection: 'column',
          cursor: 'pointer',
          minWidth: 0,
        }}
      >
        {this.coverBlock(live, 8, 14, 28)}
        <div style={{ height: 2 }} />
        {this.getDpText(`${titleOf(live)}\n\n`, {
          color: DARK_RED,
          fontSize: 12,
          maxLines: 2,
          textOverflow: 'ellipsis',
          textAlign: 'center',
          style: { whiteSpace: 'pre-line' },
        })}
      </div>
    );
  }

  _getMultiLiveDialogWidget(): ReactNode {
    const list = this.widget.liveList;
    // The margin scales with the screen: 32 at 375, which leaves a panel 311 wide and about 485
    // high. After the 14 pixel padding and the 15 pixel column gap each cell is 134 wide and about
    // 212 high. Rows that don't fit scroll inside the panel, below the fixed heading, and
    // 'contain' keeps that scroll from passing on to what lies behind.
    const side = (this.getScreenWidth() * 32) / 375;
    return (
      <div
        data-testid="live-hint-grid"
        style={{ position: 'relative', margin: `0 ${side}px`, aspectRatio: '248 / 387', display: 'flex' }}
      >
        <AssetPicture
          path="assets/images/main/live_multi.png"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div
          style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          {this.heading(list.some((l) => l.liveState === LiveState.LIVING))}
          <div
            style={{
              flex: '1 1 0',
              minHeight: 0,
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              columnGap: 15,
              rowGap: 10,
              padding: '0 14px',
              alignContent: 'start',
            }}
          >
            {list.map((l, i) => this._getMultiItem(l, i))}
          </div>
          <div style={{ height: 24 }} />
        </div>
      </div>
    );
  }

  /**
   * An empty list draws no card, and the column then has only its own close control to offer. This
   * check also protects the single layout, which reads the first entry without testing it.
   */
  _mainView(): ReactNode {
    const n = this.widget.liveList.length;
    if (n === 0) return null;
    return n === 1 ? this._getSingleLiveDialogWidget() : this._getMultiLiveDialogWidget();
  }

  /**
   * The column spans the full screen width, because each layout sets its own side margins from
   * that width.
   */
  getRootWidget(): ReactNode {
    return (
      <PopupColumn
        testId="live-hint-dialog"
        width={this.getScreenWidth()}
        gap={25}
        onClose={() => this.popPage(null)}
      >
        {this._mainView()}
      </PopupColumn>
    );
  }
}

/**
 * The exported component takes the arguments above as props; the state class itself stays private
 * to the module.
 */
export const LiveHintDialogPage = statefulPage(_LiveHintDialogPageState);
