/*
 * Turns the activities of a product into display rows and shows them in a bottom sheet.
 * `showPromotionSheet` opens the sheet, whose state builds its rows with `promotionSheetLines` on
 * each build and keeps no copy. A row that opens something closes the sheet first and then passes
 * a bean made from its activity to the goods list page. Gift rows and big-order rows are plain
 * text without a handler.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { EnumType } from '../../../../common/utils/enum_type';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import { KestaGoodsListPageParamBean } from '../../list/public';
import type { ActivityInfo, ActivityProductBaseData } from '../model/goods_detail_model';
import { SheetButton, SheetFrame } from './goods_detail_explanation_sheets';
import './goods_detail_sheets.css';

/** One row of the promotions sheet. */
export type PromotionLine =
  | { kind: 'promotion'; tag: string; text: string; blue: boolean; opens: boolean; activity: ActivityInfo }
  | { kind: 'gift'; tag: '赠品'; text: string; quantity: string };

/**
 * Compared with the text that `EnumType.returnTypeTagWithEnum` returns, so both must match to the
 * character; otherwise the factory line loses its blue colour.
 */
const FACTORY_TAG = '工厂特价';
/**
 * Matched against the tag text in the same way; a mismatch would give big-order lines an arrow and
 * a tap handler.
 */
const BIG_ORDER_TAG = '大单送券';

/**
 * The sheet's rows: every activity before the first factory activity; a gift activity gives one row per gift
 * (none without gifts), any other one promotion line. Colour and arrow follow the tag text.
 */
export function promotionSheetLines(list: readonly ActivityInfo[] | null | undefined): PromotionLine[] {
  const out: PromotionLine[] = [];
  for (const a of list ?? []) {
    // The order of the input matters here: for full cut, factory, exchange only the full cut gives
    // a row.
    if (a.activityTypeEnum === 'FACTORY_ACTIVITY') break;
    if (a.activityTagType === 'GIFT') {
      for (const g of a.giftProductSkApiList) {
        out.push({
          kind: 'gift',
          tag: '赠品',
          text: `${g.skuName ?? '--'}（赠完为止）`,
          quantity: `x${g.quantity ?? '--'}`,
        });
      }
      // Keeps a gift activity from adding a promotion line as well, which is why one without gifts
      // leaves no trace.
      continue;
    }
    // The tag text decides the look, not the activity type: a factory tag under type PROMOTION
    // gets past the stop above and comes out blue. An unknown tag gives an empty text, which
    // matches neither constant, so the line is orange and opens its list.
    const tag = EnumType.returnTypeTagWithEnum(a.activityTagType);
    out.push({
      kind: 'promotion',
      tag,
      text: a.content ?? '--',
      blue: tag === FACTORY_TAG,
      opens: tag !== BIG_ORDER_TAG,
      activity: a,
    });
  }
  return out;
}

/** The goods list of one activity, its header showing the activity's name and rule. */
export function activityGoodsListBean(a: ActivityInfo): KestaGoodsListPageParamBean {
  // Fields not set here keep the bean's defaults, such as the empty `keyword` and the false
  // `showTopMallInfo`.
  const bean = new KestaGoodsListPageParamBean();
  bean.activityName = a.activityName;
  bean.activityRuleDescription = a.promotionRuleDescription;
  bean.activityId = a.activityId;
  return bean;
}

export interface GoodsDetailPurchasePromotionWidgetArgs {
  activityBaseData: ActivityProductBaseData | null;
}

class _GoodsDetailPurchasePromotionWidgetState extends BaseState<GoodsDetailPurchasePromotionWidgetArgs> {
  private _open(a: ActivityInfo): void {
    // Taken before the pop, so that the navigation below does not have to ask a closing sheet for
    // its context.
    const context = this.context;
    this.popPage();
    // Closed first, so back from the list returns to the detail without the sheet.
    void NavigatorUtils.goKestaGoodsListPage(context, activityGoodsListBean(a), false);
  }

  private _tag(text: string, blue: boolean): ReactNode {
    return <span className={`lz-promo-tag ${blue ? 'lz-promo-tag-blue' : ''}`}>{text}</span>;
  }

  private _line(line: PromotionLine, i: number): ReactNode {
    if (line.kind === 'gift') {
      return (
        <div key={i} className="lz-promo-line">
          {this._tag(line.tag, false)}
          <span className="lz-promo-text">{line.text}</span>
          <span className="lz-promo-quantity">{line.quantity}</span>
        </div>
      );
    }
    // Shared by the plain and the tappable form, so the two differ only in the element around
    // them.
    const body = (
      <>
        {this._tag(line.tag, line.blue)}
        <span className="lz-promo-text">{line.text}</span>
        {line.opens ? <RightArrowWidget color={0xff999999} height={10} /> : null}
      </>
    );
    // Must agree with the arrow in `body`: both read `opens`, so a row shows an arrow exactly when
    // it can be tapped.
    if (!line.opens) {
      return (
        <div key={i} className="lz-promo-line">
          {body}
        </div>
      );
    }
    return (
      <button key={i} type="button" className="lz-promo-line" onClick={() => this._open(line.activity)}>
        {body}
      </button>
    );
  }

  getRootWidget(): ReactNode {
    const lines = promotionSheetLines(this.widget.activityBaseData?.activityInfoList);
    return (
      <SheetFrame share={400} screenHeight={this.getScreenHeight()} testId="promotion-sheet">
        <div className="lz-explain-title">促销</div>
        <div className="lz-explain-scroll">{lines.map((l, i) => this._line(l, i))}</div>
        <SheetButton text="关闭" onTap={() => this.popPage()} />
      </SheetFrame>
    );
  }
}

/** The promotions "促销" of the goods; a line leads to its activity's goods list. */
export const GoodsDetailPurchasePromotionWidget = statefulPage(_GoodsDetailPurchasePromotionWidgetState);

/** Opens the promotions sheet; nothing opens for goods without activities. */
export async function showPromotionSheet(
  context: BuildContext,
  activityBaseData: ActivityProductBaseData | null,
): Promise<void> {
  // Null data, a missing list and an empty list all count as length 0 and resolve at once.
  if ((activityBaseData?.activityInfoList?.length ?? 0) === 0) return;
  // Awaited, so a caller can continue after the sheet has been closed.
  await showModalBottomSheet(
    context,
    () => <GoodsDetailPurchasePromotionWidget activityBaseData={activityBaseData} />,
    { transparentBuildBackground: true },
  );
}
