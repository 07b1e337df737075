/*
 * Lays out an app bar, two tabs and the order page that belongs to the selected tab, with tabIndex
 * as the state they share. The mixin supplies the requests and tab reactions, which start once
 * when the dependencies are first bound. The tab asked for by the route's arguments is applied
 * slightly later, from a timer. Tapping a tab changes tabIndex first and then informs the mixin.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { RedPointWidget } from '../../../../common/widget/badges/red_badges';
import { statefulPage } from '../../../../toolkit/framework';
import { CollectionOrderPage } from '../../collection/collection_order_page';
import { KeptTabPages, TabMarkerItem } from '../../collection/widget/tab_marker_item';
import { NewInstallOrderPage } from '../../install/order/newlist/new_install_order_page';
import { StoreServiceTabMixin, tabIndexFromArguments } from './mixin/store_service_tab_mixin';

/**
 * The position is the tab index: 0 shows collection orders and 1 install orders. The pages in
 * tabView have to keep the same order.
 */
const TABS = ['收款订单', '服务订单'];

class _StoreServiceTabPageState extends StoreServiceTabMixin(BaseState) {
  /**
   * One set for the life of the state, passed to KeptTabPages on each build; a new set per build
   * would forget which tabs it already holds.
   */
  private readonly _builtTabs = new Set<number>();
  private _started = false;

  override initState(): void {
    super.initState();
    // The timer runs after the current call has finished, and by then the page may be gone, hence
    // the mounted check. Both index fields move together, and an unchanged index causes no
    // rebuild.
    setTimeout(() => {
      if (!this.mounted) return;
      const index = tabIndexFromArguments(this.context.route?.settings.arguments);
      if (index !== this.tabIndex) this.setState(() => (this.index = this.tabIndex = index));
    }, 0);
  }

  override didChangeDependencies(): void {
    super.didChangeDependencies();
    // The first binding to the store starts the page's requests, once.
    if (this._started) return;
    this._started = true;
    this.initAllController();
  }

  getActionList(): ReactNode[] {
    // The record entry belongs to the collection orders and needs an opened merchant account;
    // otherwise the app bar gets an empty list.
    if (this.tabIndex !== 0 || !this.isMerchantAccountOpened) return [];
    return [
      <div key="record" style={{ width: 48, height: 56, display: 'flex', justifyContent: 'flex-end' }}>
        <RedPointWidget show={this.cashOrderRecordRedPoint} right={20} top={10} size={8}>
          <div style={{ padding: '10px 20px 0 0' }}>
            {this.columnIconAndTextView(() => this.goStoreServiceRecord())}
          </div>
        </RedPointWidget>
      </div>,
    ];
  }

  getTabItem(index: number, title: string): ReactNode {
    return (
      <TabMarkerItem
        key={index}
        title={title}
        selected={index === this.tabIndex}
        height={42}
        fontSize={16}
        onTap={() => {
          // The index is set before onTabClick runs, so the handler already finds the new tab
          // selected. Tapping the selected tab goes through here too.
          this.setState(() => (this.tabIndex = index));
          this.onTabClick(index);
        }}
      />
    );
  }

  tabBar(): ReactNode {
    return (
      <div role="tablist" style={{ display: 'flex', height: 42, background: '#fff', padding: '0 26px' }}>
        {TABS.map((t, i) => this.getTabItem(i, t))}
      </div>
    );
  }

  tabView(): ReactNode {
    return (
      <div style={{ flex: 1, display: 'flex', minHeight: 0, background: 'var(--lz-color-page-bg)' }}>
        <KeptTabPages
          index={this.tabIndex}
          built={this._builtTabs}
          pages={[() => <CollectionOrderPage />, () => <NewInstallOrderPage />]}
        />
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        {this.getCommonAppbar('门店服务', { actionList: this.getActionList() })}
        {this.getDividerLine(0.5)}
        {this.tabBar()}
        {this.tabView()}
      </div>
    );
  }
}

/** "门店服务": the collection orders and the install orders side by side. */
export const StoreServiceTabPage = statefulPage(_StoreServiceTabPageState);
