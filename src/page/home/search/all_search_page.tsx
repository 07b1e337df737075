/*
 * Lays out the goods search: a search row in the app bar, and below it an advertisement, the saved
 * history and the voice input. The state passes itself as owner to these parts, so they share the
 * keyword, the lists and the search method that AllSearchMixin holds. While showWordFlow is set,
 * the suggestions are drawn last and cover everything below the app bar.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { pageColumn } from '../../../common/widget/base_views';
import { statefulPage } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import { GoodsPromotionAdWidget } from '../../shop/goods/public';
import { WordFlowPage } from './flow/word_flow_page';
import { AllSearchMixin } from './mixin/all_search_mixin';
import { SpeechRecognitionPage } from './speech/speech_recognition_page';
import { TireSearchHeaderPage } from './tire/tire_search_header_page';

export const BACK_WHITE_ICON = 'assets/images/icon_back_white.png';

class _AllSearchPageState extends AllSearchMixin(BaseState) {
  /**
   * onBackPressed decides whether the page may close. While the user is editing, it ends the edit
   * and the page stays.
   */
  private back(): void {
    if (this.onBackPressed()) this.popPage();
  }

  getRootWidget(): ReactNode {
    const searchRow = this.getSearchWidget(
      this,
      '请输入商品名称搜索',
      () => void this.doTireSearch(this.keywordController.text),
      null,
      { border: 0xff0860b3, fill: 0xffffffff, buttonColor: 0xffffffff },
    );
    // Cancelling the mouse-down keeps the focus in the search box, so the click still finds the
    // page in its editing state.
    const leading = (
      <img
        src={assetUrl(BACK_WHITE_ICON)}
        alt="返回"
        role="button"
        style={{ width: 24, height: 24, padding: '0 12px', cursor: 'pointer' }}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => this.back()}
      />
    );
    // With the box focused the route may not close by itself, and the attempt ends in back()
    // instead. After a real pop didPop is true and nothing more is done, as a second pop would
    // close the page beneath.
    return (
      <PopScope canPop={!this.keywordFocusNode.hasFocus} onPopInvoked={(didPop) => !didPop && this.back()}>
        {pageColumn(
          <>
            {this.getCommonAppbar('', {
              backgroundColor: 0xff0781ed,
              brightness: 'dark',
              titleSpacing: 0,
              leadingWidget: leading,
              titleWidget: searchRow,
            })}
            <div
              style={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <GoodsPromotionAdWidget ads={this.promotionAdList} />
              <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#fff' }}>
                <TireSearchHeaderPage owner={this} />
                <SpeechRecognitionPage owner={this} isTireSearch />
              </div>
              {this.showWordFlow ? <WordFlowPage wordFlowList={this.wordFlowList} owner={this} /> : null}
            </div>
          </>,
        )}
      </PopScope>
    );
  }
}

/** The goods search the home header's box opens: history, suggestions, voice; a search opens the mall list. */
export const AllSearchPage = statefulPage(_AllSearchPageState);
