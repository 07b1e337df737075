/*
 * Lists the movements of one decoration application's bail as cards and leads from some of them to
 * a page of their own. The mixin loads the lines once when the page starts and keeps them in
 * `lines`; the page class draws from that field. The flow type of a line decides its picture,
 * whether it gets an arrow and where the arrow leads, so the two helpers and `gotoDetail` have to
 * agree on the type numbers.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../common/base/base_state';
import { encodeValue } from '../../../../../common/config/url_values';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { usableReader } from '../../model/answer_check';
import { EarnestMoneyDetailedResponse, type DetailItemData } from '../../model/earnest_flow_models';
import '../../../../../common/widget/page_column/page_column.css';
import '../../renovation.css';

export interface EarnestMoneyDetailedPageArgs {
  /**
   * Completes the address of the list request.
   */
  decorationApplyId: string;
}

/** The picture of a line by its flow type (the pictures are not numbered as the types are). */
export function flowPicture(flowType: number): string {
  // For example, type 20 gives 30.png and type 50 gives 60.png. A type outside the table, such as
  // 60, falls back to 10.png, the same picture as type 40.
  const picture: Record<number, string> = { 10: '40', 20: '30', 30: '20', 40: '10', 50: '60' };
  return `assets/images/earnest_money/detailed/${picture[flowType] ?? '10'}.png`;
}

/** Only refunds (20) and deductions (30) lead further. */
export function flowHasArrow(flowType: number): boolean {
  // Keep this in step with `gotoDetail`: a type accepted here but not handled there would show an
  // arrow that does nothing when tapped.
  return flowType === 20 || flowType === 30;
}

/**
 * Holds the loading and the navigation apart from the drawing, and can be laid over any base state
 * that carries these page arguments.
 */
export const EarnestMoneyDetailedMixin = <T extends BaseStateClass<EarnestMoneyDetailedPageArgs>>(
  Base: T,
) => {
  abstract class EarnestMoneyDetailedMixinState extends Base {
    /**
     * Null until an answer with at least one line arrives. The page draws null and an empty list
     * alike.
     */
    lines: DetailItemData[] | null = null;

    override initState(): void {
      super.initState();
      // Not awaited, so the page can be drawn before the answer is there; until then it shows the
      // empty text.
      void this.loadDetailRequest();
    }

    async loadDetailRequest(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationApplyDetailedList +
          encodeValue(this.widget.decorationApplyId),
        null,
        usableReader(EarnestMoneyDetailedResponse.fromJson),
        { showLoadingHud: true },
      );
      // A failed or empty answer changes nothing and adds no message here, so the empty text stays
      // on the page.
      if (answer.ok && answer.value.data.length > 0) this.setState(() => (this.lines = answer.value.data));
    }

    /**
     * The two targets need different ids: a deduction (30) is looked up by the id of the movement
     * itself, a refund (20) by `sourceId`, which the status page takes as the refund application's
     * id. Other types go nowhere.
     */
    gotoDetail(line: DetailItemData): void {
      if (line.flowType === 30) NavigatorUtils.goEarnestMoneyInfoPage(this.context, line.id);
      else if (line.flowType === 20) NavigatorUtils.goEarnestMoneyStatusPage(this.context, line.sourceId);
    }
  }
  return EarnestMoneyDetailedMixinState;
};

/** "保证金明细": one card a movement of the bail. */
class _EarnestMoneyDetailedPageState extends EarnestMoneyDetailedMixin(
  BaseState<EarnestMoneyDetailedPageArgs>,
) {
  getRootWidget(): ReactNode {
    // Copied to a local so that the null check below also holds for the `map` call.
    const lines = this.lines;
    return (
      <div className="lz-page-column lz-page-column-page-bg" data-testid="earnest-detailed-page">
        {this.getCommonAppbar('保证金明细', {
          backgroundColor: 0xff238df2,
          titleColor: 0xffffffff,
          leadingIconAssets: 'assets/images/icon_back_white.png',
        })}
        {!lines || lines.length === 0 ? (
          <div className="lz-deco-empty">暂无数据</div>
        ) : (
          <div className="lz-deco-scroll lz-deco-no-bounce">
            {lines.map((l, i) => this.detailedItemWidget(l, i))}
          </div>
        )}
      </div>
    );
  }

  /**
   * The index serves as key because the lines are set as a whole and not reordered here. Whether a
   * memo is open is kept in `showFlag` on the line object itself, so each card opens and closes
   * alone, and a fresh load would bring its own flags. The memo row, toggle included, is drawn
   * only when there is a memo.
   */
  detailedItemWidget(line: DetailItemData, index: number): ReactNode {
    // Only amounts above zero get the action colour; zero is drawn in the price colour like a
    // negative amount.
    const color = line.happenAmount > 0 ? 'var(--lz-color-action)' : 'var(--lz-color-price)';
    return (
      <div key={index} className="lz-deco-card lz-deco-card-pad" data-testid="bail-flow">
        <div className="lz-deco-flow-top">
          <span className="lz-deco-weak lz-deco-ellipsis">{line.createDate}</span>
          <img src={assetUrl(flowPicture(line.flowType))} width={40} height={16} alt="" />
          <span className="lz-deco-flow-amount" style={{ color }}>
            {ConvertUtils.convertDoubleToString(line.happenAmount)}
            <small>元</small>
          </span>
        </div>
        <div className="lz-deco-bold">{line.bailStandardName}</div>
        {line.memo ? (
          <div>
            {line.showFlag ? <div className="lz-deco-weak">备注：{line.memo}</div> : null}
            <img
              role="button"
              aria-label={line.showFlag ? '收起备注' : '展开备注'}
              src={assetUrl(`assets/images/earnest_money/detailed/${line.showFlag ? 'close' : 'show'}.png`)}
              width={14}
              height={14}
              alt=""
              onClick={() => this.setState(() => (line.showFlag = !line.showFlag))}
            />
          </div>
        ) : null}
        <div className="lz-deco-flow-bottom lz-deco-weak">
          <span>
            剩余可申请退回余额：<b>{ConvertUtils.convertDoubleToString(line.availableAmount)}</b>元
          </span>
          {flowHasArrow(line.flowType) ? (
            <button
              type="button"
              aria-label="查看详情"
              className="lz-deco-flow-arrow"
              onClick={() => this.gotoDetail(line)}
            >
              <img
                src={assetUrl('assets/images/earnest_money/detailed/arr_right.png')}
                width={16}
                height={16}
                alt=""
              />
            </button>
          ) : null}
        </div>
      </div>
    );
  }
}

export const EarnestMoneyDetailedPage = statefulPage(_EarnestMoneyDetailedPageState);
