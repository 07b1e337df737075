import type { BaseStateClass } from '../../../../common/base/base_state';
import { BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { eventBus, EventInOutReturnFaction } from '../../../../common/utils/event_bus_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { AnimationController } from '../../../../toolkit/animation';
import { PageTimers } from '../../../../toolkit/page_timers';
import { TabController } from '../../../../toolkit/tab_controller';

export interface InOutReturnPageArgs {
  /** The start tab (0 scan-out, 1 scan-in, 2 returns); none picks by the account's rights. */
  index: number | null;
  /** A search text to start with (with tab 1, a bar code). */
  searchWords: string | null;
}

export const IN_OUT_RETURN_TABS = ['出库记录', '入库记录', '退货记录'] as const;

/** The search box's hint while it is open, by tab. */
export const SEARCH_HINTS: readonly string[] = ['请输入车牌号码', '请输入入库条码'];

/** The tab to start on without an index: the first the account may see of out, in and returns. */
export function initialRecordsTab(index: number | null): number {
  if (index !== null) return Math.max(0, Math.min(IN_OUT_RETURN_TABS.length - 1, Math.trunc(index)));
  const helper = EnvSingleton.accountPermissionHelper;
  if (!helper) return 0;
  if (helper.hasPermissionScanOut(null)) return 0;
  if (helper.hasPermission(null, BrelkPermission.sm_rkjl, { needShowDialog: false })) return 1;
  if (helper.hasPermission(null, BrelkPermission.sm_th, { needShowDialog: false })) return 2;
  return 0;
}

export const InOutReturnMixin = <T extends BaseStateClass<InOutReturnPageArgs>>(Base: T) => {
  abstract class InOutReturnMixinState extends Base {
    /** The start search words, then the text of the last event sent. */
    searchWord = '';
    /** The tab the search box serves. */
    currentIndex = 0;
    searchOpen = false;
    readonly searchController = new TextEditingController();
    tabController!: TabController;
    animationController!: AnimationController;
    /** Tabs built so far, each kept from its first showing. */
    readonly builtTabs = new Set<number>();
    private readonly _timers = new PageTimers(() => this.mounted);

    override initState(): void {
      this.tabController = new TabController(IN_OUT_RETURN_TABS.length);
      this.setInitIndex();
      this.animationController = new AnimationController({ duration: 200 });
      this.animationController.addListener(() => {
        if (this.mounted) this.setState();
      });
      const words = this.widget.searchWords ?? '';
      if (words !== '' && this.widget.index !== 2) {
        this.searchOpen = true;
        this.searchWord = words;
        this._timers.later(200, () => {
          void this.animationController.forward();
          this.searchController.text = words;
        });
      }
      super.initState();
    }

    setInitIndex(): void {
      const index = initialRecordsTab(this.widget.index);
      this.currentIndex = index;
      this.tabController.index = index;
      this.builtTabs.add(index);
    }

    override dispose(): void {
      this._timers.cancelAll();
      this.searchController.dispose();
      this.animationController.dispose();
      this.tabController.dispose();
      super.dispose();
    }

    /** A tap on tab `index`, or a swipe that settled there: the box serves that tab from now on. */
    selectTab(index: number): void {
      if (index === this.currentIndex) return;
      this.searchController.text = '';
      this.setState(() => {
        this.currentIndex = index;
        this.builtTabs.add(index);
        this.tabController.index = index;
        if (index === 2) this.cancelSearchTextAction();
      });
      this.onTabShown(index);
      this.sendEventBusSearchAction();
    }

    /** Hook for the view: it moves its pages to the tab. */
    protected onTabShown(_index: number): void {}

    changeSearchTextAction(): void {
      this.setState(() => (this.searchOpen = !this.searchOpen));
      if (this.searchOpen) void this.animationController.forward();
      else void this.animationController.reverse();
    }

    cancelSearchTextAction(): void {
      if (!this.searchOpen && this.animationController.value === 0) return;
      this.searchOpen = false;
      void this.animationController.reverse();
    }

    submitSearch(text: string): void {
      Analytics.onEvent('ScanInRecordSearch', { keyword: text, type: 'search' });
      this.sendEventBusSearchAction();
    }

    sendEventBusSearchAction(): void {
      this.searchWord = this.searchController.text;
      eventBus.fire(
        new EventInOutReturnFaction({ currentIndex: this.currentIndex, searchWord: this.searchWord }),
      );
    }
  }
  return InOutReturnMixinState;
};
