import type { ReactNode } from 'react';
import type { BaseState } from '../../../common/base/base_state';
import type { CancelToken } from '../../../common/request/cancel_token';
import { HttpUtils, type RequestHost } from '../../../common/request/http_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { dataListOrNull } from '../model/answer_data';
import './store_manage.css';

/**
 * Loads a list the server sends whole: it is handed over as ended, so no second page is asked for. A failure
 * shows its message and marks the list failed; an answer without "data" hands over nothing.
 */
export async function loadWholeList<T>(
  host: RequestHost,
  url: string,
  read: (list: unknown) => T[],
  token: CancelToken | null,
  callback: ListViewCallback<T>,
): Promise<void> {
  const answer = await HttpUtils.requestValue(host, 'get', url, null, dataListOrNull(read), {
    showLoadingHud: true,
    customCancelToken: token ?? undefined,
  });
  if (answer.ok) {
    if (answer.value !== null) callback.onDataLoaded(answer.value, true);
  } else if (answer.error) {
    host.showErrorHud(answer.error.errorMessage);
    callback.onDateLoadError();
  }
}

export interface StoreManageListOptions<T> {
  title: string;
  emptyText: string;
  loader: (page: number, token: CancelToken | null, callback: ListViewCallback<T>) => Promise<void>;
  onCreated: (callback: ListViewCallback<T>) => void;
  onAdd: () => void;
  /** A row's key, its two lines, and its one button (the only part of a row that takes taps). */
  row: (
    item: T,
    index: number,
  ) => { key: string; lines: [string, string]; icon: string; label: string; onTap: () => void };
  testId: string;
}

/** The store's cars or staff: "添加" at the right of the bar, one row each, an empty view that adds. */
export function buildStoreManageList<T>(page: BaseState, o: StoreManageListOptions<T>): ReactNode {
  return (
    <div className="ro-staff-page">
      {page.getCommonAppbar(o.title, {
        actionList: [
          <button key="add" type="button" className="ro-staff-add" onClick={o.onAdd}>
            + 添加
          </button>,
        ],
      })}
      <div className="ro-staff-body">
        <AutoLoadNextPageListView<T>
          pageLoader={o.loader}
          onCreated={o.onCreated}
          itemBuilder={(item, index) => {
            const r = o.row(item, index);
            return (
              <div key={r.key} className="ro-staff-row" data-testid={o.testId}>
                <div className="ro-staff-texts">
                  <div>{r.lines[0]}</div>
                  <div>{r.lines[1]}</div>
                </div>
                <button type="button" className="ro-staff-delete" aria-label={r.label} onClick={r.onTap}>
                  <img src={assetUrl(r.icon)} alt="" />
                </button>
              </div>
            );
          }}
          emptyView={
            <button type="button" className="ro-staff-empty" onClick={o.onAdd}>
              <img src={assetUrl('assets/images/rob_order/no_store.png')} alt="" />
              <span>{o.emptyText}</span>
            </button>
          }
          errorView={<ListErrorWidget />}
        />
      </div>
    </div>
  );
}
