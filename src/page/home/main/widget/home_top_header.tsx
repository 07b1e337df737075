/*
 * Draws the home header in two separate views: the store row with avatar, name and weather, and
 * the block with the search box, icon buttons and scan buttons. Both share a base state that
 * copies its colours once and hands itself to the owner, which later repaints it through
 * setBgColors without passing new arguments. Store name, weather and badge dots are read from the
 * store on each build. Taps report an analytics event and navigate, apart from the avatar, which
 * goes straight to the owner's callback.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { isOwnHost } from '../../../../common/config/url_config';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import type { Color } from '../../../../common/utils/convert_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { WidgetUtils, assetUrl, colorToCss } from '../../../../common/utils/widget_utils';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import type { Animation } from '../../../../toolkit/animation';
import { statefulPage } from '../../../../toolkit/framework';
import { UpdateMainPageViewModelAction } from '../../../main/public';
import { RedPointWidget } from '../../../../common/widget/badges/red_badges';
import './home_top_header.css';

/**
 * Holds the time of the last calendar tap in milliseconds; exported so that other code can read it
 * under the same key.
 */
export const CALENDAR_CLICK_TIME_KEY = 'cache_home_main_calendar_click_time';
const AVATAR_PLACEHOLDER = 'assets/images/mine/store_info/default_thumb_square.png';
const AVATAR_VIP = 'assets/images/vip/main/avatar_vip.png';
/** The VIP skin draws the header's icons in light colours. */
const WHITE_TINT = { filter: 'brightness(0) invert(1)' } as const;

/** What the home page may do with a header view's state: repaint it in a new colour pair. */
export interface HomeHeaderState {
  /**
   * Lets an owner that keeps the reference find out that the view is gone before it calls
   * setBgColors.
   */
  readonly disposed: boolean;
  setBgColors(colors: readonly [Color, Color]): void;
}

/**
 * Arguments common to both header views. The colours are the start values only; onStateCreated is
 * how the owner gets hold of the state for later changes.
 */
interface HeaderArgs {
  bgColors: readonly [Color, Color];
  onStateCreated: (state: HomeHeaderState) => void;
}

/**
 * Keeps the colour pair as state so that it can change without new arguments from the parent.
 * Subclasses read this.bgColors in getRootWidget, not this.widget.bgColors, which would still be
 * the pair given by the parent.
 */
abstract class HomeHeaderBase<W extends HeaderArgs> extends BaseState<W> implements HomeHeaderState {
  /**
   * Stands only until initState replaces it with the pair from the arguments.
   */
  bgColors: readonly [Color, Color] = [0xff1c93ff, 0xff1c93ff];
  disposed = false;

  override initState(): void {
    // Copied once: a rebuild with another pair changes nothing, only `setBgColors` does.
    this.bgColors = this.widget.bgColors;
    // Comes after the colours are copied, so a colour change made by the owner inside this
    // callback is not overwritten by the start values.
    this.widget.onStateCreated(this);
    super.initState();
  }

  /**
   * Replaces the whole pair and rebuilds. It does not look at disposed itself; that check belongs
   * to the caller.
   */
  setBgColors(colors: readonly [Color, Color]): void {
    this.setState(() => (this.bgColors = colors));
  }

  override dispose(): void {
    // Set before the base class tears down, so an owner asking during that work already sees the
    // view as gone.
    this.disposed = true;
    super.dispose();
  }
}

export interface HomeTopStoreInfoWidgetPageArgs extends HeaderArgs {
  onAvatarTap: () => void;
  /** The flip animation (0 to 1, repeating), for the VIP avatar. */
  animationController: Animation;
}

