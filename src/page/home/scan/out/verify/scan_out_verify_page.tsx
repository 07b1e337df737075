/*
 * Draws one order as a summary with a confirm button, reading everything it shows from
 * widget.data. getRootWidget sets the app bar over getBody, which places the goods rows and the
 * order details above the button. Confirming is handed to confirmVerify, which the mixin brings
 * in, and the boolean type argument is the result the page hands back.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { copyToClipboard } from '../../../../../common/utils/clipboard_utils';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../../toolkit/framework';
import type { ScanOurVerifyItemDTO } from '../detail/model/scan_out_verify_response';
import { ScanOutVerifyMixin, type ScanOutVerifyPageArgs } from './mixin/scan_out_verify_mixin';
import './scan_out_verify_page.css';

/**
 * The two parts of a goods price, cut at the point of its two-decimal text: 12 gives "12" and ".00", 12.5
 * "12" and ".50", and 9.996 "10" and ".00" (cutting by the whole part's length would show "9" and "0.00").
 */
export function priceParts(price: number): [string, string] {
  const fixed = ConvertUtils.convertDoubleToString(price, { fractionDigits: 2 });
  const point = fixed.indexOf('.');
  // The point stays with the second part, so both parts joined give the fixed text again. The cut
  // relies on a point being there: for a bare "12" indexOf would give -1 and the parts would read
  // "1" and "2".
  return [fixed.slice(0, point), fixed.slice(point)];
}

class _ScanOutVerifyPageState extends ScanOutVerifyMixin(BaseState<ScanOutVerifyPageArgs, boolean>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-sov-page">
        {this.getCommonAppbar('订单核销')}
        {this.getBody()}
      </div>
    );
  }

  getBody(): ReactNode {
    return (
      <>
        <div className="lz-sov-list">
          <div style={{ height: 10 }} />
          {this.getList()}
        </div>
        <button
          type="button"
          className="lz-sov-confirm"
          style={{ marginBottom: this.getTabBarHeight() }}
          onClick={() => void this.confirmVerify()}
        >
          确认核销
        </button>
      </>
    );
  }

  getList(): ReactNode {
    // Rows are keyed by index, so two entries for the same goods do not collide. With an empty
    // itemDTOList only the order details remain.
    return (
      <>
        {this.widget.data.itemDTOList.map((item, i) => (
          <div key={i}>{this._getGoodsList(item)}</div>
        ))}
        {this.orderInfo()}
      </>
    );
  }

  _getGoodsList(item: ScanOurVerifyItemDTO): ReactNode {
    const width = this.getScreenWidth();
    // The picture is 90 wide on screens above 375 and shrinks in proportion below: 320 gives 76.8.
    // At exactly 375 both branches give 90, so the size does not jump.
    const edge = width > 375 ? 90 : (width * 90) / 375;
    const [whole, decimals] = priceParts(item.price);
    return (
      <div className="lz-sov-goods">
        <div style={{ width: edge, height: edge, flex: 'none' }}>
          {WidgetUtils.getCachedNetworkImage(StringUtils.extraBigImageUrl(item.getImagePath()), {
            fit: 'contain',
            width: edge,
            height: edge,
            placeHolderAssetPath: 'assets/images/default/pelisk_goods.png',
          })}
        </div>
        <div className="lz-sov-title">{item.title}</div>
        <div className="lz-sov-price">
          <div>
            <small>¥</small>
            <span>{whole}</span>
            <small>{decimals}</small>
          </div>
          <div className="lz-sov-qty">{`x${item.quantity}`}</div>
        </div>
      </div>
    );
  }

  orderInfo(): ReactNode {
    const d = this.widget.data;
    // Called without its class, so emptyStringToLine must work without "this".
    const line = StringUtils.emptyStringToLine;
    return (
      <div className="lz-sov-order">
        <div>{`下单手机：${line(d.userMobile)}`}</div>
        <div className="lz-sov-sn">
          <span>{`订单号：${line(d.sn)}`}</span>
          <button
            type="button"
            className="lz-sov-copy"
            onClick={() => {
              // An order without a number still shows its row, but the button then does nothing.
              // The success hint waits for the copy to report true.
              if (!d.sn) return;
              void copyToClipboard(d.sn).then((ok) => ok && this.showSuccessHud('复制成功'));
            }}
          >
            复制
          </button>
        </div>
        <div>{`下单时间：${line(d.createDate)}`}</div>
        <div>{`支付时间：${line(d.payDate)}`}</div>
      </div>
    );
  }
}

/** "订单核销": a car owner's order against the stock-out; pops true once verified. */
export const ScanOutVerifyPage = statefulPage(_ScanOutVerifyPageState);
