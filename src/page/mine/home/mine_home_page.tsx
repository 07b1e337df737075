/*
 * Renders the store owner's tab: a scrolling column of cards with a top bar placed after it, in a
 * normal blue skin or a VIP one. getRootWidget reads the redux state once and passes the view
 * model, the store record and the skin down, so all blocks of one render agree. Counters, wallet
 * figures and red dots are read from the view model, which other code fills. Scrolling goes back
 * through onScrollUpdateNotification, and the offset kept in the view model decides how far the
 * store bar has faded in. Blocks that depend on a right or on EnvSingleton.hidden decide that
 * while rendering.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import type { MainPageViewModel } from '../../../common/redux/app_state';
import type { StoreInfoData } from '../../../common/model/store_info_data';
import { AccountPermissionHelper, BrelkPermission } from '../../../common/utils/account_permission_helper';
import { MerchantUtils } from '../../../common/utils/merchant_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { WidgetUtils, assetUrl } from '../../../common/utils/widget_utils';
import { CommonListBottomWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { RedCountWidget, RedPointWidget } from '../../../common/widget/badges/red_badges';
import { kToolbarHeight } from '../../../common/widget/common_appbar';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import { MineHomePageMixin, fadingBarOpacity, walletFigures } from './mixin/mine_home_page_mixin';
import { MineAvatar } from './widget/mine_avatar';
import './mine_home_page.css';

/**
 * Colours for the app bar are written as alpha, red, green, blue, so ff in front means opaque. The
 * blue is meant to match the band behind the header, whose own colour is set in the stylesheet.
 */
const BAND_BLUE = 0xff238df2;
/** The fading bar leaves this much free at the right for the QR and settings buttons. */
const TOP_BAR_BUTTONS_WIDTH = 128;
/** How far the blue band of the normal skin reaches below the top bar: the header card and a bit more. */
const BAND_BELOW_TOP_BAR = 134;

/**
 * What _myOrderEntranceChild needs to draw one cell. A null count means the cell has no counter at
 * all, while 0 is a real count that happens to show no badge.
 */
interface CounterCell {
  label: string;
  picture: string;
  count: number | null;
  onTap: () => void;
}

/**
 * Layout only: the scroll handling, skin choice, avatar change, QR dialog and red-dot bookkeeping
 * come from MineHomePageMixin.
 */
class _MineHomePageState extends MineHomePageMixin(BaseState) {
  /**
   * Kept as a field so that React sees the same function at each render. An inline arrow would be
   * a new ref every time, and React would call it with null and then the element again after each
   * update. On unmount it receives null.
   */
  private readonly listRef = (element: HTMLDivElement | null): void => this.attachScrollElement(element);

  /**
   * The top bar is a sibling of the scrolling list, not part of it, so it does not scroll away.
   * With hidden functions the shortcuts card is dropped entirely, whereas the grid below it stays
   * and only blanks one cell.
   */
  getRootWidget(_context: unknown, store: AppStore): ReactNode {
    const { mainPageViewModel: vm, storeInfo } = store.getState();
    const vip = this.isVipMode();
    return (
      <div className="lz-mine" data-testid="mine-home" data-vip={vip}>
        <div
          className="lz-mine-list"
          ref={this.listRef}
          onScroll={(e) => this.onScrollUpdateNotification(e.currentTarget)}
        >
          {this._headArea(vm, storeInfo, vip)}
          {this.walletEntrance(vm)}
          {EnvSingleton.hidden ? null : this._couponFeedBackAndBillEntrance(vm)}
          {this._groupEntrance(vm)}
          <CommonListBottomWidget />
        </div>
        {this._topBar(vm, storeInfo, vip)}
      </div>
    );
  }

  // ---- top bar, fading store bar, header card ------------------------------------------------

