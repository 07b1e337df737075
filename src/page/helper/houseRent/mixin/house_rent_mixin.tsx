/*
 * Gives a page state the subsidy figures of one year, shown under four quarter tabs. The chosen
 * year drives the request, and `subsidy` is replaced only by an answer that could be read, so a
 * failed load leaves the earlier figures standing. The tab controller leads on which quarter is
 * shown: taps and the date sheet only move the controller, and its listener copies the new index
 * into `selectedQuarter`.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { TabController } from '../../../../toolkit/tab_controller';
import { ScanInRecordDateResponse } from '../../../home/scan/public';
import { HouseRentDateBottomSheetPage } from '../house_rent_date_bottom_sheet_page';
import { quarterTap } from '../house_rent_rules';
import { Subsidy } from '../model/subsidy';
import { UNREADABLE_ANSWER } from '../model/unreadable';

export const HouseRentMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class HouseRentMixinState extends Base {
    chosenYear = BrelkDateUtils.getYearInt();
    readonly currentQuarter = BrelkDateUtils.getCurrentQuarter();
    /**
     * Starts on the same quarter as the controller built in `initState`, so the two agree before
     * the first tab change.
     */
    selectedQuarter = this.currentQuarter;
    subsidy: Subsidy | null = null;
    dateResponse: ScanInRecordDateResponse | null = null;
    tabController!: TabController;
    private _removeListener: (() => void) | null = null;

    override initState(): void {
      super.initState();
      void this.requestData();
      // Tab indexes count from 0 and quarters from 1: in quarter 3 the page opens at index 2.
      this.tabController = new TabController(4, this.currentQuarter - 1);
      this._removeListener = this.tabController.addListener(() => this._onTabIndex());
    }

    override dispose(): void {
      this._removeListener?.();
      this.tabController.dispose();
      super.dispose();
    }

    async requestData(): Promise<void> {
      const url = `${EnvSingleton.urlConfig.pellorUrls.roomChargeRentDetail}?year=${this.chosenYear}`;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        url,
        null,
        (data) => Subsidy.fromJson(data),
        {
          showLoadingHud: true,
        },
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      if (!answer.value) {
        this.showErrorHud(UNREADABLE_ANSWER);
        return;
      }
      const subsidy = answer.value;
      this.setState(() => (this.subsidy = subsidy));
    }

    /** A tap on quarter `q`'s tab: a quarter still to come is refused and the shown one stays. */
    tapQuarter(q: number): void {
      const tap = quarterTap(
        this.chosenYear,
        BrelkDateUtils.getYearInt(),
        this.currentQuarter,
        this.selectedQuarter,
        q,
      );
      if (tap.kind === 'refuse') {
        this.showNoticeHud(tap.notice);
        return;
      }
      // Only the controller is moved here, quarter 2 to index 1; `selectedQuarter` follows through
      // the listener. A tap that is neither refused nor a selection changes nothing.
      if (tap.kind === 'select') this.tabController.animateTo(tap.quarter - 1);
    }

    private _onTabIndex(): void {
      const q = this.tabController.index + 1;
      // A notification that leaves the quarter as it was causes no rebuild.
      if (q !== this.selectedQuarter) this.setState(() => (this.selectedQuarter = q));
    }

    tapDateAction(): void {
      void this.showDateBottomSheet();
    }

    async showDateBottomSheet(): Promise<void> {
      // Built on the first opening and replaced by each returned result, so the sheet opens again
      // on the last choice.
      this.dateResponse ??= new ScanInRecordDateResponse({
        isMonthChoose: false,
        showYearStr: String(this.chosenYear),
      });
      const response = this.dateResponse;
      const result = await showModalBottomSheet<ScanInRecordDateResponse>(
        this.context,
        () => <HouseRentDateBottomSheetPage response={response} />,
        { dismissOnTap: false },
      );
      if (!result || !this.mounted) return;
      this.dateResponse = result;
      const year = Number.parseInt(result.showYearStr ?? '', 10);
      // Text that does not begin with a number parses to NaN; the old year then stays and nothing
      // is loaded again.
      if (!Number.isNaN(year)) {
        this.chosenYear = year;
        void this.requestData();
      }
      // Index 0 is the first quarter: any returned result moves there, whichever quarter was shown
      // before.
      this.tabController.animateTo(0);
      this.setState();
    }
  }
  return HouseRentMixinState;
};
