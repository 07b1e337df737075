/*
 * Draws the payment details loaded by the mixin as a card of rows, each present only when its
 * value is filled in. Tapping a bank, WeChat or Alipay row copies its account through _copy, the
 * QR block offers a download, and the salesman row places a call. The root element receives the
 * taps that bubble up and closes the dialog unless a control inside has taken them. Until data
 * arrives there is no card, only the root, which can still be tapped away.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { copyToClipboard } from '../../../common/utils/clipboard_utils';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { tapTakenInside } from '../../../toolkit/routes';
import { maskPhone } from '../../mine/wallet/wallet_format';
import {
  DistributorAdjustBalanceDialogPageMixin,
  type DistributorAdjustBalanceDialogArgs,
} from './mixin/distributor_adjust_balance_dialog_page_mixin';
import './distributor_adjust_balance.css';

/** The balance raise: how to pay the credit provider and whom to call; any tap beside the rows closes it. */
class _DistributorAdjustBalanceDialogPageState extends DistributorAdjustBalanceDialogPageMixin(
  BaseState<DistributorAdjustBalanceDialogArgs>,
) {
  /**
   * The event is recorded before the copy, so a failed copy counts too. The message needs both a
   * successful copy and a dialog still on screen, since it may be closed during the wait.
   */
  private async _copy(event: string, value: string): Promise<void> {
    Analytics.onEvent(event);
    if (!(await copyToClipboard(value)) || !this.mounted) return;
    this.showSuccessHud('复制成功');
  }

  /**
   * The whole row is the button; the 复制 pill is just text inside it, so a tap anywhere on the row
   * runs onTap.
   */
  private _methodRow(
    picture: string,
    label: string,
    onTap: () => void,
    shade: boolean,
    testId: string,
  ): ReactNode {
    return (
      <button
        type="button"
        className={shade ? 'lz-adjust-row lz-adjust-shade' : 'lz-adjust-row'}
        data-testid={testId}
        onClick={onTap}
      >
        <img src={assetUrl(picture)} width={28} height={28} alt="" />
        <span className="lz-adjust-row-text">{label}</span>
        <span className="lz-adjust-pill">复制</span>
      </button>
    );
  }

  getBankCarNo(): ReactNode {
    const d = this.adjustBalanceData;
    // The card number alone decides whether the row exists; an empty bank name doesn't hide it.
    if (!d || d.accountBankCardNo === '') return null;
    // The label shows bank name and number, but only the number is copied, ready to paste into an
    // account field.
    return this._methodRow(
      'assets/images/pay/pay_yl.png',
      `${d.accountBankName}  ${d.accountBankCardNo}`,
      () => void this._copy('AvailableBalanceAddBankCardCopy', d.accountBankCardNo),
      true,
      'adjust-bank',
    );
  }

  getWechatPay(): ReactNode {
    const d = this.adjustBalanceData;
    if (!d || d.wechat === '') return null;
    // Only the account is copied, without the words around it. The shading is fixed per row (bank
    // and Alipay shaded, this one not), so it doesn't shift when a row is missing.
    return this._methodRow(
      'assets/images/pay/pay_wx.png',
      `微信转账给${d.wechat}`,
      () => void this._copy('AvailableBalanceAddWXPayCardCopy', d.wechat),
      false,
      'adjust-wechat',
    );
  }

  getAliPay(): ReactNode {
    const d = this.adjustBalanceData;
    // Null while loading or after a failed load, empty when the provider gave no account; both
    // leave the row out.
    if (!d || d.alipay === '') return null;
    return this._methodRow(
      'assets/images/pay/pay_zfb.png',
      `支付宝转账给${d.alipay}`,
      () => void this._copy('AvailableBalanceAddAliPayCardCopy', d.alipay),
      true,
      'adjust-alipay',
    );
  }

  getQRCodePay(): ReactNode {
    const d = this.adjustBalanceData;
    if (!d || d.qrCodeImage === '') return null;
    // A plain block, unlike the other rows, because it holds a button of its own. A tap on the
    // code picture is therefore not taken here and closes the dialog.
    return (
      <div className="lz-adjust-qr" data-testid="adjust-qr">
        <div className="lz-adjust-qr-head">
          <img src={assetUrl('assets/images/pay/pay_qr_code.png')} width={28} height={28} alt="" />
          <span className="lz-adjust-row-text">二维码转账</span>
          <button
            type="button"
            className="lz-adjust-pill"
            onClick={() => {
              Analytics.onEvent('AvailableBalanceAddQrcodeDown');
              // The download gets the address as it was received, whereas the preview below uses
              // the one derived by middleImageUrl.
              void FunctionUtils.downloadImage(this.context, d.qrCodeImage);
            }}
          >
            下载二维码
          </button>
        </div>
        <div className="lz-adjust-qr-code">
          {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(d.qrCodeImage), {
            width: 120,
            height: 120,
          })}
        </div>
      </div>
    );
  }

  private _getBody(): ReactNode {
    const d = this.adjustBalanceData;
    // A failed load leaves this null, so the error message appears over a dialog without a card.
    if (!d) return null;
    return (
      <div className="lz-adjust-card" data-testid="adjust-card">
        <div className="lz-adjust-scroll">
          <button
            type="button"
            className="lz-adjust-salesman"
            data-testid="adjust-salesman"
            onClick={() => {
              // The number goes to analytics masked: it is a person's phone.
              Analytics.onEvent('AvailableBalanceAddPhone', { phone: maskPhone(d.contact), type: 'call' });
              // The call needs the full number; masking applies to the event alone.
              void this.callPhone(d.contact);
            }}
          >
            <img src={assetUrl('assets/images/icon_callphone_small.png')} width={36} height={36} alt="" />
            <span className="lz-adjust-salesman-texts">
              <span>请按如下打款方式打款并联系业务员进行调整</span>
              <span>
                <span className="lz-adjust-linkman">{d.linkman}</span>
                <span className="lz-adjust-contact">{d.contact}</span>
              </span>
            </span>
          </button>
          <div className="lz-adjust-divider" />
          <div className="lz-adjust-label">打款方式：</div>
          {this.getBankCarNo()}
          {this.getWechatPay()}
          {this.getAliPay()}
          {this.getQRCodePay()}
        </div>
        <div className="lz-adjust-close">关闭</div>
      </div>
    );
  }

  /**
   * The handler sits on the outermost element, so the 关闭 label needs none of its own: its tap
   * bubbles up here like one on the backdrop or on plain text.
   */
  getRootWidget(): ReactNode {
    return (
      <div
        className="lz-adjust-dialog"
        data-testid="distributor-adjust-dialog"
        onClick={(e) => {
          // Only the rows and the download pill act; every other tap closes the dialog.
          if (!tapTakenInside(e.target, e.currentTarget)) this.popPage();
        }}
      >
        {this._getBody()}
      </div>
    );
  }
}

export const DistributorAdjustBalanceDialogPage = statefulPage(_DistributorAdjustBalanceDialogPageState);