  private _topBar(vm: MainPageViewModel, storeInfo: StoreInfoData | null, vip: boolean): ReactNode {
    // Both a missing record and an empty code leave the QR button out, as there would be nothing
    // to show in the dialog.
    const qr = storeInfo !== null && storeInfo.storeQrCode !== '';
    const actions = (
      <div className="lz-mine-topbar-actions">
        {qr ? (
          <button
            type="button"
            className="lz-mine-topbar-button"
            aria-label="门店二维码"
            data-testid="mine-qr-button"
            onClick={() => void this.showQrCodeDialog()}
          >
            <img
              src={assetUrl(
                vip ? 'assets/images/vip/mine/app_bar_qr.png' : 'assets/images/mine/home/app_bar_qr.png',
              )}
              alt=""
            />
          </button>
        ) : null}
        <button
          type="button"
          className="lz-mine-topbar-button"
          aria-label="设置"
          data-testid="mine-setting-button"
          onClick={() => {
            // Reported first, so the event is recorded whatever the navigation does next.
            Analytics.onEvent('MineSetting');
            NavigatorUtils.goSettingPage(this.context);
          }}
        >
          <RedPointWidget show={vm.showFingerprintGestureHint} right={-2} top={-2} size={7}>
            <img
              src={assetUrl(
                vip ? 'assets/images/vip/mine/setting.png' : 'assets/images/mine/home/setting.png',
              )}
              alt=""
            />
          </RedPointWidget>
        </button>
      </div>
    );
    // The VIP bar is fully transparent to let the background picture show through, while the
    // normal one is opaque blue. The title is empty because the fading store bar, passed as
    // flexibleSpace, takes its place.
    return (
      <div className="lz-mine-topbar">
        {this.getCommonAppbar('', {
          showLeading: false,
          brightness: 'dark',
          backgroundColor: vip ? 0x00000000 : BAND_BLUE,
          flexibleSpace: this._getTopOpacityStoreInfo(vm, storeInfo, vip),
          actionList: [actions],
        })}
      </div>
    );
  }

  /**
   * Repeats the avatar, name and phone inside the top bar once the header card begins to scroll
   * out of sight. It depends on mineScrollOffset, so it changes only when a scroll leads to a new
   * render.
   */
  private _getTopOpacityStoreInfo(
    vm: MainPageViewModel,
    storeInfo: StoreInfoData | null,
    vip: boolean,
  ): ReactNode {
    const opacity = fadingBarOpacity(vm.mineScrollOffset);
    // At opacity 0 the bar is left out rather than drawn invisible, so it cannot catch taps. At an
    // offset of 18 nothing is rendered, at 27 it is half visible, and from 36 on it is solid.
    if (opacity === 0 || !storeInfo) return null;
    const color = vip ? '#652a00' : '#fff';
    return (
      <div
        className="lz-mine-fading"
        data-testid="mine-fading-bar"
        style={{
          opacity,
          top: this.getStateBarHeight(),
          right: TOP_BAR_BUTTONS_WIDTH,
          zIndex: 1,
          background: vip ? 'linear-gradient(to right, #fbe0b7, #f9b55b)' : undefined,
        }}
      >
        <MineAvatar
          address={storeInfo.storeExtDTO?.getHeadPortrait() ?? null}
          size={kToolbarHeight * 0.75}
          vip={vip}
          spin={this.vipSpin}
          onTap={() => void this.changeStorePic()}
          testId="mine-fading-avatar"
        />
        <div className="lz-mine-fading-texts" style={{ color }}>
          <div>{storeInfo.getRealStoreName()}</div>
          <div>{storeInfo.storeLoginPhone ?? ''}</div>
        </div>
      </div>
    );
  }

  /**
   * The header card opens the store's public page when tapped, and the avatar in it has its own
   * action. Its avatar shares vipSpin with the one in the fading bar, so the two turn together.
   */
  private _topStoreInfo(storeInfo: StoreInfoData | null, vip: boolean): ReactNode {
    // No record yet gives a blank name. A record whose store name is empty is a different case:
    // getRealStoreName then supplies 岚舟云店.
    const name = storeInfo?.getRealStoreName() ?? '';
    return (
      <div
        className="lz-mine-header"
        data-testid="mine-header"
        onClick={() => {
          // There is no id to open before the record arrives, so the tap does nothing and is not
          // reported either.
          if (!storeInfo) return;
          Analytics.onEvent('MineStoreToShowHome');
          NavigatorUtils.goSellerHomeShowPage(this.context, storeInfo.id);
        }}
      >
        <MineAvatar
          address={storeInfo?.storeExtDTO?.getHeadPortrait() ?? null}
          size={70}
          vip={vip}
          spin={this.vipSpin}
          onTap={() => void this.changeStorePic()}
          testId="mine-avatar"
        />
        <div className="lz-mine-header-texts">
          <div className="lz-mine-header-name" style={{ color: vip ? '#000' : '#fff' }}>
            {name}
          </div>
          <div className="lz-mine-header-phone" style={{ color: vip ? 'rgba(46, 49, 50, 0.75)' : '#fff' }}>
            {storeInfo?.storeLoginPhone ?? ''}
          </div>
        </div>
      </div>
    );
  }

  // ---- body blocks ---------------------------------------------------------------------------

