import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import type { SellerShowPost } from '../../../../../common/utils/seller_show_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { sideRegion, type PictureRegion, type ViewRect } from '../../../../../common/utils/view_capture';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import {
  PublishContentBean,
  type PublishContentItemBean,
} from '../../publish_seller/model/publish_content_bean';
import { PosterCaptureMixin, type PosterSource } from '../poster_capture_mixin';

export interface ShareShowCapturePageArgs {
  item: SellerShowPost;
  /** The access token saved at login; the request layer sends the same one with the code picture. */
  token: string;
}

/** The capture layer leaves this much of the screen free on either side of the poster. */
export const SHOW_POSTER_SIDE = 20;

/** The poster's part of the capture, in device pixels: its left edge from the layer's fixed side space. */
export function showPosterRegion(rect: ViewRect, r: number): PictureRegion {
  return sideRegion(SHOW_POSTER_SIDE, rect, r);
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
  abstract class ShareShowCaptureMixinState extends PosterCaptureMixin(Base) {
    contentModels: PublishContentItemBean[] = [];

    posterSource(): PosterSource {
      const item = this.widget.item;
      return {
        storeId: item.storeId,
        codeScene: 'seller_show',
        codeText: item.id ?? '',
        pictures: [item.getImageUrls()[0], posterPicture(item)],
      };
    }

    shareOptions() {
      return { region: showPosterRegion, onStart: () => Analytics.onEvent('ShowShareClick') };
    }

    override refreshData(): void {
      void this.requestContentModels();
      void this.loadStoreInfo();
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
  }
  return ShareShowCaptureMixinState;
};
