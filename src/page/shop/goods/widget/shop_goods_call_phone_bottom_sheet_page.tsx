/*
 * Shows the parts mall's number in a bottom sheet, where one row calls it and the other only
 * closes the sheet.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { partsMallPhone } from '../../../../common/config/hosts';
import { SHEET_PANEL_PROPS } from '../../../../common/widget/sheet_gestures';
import { statefulPage } from '../../../../toolkit/framework';
import '../shop_goods.css';

class _ShopGoodsCallPhoneBottomSheetPageState extends BaseState {
  getRootWidget(): ReactNode {
    const shown = partsMallPhone();
    return (
      <div className="lz-shop-phone-sheet" {...SHEET_PANEL_PROPS}>
        <div
          role="button"
          className="lz-shop-phone-row"
          onClick={() => {
            // The label keeps the number as configured while the call gets its digits only:
            // "400-123-4567" would be dialled as 4001234567. The call is not awaited, so the sheet
            // closes at once.
            void this.callPhone(shown.replace(/\D/g, ''));
            this.popPage();
          }}
        >
          {`汽配商品：${shown}`}
        </div>
        <div role="button" className="lz-shop-phone-cancel" onClick={() => this.popPage()}>
          取消
        </div>
      </div>
    );
  }
}

/** The sheet through which the store calls the parts mall's line. */
export const ShopGoodsCallPhoneBottomSheetPage = statefulPage(_ShopGoodsCallPhoneBottomSheetPageState);
