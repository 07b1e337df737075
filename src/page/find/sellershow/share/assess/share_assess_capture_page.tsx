/*
 * Builds the review poster page and the layer that is captured for sharing. The mixin loads the
 * store summary and the code picture and redraws when each arrives, so the first build has neither
 * and shows the default badge and an empty store block. The share button starts the mixin's run,
 * which captures the layer and crops it around the poster's box. Both ways back end in
 * onBackPress, so the page closes with a boolean either way.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { StarWidget } from '../../../../../common/widget/star_widget/star_widget';
import { statefulPage } from '../../../../../toolkit/framework';
import { PopScope } from '../../../../../toolkit/pop_scope';
import { brandPictures } from '../brand_pictures';
import { reviewerPhoneText } from '../../widget/comment_cell';
import {
  BlurredBackground,
  CodePicture,
  PosterPicture,
  PosterShareButton,
  PosterStoreInfo,
} from '../poster_views';
import { ShareAssessCaptureMixin, type ShareAssessCapturePageArgs } from './share_assess_capture_mixin';
import '../poster.css';
import './share_assess_capture_page.css';

export type { ShareAssessCapturePageArgs } from './share_assess_capture_mixin';

const PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';
/** The card's space on either side of the screen. */
const CARD_SIDE = 40;

/** One picture of the grid, taking `parts` of its column or row. */
function cell(url: string, parts: number, key: number): ReactNode {
  // A bare number as flex sets the grow factor with a zero basis, so cells share the space by
  // their parts alone, whatever the size of their pictures.
  return (
    <div key={key} className="lz-assess-poster-cell" style={{ flex: parts }}>
      <PosterPicture url={url} placeholder={PLACEHOLDER} />
    </div>
  );
}

/** The picture area: one picture, two stacked, one over two, or one over three; further pictures left out. */
export function pictureGrid(pictures: readonly string[]): ReactNode {
  // The number of pictures after the first picks the layout. Five pictures leave four in rest, cut
  // to three for the row, so the fifth is dropped.
  const [first, ...rest] = pictures;
  // With no pictures the cell gets an empty address, for which PosterPicture draws the
  // placeholder.
  if (rest.length === 0) return cell(first ?? '', 1, 0);
  if (rest.length === 1) return [cell(first, 225, 0), cell(rest[0], 123, 1)];
  const row = rest.slice(0, 3);
  // Shares of the height for the first picture and the row; either pair adds up to 348, so only
  // the split moves. Two pictures in the row get 186 of it, three get 123.
  const [top, bottom] = row.length === 2 ? [162, 186] : [225, 123];
  return [
    cell(first, top, 0),
    <div key="row" className="lz-assess-poster-row" style={{ flex: bottom }}>
      {row.map((url, i) => cell(url, 1, i))}
    </div>,
  ];
}

/** A review as a poster for WeChat moments; pops true once the picture went to the moments editor. */
class _ShareAssessCapturePageState extends ShareAssessCaptureMixin(
  BaseState<ShareAssessCapturePageArgs, boolean>,
) {
  /**
   * The bar and the share button sit outside the element held by screenshotController, which keeps
   * them out of the captured picture; whatever should appear in it belongs inside that layer.
   * PopScope blocks the plain pop, so that back runs onBackPress and returns whether the picture
   * was shared. When didPop is true the page is already closing, and a second pop would be wrong.
   */
  getRootWidget(): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-poster-page" data-testid="share-assess-capture-page">
          <div ref={this.screenshotController} className="lz-poster-layer" data-testid="poster-capture-layer">
            <BlurredBackground url={this.pictures[0]} />
            {this._getShareView()}
          </div>
          <div className="lz-poster-bar">
            {this.getCommonAppbar('', {
              backgroundColor: 0x00000000,
              leadingIconAssets: 'assets/images/icon_back_white.png',
              onBackPress: () => this.onBackPress(),
            })}
          </div>
          <div className="lz-assess-poster-bottom">
            <PosterShareButton capturing={this.isCapturing} onTap={() => void this.saveScreenshot()} />
          </div>
        </div>
      </PopScope>
    );
  }

  /**
   * The globalKey element is the box that assessPosterRegion measures for the crop. It has to
   * enclose both the card and the code band, or the band would be cut off.
   */
  private _getShareView(): ReactNode {
    const item = this.widget.item;
    const cardWidth = this.getScreenWidth() - 2 * CARD_SIDE;
    // The picture area keeps a 375 to 350 shape: a 390 wide screen gives a card of 310 and a
    // height of about 289. The avatar's top is derived from this height, so the two move together.
    const pictureHeight = (cardWidth * 350) / 375;
    const badge = brandPictures(this.storeSummaryData?.brandId).badge;
    return (
      <div ref={this.globalKey} className="lz-assess-poster" data-testid="assess-poster">
        <div className="lz-assess-poster-card">
          <div className="lz-assess-poster-pictures" style={{ height: pictureHeight }}>
            {pictureGrid(this.pictures)}
          </div>
          <div className="lz-assess-poster-mobile lz-poster-ellipsis" data-testid="assess-poster-mobile">
            {reviewerPhoneText(item.userMobile)}
          </div>
          <div className="lz-assess-poster-stars">
            <StarWidget score={item.score} />
          </div>
          <div className="lz-assess-poster-content lz-poster-two-lines">{item.content}</div>
          {this._getStoreBlock()}
          <div className="lz-assess-poster-avatar lz-poster-round" style={{ top: pictureHeight - 24 }}>
            <div className="lz-poster-round">
              <PosterPicture url={item.avatar} />
            </div>
          </div>
        </div>
        <div className="lz-assess-poster-code-band">
          <span className="lz-assess-poster-free" />
          <img className="lz-assess-poster-badge" src={assetUrl(badge)} alt="" draggable={false} />
          <div className="lz-assess-poster-code" data-testid="poster-code">
            <CodePicture picture={this.codePicture} />
          </div>
        </div>
      </div>
    );
  }

  /**
   * The summary stays null while it loads and also when the request fails, so the empty block can
   * be what gets captured.
   */
  private _getStoreBlock(): ReactNode {
    const store = this.storeSummaryData;
    if (!store) return <div className="lz-assess-poster-no-store" />;
    return <PosterStoreInfo store={store} className="lz-assess-poster-store" />;
  }
}

export const ShareAssessCapturePage = statefulPage(_ShareAssessCapturePageState);
