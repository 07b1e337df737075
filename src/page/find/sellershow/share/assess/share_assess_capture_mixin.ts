import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { SellerShowReview } from '../../../../../common/utils/seller_show_utils';
import type { PictureRegion, ViewRect } from '../../../../../common/utils/view_capture';
import { PosterCaptureMixin, type PosterSource } from '../poster_capture_mixin';

export interface ShareAssessCapturePageArgs {
  item: SellerShowReview;
  /** The access token saved at login; the request layer sends the same one with the code picture. */
  token: string;
}

/** The blurred frame kept around the card and its code band. */
const FRAME = 20;

/**
 * The poster's part of the capture, in device pixels: the card and code band (40 in from each side of the
 * screen-wide view) with 20 of the blurred background on every side; a view nearer than 20 to the top keeps
 * that much above, and as much extra below.
 */
export function assessPosterRegion(rect: ViewRect, r: number): PictureRegion {
  const x = Math.ceil(FRAME * r);
  const y = Math.ceil(Math.max(rect.top - FRAME, 0) * r);
  return {
    x,
    y,
    width: Math.ceil((rect.right - rect.left) * r - 2 * x),
    height: Math.ceil((rect.bottom - rect.top) * r + 2 * (rect.top * r - y)),
  };
}

/** The review's pictures: its "images" text split at ",", empty entries dropped. */
export function reviewPictures(images: string): string[] {
  return images.split(',').filter((p) => p !== '');
}

/** A review's poster: the store block, the code picture and the share run. */
export const ShareAssessCaptureMixin = <T extends BaseStateClass<ShareAssessCapturePageArgs, boolean>>(
  Base: T,
) => {
  abstract class ShareAssessCaptureMixinState extends PosterCaptureMixin(Base) {
    get pictures(): string[] {
      return reviewPictures(this.widget.item.images);
    }

    posterSource(): PosterSource {
      const item = this.widget.item;
      return {
        storeId: item.storeId,
        codeScene: 'appraise',
        codeText: item.id ?? '',
        pictures: [...this.pictures.slice(0, 4), item.avatar],
      };
    }

    shareOptions() {
      return { region: assessPosterRegion, hideLoading: true };
    }

    override refreshData(): void {
      void this.loadStoreInfo();
    }
  }
  return ShareAssessCaptureMixinState;
};
