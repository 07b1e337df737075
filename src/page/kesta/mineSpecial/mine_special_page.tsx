/*
 * Shows the user's favourite offers as a list of cells, with a clear action in the app bar and a
 * floating picture that leads to the factory offers. The state class adds only the views; loading
 * and removing come from the mixin. The list view asks for records through loadProductListData and
 * hands back a callback, which is stored so that a removal can refresh the list. For each record
 * the offer's times decide between a cell that opens the detail and a veiled one.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { openKestaGoodsDetail } from '../../../common/utils/kesta_goods_detail';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import {
  ProcedureActivationStatus,
  ProcedureActivationStatusUtils,
} from '../../../common/utils/procedure_activation_status_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { pageColumn } from '../../../common/widget/base_views';
import { statefulPage } from '../../../toolkit/framework';
import { KestaGoodsListPageParamBean } from '../list/model/kesta_goods_list_page_param_bean';
import type { KestaGoodsItem } from '../list/model/kesta_goods_list_response';
import { KestaGoodsItemView } from '../list/widget/kesta_goods_item_view';
import { MineSpecialTireMixin } from './mixin/mine_special_tire_mixin';
import './mine_special_page.css';

export const MINE_SPECIAL_EMPTY = 'assets/images/default/empty.png';
export const FACTORY_SPECIAL_PICTURE = 'assets/images/kesta/mineSpecial/factory_special.png';

/** Over, or without both times: the ended cell. */
export function isEndedFavourite(item: KestaGoodsItem): boolean {
  // A missing start or end leaves no period to judge, so the item counts as ended before getStatus
  // is asked. An offer that has not begun yet is not ended and keeps its normal cell.
  const start = item.getStartDateTime();
  const end = item.getEndDateTime();
  if (!start || !end) return true;
  return ProcedureActivationStatusUtils.getStatus(start, end) === ProcedureActivationStatus.END;
}

class _MineSpecialTirePageState extends MineSpecialTireMixin(BaseState) {
  /**
   * Shared by the empty view's button and the floating picture, so both send the same event and
   * open the goods list with the same filter.
   */
  private goFactorySpecial(): void {
    Analytics.onEvent('MineCollectionToGoods');
    const bean = new KestaGoodsListPageParamBean();
    bean.selectAllActivityFactory = true;
    void NavigatorUtils.goKestaGoodsListPage(this.context, bean, true);
  }

  /**
   * The index keeps tags apart when two records share a picture: "a.png" at positions 0 and 1
   * gives "a.png0" and "a.png1". The card and openDetail must both build the tag here, so that the
   * detail page receives the one its card carries.
   */
  private imageTag(item: KestaGoodsItem, index: number): string {
    return `${item.getImagePath()}${index}`;
  }

  private openDetail(item: KestaGoodsItem, index: number): void {
    openKestaGoodsDetail(this, item, 'MineCollectionToDetail', this.imageTag(item, index));
  }

  /**
   * Both kinds of cell use this card and differ in onRemove: a live cell passes the real removal,
   * an ended one passes a function that does nothing.
   */
  private card(item: KestaGoodsItem, index: number, onRemove: () => void): ReactNode {
    return (
      <KestaGoodsItemView
        item={item}
        isFactoryActivity
        isMineSpecial
        onRemove={onRemove}
        imageTag={this.imageTag(item, index)}
        inStorePage={false}
      />
    );
  }

  _doingCell(item: KestaGoodsItem, index: number): ReactNode {
    return (
      <div className="lz-mine-special-cell" role="listitem" onClick={() => this.openDetail(item, index)}>
        <div style={{ height: 10 }} />
        {this.card(item, index, () => void this.removeProductActionWithSkuId(item.productSkuId))}
      </div>
    );
  }

  /**
   * The cell has no click handler, unlike the live one, so a tap on it opens nothing. Its remove
   * button comes after the veil in the markup and calls the mixin directly instead of going
   * through the card.
   */
  _endCell(item: KestaGoodsItem, index: number): ReactNode {
    return (
      <div className="lz-mine-special-cell" role="listitem" data-ended>
        <div style={{ height: 10 }} />
        <div className="lz-mine-special-ended">
          {this.card(item, index, () => {})}
          <div className="lz-mine-special-veil">
            <div className="lz-mine-special-circle">暂无活动</div>
          </div>
          <span
            role="button"
            className="lz-mine-special-remove"
            onClick={() => {
              // Sent before the question is asked, so it counts taps on the button and not
              // completed removals.
              Analytics.onEvent('MineCollectionDelete', {
                productSkuId: item.productSkuId,
                productId: item.productId,
                type: 'click',
              });
              void this.removeProductActionWithSkuId(item.productSkuId);
            }}
          >
            移除
          </span>
        </div>
      </div>
    );
  }

  /**
   * The status is worked out anew each time a cell is built, so an offer that runs out changes to
   * the veiled form at the next build and not at the very moment it ends.
   */
  getChildItemWidget(item: KestaGoodsItem, index: number): ReactNode {
    return isEndedFavourite(item) ? this._endCell(item, index) : this._doingCell(item, index);
  }

  _emptyWidget(): ReactNode {
    return (
      <div className="lz-mine-special-empty">
        <img src={assetUrl(MINE_SPECIAL_EMPTY)} alt="" style={{ width: 59, height: 78 }} />
        <span>您还没有添加我的特价</span>
        <span>快去特价商品详情点收藏按钮添加吧</span>
        <button type="button" onClick={() => this.goFactorySpecial()}>
          工厂特价抢购
        </button>
      </div>
    );
  }

  /**
   * onCreated stores the list's callback in the mixin's listViewCallback. Without it a removal
   * would still reach the server, but the removed item would stay on screen until the user
   * reloaded the list.
   */
  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<KestaGoodsItem>
        pageLoader={(page, token, cb) => this.loadProductListData(page, token, cb)}
        itemBuilder={(item, index) => this.getChildItemWidget(item, index)}
        onCreated={(cb) => (this.listViewCallback = cb)}
        emptyView={this._emptyWidget()}
        needPullToRefresh
      />
    );
  }

  _specialTirePosition(): ReactNode {
    return (
      <img
        className="lz-mine-special-float"
        src={assetUrl(FACTORY_SPECIAL_PICTURE)}
        alt="工厂特价"
        role="button"
        onClick={() => this.goFactorySpecial()}
      />
    );
  }

  getRootWidget(): ReactNode {
    return pageColumn(
      <>
        {this.getCommonAppbar('我的特价', {
          actionName: '清空',
          // Not tied to the number of records: on an empty list it still asks and, once confirmed,
          // still posts.
          actionCallback: () => void this.removeAllAction(),
        })}
        <div className="lz-mine-special-body">
          {this._getListView()}
          {this._specialTirePosition()}
        </div>
      </>,
      0xfff5f5f5,
    );
  }
}

/** The favourite special offers: running ones open their detail, ended ones can only be removed. */
export const MineSpecialTirePage = statefulPage(_MineSpecialTirePageState);
