/*
 * Draws one goods card with picture, tags, price, store line and buy mark, plus a count-down that
 * changes by the second. The activity status is not stored: each build works it out again from the
 * item's start and end times, so the pill and the mark switch over on a rebuild. The timer exists
 * just to cause those rebuilds; it starts in initState, restarts when the item is replaced and is
 * cancelled in dispose. Remaining time is taken from the clock and not from counted ticks, so a
 * late tick adds no lasting error.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BuyNumberUtils } from '../../../../common/utils/buy_number_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { CountDownTimer } from '../../../../common/utils/count_down_timer';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import {
  ProcedureActivationStatus,
  ProcedureActivationStatusUtils,
} from '../../../../common/utils/procedure_activation_status_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import { KestaGoodsListPageParamBean } from '../model/kesta_goods_list_page_param_bean';
import type { KestaGoodsItem } from '../model/kesta_goods_list_response';
import { KestaNormalActiveWidget } from './kesta_normal_active_widget';

export const GOODS_PLACEHOLDER = 'assets/images/default/pelisk_goods.png';
export const BUY_ENABLE = 'assets/images/kesta/list/buy_enable.png';
export const BUY_DISABLE = 'assets/images/kesta/list/buy_disable.png';
const RED = 0xfff00f05;
const ORANGE = 0xffff8a00;
const DAY_SECONDS = 86_400;
/**
 * 100 * 3600, the first value whose hours would need three digits: 359,999 still reads 99 : 59 :
 * 59.
 */
const HUNDRED_HOURS = 360_000;

/**
 * Pads but does not cut, so 7 becomes "07" and 123 days stay "123".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The pill's text for `seconds` left: h : m : s below 100 hours, else days 天 h : m. */
export function countDownDesc(seconds: number): string {
  // Covers negative values as well, so a target already passed reads as zero.
  if (seconds < 1) return '00 : 00 : 00';
  const s = Math.trunc(seconds);
  if (s < HUNDRED_HOURS) {
    return `${two(Math.trunc(s / 3600))} : ${two(Math.trunc((s % 3600) / 60))} : ${two(s % 60)}`;
  }
  // Seconds are dropped in this form. 400,000 s is 4 days with 54,400 s over, which reads 04 天 15
  // : 06.
  const days = Math.trunc(s / DAY_SECONDS);
  const rest = s % DAY_SECONDS;
  return `${two(days)} 天 ${two(Math.trunc(rest / 3600))} : ${two(Math.trunc((rest % 3600) / 60))}`;
}

function statusOf(item: KestaGoodsItem): ProcedureActivationStatus {
  return ProcedureActivationStatusUtils.getStatus(item.getStartDateTime(), item.getEndDateTime());
}

/** The buy mark: no stock, or an activity not running, disables it. */
export function buyMarkAsset(item: KestaGoodsItem): string {
  // A null stock means no figure was given and does not disable the mark; 0 or less does, whatever
  // the activity times say.
  if (item.stock !== null && item.stock <= 0) return BUY_DISABLE;
  // Goods without an activity can be bought, so this is settled before any status is asked for.
  if (!item.getStartDateTime() && !item.getEndDateTime()) return BUY_ENABLE;
  const status = statusOf(item);
  return status === ProcedureActivationStatus.DOING || status === ProcedureActivationStatus.EVERLASTING
    ? BUY_ENABLE
    : BUY_DISABLE;
}

/** What the count-down counts to now: the start while waiting, the end while running; none otherwise. */
function countDownTarget(item: KestaGoodsItem): Date | null {
  const start = item.getStartDateTime();
  const end = item.getEndDateTime();
  if (!start && !end) return null;
  const status = statusOf(item);
  // The target moves from start to end when the status changes, which makes the pill jump up at
  // the start, for example from seconds to about 71 hours.
  if (status === ProcedureActivationStatus.WAITING) return start;
  if (status === ProcedureActivationStatus.DOING) return end;
  return null;
}

export interface KestaGoodsItemViewArgs {
  /**
   * Compared by identity in didUpdateWidget: new times need a new item object to restart the
   * count-down.
   */
  item: KestaGoodsItem;
  isFactoryActivity: boolean;
  isMineSpecial: boolean;
  /**
   * The remove label appears when this is given and isMineSpecial is set.
   */
  onRemove?: (() => void) | null;
  imageTag: string;
  inStorePage: boolean;
}

