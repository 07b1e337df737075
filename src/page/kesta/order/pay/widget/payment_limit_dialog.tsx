/*
 * Offers three places to look up card payment limits and goes away once one is chosen. The rows
 * are built from a table of picture, label and action, and each action ends in `open`, which
 * starts the browser and then closes the dialog. The close mark takes the shorter way and only
 * pops. No value is handed back, so the opener cannot tell which way the dialog was closed.
 */
import { assetUrl } from '../../../../../common/utils/widget_utils';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { alipayLimitHelpUrl, wechatPayLimitHelpUrl } from '../../../../../common/config/hosts';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { BrowserUtils } from '../../../../../common/utils/browser_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../../../toolkit/framework';
import { Navigator } from '../../../../../toolkit/navigator';

/** "查看支付限额": where the store reads the limits of each way to pay by card. */
class _PaymentLimitDialogState extends BaseState<object> {
  /**
   * Pops the navigator's top route, so it must run while this dialog is the one on top.
   */
  private close(): void {
    Navigator.of(this.context).pop();
  }

  /**
   * `event` is optional: the first row passes one, while the other two open their page without
   * reporting anything.
   */
  private open(url: string, event?: string): void {
    if (event) Analytics.onEvent(event);
    // Outside pages get no session headers: BrowserUtils adds them only for our own hosts.
    void BrowserUtils.openBrowser(url);
    // The browser call above is not awaited, so the dialog closes at once, however long the page
    // takes to open.
    this.close();
  }

  getRootWidget(): ReactNode {
    // Each address is read inside its arrow function, at the tap and not at the build. The label
    // is also the row's React key, so two rows must not share one.
    const blocks: Array<[string, string, () => void]> = [
      [
        'assets/images/pay/pay_yl.png',
        '云店绑定银行卡支付限额查询',
        () => this.open(EnvSingleton.urlConfig.h5Urls.supportBankH5, 'KestaPayLimitButton'),
      ],
      [
        'assets/images/pay/pay_wx.png',
        '查看微信绑定银行卡支付限额查询',
        () => this.open(wechatPayLimitHelpUrl()),
      ],
      [
        'assets/images/pay/pay_zfb.png',
        '查看支付宝绑定银行卡支付限额查询',
        () => this.open(alipayLimitHelpUrl()),
      ],
    ];
    return (
      <div className="lz-pay-limit" data-testid="pay-limit-dialog">
        <div className="lz-pay-limit-title">
          <b>查看支付限额</b>
          <button type="button" aria-label="关闭" onClick={() => this.close()}>
            <img src={assetUrl('assets/images/bank/close.png')} width={13} height={13} alt="" />
          </button>
        </div>
        <div className="lz-pay-limit-blocks">
          {blocks.map(([picture, label, onTap]) => (
            <button type="button" key={label} className="lz-pay-limit-block" onClick={onTap}>
              <img src={assetUrl(picture)} width={36} height={36} alt="" />
              <span>{label}</span>
            </button>
          ))}
        </div>
        {this.getDpText('单卡、单笔交易最高不大于5万,单日交易最高不大于20万', {
          fontSize: 10,
          color: 0xffff3b30,
        })}
      </div>
    );
  }
}

export const PaymentLimitDialog = statefulPage(_PaymentLimitDialogState);
