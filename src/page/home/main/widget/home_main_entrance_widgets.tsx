/*
 * Draws three ad blocks of the home page: the ten entrances, the centre ads and the bottom
 * carousels. The ads arrive through the widget arguments, so this code loads nothing and keeps no
 * state of its own. For the entrances, a pure function first merges ads with the fixed table into
 * plain items; the state class then draws them, and a tap follows the ad's link or falls back to
 * the fixed action. The centre block opens ad links itself after a permission check, while the
 * bottom block hands taps to its owner through a callback.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { WidgetUtils, assetUrl, colorToCss } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import { KestaGoodsListPageParamBean } from '../../../kesta/list/public';
import type { FindAdByIdData } from '../model/find_ad_by_id_response';
import {
  AD_PLACEHOLDER,
  AdShowType,
  BigAdWidget,
} from '../../../../common/widget/big_ad_widget/big_ad_widget';
import './home_main_entrance_widgets.css';

/** One fixed entrance: its title, its icon (and the VIP one) and where it leads without an ad. */
interface FixedEntrance {
  title: string;
  /** A category id of the goods list; "tire" for tires only; "all" for the all-goods page. */
  target: string;
}

/**
 * The position in this array carries meaning: it selects the ad at the same index, the number of
 * the icon file and the row of the grid. Moving an entry therefore changes all three for that
 * entrance.
 */
const FIXED_ENTRANCES: readonly FixedEntrance[] = [
  { title: '热销轮胎', target: 'tire' },
  { title: '车用油品', target: '189' },
  { title: '电瓶轮毂', target: '275' },
  { title: '设备工具', target: '187' },
  { title: '辅助耗材', target: '199' },
  { title: '汽车用品', target: '11' },
  { title: '易损件', target: '241' },
  { title: '生活用品', target: '207' },
  { title: '门店形象', target: '263' },
  { title: '全部', target: 'all' },
];

/**
 * Icon files are numbered from 1, so index 0 in the VIP skin gives
 * assets/images/vip/home/entrance_1.png.
 */
const entranceIcon = (index: number, vip: boolean) =>
  `assets/images/${vip ? 'vip/' : ''}home/entrance_${index + 1}.png`;

/** What one entrance shows and does: the ad's title, picture and link over the fixed ones where given. */
export interface EntranceItem {
  index: number;
  title: string;
  icon: string;
  /** The ad's picture (mall address, middle size), or none. */
  imageUrl: string | null;
  /** The ad's link; none runs the fixed action. */
  link: string | null;
  target: string;
}

/** The ten entrances: the ads take over only outside the VIP skin and with at least ten ads. */
export function entranceItems(adList: readonly FindAdByIdData[], vip: boolean): EntranceItem[] {
  // The takeover is all or nothing: nine ads leave all ten entrances fixed rather than mixing nine
  // ads with one fixed entry.
  const takeOver = !vip && adList.length >= 10;
  // Mapping over the fixed table, not over the ads, keeps the result at ten items; an eleventh ad
  // is never read.
  return FIXED_ENTRANCES.map((fixed, index) => {
    const ad = takeOver ? adList[index] : undefined;
    // Title, picture and link fall back separately. An ad with an empty title but a url keeps the
    // fixed title and still opens the ad's link. The icon and the target are filled in even under
    // an ad, because they serve as the picture's placeholder and as the action when there is no
    // link.
    return {
      index,
      title: ad && ad.title !== '' ? ad.title : fixed.title,
      icon: entranceIcon(index, vip),
      imageUrl:
        ad && ad.imgPath !== '' ? StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(ad.imgPath)) : null,
      link: ad && ad.url !== '' ? ad.url : null,
      target: fixed.target,
    };
  });
}

/**
 * Turns a target into navigation. Only "all" leaves for a separate page; the other targets open
 * the same goods list with a different filter.
 */
