/*
 * Shows a paid order: the amount paid online, the deductions, the goods, the coupons received and
 * an advertisement. All order figures come ready in the page's arguments and only the
 * advertisements come from the app store, so the page loads nothing itself. Amounts are added and
 * subtracted through Money and cut to two decimals when shown. Two of the links close the page
 * with a GoToPage value that the opener acts on; the coupon link and the advertisement navigate
 * from here instead.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { AccountPermissionHelper, BrelkPermission } from '../../../common/utils/account_permission_helper';
import { Money, type MoneyValue } from '../../../common/utils/money';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../common/utils/router_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { assetUrl, colorToCss } from '../../../common/utils/widget_utils';
import { pageColumn } from '../../../common/widget/base_views';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import type { FindAdByIdData } from '../../home/public';
import { AdShowType, BigAdWidget } from '../../../common/widget/big_ad_widget/big_ad_widget';
import type { PaySuccessResultData } from '../../kesta/order/public';
import { GoToPage } from './model/go_to_page';

export interface PayLianLianSuccessPageArgs {
  data: PaySuccessResultData;
}

const ACCENT = 'var(--lz-color-primary)';
const GREY = '#999';

/** An amount as the page shows it: two decimals, rounded half-up. */
const yuan = (value: MoneyValue): string => Money.toFixed(value, 2);

/**
 * The label doubles as the React key because the rows are rendered as an array, so two rows in one
 * list must not share a label.
 */
function row(label: string, right: ReactNode): ReactNode {
  return (
    <div
      key={label}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        fontSize: 12,
        color: 'var(--lz-color-text)',
        marginTop: 10,
      }}
    >
      <span>{label}</span>
      <span>{right}</span>
    </div>
  );
}

/** The quantity after "X"; a line without one shows nothing there. */
const quantityText = (quantity: number | null): string => (quantity === null ? '' : String(quantity));

class _PayLianLianSuccessPageState extends BaseState<PayLianLianSuccessPageArgs, GoToPage> {
  private get data(): PaySuccessResultData {
    return this.widget.data;
  }

  /** The amount paid online: the provider's part and the credit balance's. */
  getPayOnlineDes(): ReactNode {
    // The two parts are added before rounding: 100.10 from the provider and 20.25 from the credit
    // balance show as ¥120.35.
    const d = this.data;
    return (
      <div style={{ textAlign: 'center', marginTop: 12 }}>
        <div
          data-testid="pay-online"
          style={{ fontSize: 18, fontWeight: 600, color: 'var(--lz-color-text)' }}
        >
          线上支付：¥{yuan(Money.plus(d.thirdPayAmount, d.creditAmount))}
        </div>
        <div style={{ fontSize: 13, color: GREY, marginTop: 4 }}>请等待您的经销商发货</div>
      </div>
    );
  }

  /**
   * Lists what was deducted besides the online payment. The first five rows appear even at 0.00;
   * the grey brackets hold what is left of the points and the rebate, the figure after them what
   * this order used.
   */
  getOtherPayDes(): ReactNode[] {
    const d = this.data;
    const grey = (t: string) => <span style={{ color: GREY }}>{t}</span>;
    const rows = [
      row(
        '积分已抵扣：',
        <>
          {grey(`（剩余可用积分${d.integral}）`)}¥{yuan(d.integralAmount)}
        </>,
      ),
      row(
        '返利已抵扣：',
        <>
          {grey(`（剩余可用返利¥${yuan(d.rebate)}）`)}¥{yuan(d.rebateAmount)}
        </>,
      ),
      row('账户现金余额已抵扣：', `¥${yuan(d.balance)}`),
      row('现金券抵扣：', `¥${yuan(d.cashCouponAmount)}`),
      row('优惠券抵扣：', `¥${yuan(d.voucherCouponAmount)}`),
    ];
    // With a combination package, the promotion total includes the package's part, so the two are
    // shown apart. A total of 50 with 30 from the package gives rows of 20 and 30; showing 50
    // beside 30 would count the package twice.
    if (d.isJoinCombination) {
      const rest = Money.minus(d.promotionAmount, d.combinationPromotionAmount);
      // The difference is a decimal object, so it is compared with eq and not with ===. When the
      // package makes up the whole promotion, 30 of 30, the rest is 0 and its row is left out.
      if (!rest.eq(0)) rows.push(row('促销优惠金额：', `¥${yuan(rest)}`));
      rows.push(row('组合套餐优惠：', `¥${yuan(d.combinationPromotionAmount)}`));
    } else {
      // Without a package the total stands alone, and is shown even when it is 0.
      rows.push(row('促销优惠金额：', `¥${yuan(d.promotionAmount)}`));
    }
    return rows;
  }

