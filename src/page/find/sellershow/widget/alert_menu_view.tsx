/*
 * Draws the menu of one post and hands the chosen action back by closing its own route. Both
 * action rows come from one builder that pops the row's index, while the cancel button pops
 * without a value. The ownership flag decides the rows and the box's proportions together, so the
 * two must change together.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import './seller_show_cell.css';

export interface AlertMenuViewArgs {
  /** The post is the signed-in store's own: it may be deleted too. */
  isOwn: boolean;
}

/** The more menu of a post: 0 report, 1 delete (own posts only); none when cancelled. */
class _AlertMenuViewState extends BaseState<AlertMenuViewArgs> {
  getRootWidget(): ReactNode {
    // Width over height, so the smaller figure is the taller box: 375 wide gives 200 high with the
    // delete row and 140 without it.
    const ratio = this.widget.isOwn ? 1.875 : 2.6785714285714284;
    return (
      <div className="lz-ssc-menu" data-testid="post-menu" style={{ aspectRatio: String(ratio) }}>
        {this.getMenuView()}
      </div>
    );
  }

  getMenuView(): ReactNode {
    return (
      <div className="lz-ssc-menu-panel">
        {this.getSingleRowView('assets/images/sellershow/report.png', '举报', 0)}
        {this.widget.isOwn ? this.getLine() : null}
        {this.widget.isOwn
          ? this.getSingleRowView('assets/images/sellershow/alert_delete.png', '删除', 1)
          : null}
        {this.getCancelBtn()}
      </div>
    );
  }

  /**
   * `index` is both the route's result and the style switch: 0 also adds the report class, so
   * renumbering a row changes its look and what the opener receives.
   */
  getSingleRowView(icon: string, label: string, index: number): ReactNode {
    return (
      <button
        type="button"
        className={index === 0 ? 'lz-ssc-menu-row lz-ssc-menu-row-report' : 'lz-ssc-menu-row'}
        onClick={() => Navigator.of(this.context).pop(index)}
      >
        <img src={assetUrl(icon)} alt="" className="lz-ssc-menu-icon" />
        {label}
      </button>
    );
  }

  getLine(): ReactNode {
    return this.getDividerLine(1);
  }

  getCancelBtn(): ReactNode {
    return (
      <button type="button" className="lz-ssc-menu-cancel" onClick={() => Navigator.of(this.context).pop()}>
        取消
      </button>
    );
  }
}

export const AlertMenuView = statefulPage(_AlertMenuViewState);
