/*
 * Shows the points that expire soon: a header with the figure and the days, and below it the
 * batches page by page. The list calls the mixin's loader with a page number, a cancel token and a
 * callback; the loader posts the page, reads the answer and hands the records back through the
 * callback. The header takes its numbers from the page's arguments, so they stand before the first
 * answer arrives and do not change with it.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { MyExpireIntergralResponse, type TireExpireIntergralModel } from './model/my_expire_intergral_model';
import { AmountRow, PointsHeader, listPageData, pointsList } from './points_views';

export interface MyExpireIntergralPageArgs {
  /** The points about to expire. */
  points: number;
  /** Within how many days they expire. */
  days: number;
}

/** The batches of points that expire soon, page by page. */
export const MyExpireIntergralWidgetMixin = <T extends BaseStateClass<MyExpireIntergralPageArgs>>(
  Base: T,
) => {
  abstract class MyExpireIntergralWidgetMixinState extends Base {
    /**
     * An arrow property and not a method, because the list receives it as a bare function and it
     * still needs this state as "this".
     */
    loadMyTireIntergralListData = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<TireExpireIntergralModel>,
    ): Promise<void> => {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.tireExpireIntegralListInfo,
        { current: page },
        (data) => MyExpireIntergralResponse.fromJson(data).data,
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      // The helper gets the callback together with the answer, because nothing more is reported
      // from here when it returns no data.
      const data = listPageData(this, answer, callback);
      if (!data) return;
      // The second argument tells the list that this was the last page. With 2 pages, page 1 gives
      // 2 <= 1, false, and page 2 ends the list; with 0 pages, page 1 already ends it.
      callback.onDataLoaded(data.records, data.pages <= page);
    };
  }
  return MyExpireIntergralWidgetMixinState;
};

/** "即将过期积分明细": how many points expire within how many days, and the batches they come from. */
class MyExpireIntergralPageState extends MyExpireIntergralWidgetMixin(BaseState<MyExpireIntergralPageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-pts-page" data-testid="my-expire-intergral-page">
        {this.getCommonAppbar('即将过期积分明细')}
        <PointsHeader
          icon="assets/images/wallet/wallet_expire_intergral.png"
          caption={`${this.widget.days}内即将过期积分`}
          figure={String(this.widget.points)}
        />
        {pointsList<TireExpireIntergralModel>(this, this.loadMyTireIntergralListData, (item) =>
          this.getChildItemWidget(item),
        )}
      </div>
    );
  }

  /**
   * The remaining points are written without a plus sign, so only the colour tells a live batch
   * from a used one: 275 counts as income, 0 does not.
   */
  getChildItemWidget(item: TireExpireIntergralModel): ReactNode {
    return (
      <AmountRow
        title={item.sourceMeaning}
        sub={`到账时间${item.createDate}`}
        amount={String(item.residueIntegral)}
        income={item.residueIntegral > 0}
        date={`${item.expireTime}过期`}
      />
    );
  }
}

export const MyExpireIntergralPage = statefulPage(MyExpireIntergralPageState);
