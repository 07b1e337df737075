/*
 * Draws one audit message that the caller hands over whole, so the page needs no request before it
 * can show. When the state starts, the mixin posts the message's id as read, and nothing drawn
 * depends on the reply. The root picks one colour from the message's completion and passes it to
 * the body, while missionVerdict picks the picture, text and detail for a seasonal or a monthly
 * task.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { assetUrl } from '../../../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../../toolkit/framework';
import type { ContentInfo, MissionDetail, MissionDialogItem } from '../../../../../main/public';
import '../../../my.integral/points.css';

export interface WalletPointRebateAuditDetailPageArgs {
  item: MissionDialogItem;
}

/**
 * This applies to the page body only. The app bar takes numeric colours, so a change here must be
 * repeated in getRootWidget, where the blue is written as 0xff238df2 and the red-orange as
 * 0xffe94e27.
 */
const BLUE = 'var(--lz-color-action)';
const RED_ORANGE = '#e94e27';

/** The result row of a message: its picture, verdict and the detail it reads. */
export function missionVerdict(content: ContentInfo): {
  picture: string;
  verdict: string;
  detail: MissionDetail | null;
} {
  // The season flag picks the family and completion picks the variant. With isSeason false and
  // isComplete false the result is month_not_ok.png, "未完成月度任务" and monthDetail. The detail may be
  // null, which the caller has to handle.
  const ok = content.isComplete;
  if (content.isSeason) {
    return {
      picture: ok ? 'season_ok.png' : 'season_not_ok.png',
      verdict: ok ? '季度任务完成' : '未完成季度任务',
      detail: content.seasonDetail,
    };
  }
  return {
    picture: ok ? 'month_ok.png' : 'month_not_ok.png',
    verdict: ok ? '月度任务完成' : '未完成月度任务',
    detail: content.monthDetail,
  };
}

/** Opening a message marks it read; the answer changes nothing on screen. */
export const WalletPointRebateAuditDetailMixin = <
  T extends BaseStateClass<WalletPointRebateAuditDetailPageArgs>,
>(
  Base: T,
) => {
  abstract class WalletPointRebateAuditDetailMixinState extends Base {
    override initState(): void {
      super.initState();
      // Not awaited, so the first render does not wait for the read mark.
      void this.readPointMessage(this.widget.item.id);
    }

    async readPointMessage(id: string): Promise<void> {
      // The parser returns null whatever the server sends, because only the act of posting the id
      // matters here.
      await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.pellorUrls.messageRead,
        { id },
        () => null,
      );
    }
  }
  return WalletPointRebateAuditDetailMixinState;
};

/** "任务详情": one audit message in full, blue when the task was completed, red-orange when not. */
class _WalletPointRebateAuditDetailPageState extends WalletPointRebateAuditDetailMixin(
  BaseState<WalletPointRebateAuditDetailPageArgs>,
) {
  getRootWidget(): ReactNode {
    const content = this.widget.item.content;
    // Chosen once and passed down, so the head and the verdict text cannot differ in colour.
    const color = content.isComplete ? BLUE : RED_ORANGE;
    return (
      <div className="lz-pts-page" data-testid="audit-detail-page" style={{ background: '#fff' }}>
        {this.getCommonAppbar('任务详情', {
          backgroundColor: content.isComplete ? 0xff238df2 : 0xffe94e27,
          titleColor: 0xffffffff,
          leadingIconAssets: 'assets/images/icon_back_white.png',
        })}
        {this.getMissionDialog(this.widget.item, color)}
      </div>
    );
  }

  getMissionDialog(item: MissionDialogItem, color: string): ReactNode {
    const content = item.content;
    const { picture, verdict, detail } = missionVerdict(content);
    // A null detail and a detail without an expectant both become an empty string, and the line is
    // then left out. The effective text below is treated differently: its block stays in the
    // layout even when it is empty.
    const expectant = detail?.expectant ?? '';
    return (
      <div data-testid="audit-detail" data-color={color}>
        <div className="lz-pts-detail-head" style={{ background: color }}>
          <img
            src={assetUrl(`assets/images/mine/mission/${content.isComplete ? 'finish' : 'unfinish'}.png`)}
            alt=""
          />
          <div className="lz-pts-detail-title">{content.title ?? ''}</div>
          {content.subTitle ? <div className="lz-pts-detail-sub">{content.subTitle}</div> : null}
        </div>
        <div className="lz-pts-detail-note">季度任务完成，可补回未完成月份的积分返利</div>
        <div className="lz-pts-detail-result">
          <img
            src={assetUrl(`assets/images/mine/mission/${picture}`)}
            alt=""
            data-testid="audit-verdict-picture"
          />
          <div>
            <div
              style={{ color, fontSize: 14, fontWeight: 'bold', lineHeight: '22px' }}
              data-testid="audit-verdict"
            >
              {verdict}
            </div>
            {expectant !== '' ? (
              <div style={{ color: '#000', fontSize: 12, marginTop: 4 }}>{expectant}</div>
            ) : null}
            <div
              style={{
                marginTop: 4,
                fontSize: 12,
                lineHeight: '22px',
                color: content.isComplete ? 'var(--lz-color-text-weak)' : RED_ORANGE,
              }}
            >
              {detail?.effective ?? ''}
            </div>
          </div>
        </div>
      </div>
    );
  }
}

export const WalletPointRebateAuditDetailPage = statefulPage(_WalletPointRebateAuditDetailPageState);
