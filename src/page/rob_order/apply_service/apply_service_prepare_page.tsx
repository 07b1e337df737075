/*
 * Shows the conditions of the online order service and lets the user continue after consenting to
 * its agreement. The consent lives in `agree`, which the radio flips and `_next` checks before it
 * opens the service items. The agreement can be read from here without affecting that value. On
 * android it opens in a PDF page, elsewhere in the in-app browser page.
 */
import type { ReactNode } from 'react';
import { showToast } from '../../../common/base/base_hud_widget';
import { BaseState } from '../../../common/base/base_state';
import { rescueServiceAgreementUrl } from '../../../common/config/hosts';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { assetUrl, ScreenMetrics } from '../../../common/utils/widget_utils';
import { EditePageHandle } from '../../../common/widget/edite_page_handle';
import { statefulPage } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { Navigator } from '../../../toolkit/navigator';
import { MaterialPageRoute } from '../../../toolkit/routes';
import './apply_service.css';

/**
 * Loaded through a dynamic import, so this file does not pull in the shipping module when it is
 * itself loaded.
 */
const PdfPage = lazyPage(() => import('../../mine/shipping/public'), 'PdfPage');

/**
 * Kept without the 《》 marks because it is also the browser page's title; the link adds them
 * itself.
 */
const AGREEMENT_TITLE = '岚舟线上接单服务协议';
/**
 * One string with line breaks in it. HTML collapses these by default, so showing four lines
 * depends on the style of `ro-prepare-conditions`.
 */
const CONDITIONS =
  '1、自主申请开通接单业务；\n2、添加对外经营服务项目；\n3、添加服务车并选择对外服务项目；\n4、门店需开通收款账户；';

/** The conditions of the online order service and the consent to its agreement. */
class _ApplyServicePreparePageState extends BaseState {
  /**
   * Page state only: a newly opened page starts unticked, and the value is neither stored nor sent
   * from here.
   */
  agree = false;

  /**
   * Opening the document leaves `agree` untouched, so reading the agreement does not count as
   * consent.
   */
  _openAgreement(): void {
    const url = rescueServiceAgreementUrl();
    if (ScreenMetrics.platform() === 'android') {
      // The prepare page stays open under the document.
      void Navigator.of(this.context).push(
        new MaterialPageRoute({
          builder: () => <PdfPage url={url} />,
          maintainState: true,
          fullscreenDialog: false,
        }),
      );
      return;
    }
    NavigatorUtils.goAppBrowserPage(this.context, true, AGREEMENT_TITLE, url, { brightness: 'light' });
  }

  /**
   * The button stays tappable without consent so that the tap can explain what is missing; the
   * early return keeps the user on this page.
   */
  _next(): void {
    if (!this.agree) {
      showToast('请同意岚舟线上接单服务协议');
      return;
    }
    void NavigatorUtils.goAddServicePage(this.context);
  }

  /**
   * The safe-area margin is set on the back button alone, so the background image still reaches
   * the top edge of the screen. The radio is a plain button with a role, which allows a second tap
   * to untick it; `aria-checked` carries its state to assistive technology.
   */
  getRootWidget(): ReactNode {
    return (
      <EditePageHandle
        style={{ position: 'absolute', inset: 0 }}
        child={
          <div
            className="ro-prepare"
            style={{ backgroundImage: `url(${assetUrl('assets/images/rob_order/openorderbg.png')})` }}
          >
            <button
              type="button"
              className="ro-prepare-back"
              aria-label="返回"
              style={{ marginTop: ScreenMetrics.safeArea().top }}
              onClick={() => this.popPage()}
            >
              ‹
            </button>
            <img
              className="ro-prepare-title"
              src={assetUrl('assets/images/rob_order/openordertext.png')}
              alt=""
            />
            <div className="ro-prepare-panel">
              <div className="ro-prepare-heading">线上接单业务需满足的条件</div>
              <div className="ro-prepare-conditions">{CONDITIONS}</div>
              <div className="ro-prepare-agree">
                <button
                  type="button"
                  role="radio"
                  aria-checked={this.agree}
                  aria-label="同意协议"
                  className={this.agree ? 'ro-prepare-radio ro-prepare-radio-on' : 'ro-prepare-radio'}
                  onClick={() => this.setState(() => (this.agree = !this.agree))}
                />
                <span>我同意</span>
                <button type="button" className="ro-prepare-link" onClick={() => this._openAgreement()}>
                  {`《${AGREEMENT_TITLE}》`}
                </button>
              </div>
              <button type="button" className="ro-apply-bottom" onClick={() => this._next()}>
                去添加经营服务项目
              </button>
            </div>
          </div>
        }
      />
    );
  }
}

export const ApplyServicePreparePage = statefulPage(_ApplyServicePreparePageState);
