/*
 * Builds the two coupon tabs that list by supplier, for states 10 and 11. Each tab registers
 * itself with the coupon home, loads its whole list in one request and loads again when the home
 * calls doSearch. Both share the loading steps and the drawing, and differ only in the state they
 * send and their tab index.
 */
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { CommonListBottomWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { CouponHomeBasePage, type CouponTabArgs } from './coupon_home_base_page';
import { conditionParams, type SearchCondition } from './model/coupon_filter_model';
import { CouponHomeStoreGroupResponse, type StoreBeanModel } from './model/coupon_home_store_group_model';
import { CouponStoreItemWidgetPage } from './widget/coupon_store_item_widget_page';

/** The group tabs' shared steps: one request for the whole list by state, the latest load's answer shown. */
const CouponGroupMixin = <T extends BaseStateClass<CouponTabArgs>>(Base: T, receiveStatus: 10 | 11) => {
  abstract class CouponGroupMixinState extends Base {
    groups: StoreBeanModel[] | null = null;
    condition: SearchCondition | null = null;
    /** Counts the loads, so an answer overtaken by a later load is dropped. */
    private _loadSerial = 0;

    override initState(): void {
      // Hands this view to the home before the first load, so the home can call doSearch on it
      // from then on.
      this.widget.register(this);
      super.initState();
      void this.loadGroups();
    }

    doSearch(condition: SearchCondition): void {
      this.condition = condition;
      // Empties the list at once, so the previous condition's groups are not shown as hits of the
      // new one.
      this.groups = null;
      this.setState();
      this.onRefresh();
    }

    onRefresh(): void {
      void this.loadGroups();
    }

    async loadGroups(): Promise<void> {
      // With two loads under way, the first holds 1 and the second 2. If the first answers late, 1
      // no longer equals the counter and its answer is dropped, error message included.
      const serial = ++this._loadSerial;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.kestaMyCouponStoreList,
        { receiveStatus, ...conditionParams(this.condition) },
        (d) => CouponHomeStoreGroupResponse.fromJson(d).data,
        { showLoadingHud: true },
      );
      // The mounted check belongs here because the tab can be closed while the request is running.
      if (serial !== this._loadSerial || !this.mounted) return;
      if (!answer.ok) {
        // A failure without an error object ends silently; in either case the groups stay as they
        // were.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      this.setState(() => {
        // An empty answer sets nothing: after doSearch the groups are still null, which draws the
        // no-result view.
        if (answer.value && answer.value.length > 0) this.groups = answer.value;
      });
    }
  }
  return CouponGroupMixinState;
};

export const CouponGroupWaitActivationMixin = <T extends BaseStateClass<CouponTabArgs>>(Base: T) => {
  abstract class CouponGroupWaitActivationMixinState extends CouponGroupMixin(Base, 10) {
    loadCouponStoreWaitData(): Promise<void> {
      return this.loadGroups();
    }
  }
  return CouponGroupWaitActivationMixinState;
};

export const CouponGroupWaitUseMixin = <T extends BaseStateClass<CouponTabArgs>>(Base: T) => {
  abstract class CouponGroupWaitUseMixinState extends CouponGroupMixin(Base, 11) {
    loadCouponGroupWaitUseData(): Promise<void> {
      return this.loadGroups();
    }
  }
  return CouponGroupWaitUseMixinState;
};

/**
 * Draws either tab. Null and an empty list look the same, so the no-result view also stands while
 * a load is running.
 */
function groupView(
  state: CouponHomeBasePage<CouponTabArgs> & { groups: StoreBeanModel[] | null },
  tabIndex: number,
) {
  const groups = state.groups;
  if (!groups || groups.length === 0) return state.getNotFindResultView();
  return (
    <div className="lz-cpn-tab-view" data-testid={`coupon-tab-${tabIndex}`}>
      {groups.map((g, i) => (
        <CouponStoreItemWidgetPage key={`${g.supplierId ?? ''}-${i}`} group={g} tabIndex={tabIndex} />
      ))}
      <CommonListBottomWidget />
    </div>
  );
}

class _CouponGroupWaitActivationPageState extends CouponGroupWaitActivationMixin(
  CouponHomeBasePage<CouponTabArgs>,
) {
  getRootWidget(): ReactNode {
    return groupView(this, 0);
  }
}

class _CouponGroupWaitUsePageState extends CouponGroupWaitUseMixin(CouponHomeBasePage<CouponTabArgs>) {
  getRootWidget(): ReactNode {
    return groupView(this, 1);
  }
}

/** "待激活": the coupons waiting for activation, by supplier. */
export const CouponGroupWaitActivationPage = statefulPage(_CouponGroupWaitActivationPageState);
/** "待使用": the coupons ready to use, by supplier. */
export const CouponGroupWaitUsePage = statefulPage(_CouponGroupWaitUsePageState);