class _KestaGoodsItemViewState extends BaseState<KestaGoodsItemViewArgs> {
  /**
   * Null when there is no start or end ahead to wait for, and after a cancel.
   */
  private _timer: CountDownTimer | null = null;

  override initState(): void {
    this._initCountDown();
    super.initState();
  }

  override didUpdateWidget(old: KestaGoodsItemViewArgs): void {
    super.didUpdateWidget(old);
    // A parent that rebuilds with the same item leaves the running timer untouched.
    if (old.item !== this.widget.item) this._initCountDown();
  }

  override dispose(): void {
    // Cancelled before the base class disposes, so that no later tick asks a disposed state to
    // rebuild.
    this._cancelCountDown();
    super.dispose();
  }

  private _cancelCountDown(): void {
    this._timer?.cancel();
    this._timer = null;
  }

  /** One timer while a start or end lies ahead; it rebuilds the card every second and stops just after it. */
  _initCountDown(): void {
    // Must come first: without it a replaced item would leave the old timer ticking beside the new
    // one, and the early returns below would leave it running.
    this._cancelCountDown();
    const { item } = this.widget;
    const start = item.getStartDateTime();
    const end = item.getEndDateTime();
    if (!start && !end) return;
    const now = Date.now();
    // A coming end wins over a coming start, so one timer spans both the wait and the run. With a
    // start in 30 minutes and an end in 3 days it lasts the 3 days; the start is the target when
    // there is no end ahead.
    const target = end && now < end.getTime() ? end : start && now < start.getTime() ? start : null;
    if (!target) return;
    // Rounds to whole seconds beyond the target and adds 5 ms, so the span outlasts the moment and
    // a rebuild can see the new status. With 1,500 ms to go it is 2 * 1000 + 5 = 2005 ms.
    const total = Math.trunc((target.getTime() - now + 1000) / 1000) * 1000 + 5;
    const timer = new CountDownTimer(1000, () => this.doSetState());
    timer.setTotalTime(total);
    this._timer = timer;
    timer.start();
  }

  /**
   * Shared by the picture, the count-down and the ended label, which keeps the left column at one
   * width.
   */
  private get side(): number {
    return FunctionUtils.getDefaultProductImageHeightAndWidth(this.context, { defaultSize: 110 });
  }

  /**
   * The ribbon scales with the picture at three quarters of its side: 82.5 for 110, 105 for 140.
   * An empty or missing tag name draws none.
   */
  _getLeftImageWidget(): ReactNode {
    const { item, imageTag } = this.widget;
    const s = this.side;
    const ribbon = item.activityTagName;
    return (
      <div className="lz-kesta-card-picture" style={{ width: s, height: s }} data-hero-tag={imageTag}>
        {WidgetUtils.getCachedNetworkImage(StringUtils.extraBigImageUrl(item.getImagePath()), {
          fit: 'contain',
          width: s,
          height: s,
          placeHolderAssetPath: GOODS_PLACEHOLDER,
        })}
        {ribbon ? (
          <div className="lz-kesta-card-ribbon" style={{ width: (s * 82.5) / 110 }}>
            {ribbon}
          </div>
        ) : null}
      </div>
    );
  }

  _getCountDownDesc(seconds: number): string {
    return countDownDesc(seconds);
  }

  _getLeftCountDownWidget(): ReactNode {
    const target = countDownTarget(this.widget.item);
    if (!target) return <div className="lz-kesta-card-count-down-space" />;
    // Part seconds are cut off, so 1,999 ms left shows as 1 second.
    const r = Math.trunc((target.getTime() - Date.now()) / 1000);
    return (
      <div className="lz-kesta-card-count-down" data-testid="count-down" style={{ width: this.side }}>
        {this._getCountDownDesc(r)}
      </div>
    );
  }

