import { createRef } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { loadMiniAppCode } from '../../../../../common/utils/mini_app_code';
import { PosterShareRun } from '../../../../../common/utils/poster_share';
import type { SellerShowReview } from '../../../../../common/utils/seller_show_utils';
import type { PictureRegion, ViewRect } from '../../../../../common/utils/view_capture';
import type { StoreSummaryInfoData } from '../model/store_summary_info_response';
import { cachePosterPictures, loadStoreSummary } from '../poster_requests';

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
  abstract class ShareAssessCaptureMixinState extends Base {
    /** The layer drawn into the picture: the background, its blur and the poster. */
    readonly screenshotController = createRef<HTMLDivElement>();
    /** The poster, whose box the crop follows. */
    globalKey = createRef<HTMLDivElement>();
    storeSummaryData: StoreSummaryInfoData | null = null;
    codePicture: Blob | null = null;
    readonly shareRun = new PosterShareRun(this, {
      layer: () => this.screenshotController.current,
      poster: () => this.globalKey.current,
      region: assessPosterRegion,
      hideLoading: true,
      onShared: () => this.popPage(true),
    });

    get isCapturing(): boolean {
      return this.shareRun.isCapturing;
    }

    get isShared(): boolean {
      return this.shareRun.isShared;
    }

    get pictures(): string[] {
      return reviewPictures(this.widget.item.images);
    }

    override initState(): void {
      this.globalKey = createRef<HTMLDivElement>();
      super.initState();
      cachePosterPictures([...this.pictures.slice(0, 4), this.widget.item.avatar]);
      void this.loadCodePicture();
    }

    override refreshData(): void {
      void this.loadStoreInfo();
    }

    async loadStoreInfo(): Promise<void> {
      const data = await loadStoreSummary(this, this.widget.item.storeId);
      if (!this.mounted || !data) return;
      this.storeSummaryData = data;
      this.doSetState();
    }

    async loadCodePicture(): Promise<void> {
      const picture = await loadMiniAppCode(this, 'appraise', this.widget.item.id ?? '');
      if (!this.mounted || !picture) return;
      this.codePicture = picture;
      this.doSetState();
    }

    saveScreenshot(): Promise<void> {
      return this.shareRun.run();
    }

    /** Back closes the page with whether the picture is with the share. */
    onBackPress(): boolean {
      this.popPage(this.isShared);
      return false;
    }
  }
  return ShareAssessCaptureMixinState;
};