/** The VIP avatar: turned about its vertical axis; between a quarter and three quarters it shows the VIP face. */
function FlippingAvatar({ controller, picture }: { controller: Animation; picture: ReactNode }): ReactNode {
  // The count itself is unused. The animation changes its value outside React, so bumping a
  // counter is what makes the component render again and read the new value.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // React keeps the dispatch function the same across renders, so the cleanup removes exactly
    // the listener added here. A different controller runs the cleanup first and then subscribes
    // to the new one.
    controller.addListener(tick);
    return () => controller.removeListener(tick);
  }, [controller]);
  const v = controller.value;
  // The rotation is v times a full turn, so 0.25 is 90 degrees and 0.75 is 270 degrees. At both
  // points the avatar is edge-on, which hides the swap of the faces; at 0.5 the VIP face is turned
  // by 180 degrees.
  const vipFace = v > 0.25 && v < 0.75;
  return (
    <div style={{ width: 48, height: 48, transform: `rotateY(${v * 2 * Math.PI}rad)` }}>
      {vipFace ? <img src={assetUrl(AVATAR_VIP)} alt="" data-testid="avatar-vip" /> : picture}
    </div>
  );
}

class HomeTopStoreInfoWidgetPageState extends HomeHeaderBase<HomeTopStoreInfoWidgetPageArgs> {
  private getStoreNameAndLevelWidget(): ReactNode {
    const state = this.getStore().getState();
    // The fallback name covers both a store that is not loaded yet and a store name of null or
    // undefined.
    const name = state.storeInfo?.getRealStoreName() ?? '岚舟云店';
    return (
      <div className="lz-home-store-name">
        <div>{name}</div>
        {state.mainPageViewModel.storeLevelData ? <div style={{ height: 3 }} /> : null}
      </div>
    );
  }

  private getWeatherWidget(): ReactNode {
    const weather = this.getStore().getState().mainPageViewModel.weatherInfoData;
    // Missing or invalid weather removes the whole box, so the row shows avatar and name alone.
    if (!weather || !weather.isValid()) return null;
    const vip = this.isVipMode();
    const gradient = vip
      ? 'linear-gradient(to right, rgba(81,39,31,0.4), rgba(66,23,15,0.15))'
      : 'linear-gradient(to right, rgba(158,204,245,0.24), rgba(76,164,255,0.2))';
    return (
      <div className="lz-home-weather" data-testid="home-weather" style={{ background: gradient }}>
        <div>
          <div>{weather.observe?.degree}°C</div>
          <div style={{ marginTop: 2 }}>{weather.observe?.weather_short}</div>
        </div>
        <img src={StringUtils.getWeatherIcon(weather)} alt="" />
      </div>
    );
  }

  private getTopStoreInfo(): ReactNode {
    const info = this.getStore().getState().storeInfo;
    // Any missing link in the chain ends as an empty address, which is then passed on without
    // asking for a middle-size version; the placeholder is supplied for that case.
    const head = info?.storeExtDTO?.getHeadPortrait() ?? '';
    const picture = WidgetUtils.getCachedNetworkImage(head ? StringUtils.middleImageUrl(head) : '', {
      fit: 'cover',
      width: 48,
      height: 48,
      placeHolderAssetPath: AVATAR_PLACEHOLDER,
    });
    // The same picture element serves both skins: shown directly in the normal one, and as the
    // ordinary face of the flipping avatar in the VIP one. The ring is drawn over either.
    return (
      <div className="lz-home-store-row-inner">
        <div className="lz-home-avatar" role="button" aria-label="门店头像" onClick={this.widget.onAvatarTap}>
          {this.isVipMode() ? (
            <FlippingAvatar controller={this.widget.animationController} picture={picture} />
          ) : (
            picture
          )}
          <div className="lz-home-avatar-ring" />
        </div>
        {this.getStoreNameAndLevelWidget()}
        {this.getWeatherWidget()}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // The gradient ends in the bottom colour, which the search block below uses as its solid
    // background outside the VIP skin. Both views therefore need the same pair for the header to
    // look like one surface.
    const [top, bottom] = this.bgColors;
    return (
      <div
        className="lz-home-store-row"
        data-testid="home-store-row"
        style={{
          paddingTop: this.getStateBarHeight(),
          background: `linear-gradient(${colorToCss(top)}, ${colorToCss(bottom)})`,
          border: `0.5px solid ${colorToCss(bottom)}`,
        }}
      >
        {this.getTopStoreInfo()}
      </div>
    );
  }
}

/** The home header's store row: avatar, store name and weather on the header colours. */
export const HomeTopStoreInfoWidgetPage = statefulPage(HomeTopStoreInfoWidgetPageState);

/**
 * The scan buttons only report and call back; what scanning in or out means is left to the owner.
 */
export interface HomeTopInputAndScanWidgetPageArgs extends HeaderArgs {
  onScanIn: () => void;
  onScanOut: () => void;
}

class HomeTopInputAndScanWidgetPageState extends HomeHeaderBase<HomeTopInputAndScanWidgetPageArgs> {
  /**
   * The permission is checked before the event, so a refused tap is not counted, unlike the other
   * buttons here, which report first.
   */
  private onSearchTap(): void {
    if (!EnvSingleton.accountPermissionHelper) return;
    if (!AccountPermissionHelper.check(this.context, BrelkPermission.ltqg)) return;
    Analytics.onEvent('HomeSearchInput');
    NavigatorUtils.goAllSearchPage(this.context);
  }

