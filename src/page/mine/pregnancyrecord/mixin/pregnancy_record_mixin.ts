import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { FocusNode } from '../../../../common/widget/focus_node';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { ServiceOrderListResponse, type ServiceOrderRecordBean } from '../../../helper/store/service/public';

/** The settlement records, searched by licence plate. */
export const PregnancyRecordWidgetMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class PregnancyRecordWidgetMixinState extends Base {
    listViewCallback: ListViewCallback<ServiceOrderRecordBean> | null = null;
    readonly textEditingController = new TextEditingController();
    readonly focusNode = new FocusNode();

    override dispose(): void {
      this.textEditingController.dispose();
      this.focusNode.dispose();
      super.dispose();
    }

    /** The keyboard's search: the list starts again from page 1 with the field's text, empty included. */
    search(): void {
      this.focusNode.unfocus();
      void this.listViewCallback?.refresh();
    }

    /**
     * One page. Every answer that arrives is read, whatever its code; one without a page is a failed load,
     * a failed request too, with its message for the first page.
     */
    async loadPrenancyRecordListData(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<ServiceOrderRecordBean>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.serviceOrderList,
        { current: page, verifyStatusInt: 1, license: this.textEditingController.text },
        (data) => ServiceOrderListResponse.fromJson(data).data,
        { showLoadingHud: page === 1, customCancelToken: cancelToken, needJsonResultCheck: false },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error === null) return;
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        return;
      }
      const data = answer.value;
      if (data === null) callback.onDateLoadError();
      else callback.onDataLoaded(data.records, page >= data.pages);
    }
  }
  return PregnancyRecordWidgetMixinState;
};
