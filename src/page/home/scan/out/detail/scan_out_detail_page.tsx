/*
 * Draws the detail page of one stock-out as a choice between two views: the code for the driver,
 * or labelled rows of data. The state class takes the loaded data, the display flags and the
 * actions from what it extends, and adds the app bar, the eye button and the body. The QR view
 * reports taps through callbacks, which run those actions or flip the full-screen flag with a
 * rebuild.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../../toolkit/framework';
import { PopScope } from '../../../../../toolkit/pop_scope';
import { ScanOutDetailMixin, type ScanOutDetailPageArgs } from './mixin/scan_out_detail_mixin';
import { isInfoOnlyKind, type StoreStockOutData } from './model/scan_out_detail_response';
import { ScanOutDetailInfoWidgetPage } from './widget/scan_out_detail_info_widget';
import { ScanOutDetailQrWidgetPage, ScanOutFullScreenQr } from './widget/scan_out_detail_qr_widget';
import './scan_out_detail_page.css';

/** A stock-out without sn, a stock reduction and a transfer have no code for the driver. */
function infoOnly(stockOut: StoreStockOutData): boolean {
  return stockOut.sn === '' || isInfoOnlyKind(stockOut.sourceType);
}

class _ScanOutDetailPageState extends ScanOutDetailMixin(BaseState<ScanOutDetailPageArgs, boolean>) {
  /** Both views take a new identity on every build, so their own state starts afresh. */
  private _buildCount = 0;

  getRootWidget(): ReactNode {
    const stockOut = this.data?.storeStockOut ?? null;
    // Has to stay the exact opposite of the branch in _getBody, because the eye acts on the info
    // rows only. With isShowDetail off and a stock-out that has a code, both tests pick the QR
    // view and no eye is drawn.
    const showEye = this.isShowDetail || (stockOut !== null && infoOnly(stockOut));
    const eye = showEye ? (
      <button
        key="eye"
        type="button"
        className="lz-sod-eye"
        aria-label={this.hideSensitiveInfo ? '显示信息' : '隐藏信息'}
        onClick={() => this.toggleSensitiveInfo()}
      >
        <img
          alt=""
          src={assetUrl(
            this.hideSensitiveInfo ? 'assets/images/scan/hide.png' : 'assets/images/scan/show.png',
          )}
        />
      </button>
    ) : null;
    // canPop is false, so a system back does not close the page by itself. It goes to onBackPress,
    // as the app bar arrow does, and leaving is decided in that one place.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : void this.onBackPress())}>
        <div className="lz-sod-page">
          {this.getCommonAppbar('出库单详情', {
            onBackPress: () => void this.onBackPress(),
            actionList: eye ? [eye] : null,
          })}
          <div className="lz-sod-body">{this._getBody()}</div>
        </div>
      </PopScope>
    );
  }

  _getBody(): ReactNode {
    const data = this.data;
    const stockOut = data?.storeStockOut;
    if (!data || !stockOut) return null;
    // Counted up inside the build, so key qr1 becomes qr2 on the next one and React mounts a new
    // view. A field kept inside a view is lost with each rebuild of this page; what must last
    // belongs here or in the data object.
    const key = ++this._buildCount;
    // isQrFullScreen is held by the page and not by the QR view, because setting it rebuilds the
    // page and would wipe it from a view that is mounted anew.
    if (!this.isShowDetail && !infoOnly(stockOut)) {
      return (
        <>
          <ScanOutDetailQrWidgetPage
            key={`qr${key}`}
            data={data}
            storeStockOut={stockOut}
            fullScreenCallback={() => this.setState(() => (this.isQrFullScreen = true))}
            verifyPaidCallback={() => this.doVerifyPaid()}
            confirmCallback={() => void this.doConfirm()}
            receiveQualityCardCallback={() => this.doReceivedQualityCard()}
            verifyInstallCallback={() => this.doVerifyInstall()}
            showDetailCallback={() => this.doShowDetailPage()}
          />
          {this.isQrFullScreen ? (
            <ScanOutFullScreenQr
              data={data}
              stockOut={stockOut}
              screenWidth={this.getScreenWidth()}
              onClose={() => this.setState(() => (this.isQrFullScreen = false))}
            />
          ) : null}
        </>
      );
    }
    return (
      <ScanOutDetailInfoWidgetPage
        key={`info${key}`}
        data={data}
        storeStockOut={stockOut}
        hideSensitiveInfo={this.hideSensitiveInfo}
      />
    );
  }
}

/** "出库单详情": one stock-out's code for the driver or its data, and what follows a stock-out. */
export const ScanOutDetailPage = statefulPage(_ScanOutDetailPageState);
