/*
 * Shows a supplier's expected rebates in two tabs: the current month's rows under the month's
 * totals, and the closed months still awaiting audit under their accumulated total. The outer page
 * owns the tabs and an optional policy advert, and passes only the supplier on to the two inner
 * pages, each of which loads its own list. The current month's totals are read from the shared
 * store, while the audit total arrives with the list's own answer and is kept in the page's state.
 * Tapping a closed month opens its audit detail.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { pjPolicyAdPositionId } from '../../../../common/config/request_settings';
import { loadAdPositions } from '../../../../common/request/ad_positions';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Requests } from '../../../../common/request/requests';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { RouterUtils } from '../../../../common/utils/router_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import type { FindAdByIdData } from '../../../home/public';
import { PointsTabs, rateText, yuan, listPageData, pointsList } from '../my.integral/points_views';
import { loadDetailRows } from './mixin/pj_detail_rows';
import { PJExpectedAuditResponse, type ExpectedAuditData } from './model/pj_expected_audit_response';
import type { RecordsItem } from './model/pj_audit_record_response';
import type { DetailItem } from './model/pj_expected_money_current_response';
import { openMonthAudit } from './pj_audit_record_page';
import { PJAuditRecordItemPage } from './widget/pj_audit_record_item_page';
import { PJStoreListItemPage, richTextWidget } from './widget/pj_store_list_item_page';
import '../my.integral/points.css';

export interface PJExpectedMoneyPageArgs {
  supplierId: string;
}

/** The current month's rows; the month totals come from the main page's view model. */
export const PJExpectedMoneyCurrentMixin = <T extends BaseStateClass<PJExpectedMoneyPageArgs>>(Base: T) => {
  abstract class PJExpectedMoneyCurrentMixinState extends Base {
    /**
     * The totals request is not awaited, so the first render can come before its answer; the head
     * has to cope with totals that are not there yet.
     */
    override initState(): void {
      super.initState();
      // The totals are the parts store's whatever supplier the page shows.
      void Requests.getShopRebateInfo(this);
    }

    /**
     * Returns the promise of loadDetailRows, the same loader the month's audit detail uses. Here
     * the status is the text '1' and no month or record id is sent, whereas the detail page sends
     * a numeric status with the record's month and ids.
     */
    loadBackMoneyCurrentListData = (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<DetailItem>,
    ): Promise<void> =>
      loadDetailRows(
        this,
        { current: page, supplierId: this.widget.supplierId, auditStatus: '1' },
        page,
        cancelToken,
        callback,
      );
  }
  return PJExpectedMoneyCurrentMixinState;
};

class PJExpectedMoneyCurrentPageState extends PJExpectedMoneyCurrentMixin(
  BaseState<PJExpectedMoneyPageArgs>,
) {
  getRootWidget(): ReactNode {
    // Read from the store at each render and not copied into this page's state. While it is empty
    // the head and its strip are left out, but the list below is drawn all the same.
    const totals = this.getStore().getState().mainPageViewModel.shopRebateTotalInfo;
    return (
      <div className="lz-pts-fill" data-testid="pj-expected-current">
        {totals ? (
          <>
            <div className="lz-pts-month-head" data-testid="pj-month-totals">
              <span className="lz-pts-month-head-title">{totals.getYearAndMonth()}</span>
              {richTextWidget('月度金额（元）：', yuan(totals.monthOrderAmount))}
              {richTextWidget('预计现金/授信部分返利比例：', `${rateText(totals.rate)}%`)}
              {richTextWidget('预计返利（元）：', yuan(totals.rebate))}
            </div>
            <div className="lz-pts-strip">返利明细</div>
          </>
        ) : null}
        {this._getListView()}
      </div>
    );
  }

  _getListView(): ReactNode {
    return pointsList<DetailItem>(this, this.loadBackMoneyCurrentListData, (item) =>
      this.getChildItemWidget(item),
    );
  }

  /**
   * isExpected selects the "预计" wording of the rebate label; the amounts in the row are the same
   * fields either way.
   */
  getChildItemWidget(item: DetailItem): ReactNode {
    return <PJStoreListItemPage context={this.context} item={item} isExpected />;
  }
}

export const PJExpectedMoneyCurrentPage = statefulPage(PJExpectedMoneyCurrentPageState);

