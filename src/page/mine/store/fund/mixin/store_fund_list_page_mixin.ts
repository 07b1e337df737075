/*
 * Supplies the state and actions of the store-fund list page as a mixin over a state base class.
 * Two independent loads start on init: the records of the selected year, and the policy data with
 * the activity tags and the month's target. Both write through setState, and only while the page
 * is still mounted. Coming back from the application page, coming back from a detail page that
 * answers true, or choosing another year starts both loads again. The tags kept from the policy
 * answer decide what the goods list opens with.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { BrelkDateUtils } from '../../../../../common/utils/brelk_date_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { FactoryActiveTagData } from '../../../../home/public';
import { KestaGoodsListPageParamBean } from '../../../../kesta/list/public';
import { StoreFundCanApplyResponse, type ContentsInfoBean } from '../model/store_fund_can_apply_response';
import { StoreFundListResponse, type StoreFundListInfoData } from '../model/store_fund_list_info_response';
import { StoreFundPolicyModel, type activityTagDTOData } from '../model/store_fund_policy_model';

/**
 * Tests the text itself, so an id too long for an exact number is not rounded on the way. "0",
 * "3301" and "-12" pass; "", "007", "1.5" and "x12" do not.
 */
const WHOLE_NUMBER = /^-?(0|[1-9]\d*)$/;

/** The goods-list parameters of "立即抢购": the policy's tags preselected, or every factory activity. */
export function fundGoodsListBean(tags: readonly activityTagDTOData[]): KestaGoodsListPageParamBean {
  const bean = new KestaGoodsListPageParamBean();
  if (tags.length === 0) {
    bean.selectAllActivityFactory = true;
    return bean;
  }
  // A tag whose id is no whole number cannot be a goods-list parameter.
  bean.factoryActiveTagDataList = tags
    .filter((t) => t.id !== null && WHOLE_NUMBER.test(t.id))
    .map((t) => new FactoryActiveTagData(t.id!, t.tagName, '-1'));
  return bean;
}

/** The fund list: the chosen year's records, the month's target and the apply check. */
export const StoreFundListPageMiXin = <T extends BaseStateClass>(Base: T) => {
  abstract class StoreFundListPageMiXinState extends Base {
    /**
     * Besides naming the year on show, this is what loadFundListData compares against to recognise
     * an outdated answer.
     */
    selectedYear = BrelkDateUtils.getYearInt();
    isShowYearChooser = false;
    fundList: StoreFundListInfoData[] = [];
    activityTagList: activityTagDTOData[] = [];
    monthPurchaseTarget = 0;
    private readonly applyGuard = new ActionGuard();

    override initState(): void {
      // Neither load is awaited, so the two requests overlap and super.initState() runs without
      // waiting for an answer.
      void this.loadFundListData();
      void this.loadOneTaskData();
      super.initState();
    }

    async loadFundListData(): Promise<void> {
      // Captured before the await because selectedYear can change meanwhile. If 2023 is requested
      // and 2024 is tapped before the answer comes, 2023 no longer equals 2024 and the late answer
      // is dropped, its error included.
      const year = this.selectedYear;
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptForm',
        EnvSingleton.urlConfig.pellorUrls.fundListUrl,
        { year: String(year) },
        (d) => StoreFundListResponse.fromJson(d).data,
        { showLoadingHud: true },
      );
      // The rows of a year no longer chosen would stand under the wrong year.
      if (!this.mounted || year !== this.selectedYear) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // An answer without data counts as no records and empties the list. The labels are filled
      // before setState, so no render sees a row without its final label.
      const rows = answer.value ?? [];
      for (const r of rows) r.fillYearAndMonth();
      this.setState(() => (this.fundList = rows));
    }

    async loadOneTaskData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptForm',
        EnvSingleton.urlConfig.pellorUrls.fundPolicy,
        { current: 1 },
        (d) => StoreFundPolicyModel.fromJson(d).data,
        { showLoadingHud: true },
      );
      // Only the mounted check is needed here: the request carries no year, so its answer cannot
      // belong to a different one.
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value;
      this.setState(() => {
        // Without a query part the answer is ignored as a whole, and the tags and target keep
        // their earlier values.
        if (!data?.query) return;
        // An empty tag list does not clear tags loaded before; the target on the next line is
        // replaced either way.
        if (data.activityTagDTOList.length > 0) this.activityTagList = data.activityTagDTOList;
        this.monthPurchaseTarget = data.purchaseTaskQuantity;
      });
    }

    /** "当月申请" and a row's "申请": the server's check, then the application. One check at a time. */
    canApplyFundData(): Promise<void> {
      return this.applyGuard.run(async () => {
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.pellorUrls.fundApplyUrl,
          {},
          (d) => StoreFundCanApplyResponse.fromJson(d),
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        // A successful answer may still refuse: the presence of data decides, and without it the
        // server's message is shown. The navigation is not awaited, so the guarded action ends
        // when the page opens rather than when it closes.
        if (answer.value.data) void this.goStoreFundApplyPage(answer.value.data);
        else this.showErrorHud(answer.value.message);
      });
    }

    /**
     * Reloads after every return, whatever the application page answers, unless this page is gone
     * by then.
     */
    async goStoreFundApplyPage(bean: ContentsInfoBean): Promise<void> {
      await NavigatorUtils.goStoreFundApplyPage(this.context, bean);
      if (!this.mounted) return;
      void this.loadFundListData();
      void this.loadOneTaskData();
    }

    /**
     * A null or empty id opens nothing. Only an answer of exactly true reloads, so simply going
     * back costs no requests.
     */
    async gotoDetailData(id: string | null): Promise<void> {
      if (!id) return;
      const changed = await NavigatorUtils.goStoreFundDetailPage(this.context, id);
      if (changed !== true || !this.mounted) return;
      void this.loadFundListData();
      void this.loadOneTaskData();
    }

    goKestaGoodsListPage(): void {
      Analytics.onEvent('FundListPageToBuyTirePage');
      void NavigatorUtils.goKestaGoodsListPage(this.context, fundGoodsListBean(this.activityTagList), true);
    }

    goScanInRecordPage(): void {
      Analytics.onEvent('FundListPageToScanInRecordPage');
      void NavigatorUtils.goInOutReturnPage(this.context, { index: 1 });
    }

    onChooseYear(): void {
      this.setState(() => (this.isShowYearChooser = !this.isShowYearChooser));
    }

    /** A tap on a year of the chooser: another year reloads, the shown one only closes the chooser. */
    chooseYear(year: number): void {
      // Has to be worked out before setState overwrites selectedYear; afterwards the two years
      // would be equal and nothing would reload.
      const changed = year !== this.selectedYear;
      this.setState(() => {
        this.isShowYearChooser = false;
        this.selectedYear = year;
      });
      if (!changed) return;
      void this.loadFundListData();
      void this.loadOneTaskData();
    }
  }
  return StoreFundListPageMiXinState;
};
