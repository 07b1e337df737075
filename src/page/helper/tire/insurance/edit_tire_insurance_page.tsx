/*
 * Draws the form for editing one insurance policy: the owner's contact data as plain text, the
 * price of a tire and the plate as inputs, and a submit button. The mixin holds the entries and
 * the rules; this class only turns them into elements. A typed price goes to onPriceInput, which
 * stores the accepted text and redraws, and the button starts the check and the save.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { CarLicenseFields } from '../../../../common/widget/car_license/car_license_sheets';
import { statefulPage } from '../../../../toolkit/framework';
import { EditTireInsuranceMixin, type EditTireInsurancePageArgs } from './mixin/edit_tire_insurance_mixin';
import './tire_insurance.css';

export type { EditTireInsurancePageArgs } from './mixin/edit_tire_insurance_mixin';

class _EditTireInsurancePageState extends EditTireInsuranceMixin(
  BaseState<EditTireInsurancePageArgs, boolean>,
) {
  getBody(): ReactNode {
    const p = this.widget.policy;
    // The controller's text is the one source of the input's value, so text the formatters refuse
    // disappears with the next redraw.
    const price = this.priceController.text;
    return (
      <div className="lz-ins-edit-list">
        <div className="lz-ins-edit-owner">{p.contacts ?? ''}</div>
        <div className="lz-ins-edit-mobile">{p.mobile}</div>
        <div className="lz-ins-edit-card">
          <div className="lz-ins-edit-title">单条成交价</div>
          <div className="lz-ins-edit-price">
            <input
              aria-label="单条成交价"
              inputMode="decimal"
              placeholder="请输入价格"
              value={price}
              onChange={(e) => {
                const text = e.target.value;
                // The formatters compare an old and a new editing value. The old one is the price
                // now shown, the new one what the browser reports; both place the caret at the
                // end, so an edit in the middle is treated like one at the end.
                this.onPriceInput(
                  { text: price, selection: { start: price.length, end: price.length } },
                  { text, selection: { start: text.length, end: text.length } },
                );
              }}
            />
            <span>元</span>
          </div>
        </div>
        <div className="lz-ins-edit-card">
          <div className="lz-ins-edit-title">输入车牌</div>
          <div className="lz-ins-edit-plate">
            <CarLicenseFields
              host={this.carLicenseHost}
              hint="请输入车牌"
              classes={{
                province: 'lz-ins-plate-box',
                city: 'lz-ins-plate-box lz-ins-plate-city',
                number: 'lz-ins-plate-number',
              }}
            />
          </div>
        </div>
      </div>
    );
  }

  /**
   * The button needs no state of its own: updateRequest checks the entries and guards against a
   * second save while one is running.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-ins-edit-page">
        {this.getCommonAppbar('编辑保单')}
        {this.getBody()}
        <button
          type="button"
          className="lz-ins-button lz-ins-edit-submit"
          onClick={() => void this.updateRequest()}
        >
          提交保单信息
        </button>
      </div>
    );
  }
}

/** "编辑保单": the price of one tire and the car's plate of a policy. */
export const EditTireInsurancePage = statefulPage(_EditTireInsurancePageState);
