/*
 * Loads one tab's orders page by page and runs the confirm or reject flow for a single order of
 * the list. The list view drives loadItem and gets the records, the end mark or the error through
 * its callback. For a decision, orderId is stored first, the shared dialogs then fill installDate
 * or rejectReason, and the send methods read those fields. An accepted decision refreshes the
 * whole list, as does coming back from a detail page that reports a change.
 */
import { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { CollectionOrderItemBean, type CollectionOrderRecord } from '../bean/collection_order_item_bean';
import type { InstallDate } from '../widget/select_install_date';
import { askRejectReason, decideInstall, installDayText, rejectDraftOf } from './install_decision';

export interface CollectionOrderListPageArgs {
  /** "ALL", "WAIT_RECEIVE", "FINISHED" or "CLOSED". */
  tabStatus: string;
}

const STATUS_CODES: Record<string, number> = { WAIT_RECEIVE: 27, FINISHED: 29, CLOSED: 20 };

/** The "orderStatus" of a tab word: null leaves the key out ("ALL"), an unknown word is 0. */
export function statusCodeOf(tabStatus: string): number | null {
  if (tabStatus === 'ALL') return null;
  // 'FINISHED' gives 29, for example; a word not in the table gives 0, which unlike null is still
  // sent as a filter.
  return STATUS_CODES[tabStatus] ?? 0;
}

/** Whether page `page` ends a list whose answer said "pages": not below its whole number. */
export function isLastPage(page: number, pages: string): boolean {
  // Text that is not a whole number counts as 0, which makes the current page the last and stops
  // the loading. With pages "3", page 2 is not the last and page 3 is; with "" or "3.5", page 1
  // already is.
  const n = /^\s*[+-]?\d+\s*$/.test(pages) ? Number.parseInt(pages, 10) : 0;
  return page >= n;
}

export const CollectionOrderListMixin = <T extends BaseStateClass<CollectionOrderListPageArgs>>(Base: T) => {
  abstract class CollectionOrderListMixinState extends Base {
    listViewCallback: ListViewCallback<CollectionOrderRecord> | null = null;
    /**
     * The order the running or latest decision is for; both send methods read it, so it has to be
     * set before the dialogs open.
     */
    orderId = '';
    installDate: InstallDate | null = null;
    rejectReason = '';
    /** A confirm or reject flow is open (its dialog or its request): a second one starts nothing. */
    private _deciding = false;

    _getStatusCode(): number | null {
      return statusCodeOf(this.widget.tabStatus);
    }

    async loadItem(
      page: number,
      cancelToken: CancelToken | null,
      listView: ListViewCallback<CollectionOrderRecord>,
    ): Promise<void> {
      const code = this._getStatusCode();
      const params: Record<string, unknown> = { current: page, payOnline: true };
      // For "ALL" the key stays out of the request altogether.
      if (code !== null) params.orderStatus = code;
      // The loading display is shown for page 1 only; later pages load while the user scrolls. The
      // list's cancel token goes along, so the list can drop a request it no longer wants.
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.tarVoOrderPage,
        params,
        (data) => CollectionOrderItemBean.fromJson(data),
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      if (!answer.ok) {
        // The list is told of a failure only when there is an error to report; a request that
        // ended without one leaves the list untouched.
        if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
          listView.onDateLoadError();
        }
        return;
      }
      const records = answer.value.data?.records ?? [];
      // An empty page ends the list whatever "pages" says, since otherwise the list could go on
      // asking for pages that bring nothing.
      if (records.length > 0)
        listView.onDataLoaded(records, isLastPage(page, answer.value.data?.pages ?? '0'));
      else listView.onDataLoaded([], true);
    }

    async goDetailPage(record: CollectionOrderRecord): Promise<void> {
      if (!record.sn) return;
      const changed = await NavigatorUtils.goCollectionOrderDetailPage(this.context, record.sn);
      // Only an exact true counts as a change, so a detail page closed without a result causes no
      // reload. The mounted check covers a list that went away while the detail page was open.
      if (changed === true && this.mounted) void this.listViewCallback?.refresh();
    }

    showSelectInstallDateAlert(orderId: string): Promise<void> {
      // A second order's tap while a decision runs changes nothing: the order is taken once one starts.
      if (this._deciding) return Promise.resolve();
      // A reason typed for another order is not this one's.
      if (orderId !== this.orderId) this.rejectReason = '';
      this.orderId = orderId;
      // decideInstall has a guard of its own, but it would come too late here: orderId would
      // already be overwritten, and the first order's decision would be sent for the second.
      this._deciding = true;
      // The flag is released in finally, so a flow that was dismissed or threw does not block the
      // next tap.
      return decideInstall(this).finally(() => (this._deciding = false));
    }

    async suerInstallDate(): Promise<void> {
      if (!this.installDate || !this.orderId) return;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.confirmInstallDay,
        { id: this.orderId, date: installDayText(this.installDate) },
        () => null,
      );
      this._afterDecision(answer);
    }

    /**
     * Opens the reject dialog directly, for the order already held in orderId.
     */
    async showRejectAlert(): Promise<void> {
      const decision = await askRejectReason(this.context, rejectDraftOf(this));
      if (decision?.kind !== 'reject' || !this.mounted) return;
      this.rejectReason = decision.reason;
      await this.doRejectInstall();
    }

    async doRejectInstall(): Promise<void> {
      if (!this.rejectReason || !this.orderId) return;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.rejectInstallDay,
        { id: this.orderId, reject: this.rejectReason },
        () => null,
      );
      this._afterDecision(answer);
    }

    /**
     * Both requests end here. On an error the list stays as it is and the reason is kept, so the
     * next reject dialog for the same order shows it again.
     */
    private _afterDecision(
      answer: Awaited<ReturnType<typeof HttpUtils.requestValue<null, 'postJson'>>>,
    ): void {
      if (answer.ok) {
        this.rejectReason = '';
        this.doReflash();
      } else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    doReflash(): void {
      void this.listViewCallback?.refresh();
    }
  }
  return CollectionOrderListMixinState;
};