/** The closed months awaiting audit, with their total. */
export const PJExpectedAuditMixin = <T extends BaseStateClass<PJExpectedMoneyPageArgs>>(Base: T) => {
  abstract class PJExpectedAuditMixinState extends Base {
    /**
     * The last answer that held data, kept only for the total above the list; the rows themselves
     * go to the list's callback. It stays null until the first page has arrived, and the total
     * reads "0" until then.
     */
    expectedAuditData: ExpectedAuditData | null = null;

    loadExpectedAuditData = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<RecordsItem>,
    ): Promise<void> => {
      // The page number goes out as text under "current", unlike the audit records request, which
      // posts it as a number under "page". The loading HUD is asked for on page 1 only, so further
      // pages load without it.
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.pjAuditMoneyUrl,
        { current: String(page), supplierId: this.widget.supplierId },
        (data) => PJExpectedAuditResponse.fromJson(data).data,
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      const data = listPageData(this, answer, callback);
      // An answer without data leaves the total of the previous page standing.
      if (!data) return;
      // Each page's answer replaces the whole object, so the total shown is that of the page
      // loaded last; the pages' totals are not added up.
      this.setState(() => (this.expectedAuditData = data));
      // The last page is reached when the number asked for equals or passes the count: with 2
      // pages, page 1 reports more and page 2 the end. A missing list counts as no rows.
      callback.onDataLoaded(data.list ?? [], page >= data.pages);
    };
  }
  return PJExpectedAuditMixinState;
};

/**
 * Rows open the detail with status 2, a month awaiting audit, where the audit records page passes
 * 3 for the same kind of record.
 */
class _PJExpectedMoneyAuditPageState extends PJExpectedAuditMixin(BaseState<PJExpectedMoneyPageArgs>) {
  getRootWidget(): ReactNode {
    const total = this.expectedAuditData === null ? '0' : yuan(this.expectedAuditData.totalRebate);
    return (
      <div className="lz-pts-fill" data-testid="pj-expected-audit">
        <div style={{ height: 10, flex: 'none' }} />
        <div className="lz-pts-figure-row" style={{ flexDirection: 'column', alignItems: 'stretch', gap: 6 }}>
          <span style={{ color: 'var(--lz-color-text-weak)', fontSize: 16 }}>累计</span>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span className="lz-pts-row-weak">待审核返利(元)</span>
            <span className="lz-pts-blue" style={{ fontSize: 14 }} data-testid="pj-audit-total">
              {total}
            </span>
          </div>
        </div>
        <div className="lz-pts-strip">返利明细</div>
        {pointsList<RecordsItem>(this, this.loadExpectedAuditData, (item) => (
          <div
            role="button"
            tabIndex={0}
            onClick={() => openMonthAudit(this, item, this.widget.supplierId, 2)}
          >
            <PJAuditRecordItemPage item={item} />
            <div className="lz-pts-gap" />
          </div>
        ))}
      </div>
    );
  }
}

export const PJExpectedAuditPage = statefulPage(_PJExpectedMoneyAuditPageState);

/** "预计返利" of the parts store: this month's expected rebate and the months awaiting audit. */
class _PJExpectedMoneyPageState extends BaseState<PJExpectedMoneyPageArgs> {
  /**
   * Assigned in initState, before anything reads it; the "!" tells the type checker so. The 2
   * given there has to match the two labels of tabBar and the two pages drawn in getRootWidget.
   */
  tabs!: PointsTabs;
  /**
   * Holds only an advert that has a url, so a non-null value also means that the policy button has
   * somewhere to go.
   */
  policyAd: FindAdByIdData | null = null;

  override initState(): void {
    this.tabs = new PointsTabs(this, 2, 0);
    super.initState();
    void this.loadAdPositionData();
  }

  /**
   * The tabs are released before the base state they were built on.
   */
  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }

  /**
   * Runs without being awaited from initState, so the page is drawn first without the policy
   * button and gains it when an advert arrives.
   */
  async loadAdPositionData(): Promise<void> {
    const position = pjPolicyAdPositionId();
    const ads = await loadAdPositions(this, this.getStore(), [position]);
    // The page may have been closed during the request, and setState must not run on it then.
    if (!this.mounted || !ads) return;
    // Both a position missing from the answer and an empty list of adverts give null here; of
    // several adverts only the first is considered.
    const first = ads[position]?.[0] ?? null;
    if (first && first.url) this.setState(() => (this.policyAd = first));
  }

  onClickPolicy(ad: FindAdByIdData): void {
    // An account without this permission stops here, before the jump; the button itself is shown
    // whatever the permission.
    if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
    void RouterUtils.jump(this.context, ad.url, this);
  }

  getRootWidget(): ReactNode {
    // A local constant keeps the non-null narrowing inside the click handler, which a read of
    // this.policyAd would lose.
    const ad = this.policyAd;
    return (
      <div className="lz-pts-page" data-testid="pj-expected-money-page">
        {this.getCommonAppbar('预计返利', {
          actionList: ad
            ? [
                <button
                  key="policy"
                  type="button"
                  className="lz-pts-bar-action"
                  style={{ fontSize: 11 }}
                  onClick={() => this.onClickPolicy(ad)}
                >
                  政策说明
                </button>,
              ]
            : null,
        })}
        {this.tabs.tabBar(['本月预计返利', '待审核返利'])}
        {this.tabs.pages(2, (i) =>
          i === 0 ? (
            <PJExpectedMoneyCurrentPage supplierId={this.widget.supplierId} />
          ) : (
            <PJExpectedAuditPage supplierId={this.widget.supplierId} />
          ),
        )}
      </div>
    );
  }
}

export const PJExpectedMoneyPage = statefulPage(_PJExpectedMoneyPageState);
