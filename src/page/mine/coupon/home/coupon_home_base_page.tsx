import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { DownArrowWidget } from '../../../../common/widget/arrows/arrows';
import { assetUrl } from '../../../../common/utils/widget_utils';
import type { SearchCondition } from './model/coupon_filter_model';
import './coupon_home.css';

/** What the coupon home asks of a tab's view: search again with a condition. */
export interface CouponSearchable {
  doSearch(condition: SearchCondition): void;
}

/** A tab view's registration with the coupon home, called from its initState. */
export type CouponTabRegister = (view: CouponSearchable) => void;

export interface CouponTabArgs {
  register: CouponTabRegister;
}

/** The base of every coupon list view: the no-result view and the "查看更多" view. */
export abstract class CouponHomeBasePage<W extends object = object> extends BaseState<W> {
  getNotFindResultView(): ReactNode {
    return (
      <div className="lz-cpn-not-find" data-testid="coupon-not-find">
        <img src={assetUrl('assets/images/search_not_find.png')} alt="" />
        <span>没有搜索到哦，建议换词重新搜索试试</span>
      </div>
    );
  }

  loadMoreView(onTap: () => void): ReactNode {
    return (
      <div className="lz-cpn-more" data-testid="coupon-load-more" onClick={onTap}>
        <span>查看更多</span>
        <DownArrowWidget color={0xff1a8cf3} />
      </div>
    );
  }
}
