/*
 * Puts a merchant check in front of the store's collection orders. CollectionOrderMixin loads the
 * merchant data into the state, and each build runs that data and the account's right through
 * collectionGate, whose answer picks a notice, the policy to agree to, the signing page or the
 * order tabs. The tabs share tabIndex, and each shows the same list page with its own state word.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { AccountPermissionHelper, BrelkPermission } from '../../../common/utils/account_permission_helper';
import { statefulPage } from '../../../toolkit/framework';
import { CollectionOrderListPage } from './collection_order_list_page';
import { collectionGate, CollectionOrderMixin } from './mixin/collection_order_mixin';
import { AgreePolicyView } from './widget/agree_prolicy_view';
import { MerchantSignPage } from './widget/merchant_sign_view';
import { KeptTabPages, TabMarkerItem } from './widget/tab_marker_item';

/** The order tabs: title and the state word handed to the list. */
export const COLLECTION_TABS: ReadonlyArray<readonly [string, string]> = [
  ['全部', 'ALL'],
  ['待确认', 'WAIT_RECEIVE'],
  ['已完成', 'FINISHED'],
  ['已关闭', 'CLOSED'],
];

function notice(text: string): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: 'var(--lz-color-text-secondary)',
      }}
    >
      {text}
    </div>
  );
}

class _CollectionOrderPageState extends CollectionOrderMixin(BaseState) {
  tabIndex = 0;
  /**
   * Being a field, this is the same set on each rebuild, so KeptTabPages does not get a fresh
   * empty one when the tab changes.
   */
  private readonly _builtTabs = new Set<number>();

  /**
   * The index is compared with tabIndex and also selects the page in _getTabViews, so titles and
   * pages must keep the one order of COLLECTION_TABS.
   */
  getTabItem(index: number, title: string): ReactNode {
    return (
      <TabMarkerItem
        key={index}
        title={title}
        selected={index === this.tabIndex}
        height={40}
        fontSize={14}
        onTap={() => this.setState(() => (this.tabIndex = index))}
      />
    );
  }

  _getTabBar(): ReactNode {
    return (
      <div role="tablist" style={{ display: 'flex', height: 40, background: '#fff' }}>
        {COLLECTION_TABS.map(([title], i) => this.getTabItem(i, title))}
      </div>
    );
  }

  _getTabViews(): ReactNode {
    // The pages are passed as functions, so a list page's element is made only when its function
    // is called. Index 1, for example, yields the list for 'WAIT_RECEIVE'.
    return (
      <KeptTabPages
        index={this.tabIndex}
        built={this._builtTabs}
        pages={COLLECTION_TABS.map(([, word]) => () => <CollectionOrderListPage tabStatus={word} />)}
      />
    );
  }

  _getMainTabView(): ReactNode {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {this.getDividerLine(1)}
        {this._getTabBar()}
        {this._getTabViews()}
      </div>
    );
  }

  _getBodyView(): ReactNode {
    // The right is checked again on each build, so it is asked for without the dialog; a refusal
    // shows as the notice in the body instead.
    const gate = collectionGate({
      hasRight: AccountPermissionHelper.check(this.context, BrelkPermission.wdzc_shskzh, {
        needShowDialog: false,
      }),
      merchantApplyData: this.merchantApplyData,
      noMerchantApply: this.noMerchantApply,
      merchantInfoOk: this.merchantInfoOk,
    });
    switch (gate) {
      case 'noRight':
        return notice('您的门店暂不能使用此功能！');
      case 'policy':
        return (
          <AgreePolicyView
            onAgreed={() =>
              this.setState(() => {
                // The flag is cleared on the held data itself, so no new request is needed: the
                // rebuild passes the 'policy' rule and lands on 'orders' or 'sign', depending on
                // whether the account is opened.
                if (this.merchantApplyData) this.merchantApplyData.showPolicy = false;
              })
            }
          />
        );
      case 'orders':
        return this._getMainTabView();
      case 'sign':
        return <MerchantSignPage />;
      case 'failed':
        return notice('加载失败，请退出重试。');
      // Nothing is drawn until the merchant request has delivered data, an empty answer or an
      // error.
      case 'waiting':
        return null;
    }
  }

  getRootWidget(): ReactNode {
    return <div style={{ height: '100%', background: 'var(--lz-color-page-bg)' }}>{this._getBodyView()}</div>;
  }
}

/** "收款订单": the collection orders behind the merchant gate. */
export const CollectionOrderPage = statefulPage(_CollectionOrderPageState);
