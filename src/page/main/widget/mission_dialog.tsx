import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';
import type { MissionDialogItem } from '../model/mission_dialog_response';
import { AssetPicture, TintedAsset } from './popup_parts';

const BLUE = 0xff238df2;
const ORANGE = 0xffea5530;

/** What one mission pop-up shows; both kinds share the frame. */
interface MissionView {
  reached: boolean;
  isSeason: boolean;
  title: string;
  subTitle: string | null;
  heading: string;
  reward: string | null;
  progress: string;
}

/** The head colour: blue when the task is reached, orange when it is not. */
function headColor(reached: boolean): number {
  return reached ? BLUE : ORANGE;
}

function blockIcon(view: MissionView): string {
  if (view.isSeason) {
    return view.reached
      ? 'assets/images/mine/mission/season_ok.png'
      : 'assets/images/mine/mission/season_not_ok.png';
  }
  return view.reached
    ? 'assets/images/mine/mission/month_ok.png'
    : 'assets/images/mine/mission/month_not_ok.png';
}

/** The month or quarter block: its icon, heading, reward line and progress line. */
function missionCenter(state: BaseState<object, boolean>, view: MissionView): ReactNode {
  const color = headColor(view.reached);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '18px 18px 58px' }}>
      <AssetPicture path={blockIcon(view)} style={{ width: 19.2, marginTop: 5, flexShrink: 0 }} />
      <div style={{ width: 13, flexShrink: 0 }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        {state.getDpText(view.heading, { color, fontSize: 14, fontWeight: 700, lineHeight: 22 / 14 })}
        {view.reward
          ? state.getDpText(view.reward, {
              color: 0xff000000,
              fontSize: 12,
              lineHeight: 22 / 14,
              style: { marginTop: 4 },
            })
          : null}
        <div style={{ height: 4 }} />
        {state.getDpText(view.progress, {
          color: view.reached ? 0xff999999 : color,
          fontSize: 12,
          lineHeight: 22 / 12,
        })}
      </div>
    </div>
  );
}

/** The shared frame: coloured head with the close control, white body with the finish mark, grey foot. */
function missionFrame(state: BaseState<object, boolean>, view: MissionView, testId: string): ReactNode {
  const color = headColor(view.reached);
  const css = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <div
      data-testid={testId}
      data-reached={view.reached}
      style={{
        width: state.getScreenWidth() - 26,
        margin: '0 13px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ background: css, borderRadius: '12px 12px 0 0' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => state.popPage(true)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '16px 16px 10px',
              cursor: 'pointer',
            }}
          >
            <TintedAsset path="assets/images/main/close.png" color={0xffffffff} width={14} height={14} />
          </button>
        </div>
        {state.getDpText(view.title, {
          color: 0xffffffff,
          fontSize: 18,
          lineHeight: 28 / 18,
          style: { padding: '0 18px', whiteSpace: 'pre-line' },
        })}
        {view.subTitle
          ? state.getDpText(view.subTitle, {
              color: 0xffffffff,
              fontSize: 14,
              lineHeight: 23 / 14,
              style: { padding: '0 18px', marginTop: 8 },
            })
          : null}
        <div style={{ height: 18 }} />
      </div>
      <div style={{ position: 'relative', background: '#fff' }}>
        {missionCenter(state, view)}
        <TintedAsset
          path={
            view.reached ? 'assets/images/mine/mission/finish.png' : 'assets/images/mine/mission/unfinish.png'
          }
          color={color}
          width={60}
          height={60}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
        />
      </div>
      <div style={{ background: '#efefef', borderRadius: '0 0 12px 12px', padding: '12px 18px' }}>
        {state.getDpText('季度任务完成，可补回未完成月份的积分返利', {
          color: ORANGE,
          fontSize: 10,
          lineHeight: 1.6,
        })}
      </div>
    </div>
  );
}

export interface MissionDialogArgs {
  missionItem: MissionDialogItem;
}

/** The audit result of a finished month or quarter; its close control pops true (the message was seen). */
class _MissionDialogState extends BaseState<MissionDialogArgs, boolean> {
  private view(): MissionView {
    const content = this.widget.missionItem.content;
    const reached = content.isComplete;
    const detail = content.isSeason ? content.seasonDetail : content.monthDetail;
    const heading = content.isSeason
      ? reached
        ? '季度任务完成'
        : '未完成季度任务'
      : reached
        ? '月度任务完成'
        : '未完成月度任务';
    return {
      reached,
      isSeason: content.isSeason,
      title: content.title ?? '',
      subTitle: content.subTitle,
      heading,
      reward: detail?.expectant ?? null,
      progress: detail?.effective ?? '',
    };
  }

  getCenter(): ReactNode {
    return missionCenter(this, this.view());
  }

  getRootWidget(): ReactNode {
    return missionFrame(this, this.view(), 'mission-dialog');
  }
}

export const MissionDialog = statefulPage(_MissionDialogState);

export interface MissionCurrentDialogArgs {
  isSeason: boolean;
  isComplete: boolean;
  title: string;
  subTitle: string | null;
  expectant: string;
  effective: string;
}

/** How far the store is with the running month's or quarter's purchase task. */
class _MissionCurrentDialogState extends BaseState<MissionCurrentDialogArgs, boolean> {
  private view(): MissionView {
    const w = this.widget;
    return {
      reached: w.isComplete,
      isSeason: w.isSeason,
      title: w.title,
      subTitle: w.subTitle,
      heading: w.isSeason ? '季度任务完成情况' : '月度任务完成情况',
      reward: w.expectant,
      progress: w.effective,
    };
  }

  getCenter(): ReactNode {
    return missionCenter(this, this.view());
  }

  getRootWidget(): ReactNode {
    return missionFrame(this, this.view(), 'mission-current-dialog');
  }
}

export const MissionCurrentDialog = statefulPage(_MissionCurrentDialogState);
