/*
 * Draws the matching-reward page from one RewardProportionData object. body() picks between the
 * empty view, the ended hint and the full list, and the list passes the same object down to its
 * progress and buy widgets. Two pure functions, taskBar and rewardBar, turn counts into pixel
 * positions, and _bar places what they return. The data is held by the mixin, whose
 * initAllController is called from the first build.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import type { AppState } from '../../../common/redux/app_state';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../common/utils/router_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { KestaGoodsListPageParamBean } from '../list/public';
import { RewardProportionMixin } from './mixin/reward_proportion_mixin';
import type { RewardProportionData } from './model/reward_proportion_response';
import './reward_proportion.css';

/** A bar's fill width and the distance of its current-position marker (none when at 9 or less). */
export interface BarFill {
  fill: number;
  marker: number | null;
}

/**
 * rewardBar passes its fill less 9 when partly full, so a marker there needs a fill above 18: a
 * fill of 18 gives 9 and no marker, while 20 gives 11.
 */
const marker = (at: number): number | null => (at > 9 ? at : null);

/** The task bar of width `w`: a quarter before the target, the middle at it, three quarters beyond. */
export function taskBar(data: RewardProportionData, w: number): BarFill {
  const c = data.targetCompletedNum;
  const t = data.targetNum;
  // Tested before the target, so a count of 0 leaves the bar empty even when the target is 0 too
  // and the equal case would otherwise match.
  if (c <= 0) return { fill: 0, marker: null };
  if (c < t) return { fill: w / 4, marker: marker(w / 4 - 9) };
  if (c === t) return { fill: w / 2 + 5, marker: marker(w / 2 - 4) };
  // The bar stops at three quarters however far the count goes: with a target of 30 and a width of
  // 400, both 31 and 300 fill 300. A target of 0 with a count above 0 also ends here.
  return { fill: (3 * w) / 4, marker: marker((3 * w) / 4 - 9) };
}

/** The reward bar of width `w`: the rewarded share of the reached count, full at or beyond it. */
export function rewardBar(data: RewardProportionData, w: number): BarFill {
  const r = data.rewardCompletedNum;
  const c = data.targetCompletedNum;
  // Without the test on c, a reached count of 0 with 2 rewarded would fail r < c below and draw a
  // full bar.
  if (c <= 0 || r <= 0) return { fill: 0, marker: null };
  if (r < c) {
    // The result is not rounded: a width of 315 with 5 of 20 fills 78.75 and puts the marker at
    // 69.75.
    const fill = (w * r) / c;
    return { fill, marker: marker(fill - 9) };
  }
  return { fill: w, marker: marker(w - 9) };
}

const GOLD = '#FFE7B5';
const DIM = '#FF9A8C';
const money2 = (v: number) => ConvertUtils.convertDoubleToString(v, { fractionDigits: 2 });

/** The matching reward "配比奖励": the stock-in task, the rewarded tires, the month task, the rules. */
class _RewardProportionPageState extends RewardProportionMixin(BaseState) {
  private controllersReady = false;

  getRootWidget(): ReactNode {
    // getRootWidget runs on every build, so the flag limits the start to the first one. It is set
    // before the call, so a rebuild that the call sets off finds it already true.
    if (!this.controllersReady) {
      this.controllersReady = true;
      this.initAllController(this.getStore());
    }
    return (
      <div className="lz-reward-page">
        {this.getCommonAppbar('配比奖励')}
        <div className="lz-reward-body">{this.body()}</div>
      </div>
    );
  }

  body(): ReactNode {
    const data = this.rewardProportionData;
    if (!data) return this.getEmptyView();
    // Missing data is handled first and with another hint, since having no data does not mean that
    // the activity is over.
    if (!data.isInProgress) return this.getEmptyView({ hint: '活动已结束，欢迎下次参与' });
    return (
      <div className="lz-reward-list" data-testid="reward-list">
        <img className="lz-reward-picture" src={assetUrl('assets/images/reward/top.png')} alt="" />
        {this.getMiddleWidget(data)}
        {this.getMiddleBuyWidget(data)}
        <img className="lz-reward-picture" src={assetUrl('assets/images/reward/bottom_title.png')} alt="" />
        <div className="lz-reward-rules">
          <div className="lz-reward-heading">活动时间：</div>
          <div>{`${data.startDate} ~ ${data.endDate}`}</div>
          <div className="lz-reward-heading">活动规则：</div>
          <div className="lz-reward-text">{data.ruleDesc}</div>
          <div className="lz-reward-heading">活动奖励：</div>
          <div className="lz-reward-text">{data.rewardDesc}</div>
        </div>
      </div>
    );
  }

