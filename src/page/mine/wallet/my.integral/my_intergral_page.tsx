/*
 * Draws the points ledger: a header with the available points, a filter row with the month's
 * totals, and the list of changes. Data, loading and the reactions to taps come from the mixin;
 * this class turns that state into views and passes taps back to it. The list view asks the
 * mixin's loader for pages and gives out its own callback when created, which the state keeps for
 * later use. The group panel is laid into the list area and closes through the same toggle that
 * opens it.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../toolkit/framework';
import { MyIntergralWidgetMixin, type MyIntergralPageArgs } from './mixin/my_intergral_widget_mixin';
import type { TireIntergralModel } from './model/my_intergral_model';
import { PointsHeader } from './points_views';
import { MyIntergralPageItem } from './widget/my_intergral_page_item';

export type { MyIntergralPageArgs } from './mixin/my_intergral_widget_mixin';

/** "积分明细": the store's points changes of a month and group, with the month's totals. */
class MyIntergralPageState extends MyIntergralWidgetMixin(BaseState<MyIntergralPageArgs>) {
  /**
   * The filter row waits for the first page data, because its totals come with that answer; when
   * the first page fails, the error view stands without a filter row. The header figure comes from
   * the page's arguments and does not wait.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-pts-page" data-testid="my-intergral-page">
        {this.getCommonAppbar('积分明细')}
        <PointsHeader
          icon="assets/images/wallet/Intergral_icon.png"
          caption="可用积分"
          figure={this.widget.availableIntegral}
        />
        {this.myTireIntergralModelData === null ? null : this._filterRow()}
        <div className="lz-pts-list-area">
          <AutoLoadNextPageListView<TireIntergralModel>
            pageLoader={this.loadMyTireIntergralListData}
            itemBuilder={(item) => this.getChildItemWidget(item)}
            onCreated={(callback) => (this.listViewCallback = callback)}
            emptyView={this.getEmptyView()}
            errorView={<ListErrorWidget />}
          />
          {this._groupOverlay()}
        </div>
      </div>
    );
  }

  getChildItemWidget(item: TireIntergralModel): ReactNode {
    return <MyIntergralPageItem item={item} />;
  }

  /**
   * The totals fall back to an empty text when null, so the labels stay in place with nothing
   * behind them. The month's arrow points up while the month choice is open.
   */
  private _filterRow(): ReactNode {
    const arrow = this.isShowTimeChose
      ? 'assets/images/icon_sms_market_arrow_up.png'
      : 'assets/images/icon_sms_market_arrow_down.png';
    return (
      <div className="lz-pts-filter" data-testid="points-filter">
        <button
          type="button"
          className="lz-pts-group"
          data-testid="points-group"
          onClick={() => this.toggleSort()}
        >
          <span>{this.sortName}</span>
          <img src={assetUrl('assets/images/icon_blue_down.png')} alt="" />
        </button>
        <button
          type="button"
          className="lz-pts-month"
          data-testid="points-month"
          onClick={() => void this.choseTimeAction()}
        >
          <span>{this.timeLabel}</span>
          <img src={assetUrl(arrow)} alt="" />
        </button>
        <div className="lz-pts-totals" data-testid="points-totals">
          <span>
            支出：<b>{this.spendingTotal ?? ''}</b>
          </span>
          <span>
            收入：<b>{this.incomeTotal ?? ''}</b>
          </span>
        </div>
      </div>
    );
  }

  private _groupOverlay(): ReactNode {
    const groups = this.sortList;
    // Needs both the open flag and at least one group, so an open flag without loaded groups draws
    // no empty panel over the list.
    if (!this.isShowSort || !groups || groups.length === 0) return null;
    return (
      <div className="lz-pts-overlay" data-testid="points-groups" onClick={() => this.toggleSort()}>
        <div className="lz-pts-chips">
          {groups.map((g) => (
            <button
              key={g.id}
              type="button"
              className={g.choseFlag ? 'lz-pts-chip lz-pts-chip-on' : 'lz-pts-chip'}
              onClick={(e) => {
                // The chip lies inside the overlay, whose own click toggles the panel. Without
                // this stop one tap would run choseSortItem and then toggleSort as well, and the
                // second would work against the closing done by the first.
                e.stopPropagation();
                this.choseSortItem(g);
              }}
            >
              {g.name ?? ''}
            </button>
          ))}
        </div>
      </div>
    );
  }
}

export const MyIntergralPage = statefulPage(MyIntergralPageState);
