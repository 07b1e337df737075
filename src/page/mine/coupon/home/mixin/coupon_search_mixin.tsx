import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { FocusNode } from '../../../../../common/widget/focus_node';
import type { TextInputFormatter } from '../../../../../common/widget/input_item/text_input_formatter';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { WidgetUtils, assetUrl } from '../../../../../common/utils/widget_utils';
import { AnimationController } from '../../../../../toolkit/animation';
import { CouponFilterView } from '../coupon_fliter_view';
import type { SearchCondition } from '../model/coupon_filter_model';

/** The search field takes letters and digits only: every other typed character is dropped. */
export const LETTERS_AND_DIGITS: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = next.text.replace(/[^0-9a-zA-Z]/g, '');
    const end = Math.min(text.length, next.selection.end);
    return { text, selection: { start: end, end } };
  },
};

export const SEARCH_HINT = '送券订单/使用订单/激活条码';
const SEARCH_CLOSED_WIDTH = 71;

/**
 * The app bar's search box, widening from 71 to the screen width − 100 in 200 ms, and the filter drawer at
 * the right edge, for a page that owns a `SearchCondition`.
 */
export const CouponSearchMixin = <T extends BaseStateClass<object>>(Base: T) => {
  abstract class CouponSearchMixinState extends Base {
    abstract condition: SearchCondition;
    controller = new AnimationController({ duration: 200 });
    searchOpen = false;
    _searchTextController = new TextEditingController();
    searchFocus = new FocusNode();
    drawerOpen = false;
    /** A fresh drawer state on every opening: it reloads the sources and starts from the condition. */
    private _drawerSerial = 0;
    private readonly _rebuild = () => {
      if (this.mounted) this.setState();
    };

    /** The keyboard's search action, with the field's text. */
    abstract onSearchSubmitted(text: string): void;
    /** The drawer's "确认", with the condition it changed. */
    abstract onFilterConfirmed(condition: SearchCondition): void;

    override initState(): void {
      this.controller.addListener(this._rebuild);
      super.initState();
    }

    override dispose(): void {
      this.controller.removeListener(this._rebuild);
      this.controller.dispose();
      this._searchTextController.dispose();
      super.dispose();
    }

    /** The app bar with `title` (none while the search box is open), the search box and the filter button. */
    getSearchAppBar(title: string): ReactNode {
      return this.getCommonAppbar(this.searchOpen ? '' : title, {
        actionList: [
          <div key="search" style={{ display: 'flex', alignItems: 'center' }}>
            {this._getSearchBtn()}
          </div>,
          <button
            key="filter"
            type="button"
            className="lz-cpn-filter-btn"
            data-testid="coupon-filter-button"
            onClick={() => this.openFilterDrawer()}
          >
            <img src={assetUrl('assets/images/coupon/filter.png')} alt="" />
            <span>筛选</span>
          </button>,
        ],
      });
    }

    _getSearchBtn(): ReactNode {
      const wide = this.getScreenWidth() - 100;
      const width = Math.max(
        SEARCH_CLOSED_WIDTH,
        SEARCH_CLOSED_WIDTH + (wide - SEARCH_CLOSED_WIDTH) * this.controller.value,
      );
      return (
        <div
          className="lz-cpn-search"
          data-testid="coupon-search-box"
          style={{ width }}
          onClick={(e) => {
            // Taps inside the open field type; a tap elsewhere on the box toggles it.
            if (this.searchOpen && (e.target as HTMLElement).tagName === 'INPUT') return;
            this.toggleSearch();
          }}
        >
          {WidgetUtils.getSearchBarView(
            this.context,
            this._searchTextController,
            this.searchOpen ? SEARCH_HINT : '',
            {
              change: !this.searchOpen,
              focusNode: this.searchFocus,
              inputFormatters: [LETTERS_AND_DIGITS],
              callBack: (text) => {
                this.searchFocus.unfocus();
                this.onSearchSubmitted(text);
              },
            },
          )}
        </div>
      );
    }

    toggleSearch(): void {
      this.setState(() => (this.searchOpen = !this.searchOpen));
      if (this.searchOpen) void this.controller.forward();
      else {
        void this.controller.reverse();
        this.searchFocus.unfocus();
      }
    }

    openFilterDrawer(): void {
      if (this.drawerOpen) return;
      this.setState(() => {
        this.drawerOpen = true;
        this._drawerSerial++;
      });
    }

    closeFilterDrawer(): void {
      if (this.drawerOpen) this.setState(() => (this.drawerOpen = false));
    }

    _getAdvanceFilterDrawer(): ReactNode {
      return (
        <Popup
          visible={this.drawerOpen}
          position="right"
          destroyOnClose
          onMaskClick={() => this.closeFilterDrawer()}
          bodyClassName="lz-cpn-drawer"
        >
          {this.drawerOpen ? (
            <CouponFilterView
              key={this._drawerSerial}
              condition={this.condition}
              onConfirm={(c) => this.onFilterConfirmed(c)}
              onClose={() => this.closeFilterDrawer()}
            />
          ) : null}
        </Popup>
      );
    }
  }
  return CouponSearchMixinState;
};
