/*
 * Shows the purchase orders from their first tab, with a search box in the app bar that opens and
 * closes on a click. One flag sets the box's width and hint and the page title together. The
 * orders view registers its state with the page, and the text typed in the box is sent straight to
 * it.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { WidgetUtils } from '../../../common/utils/widget_utils';
import { TextEditingController } from '../../../common/widget/text_editing_controller';
import { statefulPage } from '../../../toolkit/framework';
import type { TireOrdersViewState } from './widget/tire_order/mixin/tire_orders_page_mixin';
import { TireOrdersPage } from './widget/tire_order/tire_orders_page';
import '../../../common/widget/page_column/page_column.css';

/**
 * Width in pixels of the closed box, and the value the width transition returns to.
 */
const COLLAPSED_WIDTH = 71;

class _TireOrdersOnlyPageState extends BaseState {
  isExpanded = false;
  /**
   * Filled by the orders view through register; while it is null, typed text goes nowhere.
   */
  tireOrdersPageMixin: TireOrdersViewState | null = null;
  readonly textEditingController = new TextEditingController();

  override dispose(): void {
    this.textEditingController.dispose();
    super.dispose();
  }

  private searchBox(): ReactNode {
    // The box widens over 200 ms; the transition runs it forward and back.
    const width = this.isExpanded ? `calc(100vw - 40px)` : `${COLLAPSED_WIDTH}px`;
    // A click on the text field inside bubbles up to this div, so clicking the closed field opens
    // the box. The change goes through setState because width, hint and title are all worked out
    // during the build.
    return (
      <div
        onClick={() => this.setState(() => (this.isExpanded = !this.isExpanded))}
        style={{ width, height: 40, background: '#fff', transition: 'width 200ms', overflow: 'hidden' }}
      >
        {WidgetUtils.getSearchBarView(
          this.context,
          this.textEditingController,
          this.isExpanded ? '关键字搜索，可以试试输入2055516' : '',
          {
            change: !this.isExpanded,
            onChanged: (text) => this.tireOrdersPageMixin?.onSearchWordChanged(text),
          },
        )}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-page-column-fill">
        {this.getCommonAppbar(this.isExpanded ? '' : '轮胎采购', { actionList: [this.searchBox()] })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <TireOrdersPage index={0} register={(state) => (this.tireOrdersPageMixin = state)} />
        </div>
      </div>
    );
  }
}

/** "轮胎采购": the purchase orders, opened by a link, with no right asked. */
export const TireOrdersOnlyPage = statefulPage(_TireOrdersOnlyPageState);
