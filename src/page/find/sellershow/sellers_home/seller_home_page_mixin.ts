import { createRef } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { UploadRequests } from '../../../../common/request/upload_requests';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { StoreAssessResponse, type RecordItem } from '../../../mine/shipping/public';
import { headerFade } from '../conversation/seller_show_conversation_mixin';
import { SellerHomeBean, type SellerHomeData } from './model/seller_home_bean';

export interface SellerHomePageArgs {
  /** The store to show, as exact id text. */
  storeId: string;
}

/** What the picture counter offers the page: the carousel's moves. */
export interface BannerNumberMixin {
  showIndexImage(index: number): void;
}

/** What a scroll of the main list reports to the fading title bar. */
export interface ScrollUpdateNotification {
  /** Horizontal lists inside the page (the carousel, the category bar) report nothing to the bar. */
  axis: 'vertical' | 'horizontal';
  maxScrollExtent: number;
}

/** The showcase's requests, its photos and reviews, and the title bar that fades in as the page scrolls. */
export const SellerHomePageMixin = <T extends BaseStateClass<SellerHomePageArgs>>(Base: T) => {
  abstract class SellerHomePageMixinState extends Base {
    sellerHomeData: SellerHomeData | null = null;
    imageList: string[] = [];
    bannerNumberMixin: BannerNumberMixin | null = null;
    /** The title bar's opacity; the floating back control is drawn with the rest. */
    op = 0.002;
    commentList: RecordItem[] = [];
    readonly scrollController = createRef<HTMLDivElement>();

    override refreshData(): void {
      void this.loadStoreInfo();
      void this.loadCommentList();
    }

    async loadStoreInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.storeInfo,
        { id: this.widget.storeId },
        (data) => SellerHomeBean.fromJson(data).data,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value;
      if (!data) return;
      this.setState(() => {
        this.sellerHomeData = data;
        if (data.storeExtDTO) {
          this.imageList.push(...data.storeExtDTO.shownPhotos());
          this.preDownloadImage();
        }
      });
    }

    /** Warms the shared picture cache with the full-size photos the photo page and the gallery show. */
    preDownloadImage(): void {
      for (const entry of [...this.imageList]) {
        if (entry === '' || !entry.toLowerCase().startsWith('http')) continue;
        // A photo that cannot be fetched now is fetched when shown.
        UploadRequests.saveImageToWidgetCacheStorage(entry).catch(() => undefined);
      }
    }

    async loadCommentList(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeRaiseList + encodeURIComponent(this.widget.storeId),
        {},
        (data) => StoreAssessResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const records = answer.value?.records;
      // A later answer without reviews keeps the ones shown.
      if (records && records.length > 0) this.setState(() => (this.commentList = records));
    }

    async goSubmitCommentPage(): Promise<void> {
      Analytics.onEvent('StoreHomeDoComment', { storeId: this.widget.storeId, type: 'comment' });
      await NavigatorUtils.goCommentPage(this.context, this.widget.storeId);
      if (this.mounted) await this.loadCommentList();
    }

    setOp(value: number): void {
      const op = Math.min(1, Math.max(0, value));
      if (op === this.op) return;
      this.setState(() => (this.op = op));
    }

    onScrollUpdateNotification(notification: ScrollUpdateNotification): void {
      if (notification.axis === 'horizontal') return;
      const offset = this.scrollController.current?.scrollTop ?? 0;
      // Over-scroll at either end changes nothing.
      if (offset < 0 || offset > notification.maxScrollExtent) return;
      this.setOp(headerFade(offset, this.getStateBarHeight() + 56).alpha);
    }
  }
  return SellerHomePageMixinState;
};