  _getLeftWidget(): ReactNode {
    const { item, isMineSpecial } = this.widget;
    const noTimes = !item.getStartDateTime() && !item.getEndDateTime();
    // Tested before the plain layout, because an item without times and without a type name would
    // match both.
    if (isMineSpecial && noTimes) {
      return (
        <div className="lz-kesta-card-left">
          {this._getLeftImageWidget()}
          <div className="lz-kesta-card-ended" style={{ width: this.side }}>
            已结束
          </div>
        </div>
      );
    }
    // An item that has a type name but no times goes on to the last layout, where countDownTarget
    // gives null and an empty space replaces the pill.
    if (item.activityTypeName === '' && noTimes) {
      return <div className="lz-kesta-card-left">{this._getLeftImageWidget()}</div>;
    }
    return (
      <div className="lz-kesta-card-left">
        {this._getLeftImageWidget()}
        <div style={{ height: 24 }} />
        {this._getLeftCountDownWidget()}
      </div>
    );
  }

  _getGoodsNameWidget(): ReactNode {
    return (
      <div className="lz-kesta-card-name">
        <span className="lz-kesta-card-name-space" aria-hidden>
          {'\u00a0\n\u00a0'}
        </span>
        <span className="lz-kesta-card-name-text">{this.widget.item.title}</span>
      </div>
    );
  }

  _getGoodsNameAndRemoveTagWidget(): ReactNode {
    const { item, isMineSpecial, onRemove } = this.widget;
    if (!isMineSpecial || !onRemove) return this._getGoodsNameWidget();
    const end = item.getEndDateTime();
    // An item without an end time does not get the label. Two full-width spaces take its place and
    // keep the width of the two characters.
    const removable = end !== null && statusOf(item) !== ProcedureActivationStatus.END;
    return (
      <div className="lz-kesta-card-name-row">
        {this._getGoodsNameWidget()}
        <span
          role="button"
          className="lz-kesta-card-remove"
          onClick={(e) => {
            // Keeps the tap from also reaching a click handler around the card.
            e.stopPropagation();
            onRemove();
          }}
        >
          {removable ? '移除' : '\u3000\u3000'}
        </span>
      </div>
    );
  }

  _getGoodsNewTagWidget(): ReactNode {
    const tags = this.widget.item.productTags;
    // The fixed gap keeps the rows below from moving up on goods without tags.
    if (tags.length === 0) return <div style={{ height: 21 }} />;
    return (
      <div className="lz-kesta-card-tags">
        {tags.map((tag, i) => (
          <span key={i}>
            {i > 0 ? <span className="lz-kesta-card-tag-separator" /> : null}
            {tag}
          </span>
        ))}
      </div>
    );
  }

  private chipStrip(chips: ReactNode[]): ReactNode {
    // One line of chips; a wrapped second line falls far below the strip and is cut.
    return <div className="lz-kesta-chip-strip">{chips}</div>;
  }

  /**
   * The push order is also the priority, since the strip shows one line and chips at the end are
   * the first to be cut.
   */
  _getGoodsActiveWidget(): ReactNode {
    const { item } = this.widget;
    const chips: ReactNode[] = [];
    if (item.platform === 5) {
      chips.push(
        <span key="self" className="lz-kesta-self-chip">
          自营
        </span>,
      );
    }
    if (item.isFactoryActive()) {
      chips.push(
        <KestaNormalActiveWidget key="factory" text={item.activityTypeName || '工厂特价'} color={RED} />,
      );
    }
    if (item.isParcel) chips.push(<KestaNormalActiveWidget key="parcel" text="包邮" color={ORANGE} />);
    // Blank tags are skipped, and the key comes from the position, so repeated tags do not clash.
    item.promotionPointRateTags.forEach((tag, i) => {
      if (tag) chips.push(<KestaNormalActiveWidget key={`p${i}`} text={tag} color={RED} />);
    });
    return this.chipStrip(chips);
  }

  _getGoodsSendCouponWidget(): ReactNode {
    const chips: ReactNode[] = [];
    this.widget.item.promotionCouponTags.forEach((tag, i) => {
      if (tag) chips.push(<KestaNormalActiveWidget key={`c${i}`} text={tag} color={RED} />);
    });
    return this.chipStrip(chips);
  }