  private _bar(width: number, bar: BarFill, markers: number[], testId: string): ReactNode {
    const point = (left: number, key: string) => (
      <img
        key={key}
        className="lz-reward-point"
        src={assetUrl('assets/images/reward/point.png')}
        alt=""
        style={{ left }}
      />
    );
    return (
      <div className="lz-reward-bar" style={{ width }} data-testid={testId} data-fill={bar.fill}>
        <div className="lz-reward-fill" style={{ width: bar.fill }} />
        {markers.map((m, i) => point(m, `m${i}`))}
        {bar.marker !== null ? point(bar.marker, 'current') : null}
      </div>
    );
  }

  getMiddleWidget(data: RewardProportionData): ReactNode {
    return (
      <div
        className="lz-reward-middle"
        style={{ backgroundImage: `url(${assetUrl('assets/images/reward/middle.png')})` }}
      >
        {this.getProgress1(data)}
        {this.getProgress2(data)}
      </div>
    );
  }

  getProgress1(data: RewardProportionData): ReactNode {
    const w = this.getScreenWidth() - 60;
    // The middle marker stands for the target, so it is left out when there is none. At a screen
    // width of 375 the bar is 315 wide and this marker is at 153.5, the same place taskBar gives
    // the current marker when the target is just met.
    const markers = data.targetNum > 0 ? [1, w / 2 - 4] : [1];
    return (
      <div>
        {this._bar(w, taskBar(data, w), markers, 'task-bar')}
        <div className="lz-reward-caption">
          <span>{data.targetTitle}</span>
          <span>
            {data.targetCompletedNum}
            <span style={{ color: data.isCompletedTask ? GOLD : DIM }}>
              {data.isCompletedTask ? ' (已达标)' : ' (未达标)'}
            </span>
          </span>
        </div>
        <div className="lz-reward-divider" />
      </div>
    );
  }

  getProgress2(data: RewardProportionData): ReactNode {
    const w = this.getScreenWidth() - 60;
    // For a reached count above 0, the caption turns gold at the same point where rewardBar fills
    // the whole bar.
    const r = data.rewardCompletedNum;
    const c = data.targetCompletedNum;
    return (
      <div>
        <div className="lz-reward-centre">{`入库:${r}条 | 奖励:¥${money2(data.estimatedAmount)}`}</div>
        {this._bar(w, rewardBar(data, w), [1, w - 9], 'reward-bar')}
        <div className="lz-reward-caption">
          <span>{data.rewardTitle}</span>
          <span data-testid="reward-cap" style={{ color: r < c ? DIM : GOLD }}>{`奖励上限:${c}条`}</span>
        </div>
      </div>
    );
  }

  getMiddleBuyWidget(data: RewardProportionData): ReactNode {
    return (
      <button
        type="button"
        className="lz-reward-buy"
        data-testid="reward-buy"
        style={{ backgroundImage: `url(${assetUrl('assets/images/reward/middle_1.png')})` }}
        onClick={() => this._goBuy()}
      >
        {data.isCompletedTask ? (
          <span>{`预计奖励 ¥${money2(data.estimatedAmount)}`}</span>
        ) : (
          <span>
            指定尺寸入库未达标
            <br />
            暂无奖励，快去抢购入库吧
          </span>
        )}
        <img src={assetUrl('assets/images/reward/middle_tips.png')} alt="" />
        <span>{`完成情况：${data.monthTaskCompleted}/${data.monthTaskTarget}`}</span>
        <img src={assetUrl('assets/images/reward/buy.png')} alt="" />
      </button>
    );
  }

  /**
   * Only the first home advert counts, and it is read from the store at the press, not at build
   * time. A missing view model, an empty list or a first advert without a url all lead to the
   * goods list, even if a second advert has one.
   */
  private _goBuy(): void {
    const state = this.getStore().getState() as AppState;
    const first = state.homeMainPageViewModel?.topAdList?.[0];
    if (first?.url) {
      RouterUtils.jump(this.context, first.url, this);
      return;
    }
    const bean = new KestaGoodsListPageParamBean();
    bean.selectAllActivityFactory = true;
    bean.fromMainAdvertisement = true;
    void NavigatorUtils.goKestaGoodsListPage(this.context, bean, true);
  }
}

export const RewardProportionPage = statefulPage(_RewardProportionPageState);
