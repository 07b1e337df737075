/*
 * Draws the poster page of a post and connects its controls to the share run. The mixin loads the
 * store summary, the templates and the code picture; getRootWidget redraws with whatever has
 * arrived, so the poster is usable from the first frame with default pictures and gaps. Two refs
 * mark what the capture works on: the layer, which is the poster with its side space, and the
 * poster inside it. The share runs through saveScreenshot, started by the share button or by the
 * copy sheet once a text was copied.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { statefulPage } from '../../../../../toolkit/framework';
import { Navigator } from '../../../../../toolkit/navigator';
import { PopScope } from '../../../../../toolkit/pop_scope';
import { CopySellerShowTemplateBottomSheet } from '../../publish_seller/widget/copy_seller_show_template_bottom_sheet';
import { brandPictures } from '../brand_pictures';
import {
  BlurredBackground,
  CodePicture,
  PosterPicture,
  PosterShareButton,
  PosterStoreInfo,
} from '../poster_views';
import {
  posterPicture,
  SHOW_POSTER_SIDE,
  ShareShowCaptureMixin,
  type ShareShowCapturePageArgs,
} from './share_show_capture_mixin';
import '../poster.css';
import './share_show_capture_page.css';

export type { ShareShowCapturePageArgs } from './share_show_capture_mixin';

/** Width to height of the poster. */
const POSTER_ASPECT = 170 / 242.5;
/** The poster's bands, top to bottom, as parts of its height. */
const BANDS = { logo: 34, picture: 178, gap: 4, store: 45 } as const;
/**
 * The sum of the bands with the gap counted twice, since it is drawn below the picture and again
 * below the store: 34 + 178 + 4 + 45 + 4 = 265. It must change together with BANDS, or the rows no
 * longer fill the poster's height exactly.
 */
const BAND_TOTAL = 265;

