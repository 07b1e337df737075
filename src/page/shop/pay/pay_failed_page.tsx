/*
 * Shows that a payment failed, with the provider's message, and lets the user pay again or go to
 * the orders. The view only draws and forwards taps; the mixin turns each into a GoToPage value
 * that closes the page and reaches the opener, which does the actual navigation.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl, colorToCss } from '../../../common/utils/widget_utils';
import { pageColumn } from '../../../common/widget/base_views';
import { statefulPage } from '../../../toolkit/framework';
import type { GoToPage } from './model/go_to_page';
import { PayFailedPageMixin, type PayFailedPageArgs } from './mixin/pay_failed_page_mixin';

const ACCENT = 'var(--lz-color-primary)';

/**
 * Both buttons share one look and differ in label, action and the gap above them.
 */
function button(label: string, onTap: () => void, marginTop: number): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        marginTop,
        width: 106,
        height: 34,
        border: 'none',
        borderRadius: 6,
        background: colorToCss(ACCENT),
        color: '#fff',
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

class _PayFailedPageState extends PayFailedPageMixin(BaseState<PayFailedPageArgs, GoToPage>) {
  /**
   * The title bar's arrow and the second button give the same answer, so paying again takes a tap
   * on "继续支付". The message box is 22 pixels high with an equal line height, which gives room for
   * one line of provider text.
   */
  getRootWidget(): ReactNode {
    return pageColumn(
      <>
        {this.getCommonAppbar('支付失败', { onBackPress: () => this.goBackCart() })}
        <div style={{ height: 9, background: 'var(--lz-color-fill)', flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 30 }}>
          <img src={assetUrl('assets/images/myorder/pay_failed_log.png')} alt="" width={120} height={82} />
          <div style={{ marginTop: 16, fontSize: 16, color: colorToCss(ACCENT) }}>很抱歉支付失败了</div>
          <div
            data-testid="pay-failed-text"
            style={{
              height: 22,
              lineHeight: '22px',
              marginTop: 6,
              fontSize: 13,
              color: 'var(--lz-color-text-weak)',
            }}
          >
            {this.widget.text}
          </div>
          {button('继续支付', () => this.goPayAgain(), 20)}
          {button('去到我的订单', () => this.goShopCart(), 13)}
        </div>
      </>,
    );
  }
}

/** The page of a failed payment; it answers its opener with where to go next. */
export const PayFailedPage = statefulPage(_PayFailedPageState);