  /**
   * Opens the advertisement's target after two checks. Without a permission helper the tap does
   * nothing at all; with one, a missing permission ends it too, and the check is asked to show its
   * dialog. The order matters, since the null test comes before the helper class is used.
   */
  async onAdvertisementClick(ad: FindAdByIdData): Promise<void> {
    if (EnvSingleton.accountPermissionHelper === null) return;
    if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw, { needShowDialog: true })) return;
    await RouterUtils.jump(this.context, ad.url, this);
  }

  /**
   * Reports the tap first, then closes the page; the opener shows the orders.
   */
  private seeOrder(): void {
    Analytics.onEvent('KestaPaySuccessSeeOrder');
    this.popPage(GoToPage.GO_MYORDERS);
  }

  /**
   * Closes the page with the answer for further shopping, on which the opener closes itself as
   * well.
   */
  private seeMore(): void {
    Analytics.onEvent('KestaPaySuccessSeeMore');
    this.popPage(GoToPage.GO_BUY);
  }

  /**
   * Does not pop, so the opener gets no answer from this tap and goes on waiting.
   */
  private toCoupons(): void {
    Analytics.onEvent('KestaPaySuccessToCoupon');
    void NavigatorUtils.goCouponHomePage(this.context);
  }

  private linkButton(label: string, icon: string, onTap: () => void): ReactNode {
    return (
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          margin: '16px auto 0',
          border: 'none',
          background: 'none',
          fontSize: 16,
          color: colorToCss(ACCENT),
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl(icon)} alt="" width={18} height={18} />
        {label}
      </button>
    );
  }

  /**
   * The shared grey frame of the goods list and the coupon list.
   */
  private greyBox(children: ReactNode): ReactNode {
    return (
      <div style={{ background: '#f7f7f7', borderRadius: 6, padding: '4px 10px 10px', marginTop: 12 }}>
        {children}
      </div>
    );
  }

  /**
   * The white card under the title bar, with its upper corners left square. Goods lines use their
   * index as key, which works because the list is fixed for the life of the page and titles may be
   * null or repeated. A long title is cut with an ellipsis so that the quantity stays visible.
   */
  private resultCard(): ReactNode {
    const d = this.data;
    return (
      <div style={{ background: '#fff', borderRadius: '0 0 8px 8px', padding: '20px 15px' }}>
        <div style={{ textAlign: 'center' }}>
          <img src={assetUrl('assets/images/myorder/pay_success_log.png')} alt="" width={104} height={94} />
        </div>
        {this.getPayOnlineDes()}
        {this.getOtherPayDes()}
        {this.greyBox(
          d.productItemList.map((item, i) => (
            <div key={i} style={{ display: 'flex', fontSize: 13, marginTop: 6 }}>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.title ?? ''}
              </span>
              <span style={{ color: colorToCss(ACCENT) }}> X{quantityText(item.quantity)}</span>
            </div>
          )),
        )}
        {this.linkButton('继续逛逛', 'assets/images/myorder/cart.png', () => this.seeMore())}
      </div>
    );
  }

  /**
   * The card is dropped completely when the order brought no coupons, so no empty heading remains.
   * Each line gives the coupon's name, its value in brackets and the count, for example a value of
   * 50 as (50.00).
   */
  private rewardCard(): ReactNode {
    const coupons = this.data.receiveCouponList;
    if (coupons.length === 0) return null;
    return (
      <div style={{ background: '#fff', borderRadius: 8, padding: 15, marginTop: 10 }}>
        <div style={{ fontSize: 13, fontWeight: 600 }}>本次抢购获得</div>
        {this.greyBox(
          <>
            {coupons.map((c, i) => (
              <div
                key={i}
                style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, marginTop: 6 }}
              >
                <span>{`${c.couponName}(${yuan(c.denomination)})`}</span>
                <span style={{ color: colorToCss(ACCENT) }}>X{quantityText(c.quantity)}</span>
              </div>
            ))}
            <div style={{ fontSize: 10, color: '#f53f3f', marginTop: 8 }}>
              提示：需抢购的轮胎扫码入库后生效
            </div>
          </>,
        )}
        {this.linkButton('去我的卡券', 'assets/images/myorder/assets.png', () => this.toCoupons())}
      </div>
    );
  }

  private advertisement(store: AppStore): ReactNode {
    // The list is read from the home page's part of the store. If it is missing there it counts as
    // empty, and the banner is left out without any loading here.
    const ads = store.getState().homeMainPageViewModel.paySuccessAdList ?? [];
    if (ads.length === 0) return null;
    return (
      <div style={{ marginTop: 10 }}>
        <BigAdWidget
          adList={ads}
          onTap={(ad) => void this.onAdvertisementClick(ad)}
          aspectRatio={4.344059405940595}
          showType={AdShowType.ROLL}
          needRadius
          eventName="KestaPaySuccessAd"
          showIndicator
          indicatorBelow={false}
          autoplayDelay={5000}
          duration={300}
        />
      </div>
    );
  }

  /**
   * The store is passed in at each build and handed on to the banner alone. The cards scroll
   * beneath a fixed title bar: minHeight 0 lets the flex child shrink below its content, without
   * which overflowY could not take effect.
   */
  getRootWidget(_context: unknown, store: AppStore): ReactNode {
    return pageColumn(
      <>
        {this.getCommonAppbar('支付成功', { actionName: '查看订单', actionCallback: () => this.seeOrder() })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 10px 20px' }}>
          {this.resultCard()}
          {this.rewardCard()}
          {this.advertisement(store)}
        </div>
      </>,
      0xfff5f5f5,
    );
  }
}

/** The page of a paid order; it answers its opener with where to go next. */
export const PayLianLianSuccessPage = statefulPage(_PayLianLianSuccessPageState);
