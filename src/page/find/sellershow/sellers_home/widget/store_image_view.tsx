/*
 * Draws the store's photos as a looping Swiper and reports every slide change to its owner. The
 * class holds no state: build reads the photo list from the widget, turns each entry into an image
 * URL and hands the index on through onIndexChanged, so a page counter has to be kept elsewhere.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../../common/utils/widget_utils';
import { State, statefulPage } from '../../../../../toolkit/framework';

export const STORE_HOME_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';

export interface StoreImageViewArgs {
  imageList: readonly string[];
  /** The index, from 0, of the photo the carousel moved to. */
  onIndexChanged: (index: number) => void;
}

/** The store's photos turning by themselves every 7 seconds, looping, without dots or taps. */
class _StoreImageViewState extends State<StoreImageViewArgs> {
  build(): ReactNode {
    const { imageList, onIndexChanged } = this.widget;
    // The key joins index and entry: equal photos still get distinct keys, and a different photo
    // at the same position gets a new slide.
    return (
      <Swiper
        className="lz-shp-swiper"
        data-testid="store-image-view"
        loop
        autoplay
        autoplayInterval={7000}
        indicator={false}
        onIndexChange={(index) => onIndexChanged(index)}
      >
        {imageList.map((entry, i) => (
          <Swiper.Item key={`${i}:${entry}`}>
            {WidgetUtils.getCachedNetworkImage(
              StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(entry)),
              {
                fit: 'fill',
                placeHolderAssetPath: STORE_HOME_PLACEHOLDER,
              },
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    );
  }
}

export const StoreImageView = statefulPage(_StoreImageViewState);
