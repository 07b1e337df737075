/*
 * Draws one tab of warranty cards: a fixed notice about the claim process with a phone number to
 * tap, and below it a list that loads page by page. The list view asks for a page through its
 * loader, the mixin's loadItem requests it and answers through the callback it was given, and each
 * record is then drawn as a card. The callback received on creation is kept so that a search from
 * the outer page can restart the list.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { customerServicePhone } from '../../../common/config/hosts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../toolkit/framework';
import {
  ElectronicCardPageListMixin,
  type ElectronicCardListPageArgs,
} from './mixin/electronic_card_page_list_mixin';
import { ElectronicCardTypeExtension, type ElectronicCardRecord } from './model/electronic_card_model';

class _ElectronicCardListPageState extends ElectronicCardPageListMixin(
  BaseState<ElectronicCardListPageArgs>,
) {
  _topWidget(): ReactNode {
    // Read once per render, so the number shown and the number dialled are the same.
    const phone = customerServicePhone();
    return (
      <div className="lz-card-notice">
        <div className="lz-card-notice-title">理赔流程</div>
        <div>搜索附近门店 &gt; 导航到店 &gt; 出示质保卡核销码 &gt; 等待理赔</div>
        <div className="lz-card-notice-row">
          <span>若发生事故等特殊情况，请及时联系客服</span>
          <span role="button" className="lz-card-notice-phone" onClick={() => void this.callPhone(phone)}>
            {phone}
          </span>
        </div>
      </div>
    );
  }

  _textWidget(label: string, value: string | null): ReactNode {
    // A missing value leaves an empty text next to its label, so the rows of a card keep their
    // places.
    return (
      <div className="lz-card-text">
        <span className="lz-card-text-label">{label}</span>
        <span className="lz-card-text-value">{value ?? ''}</span>
      </div>
    );
  }

  _getChildWidget(item: ElectronicCardRecord): ReactNode {
    // The picture follows the tab and not the card's own state: index 0 uses one picture, any
    // other index the second. The state text in the card's head comes from the record instead.
    const picture =
      this.widget.statusIndex === 0
        ? 'assets/images/helper/zhibaoka.png'
        : 'assets/images/helper/nozhibaoka.png';
    return (
      <div className="lz-card-item">
        <div className="lz-card-item-head">
          <span>{`领保时间：${item.effectiveTime ?? ''}`}</span>
          <span>{ElectronicCardTypeExtension.value(item.status)}</span>
        </div>
        <div className="lz-card-item-body">
          <img src={picture} alt="" width={64} height={64} />
          <div className="lz-card-item-texts">
            <div className="lz-card-item-title">{item.skuTitle ?? ''}</div>
            {this._textWidget('胎号：', item.tyrecode)}
            {this._textWidget('条码：', item.serialNum)}
            {this._textWidget('质保卡编号：', item.sn)}
          </div>
        </div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // The list view owns the page number and the cancel token and passes both to the loader.
    // Storing the callback in onCreated is what makes goSearchResult work; without it a search
    // would change the keyword but reload nothing.
    return (
      <div className="lz-card-list-page">
        {this._topWidget()}
        <div className="lz-card-list">
          <AutoLoadNextPageListView<ElectronicCardRecord>
            pageLoader={(page, token, list) => void this.loadItem(page, token, list)}
            itemBuilder={(item) => this._getChildWidget(item)}
            onCreated={(callback) => (this.listViewCallback = callback)}
            emptyView={this.getEmptyView()}
            errorView={<ListErrorWidget />}
            needPullToRefresh
          />
        </div>
      </div>
    );
  }
}

/** One tab of the warranty cards, page by page. */
export const ElectronicCardListPage = statefulPage(_ElectronicCardListPageState);
