/*
 * Drives one tab of the after-sales list: search, paging and the back-to-top button. The list view
 * calls `loadItem` with a page number, a cancel token and a callback, and results return through
 * that callback instead of being stored here. The list's own handle is kept in `listCallback`,
 * which `goSearchOrder` uses to reload. At init the state hands itself to `onStateCreated`, so the
 * owner can start a search from outside.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import type { ListViewCallback } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { TextEditingController } from '../../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { RefundListResponse, type RefundItemData } from '../../model/refund_list_response';

const TOP_BUTTON_OFFSET = 200;

export interface RefundListChildPageArgs {
  /** The states the tab asks for; null on "全部". */
  saleStatus: readonly number[] | null;
  onStateCreated: (state: RefundListChildState) => void;
  keyword: string | null;
}

/**
 * The narrow view of the state that the owner receives: it can start a search and check `mounted`,
 * nothing more.
 */
export interface RefundListChildState {
  goSearchOrder(): void;
  readonly mounted: boolean;
}

export const RefundListChildMixin = <T extends BaseStateClass<RefundListChildPageArgs>>(Base: T) => {
  abstract class RefundListChildMixinState extends Base implements RefundListChildState {
    readonly keywordController = new TextEditingController();
    /** The list's scroll element, once the list has drawn. */
    readonly listScrollController: { current: HTMLElement | null } = { current: null };
    showTopButton = false;
    listCallback: ListViewCallback<RefundItemData> | null = null;

    override initState(): void {
      this.keywordController.text = this.widget.keyword ?? '';
      // Comes after the keyword is set, so an owner that searches straight away finds the text in
      // place.
      this.widget.onStateCreated(this);
      super.initState();
    }

    override dispose(): void {
      this.keywordController.dispose();
      super.dispose();
    }

    async loadItem(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<RefundItemData>,
    ): Promise<void> {
      // Only page 1 shows the loading HUD; later pages load while the user scrolls and stay quiet.
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.pellorUrls.refundOrderList,
        { keyWord: this.keywordController.text, current: page, saleStatus: this.widget.saleStatus },
        (data) => RefundListResponse.fromJson(data),
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      if (!answer.ok) {
        if (answer.error) {
          callback.onDateLoadError();
          // The list hears of an error on any page, but the message pops up only for page 1.
          if (page === 1) this.showErrorHud(answer.error.errorMessage);
        }
        return;
      }
      const data = answer.value.data;
      // The second argument marks the last page: with 3 pages, page 2 gives false and page 3 gives
      // true. An empty answer ends the list whatever `pages` says.
      if (!data || data.records.length === 0) callback.onDataLoaded([], true);
      else callback.onDataLoaded(data.records, page >= data.pages);
      // Runs after the callback, so that the page's redraw counts the items afresh and can show or
      // drop the end line.
      if (page === 1) this.setState();
    }

    /** A scroll past 200 shows the back-to-top button; the page redraws only when that changes. */
    onListScroll(offset: number): void {
      // Strictly greater: an offset of 200 keeps the button hidden, 201 shows it.
      const show = offset > TOP_BUTTON_OFFSET;
      if (show !== this.showTopButton) this.setState(() => (this.showTopButton = show));
    }

    scrollToTop(): void {
      this.listScrollController.current?.scrollTo({ top: 0 });
    }

    goSearchOrder(): void {
      // The owner keeps this reference and may call after the tab has gone.
      if (!this.mounted) return;
      // Dropping focus closes the on-screen keyboard before the results load.
      (document.activeElement as HTMLElement | null)?.blur?.();
      void this.listCallback?.refresh();
    }

    goRefundOrderDetailPage(item: RefundItemData): void {
      void NavigatorUtils.goRefundOrderDetailPage(this.context, item, item.afterSaleNo);
    }
  }
  return RefundListChildMixinState;
};
