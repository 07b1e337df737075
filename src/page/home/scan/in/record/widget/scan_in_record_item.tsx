import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../../../toolkit/framework';
import type { BarcodeSData, ScanInRecord, ScanInRecordItem } from '../model/scan_in_record_response';

export const TRANSFER_NOTE =
  '调拨入库，无代金劵，可算任务，完成任务有返利积分，可做轮胎保。如要享受所有政策，建议先走经销商退货流程，重新入库';

/** The state icon of a scanned bar code; 1 and 6 have none. */
export function stateIcon(listShowType: number): string | null {
  switch (listShowType) {
    case 1:
    case 6:
      return null;
    case 2:
      return 'assets/images/scan/history_store.png';
    case 4:
      return 'assets/images/scan/distance_over.png';
    case 7:
      return 'assets/images/scan/return_good.png';
    default:
      return 'assets/images/scan/no_normal.png';
  }
}

/** The coupon link of a bar code: its activated coupons, else its invalid ones, else none. */
export function couponLink(code: BarcodeSData): 'activated' | 'invalid' | null {
  if (code.couponQuantity > 0) return 'activated';
  if (code.couponQuantity === 0 && code.invalidCouponQuantity > 0) return 'invalid';
  return null;
}

class _ScanInRecordItemPageState extends BaseState<{ record: ScanInRecord }> {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-rec-card" data-testid="scan-in-record">
        {this._getTimeLine()}
        {this._getTireNameLine()}
      </div>
    );
  }

  _getTimeLine(): ReactNode {
    const { sn, createDate } = this.widget.record;
    return (
      <div className="lz-rec-time">
        <span>{sn}</span>
        <span>{createDate}</span>
      </div>
    );
  }

  _getTireNameLine(): ReactNode {
    return this.widget.record.items.map((item, i) => <div key={i}>{this._tireItemRow(item)}</div>);
  }

  _tireItemRow(item: ScanInRecordItem): ReactNode {
    return (
      <>
        <div className="lz-rec-thin" />
        <div className="lz-rec-tire">
          <span className="lz-rec-tire-name">{item.tiresName ?? ''}</span>
          <span className="lz-rec-qty">{`${item.quantity}条`}</span>
        </div>
        {item.barcodeS.map((code, i) => (
          <div key={i}>{this._tireCodeItem(code)}</div>
        ))}
      </>
    );
  }

  _tireCodeItem(code: BarcodeSData): ReactNode {
    const icon = stateIcon(code.listShowType);
    const link = couponLink(code);
    const open = (isActivated: boolean) => {
      Analytics.onEvent('ScanInRecordTire');
      NavigatorUtils.goScanInRecordLookCouponPage(
        this.context,
        code.barcode,
        this.widget.record.sn,
        isActivated,
      );
    };
    return (
      <>
        <div className="lz-rec-code">
          <img alt="" src={assetUrl('assets/images/scan/scan_code.png')} />
          <span className="lz-rec-code-text">{code.barcode}</span>
          {icon ? <img alt="" data-testid="scan-in-state-icon" src={assetUrl(icon)} /> : null}
          <span className="lz-rec-meaning">{code.listShowMeaning}</span>
          {link === 'activated' ? (
            <button type="button" className="lz-rec-link lz-rec-link-on" onClick={() => open(true)}>
              查看激活的优惠券
            </button>
          ) : link === 'invalid' ? (
            <button type="button" className="lz-rec-link lz-rec-link-off" onClick={() => open(false)}>
              查看失效的优惠券
            </button>
          ) : null}
        </div>
        {code.listShowType === 6 ? <div className="lz-rec-note">{TRANSFER_NOTE}</div> : null}
      </>
    );
  }
}

/** One scan-in with its tires and their bar codes. */
export const ScanInRecordItemPage = statefulPage(_ScanInRecordItemPageState);