  _getPriceAndActiveStatusRow(): ReactNode {
    const { item } = this.widget;
    // Uses ?? so that a price of 0 counts as a price. With no activity price, a sale price of 499
    // and a market price of 599, the card shows 499.00.
    const price = item.activityPrice ?? item.salePrice ?? item.marketPrice;
    if (price === null) return <div data-testid="card-price" />;
    return (
      <div
        data-testid="card-price"
        data-price={ConvertUtils.convertDoubleToString(price, { fractionDigits: 2 })}
      >
        {BuyNumberUtils.goodRedPriceNum(ConvertUtils.convertDoubleToString(price, { fractionDigits: 2 }), {
          bigHeight: 15,
          smallHeight: 10,
        })}
      </div>
    );
  }

  /**
   * An image without a click handler of its own; the alt text gives the state to screen readers.
   */
  _getBuyButton(): ReactNode {
    const asset = buyMarkAsset(this.widget.item);
    return (
      <img
        className="lz-kesta-buy-mark"
        src={assetUrl(asset)}
        alt={asset === BUY_ENABLE ? '可购买' : '不可购买'}
        data-testid="buy-mark"
      />
    );
  }

  /**
   * Logs the event first, then opens the goods list for this item's owner. The navigation result
   * is not awaited.
   */
  private goToStore(): void {
    const { item } = this.widget;
    Analytics.onEvent('KestaListGoToStore', { ownerId: item.ownerId });
    const bean = new KestaGoodsListPageParamBean();
    bean.ownerId = item.ownerId;
    bean.isDistributorMall = true;
    bean.showTopMallInfo = true;
    bean.storePlatform = item.platform;
    void NavigatorUtils.goKestaGoodsListPage(this.context, bean, false);
  }

  private storeLine(): ReactNode {
    const { item, inStorePage } = this.widget;
    return (
      <div
        role="button"
        className="lz-kesta-card-store"
        onClick={(e) => {
          // Stopped even inside a store page, where the line does nothing, so that a tap on the
          // store name is not taken as a tap on the card.
          e.stopPropagation();
          if (!inStorePage) this.goToStore();
        }}
      >
        <span>{StringUtils.subString(item.storeName, 12)}</span>
        {inStorePage ? null : <RightArrowWidget color={0xff999999} height={10} />}
      </div>
    );
  }

  _getPriceAndStoreNameAndBuyWidget(): ReactNode {
    return (
      <div className="lz-kesta-card-bottom">
        <div className="lz-kesta-card-price-store">
          {this._getPriceAndActiveStatusRow()}
          {this.storeLine()}
        </div>
        {this._getBuyButton()}
      </div>
    );
  }

  _getRightInfoWidget(): ReactNode {
    const { item, isMineSpecial, isFactoryActivity } = this.widget;
    const start = item.getStartDateTime();
    const end = item.getEndDateTime();
    // A missing start or end counts as ended here, and testing for it first means the status is
    // asked for only when both times exist.
    const ended = !start || !end || statusOf(item) === ProcedureActivationStatus.END;
    // All three conditions are needed for this shorter layout, which leaves out tags, price and
    // buy mark and shows the store name as plain text without a tap action.
    if (isMineSpecial && isFactoryActivity && ended) {
      return (
        <div className="lz-kesta-card-right">
          {this._getGoodsNameAndRemoveTagWidget()}
          <div style={{ height: 85 }} />
          <div className="lz-kesta-card-store">{item.storeName}</div>
        </div>
      );
    }
    return (
      <div className="lz-kesta-card-right">
        {this._getGoodsNameAndRemoveTagWidget()}
        {this._getGoodsNewTagWidget()}
        {this._getGoodsActiveWidget()}
        {this._getGoodsSendCouponWidget()}
        {item.salesNumDispAllow ? (
          <div className="lz-kesta-card-sales">{`销量：${item.salesNum}`}</div>
        ) : null}
        {this._getPriceAndStoreNameAndBuyWidget()}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-kesta-card" data-testid="goods-card">
        {this._getLeftWidget()}
        {this._getRightInfoWidget()}
      </div>
    );
  }
}

/** One supplier-mall goods card with its live activity count-down. */
export const KestaGoodsItemView = statefulPage(_KestaGoodsItemViewState);
