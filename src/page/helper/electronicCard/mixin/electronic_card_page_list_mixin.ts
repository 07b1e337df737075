/*
 * Adds to a page state the loading of warranty cards for one tab. The state registers itself with
 * the outer page at the start; that page later sets the keyword and asks for a restart, and the
 * list view then calls the loader again from the first page. Each request body is built from the
 * tab index and the keyword held at that moment.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { UNREADABLE_ANSWER } from '../../houseRent/model/unreadable';
import { readElectronicCardResponse, type ElectronicCardRecord } from '../model/electronic_card_model';

/** The state codes each tab asks for: in effect, then no longer in effect. */
export const CARD_STATUS_LISTS: readonly (readonly string[])[] = [
  ['UNDER_WARRANTY', 'CLAIMS_AUDITING'],
  [
    'WARRANTY_EXPIRED',
    'CLAIMS_APPROVED',
    'CLAIMS_REJECTED',
    'APPEAL_WAIT_RECHECK',
    'APPEAL_APPROVED',
    'APPEAL_REJECTED',
    'CANCEL',
  ],
];

const PAGE_SIZE = 20;

/** What the outer page needs of each tab's list. */
export interface ElectronicCardListHandle {
  keyword: string | null;
  goSearchResult(): void;
}

export interface ElectronicCardListPageArgs {
  /**
   * Index into CARD_STATUS_LISTS, so only 0 and 1 are valid.
   */
  statusIndex: number;
  onRegister: (list: ElectronicCardListHandle) => void;
}

export const ElectronicCardPageListMixin = <T extends BaseStateClass<ElectronicCardListPageArgs>>(
  Base: T,
) => {
  abstract class ElectronicCardPageListMixinState extends Base implements ElectronicCardListHandle {
    keyword: string | null = null;
    listViewCallback: ListViewCallback<ElectronicCardRecord> | null = null;

    override initState(): void {
      super.initState();
      this.widget.onRegister(this);
    }

    /** The body of page `page` (from 1): the tab's states and the keyword when there is one. */
    requestBody(page: number): JsonMap {
      // The codes are copied so that nothing done to the body can change the shared constant.
      const body: JsonMap = { statusList: [...CARD_STATUS_LISTS[this.widget.statusIndex]] };
      // Null and the empty text both leave the keyword out, so clearing the search brings back the
      // unfiltered list.
      if (this.keyword) body.keyword = this.keyword;
      body.current = page;
      body.size = PAGE_SIZE;
      return body;
    }

    async loadItem(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<ElectronicCardRecord>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.assuranceCardsList,
        this.requestBody(page),
        (data) => readElectronicCardResponse(data),
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      if (answer.ok && answer.value) {
        // The second argument marks the last page: with 3 pages it is false for pages 1 and 2 and
        // true for page 3.
        callback.onDataLoaded(answer.value.records, page >= answer.value.pages);
        return;
      }
      // A failure without an error ends quietly, with neither a message nor a call to the list
      // view.
      if (!answer.ok && !answer.error) return;
      // An answer that arrived but could not be read gets its own text, other failures the error's
      // message. Later pages show no message and only report the error to the list view.
      if (page === 1) this.showErrorHud(answer.ok ? UNREADABLE_ANSWER : (answer.error?.errorMessage ?? ''));
      callback.onDateLoadError();
    }

    goSearchResult(): void {
      // Before the list view exists this does nothing, but the keyword is already stored and goes
      // into the first request.
      void this.listViewCallback?.refresh();
    }
  }
  return ElectronicCardPageListMixinState;
};
