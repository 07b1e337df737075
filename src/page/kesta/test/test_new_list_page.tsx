/*
 * Shows the new-goods page: a background picture, a bar drawn by the page itself, and below it a
 * list that loads page by page. The mixin makes the requests; this class passes its loader to the
 * list view and builds the header and rows from what comes back. A press on a row opens the goods
 * detail, and one on the banner goes to onAdvertisementClick.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { openKestaGoodsDetail } from '../../../common/utils/kesta_goods_detail';
import { assetUrl } from '../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../toolkit/framework';
import { AdShowType, BigAdWidget } from '../../../common/widget/big_ad_widget/big_ad_widget';
import type { KestaGoodsItem } from '../list/model/kesta_goods_list_response';
import { TestNewListMixin, type TestNewListPageArgs } from './mixin/test_new_list_mixin';
import { TestNewListItemPage } from './test_new_list_item_page';
import './test_new_list_page.css';

export const TEST_BG = 'assets/images/kesta/test/bg.png';
export const TEST_TITLE = 'assets/images/kesta/test/title.png';
export const TEST_BACK = 'assets/images/icon_back_white.png';
/**
 * Shared by the whole module and only ever raised, so no two banner builds get the same key.
 */
let headerSerial = 0;

class _TestNewListPageState extends TestNewListMixin(BaseState<TestNewListPageArgs>) {
  private heroTag(item: KestaGoodsItem, index: number): string {
    // The index keeps tags apart when two rows show the same picture. The row and its tap handler
    // both use this method and so agree on the tag: path a.png at index 3 gives a.png3 in both.
    return `${item.getImagePath()}${index}`;
  }

  private onTap(item: KestaGoodsItem, index: number): void {
    openKestaGoodsDetail(this, item, 'KestaTestListClickGoodsItem', this.heroTag(item, index));
  }

  _getChildWidget(item: KestaGoodsItem, index: number): ReactNode {
    return (
      <div className="lz-test-row" role="listitem" onClick={() => this.onTap(item, index)}>
        <TestNewListItemPage item={item} heroTag={this.heroTag(item, index)} />
      </div>
    );
  }

  _getHeaderWidget(): ReactNode {
    // adList stays empty until the banner request brings adverts; the doSetState after it then
    // causes the build that gets past this point.
    if (this.adList.length === 0) return null;
    // A new key on each build makes React drop the old banner and mount a fresh one, so its
    // internal state starts over whenever the header is rebuilt.
    return (
      <div className="lz-test-header" key={`ad-${++headerSerial}`}>
        <BigAdWidget
          adList={this.adList}
          onTap={(ad) => void this.onAdvertisementClick(ad)}
          aspectRatio={4.5125}
          showType={AdShowType.ROLL}
          needRadius
          eventName="NewGoodsExperienceTopAdBanner"
          showIndicator
          indicatorBelow={false}
          autoplayDelay={5000}
          duration={300}
        />
      </div>
    );
  }

  _getListView(): ReactNode {
    // The arrow functions keep "this" bound to the page when the list view calls them later.
    return (
      <AutoLoadNextPageListView<KestaGoodsItem>
        pageLoader={(page, token, cb) => this.loadTestListData(page, token, cb)}
        itemBuilder={(item, index) => this._getChildWidget(item, index)}
        onCreated={() => {}}
        headerView={[this._getHeaderWidget()]}
        emptyView={this.getEmptyView({ hint: '暂无数据' })}
        needPullToRefresh
      />
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-test-page">
        <img className="lz-test-bg" src={assetUrl(TEST_BG)} alt="" />
        <div className="lz-test-content">
          <div className="lz-test-bar" style={{ height: this.getNavBarHeight() }}>
            <img
              src={assetUrl(TEST_BACK)}
              alt="返回"
              role="button"
              className="lz-test-back"
              onClick={() => this.popPage()}
            />
            <img src={assetUrl(TEST_TITLE)} alt="新品尝鲜" className="lz-test-title" />
          </div>
          <div className="lz-test-list">{this._getListView()}</div>
        </div>
      </div>
    );
  }
}

/** The new goods the store is invited to try, under the new-goods banner. */
export const TestNewListPage = statefulPage(_TestNewListPageState);
