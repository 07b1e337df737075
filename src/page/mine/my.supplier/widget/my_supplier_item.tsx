/*
 * Draws one person's row of three text lines with a call and a message button. The lines come from
 * a function that depends on nothing but the tab and the data, so they can be tested without
 * rendering. Both buttons meet in one handler, which reads the row's current properties at the
 * time of the tap.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { MySupplierData } from '../model/my_supplier_list_response';

export const CALL_PHONE_IMAGE = 'assets/images/mine/home/call_phone.png';
export const MESSAGE_IMAGE = 'assets/images/mine/home/message.png';

/**
 * Replaces exactly the empty text; a text of blanks is shown as it is.
 */
const orDash = (t: string) => (t === '' ? '-' : t);

/** The three lines of a row: a shipper (tab 0) or an account manager (tab 1). */
export function supplierLines(tab: number, data: MySupplierData): [string, string, string] {
  // The dash applies to the name before the number is joined: '陈立' and '139' give '陈立139', and
  // with both empty the line is '-'.
  if (tab === 0)
    return [orDash(data.distributorName), orDash(data.brandName), orDash(data.salesmanName) + data.phoneNo];
  // The number gets no dash, so a manager without one has an empty third line.
  return [orDash(data.roleName), orDash(data.realName), data.phoneNo];
}

/** One person with a call and a text-message button for the number. */
class _MySupplierItemState extends BaseState<{ tab: number; data: MySupplierData }> {
  private _tap(event: 'MySupplierCall' | 'MySupplierMessage'): void {
    const { tab, data } = this.widget;
    // Taps are counted for shippers alone; the event carries distributorName, which the manager
    // rows do not display.
    if (tab === 0) Analytics.onEvent(event, { distributorName: data.distributorName, type: 'click' });
    // The raw number is passed on, never the composed third line with its name or dash. An empty
    // number is passed on too. The result is not awaited.
    void (event === 'MySupplierCall' ? this.callPhone(data.phoneNo) : this.sendMessage(data.phoneNo));
  }

  getRootWidget(): ReactNode {
    const [first, second, third] = supplierLines(this.widget.tab, this.widget.data);
    return (
      <div className="lz-supplier-item" data-testid="supplier-item">
        <div className="lz-supplier-item-text">
          <div className="lz-supplier-item-first">{first}</div>
          <div>{second}</div>
          <div>{third}</div>
        </div>
        <button type="button" aria-label="拨打电话" onClick={() => this._tap('MySupplierCall')}>
          <img src={assetUrl(CALL_PHONE_IMAGE)} alt="" />
        </button>
        <button type="button" aria-label="发送短信" onClick={() => this._tap('MySupplierMessage')}>
          <img src={assetUrl(MESSAGE_IMAGE)} alt="" />
        </button>
      </div>
    );
  }
}

export const MySupplierItem = statefulPage(_MySupplierItemState);
