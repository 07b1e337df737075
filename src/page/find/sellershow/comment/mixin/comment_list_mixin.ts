import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { StoreAssessResponse, type RecordItem } from '../../../../mine/shipping/public';

export interface CommentListPageArgs {
  /** The store's id, exact text. */
  storeId: string;
}

export const COMMENT_PAGE_SIZE = 10;

/** Every review of one store, ten to a page. */
export const CommentListMixin = <T extends BaseStateClass<CommentListPageArgs>>(Base: T) => {
  abstract class CommentListMixinState extends Base {
    /** The list's handle, set once when the list is made (before its first review is built). */
    listViewCallback: ListViewCallback<RecordItem> | null = null;

    async loadItem(
      page: number,
      _cancelToken: CancelToken | null,
      callback: ListViewCallback<RecordItem>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        `${EnvSingleton.urlConfig.pellorUrls.storeRaiseList}${encodeURIComponent(this.widget.storeId)}`,
        { currentPage: page, pageSize: COMMENT_PAGE_SIZE },
        (data) => StoreAssessResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error === null) return;
        this.showErrorHud(answer.error.errorMessage);
        // Marked as failed, so the list offers its retry instead of waiting for ever.
        callback.onDateLoadError();
        return;
      }
      const data = answer.value;
      if (data === null) callback.onDateLoadError();
      else callback.onDataLoaded(data.records ?? [], page >= data.pages);
    }
  }
  return CommentListMixinState;
};
