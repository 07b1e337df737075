/*
 * Draws the filter drawer's content from the state that the mixin keeps: two amount texts and the
 * list of sources. Typing, chip taps and the two buttons go straight to the mixin's methods, so
 * nothing is stored or checked here.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { CouponFilterMixin, type CouponFilterArgs } from './mixin/coupon_filter_mixin';
import type { FilterSource } from './model/coupon_filter_model';

class _CouponFilterViewState extends CouponFilterMixin(BaseState<CouponFilterArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-cpn-filter" data-testid="coupon-filter">
        {this._getPriceArea()}
        {this.getCouponSource()}
        {this.getResetConfirmWidget()}
      </div>
    );
  }

  _getPriceArea(): ReactNode {
    return (
      <div>
        <div className="lz-cpn-filter-title">优惠券金额搜素</div>
        <div className="lz-cpn-filter-prices">
          {this.getMinInput()}
          <span>-</span>
          {this.getMaxInput()}
        </div>
      </div>
    );
  }

  getMinInput(): ReactNode {
    return this._amountInput('min', '最低价', this.minPriceController.text);
  }

  getMaxInput(): ReactNode {
    return this._amountInput('max', '最高价', this.maxPriceController.text);
  }

  /**
   * The field shows its controller's text, not what was typed, so a value that onAmountChanged
   * clears also vanishes from the input. The numeric mode only suggests a keyboard; it keeps no
   * letters out.
   */
  _amountInput(field: 'min' | 'max', hint: string, value: string): ReactNode {
    return (
      <input
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        maxLength={10}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => this.onAmountChanged(field, e.target.value)}
      />
    );
  }

  /**
   * Sources that are not loaded, or came without data, count as an empty list: the title stays and
   * the grid is left out. The index in each key keeps entries apart when their codes are missing
   * or equal.
   */
  getCouponSource(): ReactNode {
    const list = this.sources?.data ?? [];
    return (
      <div className="lz-cpn-filter-sources">
        <div className="lz-cpn-filter-title">优惠券来源</div>
        {list.length > 0 ? (
          <div className="lz-cpn-filter-grid">
            {list.map((s, i) => (
              <div key={`${s.source ?? ''}-${i}`}>{this.sourceItem(s)}</div>
            ))}
          </div>
        ) : null}
      </div>
    );
  }

  /**
   * The look and aria-pressed both follow checkFlag. A tap hands over the source object itself, so
   * an entry without a code can be toggled too.
   */
  sourceItem(source: FilterSource): ReactNode {
    return (
      <button
        type="button"
        style={{ width: '100%' }}
        className={source.checkFlag ? 'lz-cpn-chip lz-cpn-chip-on' : 'lz-cpn-chip'}
        aria-pressed={source.checkFlag}
        onClick={() => this.toggle(source)}
      >
        {source.sourceName ?? ''}
      </button>
    );
  }

  getResetConfirmWidget(): ReactNode {
    return (
      <div className="lz-cpn-filter-bar">
        <button type="button" className="lz-cpn-filter-reset" onClick={() => this.reset()}>
          重置
        </button>
        <button type="button" className="lz-cpn-filter-confirm" onClick={() => this.onConfirm()}>
          确认
        </button>
      </div>
    );
  }
}

/** The filter drawer's content: amount range and coupon sources. */
export const CouponFilterView = statefulPage(_CouponFilterViewState);
