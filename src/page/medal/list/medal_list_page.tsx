/*
 * Draws the medal wall from the app-wide list that MedalListMixin reads out of the store, while
 * the request started on opening fetches a fresh one. getRootWidget shows the earned and total
 * counts, splits the list with medalRows and draws each medal through _cell. A cell that
 * opensDetail accepts leads on to the detail page. The page keeps no copy of the list, so the
 * counts and the grid follow the same data.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { WidgetUtils, assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { MedalListMixin, medalRows, opensDetail } from './mixin/medal_list_mixin';
import type { MedalWallItem } from './model/medal_wall_list_response';
import './medal_list.css';

/** "我的勋章墙": the earned count against all medals and every medal, three to a row. */
class _MedalListPageState extends MedalListMixin(BaseState<object>) {
  /**
   * The badge, the date and the tap are decided separately: a recent medal without an id shows the
   * badge and its date but does not open. The date line needs just a non-empty grantDate; one that
   * does not parse is shown as today.
   */
  private _cell(item: MedalWallItem): ReactNode {
    // Decides both the extra class and the click handler, so a cell that looks open is also one
    // that reacts.
    const opens = opensDetail(item);
    return (
      <div
        className={`lz-medal-cell${opens ? ' lz-medal-cell-open' : ''}`}
        data-testid="medal-cell"
        onClick={
          opens
            ? () => {
                // Recorded before the navigation, and just for cells that open.
                Analytics.onEvent('MedalListItemClick');
                // Passes the whole item, so the detail page can show the medal before its own
                // request is answered.
                NavigatorUtils.goMedalDetailPage(this.context, item);
              }
            : undefined
        }
      >
        <div className="lz-medal-cell-picture">
          {WidgetUtils.getCachedNetworkImage(
            StringUtils.bigImageUrl(StringUtils.getKesTaImageUrl(item.displayImage)),
            { width: 80, height: 80, fit: 'contain' },
          )}
          {item.isNew ? (
            <img
              className="lz-medal-cell-new"
              data-testid="medal-new"
              src={assetUrl('assets/images/medal/unlock.png')}
              alt=""
            />
          ) : null}
        </div>
        <div className="lz-medal-cell-name">{item.name ?? '其他勋章'}</div>
        <div className="lz-medal-cell-note">{item.description ?? ''}</div>
        {item.grantDate ? (
          <div className="lz-medal-cell-note">{`${item.getFormattedGrantDate()}获得`}</div>
        ) : null}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    const list = this.medalList();
    // Each row draws columns 0, 1 and 2 even if it holds fewer medals: with seven, the third row
    // has one cell and two empty columns, which keeps the grid at three columns. Rows and columns
    // are keyed by position, so a fresh list reuses the places of the old one.
    return (
      <div className="lz-medal-wall" data-testid="medal-wall">
        <img className="lz-medal-wall-bg" src={assetUrl('assets/images/medal/bg.png')} alt="" />
        {this.getCommonAppbar('我的勋章墙', {
          titleColor: 0xffffffff,
          leadingIconAssets: 'assets/images/icon_back_white.png',
          backgroundColor: 0x00000000,
          brightness: 'dark',
        })}
        <div className="lz-medal-wall-line" />
        <div className="lz-medal-wall-label">已获得勋章</div>
        <div className="lz-medal-wall-count" data-testid="medal-count">
          <span className="lz-medal-wall-mine">{this.getMyMedalCount()}</span>
          <span className="lz-medal-wall-total">{`/${this.getTotalMedalCount()}`}</span>
        </div>
        <div className="lz-medal-wall-panel">
          <div className="lz-medal-wall-grid" data-testid="medal-grid">
            {medalRows(list).map((row, r) => (
              <div className="lz-medal-wall-row" key={r} data-testid="medal-row">
                {[0, 1, 2].map((c) => (
                  <div className="lz-medal-wall-column" key={c}>
                    {row[c] ? this._cell(row[c]) : null}
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
        <div className="lz-medal-wall-gap" />
      </div>
    );
  }
}

export const MedalListPage = statefulPage(_MedalListPageState);
