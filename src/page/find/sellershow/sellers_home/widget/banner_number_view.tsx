import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { statefulPage } from '../../../../../toolkit/framework';
import type { BannerNumberMixin } from '../seller_home_page_mixin';

export interface BannerNumberViewArgs {
  /** Receives the counter's state once, when it starts. */
  onCreated: (state: BannerNumberMixin) => void;
  imageList: readonly string[];
}

/** The photo counter over the carousel; a tap opens the store's photos. */
class _BannerNumberViewState extends BaseState<BannerNumberViewArgs> implements BannerNumberMixin {
  /** The shown photo, counted from 1. */
  currentIndex = 1;

  override initState(): void {
    this.widget.onCreated(this);
    super.initState();
  }

  showIndexImage(index: number): void {
    this.setState(() => (this.currentIndex = index + 1));
  }

  getRootWidget(): ReactNode {
    const { imageList } = this.widget;
    return (
      <button
        type="button"
        className="lz-shp-counter"
        data-testid="banner-number"
        onClick={() => NavigatorUtils.goStoreEnvironmentPage(this.context, [...imageList])}
      >
        {`${this.currentIndex}/${imageList.length}`}
      </button>
    );
  }
}

export const BannerNumberView = statefulPage(_BannerNumberViewState);