function runFixedEntrance(context: BuildContext, target: string): void {
  if (target === 'all') {
    NavigatorUtils.goShopAllGoodsPage(context, 1);
    return;
  }
  const bean = new KestaGoodsListPageParamBean();
  // The two filters exclude each other: "tire" sets the flag and leaves the category list as the
  // bean created it, while "189" becomes the one-element list ['189'].
  if (target === 'tire') bean.onlySelectTire = true;
  else bean.categoryIdSourceList = [target];
  void NavigatorUtils.goKestaGoodsListPage(context, bean, false);
}

/**
 * Used by both the entrances and the centre ads. The list may be empty but not null, unlike the
 * lists of the bottom block.
 */
export interface AdListArgs {
  adList: readonly FindAdByIdData[];
}

class _HomeMainCategoryEntranceWidgetState extends BaseState<AdListArgs> {
  pushUmengAnalytics(index: number, title: string): void {
    // The index is sent zero-based, and the name is the title on screen, so under a takeover the
    // event carries the ad's title instead of the fixed one.
    Analytics.onEvent('HomeEntranceButton', { index, name: title });
  }

  private _getToolItemWidget(item: EntranceItem, vip: boolean): ReactNode {
    // Built once and used in two roles: as the whole picture when the item has no ad image, and as
    // the placeholder handed to the image helper when it has one.
    const icon = <img className="lz-home-entrance-icon" src={assetUrl(item.icon)} alt="" />;
    return (
      <div
        key={item.index}
        className="lz-home-entrance"
        role="button"
        aria-label={item.title}
        onClick={() => {
          // Reported before navigating, so the event is sent whichever of the two actions follows.
          this.pushUmengAnalytics(item.index, item.title);
          if (item.link) void RouterUtils.jump(this.context, item.link, this);
          else runFixedEntrance(this.context, item.target);
        }}
      >
        {item.imageUrl
          ? WidgetUtils.getCachedNetworkImage(item.imageUrl, {
              width: 44,
              height: 44,
              fit: 'contain',
              placeHolderWidget: icon,
            })
          : icon}
        <div className="lz-home-entrance-title" style={{ color: colorToCss(vip ? 0xffffffc1 : 0xff000000) }}>
          {item.title}
        </div>
      </div>
    );
  }