  private _headArea(vm: MainPageViewModel, storeInfo: StoreInfoData | null, vip: boolean): ReactNode {
    // Height of the status bar and toolbar together. It is used twice: as an empty spacer, so that
    // the header card starts below the top bar, and as the base of the blue band, which reaches
    // 134 further down behind that card.
    const barHeight = this.getStateBarHeight() + kToolbarHeight;
    // The orders card disappears only in the normal skin with hidden functions on. The VIP skin
    // keeps it in either case.
    const showCard = vip || !EnvSingleton.hidden;
    return (
      <div className="lz-mine-head">
        {vip ? (
          <img className="lz-mine-head-vip" src={assetUrl('assets/images/vip/mine/bg.png')} alt="" />
        ) : (
          <div className="lz-mine-head-band" style={{ height: barHeight + BAND_BELOW_TOP_BAR }} />
        )}
        <div className="lz-mine-head-body">
          <div style={{ height: barHeight }} />
          {this._topStoreInfo(storeInfo, vip)}
          {showCard ? this.myMedalWallAndOrderEntrance(vm) : null}
        </div>
      </div>
    );
  }

  /**
   * One card for medals, goods orders and service orders. The medals are optional, but the two
   * order rows are drawn whenever the card is.
   */
  myMedalWallAndOrderEntrance(vm: MainPageViewModel): ReactNode {
    const medals = vm.medalWallList ?? [];
    // The list is tested first, so without medals the right is not looked up. The lookup runs
    // during rendering, hence needShowDialog is off: a refusal should just hide the row, not put a
    // message up at each render.
    const showMedals =
      medals.length > 0 &&
      AccountPermissionHelper.check(null, BrelkPermission.xzq, { needShowDialog: false });
    return (
      <div className="lz-mine-card" data-testid="mine-orders-card">
        {showMedals ? this.myMedalWallEntrance(vm) : null}
        {this.myOrderEntrance(vm)}
        {this.myServiceOrder(vm)}
      </div>
    );
  }

