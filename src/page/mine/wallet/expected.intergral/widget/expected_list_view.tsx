import type { ReactNode } from 'react';
import type { BaseState, BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils, type FormParams } from '../../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { AmountRow, type AmountRowProps, listPageData, pointsList } from '../../my.integral/points_views';

/** One page of an expected figure's entries, and the figure the header shows from it. */
export interface ExpectedPage<T> {
  records: readonly T[];
  pages: number;
  figure: string;
}

/** What one expected view asks and shows: the points or rebates of this month, or those awaiting audit. */
export interface ExpectedKind<T> {
  testId: string;
  /** The request: the form of a page, sent by `operation` to `url()`. */
  operation: 'postForm' | 'postEncryptForm';
  url: () => string;
  /** The loading indicator on every page (else page 1 only). */
  loadingOnEveryPage: boolean;
  /** The answer's page, or null when it has no "data" or no "response". */
  read: (data: unknown) => ExpectedPage<T> | null;
  lead: () => string;
  label: string;
  /** The figure before the first answer. */
  emptyFigure: string;
  strip: string;
  row: (item: T) => AmountRowProps;
}

export interface ExpectedListViewArgs {
  kind: ExpectedKind<unknown>;
  form: FormParams;
}

/** Loads the pages of an expected figure; the header follows the last answer. */
export const ExpectedListMixin = <T extends BaseStateClass<ExpectedListViewArgs>>(Base: T) => {
  abstract class ExpectedListMixinState extends Base {
    lastPage: ExpectedPage<unknown> | null = null;

    loadListData = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<unknown>,
    ): Promise<void> => {
      const { kind, form } = this.widget;
      const answer = await HttpUtils.requestValue(
        this,
        kind.operation,
        kind.url(),
        { ...form, current: String(page) },
        kind.read,
        { showLoadingHud: kind.loadingOnEveryPage || page === 1, customCancelToken: cancelToken },
      );
      const data = listPageData(this, answer, callback);
      if (!data) return;
      this.lastPage = data;
      callback.onDataLoaded(data.records, page >= data.pages);
      this.setState();
    };
  }
  return ExpectedListMixinState;
};

type ExpectedListState = BaseState<ExpectedListViewArgs> & { lastPage: ExpectedPage<unknown> | null };

/** The view of an expected figure: the header from the last page, then the entries loaded by `load`. */
export function expectedListBody(
  state: ExpectedListState,
  load: (page: number, cancelToken: CancelToken | null, callback: ListViewCallback<unknown>) => Promise<void>,
): ReactNode {
  const kind = state.widget.kind;
  return (
    <div className="lz-pts-fill" data-testid={kind.testId}>
      <div className="lz-pts-figure-row">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span className="lz-pts-figure-row-lead">{kind.lead()}</span>
          <span className="lz-pts-row-weak">{kind.label}</span>
        </div>
        <span className="lz-pts-figure" data-testid="expected-figure">
          {state.lastPage?.figure ?? kind.emptyFigure}
        </span>
      </div>
      <div className="lz-pts-strip">{kind.strip}</div>
      {pointsList<unknown>(state, load, (item) => (
        <div onClick={() => undefined}>{<AmountRow {...kind.row(item)} />}</div>
      ))}
    </div>
  );
}
