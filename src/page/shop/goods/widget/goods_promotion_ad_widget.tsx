/*
 * Shows a strip of promotion ads and opens an ad's link when it is tapped. Rendering hands
 * BigAdWidget copies of the ads with their large pictures, and a tap is traced from the copy back
 * to the original by its position. The original then goes through the permission check, the
 * analytics event and the jump, in that order.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../../toolkit/framework';
import type { FindAdByIdData } from '../../../home/public';
import { AdShowType, BigAdWidget } from '../../../../common/widget/big_ad_widget/big_ad_widget';
import { EnvSingleton } from '../../../../environment/env_singleton';
import '../shop_goods.css';

export interface GoodsPromotionAdWidgetArgs {
  ads: readonly FindAdByIdData[];
}

class _GoodsPromotionAdWidgetState extends BaseState<GoodsPromotionAdWidgetArgs> {
  /** The ad shown now. */
  index = 0;

  /**
   * Without a permission helper, or without the ggw permission, the tap ends before anything is
   * reported or opened.
   */
  onAdTap(ad: FindAdByIdData): void {
    if (EnvSingleton.accountPermissionHelper === null) return;
    if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
    // indexOf compares by identity, so this needs the object from the widget's own list; one of
    // the copies made for display would be reported as -1.
    const index = this.widget.ads.indexOf(ad);
    Analytics.onEvent('SearchAdvertisement', {
      index,
      title: ad.title,
      content: ad.content,
      router: ad.url,
      adId: ad.id,
    });
    void RouterUtils.jump(this.context, ad.url, this);
  }

  getRootWidget(): ReactNode {
    const ads = this.widget.ads;
    // Returning null also leaves out the box, so its margins take no space when there are no ads.
    if (ads.length === 0) return null;
    // The big size of each picture, in a box rounded 6 with margins 8, 5 and 8.
    const sized = ads.map(
      (ad) => ({ ...ad, imgPath: StringUtils.bigImageUrl(ad.imgPath) }) as FindAdByIdData,
    );
    return (
      <div className="lz-shop-promotion-ads" data-testid="shop-promotion-ads">
        <BigAdWidget
          adList={sized}
          onTap={(ad) => this.onAdTap(ads[sized.indexOf(ad)] ?? ad)}
          aspectRatio={72 / 23}
          showType={AdShowType.ROLL}
          needRadius
          eventName=""
          showIndicator={false}
          indicatorBelow={false}
          autoplayDelay={5000}
          duration={300}
          onIndexChanged={(i) => (this.index = i)}
        />
      </div>
    );
  }
}

/** The parts mall's ad strip (72:23): nothing without ads, one alone, else a looping carousel. */
export const GoodsPromotionAdWidget = statefulPage(_GoodsPromotionAdWidgetState);
