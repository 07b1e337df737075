/*
 * Builds the install order page as one of three views, picked afresh on every build: a
 * no-permission page, a prompt to sign the install service, or two order tabs. The selected tab
 * lives in tabIndex, and both a tap on the tab bar and a StoreServiceEventBus event change it
 * through _selectTab. The mixin supplies the agreement data that decides between prompt and tabs,
 * and the action behind the prompt's button.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import {
  AccountPermissionHelper,
  BrelkPermission,
} from '../../../../../common/utils/account_permission_helper';
import {
  eventBus,
  StoreServiceEventBus,
  type EventSubscription,
} from '../../../../../common/utils/event_bus_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { NoPermissionPage } from '../../../../../common/widget/no_permission_page';
import { statefulPage } from '../../../../../toolkit/framework';
import { signActionButton, signColumn } from '../../../collection/widget/merchant_sign_view';
import { KeptTabPages, TabMarkerItem } from '../../../collection/widget/tab_marker_item';
import { NewInstallOrderMixin, signViewTexts } from './mixin/new_install_order_mixin';
import { NewInstallOrderTabItemPage } from './new_install_order_tab_item_page';

export const INSTALL_SIGN_PICTURE = 'assets/images/service_order/install_order_sign.png';
/**
 * Position is the link between title, tabIndex and page: index 0 opens the list with tabType 1,
 * index 1 the one with tabType 2. Reordering here without reordering the pages in _getBody would
 * put titles over the wrong lists.
 */
const TABS = ['待服务', '已服务'];

class _NewInstallOrderPageState extends NewInstallOrderMixin(BaseState) {
  tabIndex = 0;
  storeServiceSubscription: EventSubscription | null = null;
  /**
   * Kept on the state and not created in _getBody, so KeptTabPages gets the same Set on every
   * repaint.
   */
  private readonly _builtTabs = new Set<number>();

  override initState(): void {
    // A scan-out booked anywhere turns the page to "已服务"; no list reloads for it.
    this.storeServiceSubscription = eventBus.on(StoreServiceEventBus, () => this._selectTab(1));
    super.initState();
  }

  /**
   * The subscription ends before the state does, so a later event cannot call setState on a
   * disposed page.
   */
  override dispose(): void {
    this.storeServiceSubscription?.cancel();
    this.storeServiceSubscription = null;
    super.dispose();
  }

  private _selectTab(index: number): void {
    // A repeat tap, or an event that arrives while index 1 is already open, neither repaints nor
    // reports. From index 0 the event does both, and its report looks the same as a tap's.
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
    Analytics.onEvent('InstallOrderTab', { index });
  }

  getTabItem(index: number, title: string): ReactNode {
    return (
      <TabMarkerItem
        key={index}
        title={title}
        selected={index === this.tabIndex}
        height={40}
        fontSize={14}
        onTap={() => this._selectTab(index)}
      />
    );
  }

  getTabBar(): ReactNode {
    return (
      <div role="tablist" style={{ display: 'flex', height: 40, background: '#fff' }}>
        {TABS.map((t, i) => this.getTabItem(i, t))}
      </div>
    );
  }

  _getBody(): ReactNode {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {this.getDividerLine(1)}
        {this.getTabBar()}
        <KeptTabPages
          index={this.tabIndex}
          built={this._builtTabs}
          pages={[
            () => <NewInstallOrderTabItemPage tabType={1} />,
            () => <NewInstallOrderTabItemPage tabType={2} />,
          ]}
        />
      </div>
    );
  }

  /**
   * The title changes the label and nothing else; the tap runs goInstallOrderOrSign whatever the
   * text says.
   */
  _getActionBtn(title: string): ReactNode {
    return signActionButton(title, () => void this.goInstallOrderOrSign());
  }

  getInstallOrderSignWidget(notice: string, buttonTitle: string): ReactNode {
    return signColumn(this, INSTALL_SIGN_PICTURE, '安装服务', notice, this._getActionBtn(buttonTitle));
  }

  /**
   * Permission comes first, so an account without it sees neither the sign prompt nor the orders.
   * The check runs during a build, which is why it asks for no dialog.
   */
  getRootWidget(): ReactNode {
    if (!AccountPermissionHelper.check(this.context, BrelkPermission.azdd, { needShowDialog: false })) {
      return (
        <div style={{ height: '100%', background: 'var(--lz-color-page-bg)' }}>
          <NoPermissionPage />
        </div>
      );
    }
    // No texts means there is nothing left to sign, and the tabs are shown.
    const sign = signViewTexts(this.installAgreementData);
    return sign ? this.getInstallOrderSignWidget(sign.notice, sign.button) : this._getBody();
  }
}

/** "服务订单": the install orders once the install service is open. */
export const NewInstallOrderPage = statefulPage(_NewInstallOrderPageState);