  /**
   * Clears the new-activity dot, records the tap and then opens the calendar. The first two steps
   * happen even if the page cannot be opened for lack of a token.
   */
  async onCalendarTap(): Promise<void> {
    Analytics.onEvent('HomeCalendar');
    const store = this.getStore();
    const vm = store.getState().mainPageViewModel;
    // The view model is changed in place, so the dispatch that follows is needed to announce the
    // change. Both run before the first await, which lets the dot go without waiting for storage.
    vm.hasNewActiveCalendarData = false;
    store.dispatch(new UpdateMainPageViewModelAction(vm));
    const prefs = await SharedPreferences.getInstance();
    await prefs.setInt(CALENDAR_CLICK_TIME_KEY, Date.now());
    const token = prefs.getString('saved_access_token_v4');
    // The view may have been removed while storage was awaited, and its context is needed for the
    // navigation below.
    if (!token || !this.mounted) return;
    // The calendar's address carries the token: built only on the environment's own calendar host, never logged.
    const calendar = EnvSingleton.urlConfig.getActiveCalendar(token);
    // A calendar address on another host ends the tap silently, with the dot already cleared and
    // the time saved.
    if (!isOwnHost(calendar)) return;
    const url = StringUtils.addStatusBarHeightToUrl(calendar);
    NavigatorUtils.goAppBrowserPage(this.context, true, '活动日历', url, { brightness: 'light' });
  }

  /**
   * Scans a code and lets the router decide where its text leads. A thrown scanner error is logged
   * and leaves text null, so it ends the same way as a scan without a result.
   */
  async scanQRCode(): Promise<void> {
    let text: string | null = null;
    try {
      text = await BrelkPlugin.scanQrCode('扫描商品二维码', '扫一扫', { needSelectFromGallery: true });
    } catch (e) {
      LogUtils.e(`scanQrCode ${String(e)}`);
    }
    LogUtils.d(`qrstring--->>>>>:${text ?? ''}`);
    // The scanner may stay open for a long time, so the view is checked again before its context
    // is used.
    if (!text || !this.mounted) return;
    await RouterUtils.jumpFromQrCode(this.context, text, this);
  }

  /** A 30 x 30 icon as high as an app bar, with a white dot (at `dotRight` from the right) while `dot`. */
  private iconButton(
    label: string,
    icon: string,
    onTap: () => void,
    dot: { show: boolean; right: number } | null,
  ): ReactNode {
    // Two ways of having no dot: a null dot draws the bare icon and suits buttons that never have
    // one, while show set to false keeps the badge around the icon, ready to appear on a later
    // build.
    const picture = <img src={assetUrl(icon)} alt="" />;
    return (
      <div className="lz-home-icon-button" role="button" aria-label={label} onClick={onTap}>
        {dot === null ? (
          picture
        ) : (
          <RedPointWidget show={dot.show} right={dot.right} top={2} size={8} color={0xffffffff}>
            {picture}
          </RedPointWidget>
        )}
      </div>
    );
  }

