import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { WordFlowPage, SpeechRecognitionPage, TireSearchHeaderPage } from '../../../home/public';
import { KestaGoodsListAdWidgetMixin } from './kesta_goods_list_ad_widget_mixin';
import type { KestaGoodsListPageArgs } from './kesta_goods_list_stateful_widget';

/** The search box's hint: a promotion, a coupon's goods, or the usual sizes. */
export function searchHint(activityId: string | null, couponId: string | null): string {
  if (activityId !== null) return '搜索促销商品';
  if (couponId !== null) return '在结果中查找';
  return '可试试输入“rV37”或“12R22.5”';
}

/** The list's search step and its overlay: suggestions while typing, the tire history and the voice button. */
export const KestaGoodsListSearchWidgetMixin = <T extends BaseStateClass<KestaGoodsListPageArgs>>(
  Base: T,
) => {
  abstract class KestaGoodsListSearchWidgetMixinState extends KestaGoodsListAdWidgetMixin(Base) {
    /** The mall variant's full-screen search panel was opened from its header. */
    searchPanelOpen = false;

    override async doTireSearch(keyword: string | null): Promise<void> {
      this.setState(() => (this.searchPanelOpen = false));
      await super.doTireSearch(keyword);
    }

    override startSpeechRecognition(): void {
      this.setState(() => (this.searchPanelOpen = false));
    }

    /** Over the normal and factory lists: suggestions, else the history while the box has focus. */
    getSearchView(): ReactNode {
      if (this.showWordFlow) return <WordFlowPage wordFlowList={this.wordFlowList} owner={this} />;
      if (this.keywordFocusNode.hasFocus) return this.getSearchHistoryView();
      return null;
    }

    getSearchHistoryView(): ReactNode {
      return (
        <div className="lz-kesta-search-history" data-testid="search-history">
          <TireSearchHeaderPage owner={this} />
          <SpeechRecognitionPage owner={this} isTireSearch />
        </div>
      );
    }
  }
  return KestaGoodsListSearchWidgetMixinState;
};