  private _getHeaderViewGrid(): ReactNode {
    // The skin is read once per build and passed down, so the ad takeover, the icons and the
    // colours of one build agree with each other.
    const vip = this.isVipMode();
    const items = entranceItems(this.widget.adList, vip);
    return (
      <div
        className="lz-home-entrances"
        data-testid="home-entrances"
        style={{ background: colorToCss(vip ? 0xff550d00 : 0xffffffff) }}
      >
        <div className="lz-home-entrance-row">
          {items.slice(0, 5).map((i) => this._getToolItemWidget(i, vip))}
        </div>
        <div className="lz-home-entrance-row">
          {items.slice(5).map((i) => this._getToolItemWidget(i, vip))}
        </div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return this._getHeaderViewGrid();
  }
}

/** Ten mall entrances in two rows of five; ten ads of their position take them over. */
export const HomeMainCategoryEntranceWidget = statefulPage(_HomeMainCategoryEntranceWidgetState);

/**
 * Shows at most four ads and guards their links with a permission; a tap passes through reporting,
 * the two checks and then the jump.
 */
class _HomeMainCenterAdvertisementWidgetState extends BaseState<AdListArgs> {
  /**
   * The index is the ad's place in the whole list, not in its row: the second row passes i + 2, so
   * its ads report 2 and 3 and get the labels 3 and 4 when they have no title.
   */
  private _getImageItem(index: number, ad: FindAdByIdData): ReactNode {
    return (
      <div
        key={index}
        className="lz-home-center-item"
        role="button"
        aria-label={ad.title || `中部广告${index + 1}`}
        onClick={() => {
          // Sent ahead of the permission checks, so a tap that is then refused is counted as well.
          Analytics.onEvent('HomeFourthAdGrid', {
            index,
            title: ad.title,
            content: ad.content,
            url: ad.url,
            adId: ad.id,
          });
          // Without a permission helper the tap ends here, before check is called.
          if (!EnvSingleton.accountPermissionHelper) return;
          if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
          void RouterUtils.jump(this.context, ad.url, this);
        }}
      >
        {WidgetUtils.getCachedNetworkImage(ad.imgPath, { fit: 'fill', placeHolderAssetPath: AD_PLACEHOLDER })}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    const ads = this.widget.adList;
    // Only full rows are drawn. None or one ad gives nothing, two or three give one row (the third
    // is left out), and four or more give two rows, with the fifth onward left out.
    if (ads.length <= 1) return null;
    return (
      <div className="lz-home-center-ads" data-testid="home-center-ads">
        <div className="lz-home-center-row">{ads.slice(0, 2).map((ad, i) => this._getImageItem(i, ad))}</div>
        {ads.length > 3 ? (
          <div className="lz-home-center-row">
            {ads.slice(2, 4).map((ad, i) => this._getImageItem(i + 2, ad))}
          </div>
        ) : null}
      </div>
    );
  }
}

/** Two or four centre ads in rows of two. */
export const HomeMainCenterAdvertisementWidget = statefulPage(_HomeMainCenterAdvertisementWidgetState);

/**
 * Unlike the other two blocks, a list may be null here; it is treated like an empty one.
 */
export interface HomeMainBottomAdWidgetPageArgs {
  bigAdList: readonly FindAdByIdData[] | null;
  topSmallAdList: readonly FindAdByIdData[] | null;
  bottomSmallAdList: readonly FindAdByIdData[] | null;
  onAdTap: (ad: FindAdByIdData) => void;
  /** The analytics name prefix; each slot adds its position plus one. */
  eventName: string;
}

/**
 * The order matches the position given to slot: big, top small, bottom small. With "as const" this
 * is a three-entry tuple, so the 0 | 1 | 2 position type cannot index past it.
 */
const BOTTOM_SLOTS = [
  { ratio: 351 / 362, duration: 400, autoplayDelay: 6000 },
  { ratio: 351 / 176, duration: 300, autoplayDelay: 4200 },
  { ratio: 351 / 176, duration: 300, autoplayDelay: 5800 },
] as const;

class _HomeMainBottomAdWidgetPageState extends BaseState<HomeMainBottomAdWidgetPageArgs> {
  /**
   * Builds one carousel, or nothing for a null or empty list. The event name gets position + 1, so
   * a prefix "X" at position 2 reports as "X3"; reordering the slots would change what the names
   * refer to.
   */
  private slot(list: readonly FindAdByIdData[] | null, position: 0 | 1 | 2): ReactNode {
    if (!list || list.length === 0) return null;
    const s = BOTTOM_SLOTS[position];
    return (
      <BigAdWidget
        adList={list}
        onTap={this.widget.onAdTap}
        aspectRatio={s.ratio}
        showType={AdShowType.ROLL}
        eventName={`${this.widget.eventName}${position + 1}`}
        needRadius={false}
        showIndicator
        indicatorBelow={false}
        duration={s.duration}
        autoplayDelay={s.autoplayDelay}
      />
    );
  }

  /**
   * The wrapper is drawn even when slot returns null, so the left half keeps its element in the
   * layout without big ads.
   */
  bigOne(): ReactNode {
    return <div className="lz-home-bottom-half">{this.slot(this.widget.bigAdList, 0)}</div>;
  }

  /**
   * The two small lists are independent: if one is empty, its slot element stays and the other
   * carousel is still drawn.
   */
  smallOne(): ReactNode {
    return (
      <div className="lz-home-bottom-half">
        <div className="lz-home-bottom-slot">{this.slot(this.widget.topSmallAdList, 1)}</div>
        <div className="lz-home-bottom-slot">{this.slot(this.widget.bottomSmallAdList, 2)}</div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-home-bottom-ads" data-testid="home-bottom-ads">
        {this.bigOne()}
        {this.smallOne()}
      </div>
    );
  }
}

/** The shop ad block: one big carousel on the left, two small ones stacked on the right. */
export const HomeMainBottomAdWidgetPage = statefulPage(_HomeMainBottomAdWidgetPageState);