/** A post as a poster for WeChat moments; pops true once the picture went to the moments editor. */
class _ShareShowCapturePageState extends ShareShowCaptureMixin(BaseState<ShareShowCapturePageArgs, boolean>) {
  /**
   * The blurred background, the bar and the share button are siblings of the layer that holds
   * screenshotController, so they are not part of the captured element; anything put inside the
   * layer would be. With canPop false a system back does not close the page by itself but goes to
   * onBackPress. When didPop is true the page is already closing and the handler does nothing.
   */
  getRootWidget(): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-poster-page" data-testid="share-show-capture-page">
          <BlurredBackground url={this.widget.item.getImageUrls()[0]} />
          <div
            ref={this.screenshotController}
            className="lz-poster-layer"
            data-testid="poster-capture-layer"
            style={{ padding: `0 ${SHOW_POSTER_SIDE}px` }}
          >
            {this._getShareView()}
          </div>
          <div className="lz-poster-bar">
            {this.getCommonAppbar('', {
              backgroundColor: 0x00000000,
              leadingIconAssets: 'assets/images/icon_back_white.png',
              // The same handler as for the system back, so both ways of leaving behave alike.
              onBackPress: () => this.onBackPress(),
              actionList: this.contentModels.length > 0 ? [this._getCopyEntry()] : null,
            })}
          </div>
          <PosterShareButton capturing={this.isCapturing} onTap={() => void this.saveScreenshot()} />
        </div>
      </PopScope>
    );
  }

  private _getCopyEntry(): ReactNode {
    return (
      <button type="button" className="lz-poster-copy-entry" onClick={() => void this.showCopyBottomSheet()}>
        <img src={assetUrl('assets/images/capture/copy.png')} alt="" />
        点击复制一段好文案
      </button>
    );
  }

  /**
   * Opens the sheet over the current templates and waits for it to close. The sheet hands its
   * result to close, which pops it with that value.
   */
  async showCopyBottomSheet(): Promise<void> {
    Analytics.onEvent('ShowShareTopRightCopy');
    const copied = await showModalBottomSheet<boolean>(
      this.context,
      (sheet) => (
        <CopySellerShowTemplateBottomSheet
          contentModels={this.contentModels}
          close={(result) => Navigator.of(sheet).pop(result)}
        />
      ),
      { transparentBuildBackground: true },
    );
    // Anything but exactly true, such as a sheet closed without copying, ends here. The mounted
    // check covers a page that went away while the sheet was open.
    if (copied === true && this.mounted) await this.saveScreenshot();
  }

  /**
   * Lays the poster out in proportion to the screen, so it looks the same at any width. On a 390
   * px screen the width is 390 - 40 = 350 and the height 350 * 242.5 / 170, about 499.3. One part
   * is then 499.3 / 265, about 1.88 px, which gives 64 for the logo row, 335 for the square
   * picture, 85 for the store row and 7.5 for each gap. The flex numbers are shares of a row's
   * width, not pixels.
   */
  private _getShareView(): ReactNode {
    const width = this.getScreenWidth() - 2 * SHOW_POSTER_SIDE;
    const height = width / POSTER_ASPECT;
    const band = (parts: number) => (height * parts) / BAND_TOTAL;
    // Before the summary arrives, or when it fails, the brand is undefined and brandPictures falls
    // back to its default set; the redraw after loading swaps the background and logo.
    const brand = brandPictures(this.storeSummaryData?.brandId);
    const storeBand = band(BANDS.store);
    return (
      <div
        ref={this.globalKey}
        className="lz-show-poster"
        data-testid="show-poster"
        style={{ width, height }}
      >
        <img className="lz-show-poster-bg" src={assetUrl(brand.background)} alt="" draggable={false} />
        <div className="lz-show-poster-row" style={{ height: band(BANDS.logo) }}>
          <span style={{ flex: 6 }} />
          <span className="lz-show-poster-logo" style={{ flex: 124 }}>
            <img src={assetUrl(brand.logo)} alt="" draggable={false} />
          </span>
          <span style={{ flex: 55 }} />
        </div>
        <div className="lz-show-poster-row lz-show-poster-center" style={{ height: band(BANDS.picture) }}>
          <div
            className="lz-show-poster-picture"
            style={{ width: band(BANDS.picture), height: band(BANDS.picture) }}
          >
            <PosterPicture
              url={posterPicture(this.widget.item)}
              placeholder="assets/images/sellershow/store_home_logImage.png"
            />
          </div>
        </div>
        <div style={{ height: band(BANDS.gap) }} />
        <div className="lz-show-poster-row" style={{ height: storeBand }}>
          <span style={{ flex: 4 }} />
          <div className="lz-show-poster-store-cell" style={{ flex: 180 }}>
            <div className="lz-show-poster-row" style={{ height: '100%' }}>
              <div className="lz-show-poster-store" style={{ flex: 157 }}>
                {this._getStoreBlock()}
              </div>
              <span style={{ flex: 23 }} />
            </div>
            <div className="lz-show-poster-code" style={{ width: storeBand, height: storeBand }}>
              <img src={assetUrl('assets/images/capture/qr.png')} alt="" draggable={false} />
              <div className="lz-show-poster-code-picture lz-poster-round" data-testid="poster-code">
                <CodePicture picture={this.codePicture} />
              </div>
            </div>
          </div>
          <span style={{ flex: 4 }} />
        </div>
        <div style={{ height: band(BANDS.gap) }} />
      </div>
    );
  }

  /**
   * Without a summary only this block stays empty. The cell around it keeps its flex share and the
   * code is its sibling, so the code does not move when the store appears.
   */
  private _getStoreBlock(): ReactNode {
    const store = this.storeSummaryData;
    if (!store) return null;
    return (
      <div className="lz-show-poster-row" style={{ height: '100%' }}>
        <PosterStoreInfo store={store} style={{ flex: 134 }} />
        <span style={{ flex: 23 }} />
      </div>
    );
  }
}

export const ShareShowCapturePage = statefulPage(_ShareShowCapturePageState);
