import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { standIn } from '../../../../common/utils/stand_in';
import { statefulPage } from '../../../../toolkit/framework';
import type { FindAdByIdData } from '../../../home/public';
import { AdShowType, BigAdWidget } from '../../../../common/widget/big_ad_widget/big_ad_widget';

// So far the same strip on the shared swiper.
standIn('parts_goods', 'GoodsPromotionAdWidget');

export interface GoodsPromotionAdWidgetArgs {
  ads: readonly FindAdByIdData[];
}

class _GoodsPromotionAdWidgetState extends BaseState<GoodsPromotionAdWidgetArgs> {
  getRootWidget(): ReactNode {
    return (
      <BigAdWidget
        adList={this.widget.ads}
        onTap={(ad) => {
          if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
          void RouterUtils.jump(this.context, ad.url, this);
        }}
        aspectRatio={72 / 23}
        showType={AdShowType.ROLL}
        needRadius={false}
        eventName="SearchAdvertisement"
        showIndicator
        indicatorBelow={false}
      />
    );
  }
}

/** The parts mall's ad strip (72:23): nothing without ads, one alone, else a looping carousel. */
export const GoodsPromotionAdWidget = statefulPage(_GoodsPromotionAdWidgetState);
