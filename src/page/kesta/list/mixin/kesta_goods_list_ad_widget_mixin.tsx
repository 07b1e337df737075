/*
 * Adds two ad banners to the goods list state: a large one that turns by itself and a row of small
 * tiles. Both draw from ad lists held by the state they extend, and return null while their list
 * is missing or empty. A tap on an ad reports an analytics event and then hands the ad to the
 * shared click handler. The large banner and its page counter are separate widgets, kept in step
 * by passing the new index to the counter on each page change.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import type { FindAdByIdData } from '../../../home/public';
import { SwipIndexNumberView, type SwipPageChangedMixin } from '../../detail/public';
import { KestaGoodsListMixin } from './kesta_goods_list_mixin';
import type { KestaGoodsListPageArgs } from './kesta_goods_list_stateful_widget';

export const BIG_AD_PLACEHOLDER = 'assets/images/default/shop_home_center_banner.png';
export const SMALL_AD_PLACEHOLDER = 'assets/images/default/goods_detail_default.png';
const MAX_SMALL_ADS = 4;

/**
 * The index is zero-based, so the first ad reports 0, and the ad's url is sent under the name
 * router.
 */
function adAttributes(ad: FindAdByIdData, index: number): Record<string, unknown> {
  return { index, title: ad.title, content: ad.content, router: ad.url, adId: ad.id };
}

/** The list's two top banners: the big swiping one with its page counter and the row of small tiles. */
export const KestaGoodsListAdWidgetMixin = <T extends BaseStateClass<KestaGoodsListPageArgs>>(Base: T) => {
  abstract class KestaGoodsListAdWidgetMixinState extends KestaGoodsListMixin(Base) {
    /**
     * Null until the page counter starts and hands over its state through onCreated.
     */
    swipChangedMixin: SwipPageChangedMixin | null = null;
    /** The store's own swipe stops the banner's turning. */
    bigAdAutoplay = true;

    private _topSwipeAdItem(ad: FindAdByIdData, index: number): ReactNode {
      return (
        <div
          key={`${ad.id ?? ''}:${index}`}
          role="button"
          className="lz-kesta-top-big-ad-item"
          onClick={() => {
            Analytics.onEvent('GoodsListTopAdBanner', adAttributes(ad, index));
            void this.onAdvertisementClick(ad);
          }}
        >
          {WidgetUtils.getCachedNetworkImage(StringUtils.bigImageUrl(ad.imgPath), {
            fit: 'fill',
            width: null,
            height: null,
            placeHolderAssetPath: BIG_AD_PLACEHOLDER,
            assetFit: 'cover',
          })}
        </div>
      );
    }

    topBigAdWidget(): ReactNode {
      const ads = this.topBigAdList ?? [];
      if (ads.length === 0) return null;
      // A single ad is drawn without the swiper and the counter, as there is nothing to turn to.
      if (ads.length === 1) {
        return (
          <div className="lz-kesta-top-big-ad" data-testid="top-big-ad">
            {this._topSwipeAdItem(ads[0]!, 0)}
          </div>
        );
      }
      // The swiper and the counter both take their starting page from bigAdIndex, so a banner that
      // is built again resumes at the page last shown, with the matching number.
      return (
        <div className="lz-kesta-top-big-ad" data-testid="top-big-ad">
          <Swiper
            loop
            autoplay={this.bigAdAutoplay}
            autoplayInterval={5000}
            indicator={false}
            defaultIndex={this.bigAdIndex}
            onIndexChange={(index, { source }) => {
              // Stored without setState, so a page turn does not redraw the whole list. The
              // counter redraws itself in the next call: index 2 of five ads reads 3/5.
              this.bigAdIndex = index;
              this.swipChangedMixin?.loadSwipPageIndex(index);
              // Turns made by autoplay have another source and leave it running. Checking the flag
              // as well limits the redraw to the first swipe, after which it stays false.
              if (source === 'swipe' && this.bigAdAutoplay) this.setState(() => (this.bigAdAutoplay = false));
            }}
          >
            {ads.map((ad, i) => (
              <Swiper.Item key={`${ad.id ?? ''}:${i}`}>{this._topSwipeAdItem(ad, i)}</Swiper.Item>
            ))}
          </Swiper>
          <SwipIndexNumberView
            total={ads.length}
            firstIndex={this.bigAdIndex}
            bottom={10}
            right={16}
            onCreated={(state) => (this.swipChangedMixin = state)}
          />
        </div>
      );
    }

    topSmallAdWidget(): ReactNode {
      const ads = this.topSmallAdList ?? [];
      if (ads.length === 0) return null;
      // Ads past the fourth are left out: with six ads, the tiles carry indexes 0 to 3.
      const shown = ads.slice(0, MAX_SMALL_ADS);
      return (
        <div className="lz-kesta-top-small-ad" data-testid="top-small-ad">
          {shown.map((ad, index) => (
            <div
              key={`${ad.id ?? ''}:${index}`}
              role="button"
              className="lz-kesta-top-small-ad-item"
              data-divider={index !== ads.length - 1}
              onClick={() => {
                Analytics.onEvent('GoodsListTopSmallAdGrid', adAttributes(ad, index));
                void this.onAdvertisementClick(ad);
              }}
            >
              {WidgetUtils.getCachedNetworkImage(StringUtils.smallImageUrl(ad.imgPath), {
                fit: 'contain',
                width: null,
                height: null,
                placeHolderAssetPath: SMALL_AD_PLACEHOLDER,
              })}
            </div>
          ))}
        </div>
      );
    }
  }
  return KestaGoodsListAdWidgetMixinState;
};
