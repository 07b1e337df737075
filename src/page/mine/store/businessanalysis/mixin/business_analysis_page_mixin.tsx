/*
 * Loads and holds the data behind the contract tab and builds its purchase and sales section. On
 * start it sends its requests side by side; the later year choices repeat the three that carry a
 * year. Those three remember yearGeneration when they start and drop their answer if it has moved
 * on. Rankings grow page by page: an applied answer is appended to its list and sets the page from
 * which the next one is counted. The builders read these fields on each build and leave out parts
 * whose data is missing.
 */
import type { ReactNode } from 'react';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { Requests } from '../../../../../common/request/requests';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { BrelkDateUtils } from '../../../../../common/utils/brelk_date_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { DownArrowWidget } from '../../../../../common/widget/arrows/arrows';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { TabController } from '../../../../../toolkit/tab_controller';
import type { BusinessAnalysisBaseClass } from '../base/business_analysis_base_mixin';
import {
  currentMonthEntry,
  hasMoreRanking,
  decimalText,
  rimLegendText,
  rimSlices,
} from '../business_analysis_figures';
import {
  BusinessAnalysisWalletResponse,
  type BusinessAnalysisWalletData,
} from '../model/business_analysis_wallet_response';
import {
  BusinessAnalysisStoreResponse,
  BusinessAnalysisStoreStockInResponse,
  BusinessAnalysisStoreStockOutResponse,
  type BusinessAnalysisStoreData,
  type BusinessAnalysisStoreStockInData,
  type BusinessAnalysisStoreStockOutData,
  type ProductData,
} from '../model/business_analysis_store_response';
import {
  GoodDetailYearStaticsResponse,
  RewardProportionResponse,
  type RewardProportionData,
  type YearStaticsData,
} from '../../../../kesta/detail/public';
import { BusinessChartView } from '../widget/business_chart_view';
import { purchaseChartOption, rimPieOption, saleChartOption } from '../widget/chart_options';

/**
 * Sent as the size of a ranking page. hasMoreRanking receives just the page and the total, so the
 * page size it reckons with has to agree with this number.
 */
const RANK_PAGE_SIZE = 15;

/**
 * The first tab's data and its year section: the wallet, matching-reward and half-year answers, the year's
 * months, the stock-in and stock-out analyses with their rankings, and the builders of the section.
 */
