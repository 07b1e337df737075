import { createRef } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { loadMiniAppCode } from '../../../../../common/utils/mini_app_code';
import { PosterShareRun } from '../../../../../common/utils/poster_share';
import type { SellerShowPost } from '../../../../../common/utils/seller_show_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import type { PictureRegion, ViewRect } from '../../../../../common/utils/view_capture';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import {
  PublishContentBean,
  type PublishContentItemBean,
} from '../../publish_seller/model/publish_content_bean';
import type { StoreSummaryInfoData } from '../model/store_summary_info_response';
import { cachePosterPictures, loadStoreSummary } from '../poster_requests';

export interface ShareShowCapturePageArgs {
  item: SellerShowPost;
  /** The access token saved at login; the request layer sends the same one with the code picture. */
  token: string;
}

/** The capture layer leaves this much of the screen free on either side of the poster. */
export const SHOW_POSTER_SIDE = 20;

/** The poster's part of the capture, in device pixels: its left edge from the layer's fixed side space. */
export function showPosterRegion(rect: ViewRect, r: number): PictureRegion {
  return {
    x: Math.ceil(SHOW_POSTER_SIDE * r),
    y: Math.ceil(rect.top * r),
    width: Math.ceil((rect.right - rect.left) * r),
    height: Math.ceil((rect.bottom - rect.top) * r),
  };
}

/** The poster's picture: a video's cover, else the first picture; none shows the placeholder. */
export function posterPicture(item: SellerShowPost): string | null {
  if (item.mediaType === 2) return item.mediaInfos[0]?.thumbnail || null;
  return item.getImageUrls()[0] ?? null;
}

/** A post's poster: the store block, the copy-text templates, the code picture and the share run. */
export const ShareShowCaptureMixin = <T extends BaseStateClass<ShareShowCapturePageArgs, boolean>>(
  Base: T,
) => {
  abstract class ShareShowCaptureMixinState extends Base {
    /** The layer drawn into the picture. */
    readonly screenshotController = createRef<HTMLDivElement>();
    /** The poster, whose box the crop follows. */
    globalKey = createRef<HTMLDivElement>();
    contentModels: PublishContentItemBean[] = [];
    storeSummaryData: StoreSummaryInfoData | null = null;
    codePicture: Blob | null = null;
    readonly shareRun = new PosterShareRun(this, {
      layer: () => this.screenshotController.current,
      poster: () => this.globalKey.current,
      region: showPosterRegion,
      onStart: () => Analytics.onEvent('ShowShareClick'),
      onShared: () => this.popPage(true),
    });

    get isCapturing(): boolean {
      return this.shareRun.isCapturing;
    }

    get isShared(): boolean {
      return this.shareRun.isShared;
    }

    override initState(): void {
      this.globalKey = createRef<HTMLDivElement>();
      super.initState();
      const item = this.widget.item;
      cachePosterPictures([item.getImageUrls()[0], posterPicture(item)]);
      void this.loadCodePicture();
    }

    override refreshData(): void {
      void this.requestContentModels();
      void this.loadStoreInfo();
    }

    async loadStoreInfo(): Promise<void> {
      const data = await loadStoreSummary(this, this.widget.item.storeId);
      if (!this.mounted || !data) return;
      this.storeSummaryData = data;
      this.doSetState();
    }

    async requestContentModels(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.publishContentModels,
        { current: 1, size: 2000 },
        (data) => PublishContentBean.fromJson(data).data,
      );
      if (!this.mounted || !answer.ok || !answer.value) return;
      this.contentModels = answer.value.records;
      this.doSetState();
    }

    async loadCodePicture(): Promise<void> {
      const picture = await loadMiniAppCode(this, 'seller_show', this.widget.item.id ?? '');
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
  return ShareShowCaptureMixinState;
};