  /**
   * The whole row is one tap target leading to the medal list; single medals have no action of
   * their own. The address is built in two steps, first by getKesTaImageUrl and then reduced by
   * smallImageUrl.
   */
  myMedalWallEntrance(vm: MainPageViewModel): ReactNode {
    return (
      <div
        className="lz-mine-medals"
        data-testid="mine-medals"
        onClick={() => {
          Analytics.onEvent('MedalWallEntrance');
          NavigatorUtils.goMedalListPage(this.context);
        }}
      >
        {(vm.medalWallList ?? []).map((medal, i) => (
          <div className="lz-mine-medal" key={i}>
            {WidgetUtils.getCachedNetworkImage(
              StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(medal.displayImage)),
              { width: 40, height: 40, fit: 'contain' },
            )}
            {medal.isNew ? (
              <img className="lz-mine-medal-new" src={assetUrl('assets/images/medal/unlock.png')} alt="" />
            ) : null}
          </div>
        ))}
      </div>
    );
  }

  private _title(text: string): ReactNode {
    return (
      <div className="lz-mine-title">
        <img src={assetUrl('assets/images/mine/home/tag.png')} alt="" />
        {text}
      </div>
    );
  }

  /**
   * Index and destination are two different numbers. 待收货 reports index 1 but opens order tab 3,
   * and 全部订单 reports 3 but opens tab 0. Renumbering one must not touch the other.
   */
  myOrderEntrance(vm: MainPageViewModel): ReactNode {
    // Null until the counts have been loaded; each counter then falls back to 0 and shows no
    // badge.
    const counts = vm.orderCountData;
    // Each tap first reports its own index and name (the labels' trailing blanks are not part of it).
    const cell = (index: number, label: string, picture: string, count: number | null, open: () => void) => ({
      label,
      picture,
      count,
      onTap: () => {
        Analytics.onEvent('MineOrderEntrance', { index, name: label.trim() });
        open();
      },
    });
    const cells: CounterCell[] = [
      cell(
        0,
        '待付款',
        'assets/images/mine/home/order_wait.png',
        counts?.unpayCount ?? 0,
        () => void this.goMyOrderPageAndRemoveRedPoint(1),
      ),
      cell(
        1,
        '待收货 ',
        'assets/images/mine/home/order_shipped.png',
        counts?.shipCount ?? 0,
        () => void this.goMyOrderPageAndRemoveRedPoint(3),
      ),
      cell(2, '售后 ', 'assets/images/mine/home/order_refund.png', counts?.afterSaleCount ?? 0, () =>
        NavigatorUtils.goRefundListPage(this.context, 1, { keyword: '' }),
      ),
    ];
    // Built apart from the other three because it stands to the right of the dividing line. Its
    // null count gives a plain picture, yet it uses the same helper and so reports its taps in the
    // same way.
    const all = cell(
      3,
      '全部订单',
      'assets/images/mine/home/order_all.png',
      null,
      () => void this.goMyOrderPageAndRemoveRedPoint(0),
    );
    return (
      <div data-testid="mine-my-orders">
        {this._title('我的订单')}
        <div className="lz-mine-cells">
          {cells.map((c) => this._myOrderEntranceChild(c))}
          <div className="lz-mine-vline" />
          {this._myOrderEntranceChild(all)}
        </div>
      </div>
    );
  }

  /**
   * Same cells as the goods orders, but the index here is the tab that opens, and these taps send
   * no analytics event from this method.
   */
  myServiceOrder(vm: MainPageViewModel): ReactNode {
    const counts = vm.statusOrderData;
    // Returns a handler instead of navigating, so open(0) in the table below runs nothing while
    // the page is being drawn.
    const open = (index: number) => () => void NavigatorUtils.goServiceOrderPage(this.context, { index });
    const cells: CounterCell[] = [
      {
        label: '处理中',
        picture: 'assets/images/mine/home/service_order_wait.png',
        count: counts?.handleNum ?? 0,
        onTap: open(0),
      },
      {
        label: '已完成 ',
        picture: 'assets/images/mine/home/service_order_shipped.png',
        count: counts?.finishNum ?? 0,
        onTap: open(1),
      },
      {
        label: '已取消 ',
        picture: 'assets/images/mine/home/service_order_refund.png',
        count: counts?.cancelNum ?? 0,
        onTap: open(2),
      },
    ];
    return (
      <div data-testid="mine-service-orders">
        {this._title('服务订单')}
        <div className="lz-mine-cells">{cells.map((c) => this._myOrderEntranceChild(c))}</div>
      </div>
    );
  }

  /**
   * Shared by both order rows. The label is used untouched as the key and the caption, but trimmed
   * for the test id, so '待收货 ' is found as mine-cell-待收货. Labels within one row must differ, or
   * the keys would clash.
   */
  private _myOrderEntranceChild({ label, picture, count, onTap }: CounterCell): ReactNode {
    const img = <img src={assetUrl(picture)} alt="" />;
    return (
      <div
        className="lz-mine-cell"
        key={label}
        role="button"
        data-testid={`mine-cell-${label.trim()}`}
        onClick={onTap}
      >
        {count === null ? (
          img
        ) : (
          <RedCountWidget right={-8} top={-6} count={count}>
            {img}
          </RedCountWidget>
        )}
        <span>{label}</span>
      </div>
    );
  }

  /**
   * walletFigures returns finished strings, already masked as *** where the right or the data is
   * missing, so nothing here may format them again. The card is a single tap target, and it opens
   * the wallet even while figures are masked.
   */
  walletEntrance(vm: MainPageViewModel): ReactNode {
    const figures = walletFigures(vm);
    return (
      <div
        className="lz-mine-card lz-mine-wallet"
        data-testid="mine-wallet"
        onClick={() => {
          Analytics.onEvent('MineWalletEntrance');
          NavigatorUtils.goMineWallet(this.context);
        }}
      >
        {this._getWalletChild('可用余额', figures.amount)}
        {this._getWalletChild('可用返利', figures.rebate)}
        {this._getWalletChild('可用积分', figures.integral)}
        <div className="lz-mine-vline" />
        <div className="lz-mine-cell">
          <img src={assetUrl('assets/images/mine/home/wallet.png')} alt="" />
          <span>我的钱包</span>
        </div>
      </div>
    );
  }

  /**
   * The label is part of the test id, so changing the wording also changes how tests find the
   * figure.
   */
  private _getWalletChild(label: string, value: string): ReactNode {
    return (
      <div className="lz-mine-figure" data-testid={`mine-figure-${label}`}>
        <div className="lz-mine-figure-value">{value}</div>
        <div className="lz-mine-figure-label">{label}</div>
      </div>
    );
  }

  /**
   * Coupons, store payment and store bills. Only the first can carry a counter.
   */
  private _couponFeedBackAndBillEntrance(vm: MainPageViewModel): ReactNode {
    // The ?? keeps a quantity of 0 as a number; only a missing one becomes null and falls back to
    // the bare picture.
    const quantity = vm.redPointCouponQuantityData?.couponQuantity ?? null;
    // Needs both a loaded quantity and the coupon right, asked for without a dialog because this
    // runs during rendering. As quantity and this flag are both constants, TypeScript also knows
    // that quantity is not null where the badge is drawn.
    const couponBadge =
      quantity !== null &&
      AccountPermissionHelper.check(null, BrelkPermission.wdkq, { needShowDialog: false });
    const coupon = <img src={assetUrl('assets/images/mine/home/tire_coupon.png')} alt="" />;
    return (
      <div className="lz-mine-card lz-mine-cells" data-testid="mine-shortcuts">
        <div
          className="lz-mine-cell"
          role="button"
          onClick={() => {
            // The badge and the tap are independent: without the right the counter is missing, but
            // the cell still reports and navigates.
            Analytics.onEvent('MineTireCoupon');
            void NavigatorUtils.goCouponHomePage(this.context, { tabIndex: 1 });
          }}
        >
          {couponBadge ? (
            <RedCountWidget right={-8} top={-6} count={quantity}>
              {coupon}
            </RedCountWidget>
          ) : (
            coupon
          )}
          <span>优惠券</span>
        </div>
        <div className="lz-mine-vline" />
        <div
          className="lz-mine-cell"
          role="button"
          onClick={() => {
            Analytics.onEvent('MineHomeWechatEntrance');
            // The page state itself is handed over along with its context, unlike the neighbouring
            // cells, which need the context alone.
            void MerchantUtils.doTapOnStoreMerchant(this.context, this);
          }}
        >
          <img src={assetUrl('assets/images/mine/home/store.png')} alt="" />
          <span>门店收款</span>
        </div>
        <div className="lz-mine-vline" />
        <div
          className="lz-mine-cell"
          role="button"
          onClick={() => {
            Analytics.onEvent('MineStoreBill');
            NavigatorUtils.goBillHomePage(this.context);
          }}
        >
          <img src={assetUrl('assets/images/mine/home/store_bill.png')} alt="" />
          <span>门店账单</span>
        </div>
      </div>
    );
  }

  /**
   * Four equal cells, of which only 收藏夹 can show a dot. Its handler puts the dot out before the
   * right is checked, so a refused account loses the dot as well. 评价管理 turns blank with hidden
   * functions.
   */
  private _groupEntrance(vm: MainPageViewModel): ReactNode {
    return (
      <div className="lz-mine-card lz-mine-cells" data-testid="mine-grid">
        {this._groupEntranceItem('收货地址', 'assets/images/mine/home/shipping_address.png', () =>
          NavigatorUtils.goShippingAddressList(this.context),
        )}
        {this._groupEntranceItem('门店信息', 'assets/images/mine/home/store_info.png', () =>
          NavigatorUtils.goStoreInfo(this.context),
        )}
        {this._groupEntranceItem(
          '收藏夹',
          'assets/images/mine/home/favorite.png',
          () => void this.goFavoriteListPage(),
          vm.showFavoriteHint,
        )}
        {this._groupEntranceItem(
          '评价管理',
          'assets/images/mine/home/like.png',
          () => NavigatorUtils.goStoreAssessPage(this.context),
          false,
          {
            hidden: EnvSingleton.hidden,
          },
        )}
      </div>
    );
  }

  /**
   * The dot and the hidden option both default to off, so ordinary entries pass just label,
   * picture and action. The label serves as key, test id and reported name at once, so it has to
   * be unique in the grid.
   */
  private _groupEntranceItem(
    label: string,
    picture: string,
    onTap: () => void,
    dot = false,
    { hidden = false }: { hidden?: boolean } = {},
  ): ReactNode {
    // A hidden cell keeps its place, so the others do not move.
    if (hidden) return <div className="lz-mine-cell lz-mine-cell-empty" key={label} />;
    return (
      <div
        className="lz-mine-cell"
        key={label}
        role="button"
        data-testid={`mine-cell-${label}`}
        onClick={() => {
          // Comes before onTap, so an entry that is then refused for lack of a right is still
          // counted.
          Analytics.onEvent('MineBottomEntrance', { name: label });
          onTap();
        }}
      >
        <RedPointWidget show={dot} right={-3} top={-3} size={7}>
          <img src={assetUrl(picture)} alt="" />
        </RedPointWidget>
        <span>{label}</span>
      </div>
    );
  }
}

/** The main page's last tab "我的": the store's own corner. */
export const MineHomePage = statefulPage(_MineHomePageState);