export const BusinessAnalysisPageMixin = <T extends BusinessAnalysisBaseClass>(Base: T) => {
  abstract class BusinessAnalysisPageMixinState extends Base {
    /**
     * The position of a title is the tab index that the page compares with 0, 1 and 2 when it
     * picks the content. Reordering the titles alone would put them over the wrong content.
     */
    static readonly itemName = ['签约任务', '配件数据', '经营数据'];

    walletData: BusinessAnalysisWalletData | null = null;
    rewardProportionData: RewardProportionData | null = null;
    yearStatisticData: YearStaticsData | null = null;
    storePurchaseData: BusinessAnalysisStoreData | null = null;
    /**
     * Left unset here: the class built on this mixin has to assign it before the first build, and
     * dispose below releases it.
     */
    tabController!: TabController;
    readonly tabList: readonly string[] = BusinessAnalysisPageMixinState.itemName.slice(0, 3);

    year = BrelkDateUtils.getYearInt();
    /**
     * Holds the latest answer alone, replaced by each page that arrives. The rows of all pages so
     * far are gathered in stockInRankList instead.
     */
    storeStockInData: BusinessAnalysisStoreStockInData | null = null;
    storeStockOutData: BusinessAnalysisStoreStockOutData | null = null;
    stockInRankList: ProductData[] = [];
    stockOutRankList: ProductData[] = [];
    /**
     * The size of the full ranking as the server reports it, not the number of rows loaded; it
     * decides whether more can be asked for.
     */
    stockInRankTotal = 0;
    stockOutRankTotal = 0;
    /**
     * The last page that was applied, not the last one asked for. The next request takes this plus
     * one.
     */
    stockInRankPage = 1;
    stockOutRankPage = 1;
    /**
     * The specs figure on the card. It comes from positiveStockInSpecs, while the ranking total
     * comes from yearStockInSpecs, so the two may differ and shouldn't be swapped.
     */
    stockInSpecCount = 0;
    stockOutSpecCount = 0;
    /**
     * The yearly charts start open and the details closed; choosing another year brings back this
     * same state.
     */
    isShowYearPurchase = true;
    isShowPurchaseDetail = false;
    isShowYearSale = true;
    isShowSaleDetail = false;

    /** Counts the year choices: an answer asked for before the last choice belongs to another year. */
    private yearGeneration = 0;
    /**
     * The page number rises only once an answer is applied, so two overlapping loads after page 1
     * would both ask for page 2 and append it twice. Taps for more rows go through this guard, one
     * per ranking so that purchases and sales don't hold each other up.
     */
    private readonly stockInMore = new ActionGuard();
    private readonly stockOutMore = new ActionGuard();

    /**
     * The year is set first because the loads read it as they start. None is awaited: answers may
     * come in any order, and as each fills its own fields, one that fails doesn't keep the others
     * from showing.
     */
    override initState(): void {
      this.year = BrelkDateUtils.getYearInt();
      void this.loadStorePurchaseData();
      void this.loadStoreStockIn();
      void this.loadStoreStockOut();
      void this.loadBusinessWalletV2Data();
      void this.loadRewardProportionData();
      void this.getYearStatisticData();
      void Requests.getAssistantIndexData(this);
      super.initState();
    }

    /**
     * The controller is released here although the page class created it, so a class using this
     * mixin must not dispose of it again.
     */
    override dispose(): void {
      this.tabController.dispose();
      super.dispose();
    }

    async loadBusinessWalletV2Data(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.storeDataUrls.businesswalletV2,
        {},
        (d) => BusinessAnalysisWalletResponse.fromJson(d).data,
      );
      // The page may have closed during the wait, and neither setState nor the error notice has a
      // place to go then.
      if (!this.mounted) return;
      // There are three outcomes besides a usable value: a failure with an error is shown, a
      // failure without one passes silently, and a successful answer with no data leaves the field
      // as it was.
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
      } else if (answer.value) this.setState(() => (this.walletData = answer.value));
    }

    /**
     * The request carries no year, so a year choice neither repeats it nor makes its answer stale,
     * and checking mounted is enough.
     */
    async loadRewardProportionData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.getRewardProportionInfo,
        null,
        (d) => RewardProportionResponse.fromJson(d).data,
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
      } else if (answer.value) this.setState(() => (this.rewardProportionData = answer.value));
    }

    /**
     * Fills the half-year card. Like the matching reward it doesn't depend on the chosen year and
     * is loaded once, at the start.
     */
    async getYearStatisticData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaGoodsYearStaticsInfo,
        null,
        (d) => GoodDetailYearStaticsResponse.fromJson(d).data,
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
      } else if (answer.value) this.setState(() => (this.yearStatisticData = answer.value));
    }

    async loadStorePurchaseData(): Promise<void> {
      // Taken before the wait, so it marks the year this request was sent for; read after the
      // wait, it would always match.
      const generation = this.yearGeneration;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.storeDataUrls.analysisStorePurchaseUrl,
        { year: this.year },
        (d) => BusinessAnalysisStoreResponse.fromJson(d).data,
        { showLoadingHud: true },
      );
      // If the user picks 2023 and then 2022, the counter goes from 1 to 2. The 2023 answer still
      // carries 1 and is dropped here, along with any error it brings, even when it arrives last.
      if (!this.mounted || generation !== this.yearGeneration) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
      } else if (answer.value) this.setState(() => (this.storePurchaseData = answer.value));
    }

    /**
     * One ranking page of the chosen year's analysis; the page counts once it has arrived, and an answer for
     * a year no longer chosen is dropped.
     */
    private async loadRanking<D>(
      url: string,
      page: number,
      showLoadingHud: boolean,
      read: (d: unknown) => D | null,
      apply: (data: D) => void,
    ): Promise<void> {
      const generation = this.yearGeneration;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        url,
        { year: this.year, current: page, size: RANK_PAGE_SIZE },
        read,
        { showLoadingHud },
      );
      if (!this.mounted || generation !== this.yearGeneration) return;
      // A failed page changes neither the list nor the page number, so the next tap asks for the
      // same page again instead of skipping it.
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value;
      // The caller's apply runs inside one setState, so list, page and totals change together.
      // Empty data leaves everything untouched.
      if (data) this.setState(() => apply(data));
    }

    /**
     * Without a page it asks for stockInRankPage, which is 1 at the start and after a year choice.
     * Since rows are appended and not replaced, such a call belongs with an empty list; made after
     * page 2 had arrived, it would add page 2 a second time.
     */
    loadStoreStockIn({
      showLoadingHud = false,
      page = this.stockInRankPage,
    }: { showLoadingHud?: boolean; page?: number } = {}): Promise<void> {
      return this.loadRanking(
        EnvSingleton.urlConfig.storeDataUrls.analysisStoreStockIn,
        page,
        showLoadingHud,
        (d) => BusinessAnalysisStoreStockInResponse.fromJson(d).data,
        (data) => {
          // The rim pie is drawn from this field, so it follows the answer that came last, whereas
          // the ranking keeps its earlier rows.
          this.storeStockInData = data;
          this.stockInRankPage = page;
          // With 15 rows shown and 10 in the second page, the list becomes 25 rows, earlier ones
          // first. A new array is built, so the old one isn't altered.
          this.stockInRankList = [...this.stockInRankList, ...data.productList];
          this.stockInRankTotal = data.yearStockInSpecs;
          this.stockInSpecCount = data.positiveStockInSpecs;
        },
      );
    }

    /**
     * The sales counterpart, with its own list, page and totals. It shares just the year and
     * yearGeneration with the purchases, so either may arrive first or fail alone.
     */
    loadStoreStockOut({
      showLoadingHud = false,
      page = this.stockOutRankPage,
    }: { showLoadingHud?: boolean; page?: number } = {}): Promise<void> {
      return this.loadRanking(
        EnvSingleton.urlConfig.storeDataUrls.analysisStoreStockOut,
        page,
        showLoadingHud,
        (d) => BusinessAnalysisStoreStockOutResponse.fromJson(d).data,
        (data) => {
          this.storeStockOutData = data;
          this.stockOutRankPage = page;
          this.stockOutRankList = [...this.stockOutRankList, ...data.productList];
          this.stockOutRankTotal = data.yearStockOutSpecs;
          this.stockOutSpecCount = data.positiveStockOutSpecs;
        },
      );
    }

    /**
     * Goes by the last applied page and the reported total, not by the length of the list. Both
     * are reset on a year choice.
     */
    getShowYearStockInMore(): boolean {
      return hasMoreRanking(this.stockInRankPage, this.stockInRankTotal);
    }

    getShowYearStockOutMore(): boolean {
      return hasMoreRanking(this.stockOutRankPage, this.stockOutRankTotal);
    }

    /**
     * The picker opens on the first of January of the shown year, so 2024 is passed as '20240101',
     * and goes back no further than 2015. The 'yyyy' pattern matters because onYearPicked compares
     * the text with the bare year.
     */
    onChooseYear(): void {
      Analytics.onEvent('BusinessAnalysisDateBtn');
      BrelkDateUtils.showDialogDatePicker(
        this.context,
        `${this.year}0101`,
        (picked) => this.onYearPicked(picked),
        'yyyy',
        { minDateTime: '20150101' },
      );
    }

    /** A picked year other than the shown one empties both rankings and reloads the section. */
    onYearPicked(picked: string): void {
      // Picking the shown year again does nothing, so open details and loaded pages survive. With
      // 2024 shown, '2024' and an empty text stop here, while '2023' goes on.
      if (!this.mounted || !picked || picked === String(this.year)) return;
      const year = Number.parseInt(picked, 10);
      if (!Number.isFinite(year)) return;
      this.setState(() => {
        // Raising the counter turns answers still under way into stale ones. It has to happen
        // before the loads below, which note the counter, the year and the page as they start.
        this.yearGeneration += 1;
        this.year = year;
        this.isShowYearPurchase = true;
        this.isShowYearSale = true;
        this.isShowPurchaseDetail = false;
        this.isShowSaleDetail = false;
        // The lists are emptied and the pages go back to 1 together. As loads append, keeping the
        // old rows would mix two years, and keeping the old page would skip the new year's first
        // rows.
        this.stockOutRankList = [];
        this.stockInRankList = [];
        this.stockOutRankTotal = 0;
        this.stockInRankTotal = 0;
        this.stockOutRankPage = 1;
        this.stockInRankPage = 1;
      });
      // Just the requests that send a year are repeated; the wallet and the two reward cards stay
      // as loaded.
      void this.loadStorePurchaseData();
      void this.loadStoreStockIn();
      void this.loadStoreStockOut();
    }

    showPurchaseTitle(): ReactNode {
      return (
        <button type="button" className="ba-year-row" onClick={() => this.onChooseYear()}>
          <span className="ba-year-title">进货/销售分析</span>
          <span className="ba-year-pick" data-testid="ba-year">
            {`${this.year}年`}
            <DownArrowWidget color={0xff333333} />
          </span>
        </button>
      );
    }

    /** The three figures of a card: this month's, the year's and the year's specs. */
    private cardFigures(
      kind: '进货' | '销售',
      pick: (m: { stockIn: number; stockOut: number }) => number,
      specs: number,
    ): ReactNode {
      // With no months at all the whole row is left out, the specs figure included, even if the
      // ranking answer has brought one.
      const months = this.storePurchaseData?.stockMonthSimpleDTOList ?? [];
      if (months.length === 0) return null;
      // Months may exist without one for the current month; that cell then shows 0 while the
      // year's total still counts the others.
      const current = currentMonthEntry(months);
      // The total is summed from the months here: stockIn values of 10, 0 and 25 give 35.
      const yearTotal = months.reduce((s, m) => s + pick(m), 0);
      return (
        <div className="ba-row ba-row-lined">
          {this.getCommonContent(`本月${kind}条数`, String(current ? pick(current) : 0))}
          {this.getCommonContent(`年度${kind}条数`, String(yearTotal))}
          {this.getCommonContent(`年度${kind}规格数`, String(specs))}
        </div>
      );
    }

    /**
     * The text names what a tap will do, so an open part shows '收起' with the arrow turned up. An
     * empty label drops its span, as the centred detail toggles want.
     */
    private toggleRow(label: string, open: boolean, onTap: () => void, centred = false): ReactNode {
      return (
        <button
          type="button"
          className={centred ? 'ba-toggle ba-toggle-centre' : 'ba-toggle'}
          onClick={onTap}
        >
          {label ? <span className="ba-toggle-label">{label}</span> : null}
          <span className="ba-toggle-state">
            {open ? '收起' : '打开'}
            <DownArrowWidget color={0xff999999} down={!open} />
          </span>
        </button>
      );
    }

    /**
     * Folding removes the chart and the detail below it from the tree, while the figures above
     * stay. Opening again draws them from the fields already held, without a request.
     */
    showPurchase(): ReactNode {
      return (
        <div className="ba-card ba-stat-card" data-testid="ba-purchase">
          <div className="ba-card-head">
            <span className="ba-card-title">进货分析</span>
          </div>
          {this.cardFigures('进货', (m) => m.stockIn, this.stockInSpecCount)}
          {this.toggleRow('年度进货', this.isShowYearPurchase, () =>
            this.setState(() => (this.isShowYearPurchase = !this.isShowYearPurchase)),
          )}
          {this.isShowYearPurchase ? this.showYearPurchaseLineChart() : null}
        </div>
      );
    }

    /**
     * Built like the purchase card, but pick takes stockOut from the same months, so both cards
     * rest on the one storePurchaseData answer.
     */
    showSale(): ReactNode {
      return (
        <div className="ba-card ba-stat-card" data-testid="ba-sale">
          <div className="ba-card-head">
            <span className="ba-card-title">销售分析</span>
          </div>
          {this.cardFigures('销售', (m) => m.stockOut, this.stockOutSpecCount)}
          {this.toggleRow('年度销售', this.isShowYearSale, () =>
            this.setState(() => (this.isShowYearSale = !this.isShowYearSale)),
          )}
          {this.isShowYearSale ? this.showYearSaleLineChart() : null}
        </div>
      );
    }

    /** One change of the comparison row: a fall in green with its picture, else orange. */
    private change(title: string, count: number, rate: number): ReactNode {
      // Zero counts as no fall, so it gets the orange colour and the increase picture. The count
      // loses its sign, as the colour tells the direction: -12 is shown as a green '12条'.
      const down = count < 0;
      return (
        <span className="ba-change">
          <span className="ba-change-title">{title}</span>
          <img
            src={
              down
                ? 'assets/images/icon_business_analysis_data_reduce.png'
                : 'assets/images/icon_business_analysis_data_increase.png'
            }
            alt=""
          />
          <span style={{ color: down ? '#23CD5E' : '#F7500C' }}>
            {`${Math.abs(count)}条`}
            {`(${decimalText(rate)}%)`}
          </span>
        </span>
      );
    }

    showYearPurchaseLineChart(): ReactNode {
      const data = this.storePurchaseData;
      if (!data) return null;
      // The comparison with last month and last year makes sense for the running year alone; for
      // an earlier one it is hidden even if the answer contains it.
      const compare = this.year === BrelkDateUtils.getYearInt() ? data.compareDTO : null;
      return (
        <div className="ba-yearly">
          {compare ? (
            <div className="ba-compare" data-testid="ba-compare">
              {this.change('较上月', compare.changeToLastMonth, compare.changeToLastMonthRate)}
              {this.change('较去年同期', compare.changeToLastYearMonth, compare.changeToLastYearMonthRate)}
            </div>
          ) : null}
          {this.showYearPurchaseChart()}
          <div className="ba-legend">
            {[
              ['有效进货', '#138BF4'],
              ['进货总量', '#E94E27'],
              ['任务数', '#06BB79'],
            ].map(([name, color]) => (
              <span key={name} className="ba-legend-entry" style={{ color }}>
                <i className="ba-dot" style={{ background: color }} />
                {name}
              </span>
            ))}
          </div>
          {this.toggleRow(
            '',
            this.isShowPurchaseDetail,
            () => {
              // The new state is worked out once, so the field and the logged event can't
              // disagree, whatever setState does in between.
              const open = !this.isShowPurchaseDetail;
              this.setState(() => (this.isShowPurchaseDetail = open));
              Analytics.onEvent('BusinessAnalysisStockInLook', { isShowLineChart: open });
            },
            true,
          )}
          {this.showPurchaseCircleChart()}
        </div>
      );
    }

    /**
     * Unlike the purchase part it has no comparison row and no legend. The chart is skipped when
     * there are no months, but the detail can still be opened.
     */
    showYearSaleLineChart(): ReactNode {
      const data = this.storePurchaseData;
      if (!data) return null;
      return (
        <div className="ba-yearly">
          {data.stockMonthSimpleDTOList.length > 0
            ? this.showYearSaleChart(data.stockMonthSimpleDTOList)
            : null}
          {this.toggleRow(
            '',
            this.isShowSaleDetail,
            () => {
              const open = !this.isShowSaleDetail;
              this.setState(() => (this.isShowSaleDetail = open));
              Analytics.onEvent('BusinessAnalysisSalesLook', { isShowLineChart: open });
            },
            true,
          )}
          {this.showSaleCircleChart()}
        </div>
      );
    }

    showYearPurchaseChart(): ReactNode {
      const months = this.storePurchaseData?.stockMonthSimpleDTOList ?? [];
      if (months.length === 0) return null;
      // The option builder is told whether the running year is shown, as the months by themselves
      // don't tell it.
      const option = purchaseChartOption(months, this.year === BrelkDateUtils.getYearInt());
      return <BusinessChartView option={option} height={200} testId="ba-purchase-chart" />;
    }

    showYearSaleChart(months: BusinessAnalysisStoreData['stockMonthSimpleDTOList']): ReactNode {
      return <BusinessChartView option={saleChartOption(months)} height={200} testId="ba-sale-chart" />;
    }

    /** The detail part: the rim pie and the ranking with its "查看更多". */
    private detailPart(
      open: boolean,
      rims: readonly number[] | null | undefined,
      title: string,
      rows: readonly ProductData[],
      more: boolean,
      onMore: () => void,
      testId: string,
    ): ReactNode {
      // A closed detail builds nothing, which also spares drawing the pie.
      if (!open) return null;
      const pie = rims && rims.length > 0 ? this.showYearPurchaseCircleChart(rims) : null;
      const ranking =
        rows.length > 0 ? (
          <>
            <div className="ba-rank-title">{title}</div>
            {this.getListData(rows)}
            {more ? this.getLoadMoreWidget(onMore) : null}
          </>
        ) : null;
      // Open but with neither rims nor rows, it returns nothing, so no empty frame appears under
      // the toggle.
      if (!pie && !ranking) return null;
      return (
        <div className="ba-detail" data-testid={testId}>
          {pie}
          {ranking}
        </div>
      );
    }

    /**
     * Nothing is drawn before the first stock-in answer. Asking for more shows the loading sign,
     * unlike the first load, and the next page is worked out when the guarded action runs, not
     * when the button is built.
     */
    showPurchaseCircleChart(): ReactNode {
      if (!this.storeStockInData) return null;
      return this.detailPart(
        this.isShowPurchaseDetail,
        this.storeStockInData.tireRimList,
        '年度进货排行',
        this.stockInRankList,
        this.getShowYearStockInMore(),
        () =>
          void this.stockInMore.run(() =>
            this.loadStoreStockIn({ showLoadingHud: true, page: this.stockInRankPage + 1 }),
          ),
        'ba-purchase-detail',
      );
    }

    /**
     * The same for sales, with its own guard and page, so both rankings can be extended
     * independently.
     */
    showSaleCircleChart(): ReactNode {
      if (!this.storeStockOutData) return null;
      return this.detailPart(
        this.isShowSaleDetail,
        this.storeStockOutData.tireRimList,
        '年度销售排行',
        this.stockOutRankList,
        this.getShowYearStockOutMore(),
        () =>
          void this.stockOutMore.run(() =>
            this.loadStoreStockOut({ showLoadingHud: true, page: this.stockOutRankPage + 1 }),
          ),
        'ba-sale-detail',
      );
    }

    /**
     * Purchases and sales both get their pie here. The chart and the legend are worked out from
     * the same list, so they describe the same rims, and the total is passed to each legend line
     * to give its share.
     */
    showYearPurchaseCircleChart(tireRimList: readonly number[]): ReactNode {
      const { total, slices } = rimSlices(tireRimList);
      return (
        <div className="ba-pie-row">
          <div className="ba-pie">
            <BusinessChartView option={rimPieOption(tireRimList)} square testId="ba-pie" />
          </div>
          <div className="ba-pie-legend">
            {slices.map((s) => this.showYearCircleChartTipWidget(s.color, s.legend, s.count, total))}
          </div>
        </div>
      );
    }

    showYearSaleCircleChart(tireRimList: readonly number[]): ReactNode {
      return this.showYearPurchaseCircleChart(tireRimList);
    }

    /**
     * The label doubles as the React key, so the legends within one pie have to differ.
     */
    showYearCircleChartTipWidget(color: string, label: string, count: number, total: number): ReactNode {
      return (
        <div key={label} className="ba-pie-tip">
          <i className="ba-dot" style={{ background: color }} />
          <span>{rimLegendText(label, count, total)}</span>
        </div>
      );
    }

    /**
     * The index can serve as key because rows are appended at the end or the list is replaced as a
     * whole; a product name might occur twice.
     */
    getListData(rows: readonly ProductData[]): ReactNode {
      return rows.map((p, i) => (
        <div key={i} className="ba-rank-row">
          <span className="ba-rank-name">{p.productName}</span>
          <span className="ba-rank-num">{`${p.num}条`}</span>
        </div>
      ));
    }

    getLoadMoreWidget(onTap: () => void): ReactNode {
      return (
        <button type="button" className="ba-more" onClick={onTap}>
          查看更多
          <DownArrowWidget color={0xff999999} width={9} />
        </button>
      );
    }
  }
  return BusinessAnalysisPageMixinState;
};
