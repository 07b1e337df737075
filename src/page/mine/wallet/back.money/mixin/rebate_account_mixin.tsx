/*
 * Supplies the state and body shared by rebate account pages: a header with the available rebate,
 * two labels and the view under the chosen one. The list view asks loadBackMoneyListData for a
 * page, which posts the form from ledgerParams, hands the records to the list's callback and keeps
 * the answer for the header. PointsTabs holds which label is selected, and both the labels and the
 * pages read it. A subclass must supply ledgerParams, initialTab and auditView.
 */
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils, type FormParams } from '../../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { clearRecordRedPoint, RecordEnum } from '../../../../main/public';
import { PointsHeader, PointsTabs, yuan, listPageData, pointsList } from '../../my.integral/points_views';
import { BackMoneyResponse, type BackMoneyModel, type LogModelData } from '../model/back_money_model';
import { BackMoneyPageItem } from '../widget/back_money_page_item';

const LABELS = ['收支明细', '审核记录'] as const;

/**
 * A rebate account: the available rebate, its ledger ("收支明细") and the audits of its supplier ("审核记录").
 * The two rebate pages differ in the ledger's parameters, the first tab and the second tab's view.
 */
export const RebateAccountMixin = <T extends BaseStateClass<{ supplierId: string }>>(Base: T) => {
  abstract class RebateAccountMixinState extends Base {
    /**
     * Set in initState, so it can't be read from a constructor or a field initializer.
     */
    tabs!: PointsTabs;
    /** The last ledger page that loaded; the header reads its total. */
    backMoneyData: LogModelData | null = null;

    /** The form of one ledger page. */
    abstract ledgerParams(page: number): FormParams;

    /** The tab shown first. */
    abstract initialTab(): number;

    /** The second tab's view. */
    abstract auditView(): ReactNode;

    override initState(): void {
      super.initState();
      // initialTab() is called once, here; a later change in what it returns doesn't move the
      // selected tab.
      this.tabs = new PointsTabs(this, 2, this.initialTab());
    }

    override dispose(): void {
      super.dispose();
      // The tabs are created by this state, so it has to release them too.
      this.tabs.dispose();
    }

    /** True while "收支明细" is the selected label. */
    get isFirstShown(): boolean {
      return this.tabs.shownTab === 0;
    }

    /**
     * Kept as an arrow function field because _getListView passes it on as a bare value; a plain
     * method would lose `this` there.
     */
    loadBackMoneyListData = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<BackMoneyModel>,
    ): Promise<void> => {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.tireRebateListInfo,
        this.ledgerParams(page),
        (data) => BackMoneyResponse.fromJson(data).data,
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      const data = listPageData(this, answer, callback);
      // With no data the method stops here, so the header keeps the last total that loaded and the
      // red point is left alone.
      if (!data) return;
      this.backMoneyData = data;
      // The second argument tells the list whether this was the last page: with totalPage 3, pages
      // 1 and 2 give false and page 3 gives true. Using >= also ends the list when totalPage is 0.
      callback.onDataLoaded(data.records, page >= data.totalPage);
      // The red point is cleared once the first page has loaded, since that is when the newest
      // request has been answered; later pages don't repeat it.
      if (page === 1) clearRecordRedPoint(this.getStore(), RecordEnum.STORE_ALL_REBATE);
      // backMoneyData was assigned directly, so this redraw is what brings the new total into the
      // header.
      this.setState();
    };

    rebateBody(): ReactNode {
      // Until a page has loaded the header shows "0.0"; afterwards it follows the total of the
      // latest page, not a sum over pages.
      const total = this.backMoneyData === null ? '0.0' : yuan(this.backMoneyData.totalRebate);
      return (
        <>
          <PointsHeader icon="assets/images/wallet/back_money.png" caption="可用返利（元）" figure={total} />
          <div className="lz-pts-labels" role="tablist">
            {LABELS.map((label, i) => (
              <span key={label} style={{ display: 'contents' }}>
                {i > 0 ? <span className="lz-pts-label-rule" /> : null}
                <button
                  type="button"
                  role="tab"
                  aria-selected={this.tabs.shownTab === i}
                  className={this.tabs.shownTab === i ? 'lz-pts-label lz-pts-label-on' : 'lz-pts-label'}
                  onClick={() => this.tabs.tap(i)}
                >
                  {label}
                </button>
              </span>
            ))}
          </div>
          {this.tabs.pages(2, (i) => (i === 0 ? this._getListView() : this.auditView()))}
        </>
      );
    }

    /**
     * Joins the loader and the row builder into the paged list. The row goes through
     * getChildItemWidget, so a subclass can override that method to change the rows alone.
     */
    _getListView(): ReactNode {
      return pointsList<BackMoneyModel>(
        this,
        this.loadBackMoneyListData,
        (item) => this.getChildItemWidget(item),
        'rebate-ledger',
      );
    }

    getChildItemWidget(item: BackMoneyModel): ReactNode {
      return <BackMoneyPageItem item={item} />;
    }
  }
  return RebateAccountMixinState;
};