  private getInputRow(): ReactNode {
    const vip = this.isVipMode();
    // Both dots come from this one view model: the calendar's from a stored flag, which
    // onCalendarTap clears, and the message centre's from a method call at build time.
    const vm = this.getStore().getState().mainPageViewModel;
    return (
      <div className="lz-home-input-row">
        <div
          className="lz-home-search"
          role="button"
          aria-label="搜索商品"
          onClick={() => this.onSearchTap()}
          style={{
            borderColor: colorToCss(vip ? 0xff935a4f : 0xff1c86ff),
            background: colorToCss(vip ? 0xff935a4f : 0xffffffff),
            color: colorToCss(vip ? 0xffe4ae9f : 0xff333333),
          }}
        >
          <img
            src={assetUrl('assets/images/home/search_new.png')}
            alt=""
            style={vip ? WHITE_TINT : undefined}
          />
          <span>请输入商品名称搜索</span>
          <img
            src={assetUrl('assets/images/home/scan_qr.png')}
            style={vip ? WHITE_TINT : undefined}
            alt="扫一扫"
            role="button"
            onClick={(e) => {
              // The scan icon lies inside the search box, so without this its click would bubble
              // up and open the search page as well.
              e.stopPropagation();
              void this.scanQRCode();
            }}
          />
        </div>
        {this.iconButton('活动日历', 'assets/images/home/calendar.png', () => void this.onCalendarTap(), {
          show: vm.hasNewActiveCalendarData,
          right: 0,
        })}
        {this.iconButton(
          '领券中心',
          'assets/images/home/take_coupon.png',
          () => {
            Analytics.onEvent('HomeReceiveCouponButton');
            NavigatorUtils.goReceiveCouponPage(this.context);
          },
          null,
        )}
        {this.iconButton(
          '消息中心',
          'assets/images/helper/message.png',
          () => {
            Analytics.onEvent('HomeMessageCenterButton');
            // Opens the message centre at position 0; the dot is not changed by the tap itself.
            NavigatorUtils.goMessageCenterPage(this.context, { position: 0 });
          },
          { show: vm.needHelperMessageCenterRedPoint(), right: 2 },
        )}
      </div>
    );
  }

  private getScanAreaRow(): ReactNode {
    const vip = this.isVipMode();
    const color = colorToCss(vip ? 0xffffffc1 : 0xffffffff);
    // Shared by both scan buttons so that they look alike and report their own event before the
    // owner's callback runs.
    const button = (icon: string, label: string, event: string, run: () => void) => (
      <button
        type="button"
        className="lz-home-scan-button"
        style={{ color }}
        onClick={() => {
          Analytics.onEvent(event);
          run();
        }}
      >
        <img src={assetUrl(icon)} alt="" style={vip ? WHITE_TINT : undefined} />
        {label}
      </button>
    );
    // The divider between the buttons is left out in the VIP skin.
    return (
      <div className="lz-home-scan-row">
        {button('assets/images/home/scan_in.png', '扫码入库', 'ScanInButton', this.widget.onScanIn)}
        {vip ? null : <div className="lz-home-scan-divider" />}
        {button('assets/images/home/scan_out.png', '扫码出库', 'ScanOutButton', this.widget.onScanOut)}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // The VIP skin uses a fixed colour, so setBgColors has no visible effect on this block there.
    // Otherwise only the second colour of the pair is used.
    const color = colorToCss(this.isVipMode() ? 0xff2f0700 : this.bgColors[1]);
    // With EnvSingleton.hidden set, search, calendar, coupons and messages disappear together,
    // while the scan buttons stay. The border has the background's colour, so it adds size without
    // showing as a line.
    return (
      <div data-testid="home-input-scan" style={{ background: color, border: `0.5px solid ${color}` }}>
        {EnvSingleton.hidden ? null : this.getInputRow()}
        {this.getScanAreaRow()}
      </div>
    );
  }
}

/** The home header's search box, calendar, coupon and message buttons, and the two scan buttons. */
export const HomeTopInputAndScanWidgetPage = statefulPage(HomeTopInputAndScanWidgetPageState);
