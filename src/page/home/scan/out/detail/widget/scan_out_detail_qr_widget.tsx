/*
 * Shows the driver's code with the plate, the first tire's data and the buttons that the response
 * flags ask for. The card and the full-screen layer both take their content from qrContentOf, so
 * they carry the same text. While a fitting photo is needed, the code area becomes an upload
 * prompt and the guarded buttons refuse; takePhoto uploads a picture, records it on the server and
 * writes its address into the shared stock-out, which lifts both. The whole card is clickable, so
 * the controls inside it stop their clicks from bubbling.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { hideLoadingHud, showToast } from '../../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { UploadRequests } from '../../../../../../common/request/upload_requests';
import { DialogUtils } from '../../../../../../common/utils/dialog_utils';
import { FunctionUtils } from '../../../../../../common/utils/function_utils';
import { JsonUtils } from '../../../../../../common/utils/json_utils';
import { StringUtils } from '../../../../../../common/utils/string_utils';
import { assetUrl } from '../../../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { Navigator } from '../../../../../../toolkit/navigator';
import { statefulPage } from '../../../../../../toolkit/framework';
import type { ScanOutDetailData, StoreStockOutData } from '../model/scan_out_detail_response';
import { QrCodeView } from './qr_code_view';

export interface ScanOutDetailQrWidgetPageArgs {
  data: ScanOutDetailData;
  /**
   * takePhoto writes constructionImage into this object, so it has to be the page's own instance.
   * With a copy, the next build of the page would ask for the photo again.
   */
  storeStockOut: StoreStockOutData;
  /**
   * Called only when no photo is needed. The page then sets its own flag and draws the full-screen
   * layer beside this view.
   */
  fullScreenCallback: () => void;
  /**
   * This callback and the next three are reached through _guarded, so they run only after the
   * photo check has passed.
   */
  verifyPaidCallback: () => void;
  confirmCallback: () => void;
  receiveQualityCardCallback: () => void;
  verifyInstallCallback: () => void;
  /**
   * Runs for a click anywhere on the card that no inner control has stopped.
   */
  showDetailCallback: () => void;
}

/**
 * This text and the next are encoded into the code in place of an address, so a scan yields the
 * sentence itself. In UTF-8 they take 33 and 54 bytes, below the 78 that the symbol holds; a new
 * wording has to stay within that, or the square is left empty.
 */
export const CLAIMED_TEXT = '已领取质保卡禁止再扫码';
export const NEED_PHOTO_TEXT = '请门店上传装车照片后再扫码领取质保卡';
const CLAIMED_STAMP = 'assets/images/scan/geted_protection1.png';

/** No photo of the fitted tires, and no brand order that stands in for it. */
export function needConstructionPhoto(stockOut: StoreStockOutData): boolean {
  // One answer steers the content of the code, the full-screen tap, the upload prompt and the
  // guarded buttons, so a change here moves them all together.
  return stockOut.constructionImage === '' && stockOut.dornOrderNo === '';
}

/** What the driver's code carries: the claim address only once a photo exists and the card is unclaimed. */
export function qrContentOf(data: ScanOutDetailData, stockOut: StoreStockOutData): string {
  // The claimed test has to come first. In the other order, a claimed card without a photo would
  // carry the request for a photo instead of the claimed text.
  if (data.showtQualityAssurance) return CLAIMED_TEXT;
  if (needConstructionPhoto(stockOut)) return NEED_PHOTO_TEXT;
  return EnvSingleton.urlConfig.getScanOutCustomerScanUrl(stockOut.sn);
}

/** The side margin of the code: wider on short screens when order buttons take room below it. */
export function qrMargin(screenHeight: number, screenWidth: number, data: ScanOutDetailData): number {
  // A screen of 360 by 640 has a ratio of about 1.78, so one order button gives 64. At 360 by 800
  // the ratio is about 2.22 and the margin stays 48, and a ratio of exactly 2 counts as tall. The
  // install and warranty buttons do not affect the result.
  return screenHeight / screenWidth < 2 && (data.showConfirmBtn || data.showVerifyBtn) ? 64 : 48;
}

/** The full-screen code over the QR view; a tap anywhere closes it. */
export function ScanOutFullScreenQr({
  data,
  stockOut,
  screenWidth,
  onClose,
}: {
  data: ScanOutDetailData;
  stockOut: StoreStockOutData;
  screenWidth: number;
  onClose: () => void;
}): ReactNode {
  // For a width of 360 this gives 312, and the code itself is drawn at 280 once 32 more is taken
  // off.
  const edge = Math.max(0, screenWidth - 48);
  return (
    <div data-testid="scan-out-qr-full" className="lz-sod-full" onClick={onClose}>
      <div className="lz-sod-full-tile">
        <QrCodeView content={qrContentOf(data, stockOut)} edge={edge - 32} />
        {data.showtQualityAssurance ? (
          <img className="lz-sod-stamp" alt="已领取" src={assetUrl(CLAIMED_STAMP)} />
        ) : null}
      </div>
    </div>
  );
}

class _ScanOutDetailQrWidgetPageState extends BaseState<ScanOutDetailQrWidgetPageArgs> {
  /**
   * Switches the still frame to the moving one. Nothing in this class turns it off again, but a
   * remount by the page starts it at false.
   */
  isQrFrameAnimated = false;
  /**
   * True from the moment a picked photo is accepted until the finally block of takePhoto, whatever
   * the outcome.
   */
  private _uploading = false;

  getRootWidget(): ReactNode {
    return (
      <div className="lz-sod-qr-page">
        <div style={{ height: 16 }} />
        <div
          className="lz-sod-card"
          data-testid="scan-out-qr-card"
          onClick={() => this.widget.showDetailCallback()}
        >
          {this.getColumnList()}
        </div>
      </div>
    );
  }

  getColumnList(): ReactNode {
    return (
      <div className="lz-sod-column">
        {this._qrBlock()}
        <div className="lz-sod-hint">
          <span className="lz-sod-hint-star">* </span>请出示该二维码，供司机使用微信扫一扫领取电子质保卡
        </div>
        <img className="lz-sod-line" alt="" src={assetUrl('assets/images/scan/line.png')} />
        {this._infoArea()}
        {this._buttonArea()}
      </div>
    );
  }

  private _qrBlock(): ReactNode {
    const { data, storeStockOut: stockOut } = this.widget;
    const margin = qrMargin(this.getScreenHeight(), this.getScreenWidth(), data);
    // Each side loses the margin, 32 and 14, where the 14 repeats the inline padding of the square
    // below and must change with it. At a width of 360, a margin of 48 leaves 172 and a margin of
    // 64 leaves 140. The lower bound keeps a very narrow screen from giving a negative size.
    const edge = Math.max(0, this.getScreenWidth() - 2 * (margin + 32 + 14));
    const needPhoto = needConstructionPhoto(stockOut);
    return (
      <div className="lz-sod-qr-wrap" style={{ margin: `16px ${margin}px 0` }}>
        <div
          className="lz-sod-qr-square"
          style={{ padding: 14 }}
          onClick={(e) => {
            // Stopped before the photo test, so a tap on the square does not open the detail view
            // through the card, even when the full-screen code is not available.
            e.stopPropagation();
            if (!needPhoto) this.widget.fullScreenCallback();
          }}
        >
          {!needPhoto ? <div className="lz-sod-qr-sn">{stockOut.sn}</div> : null}
          <QrCodeView content={qrContentOf(data, stockOut)} edge={edge} />
          {!needPhoto ? (
            <img
              className="lz-sod-qr-frame"
              alt=""
              src={assetUrl(
                this.isQrFrameAnimated ? 'assets/images/scan/qr_bg.gif' : 'assets/images/scan/qr_bg.png',
              )}
            />
          ) : (
            <div
              className="lz-sod-upload"
              data-testid="scan-out-upload"
              onClick={(e) => {
                e.stopPropagation();
                void this.takePhoto();
              }}
            >
              <img
                alt=""
                src={assetUrl('assets/images/scan/icon_scan_photo_tip.png')}
                style={{ width: 28, height: 28 }}
              />
              <div className="lz-sod-upload-text">{'请上传一张\n装车照片'}</div>
              <button
                type="button"
                className="lz-sod-chip"
                onClick={(e) => {
                  // Without this the click would bubble to the prompt around the button and open
                  // the photo picker behind the sample.
                  e.stopPropagation();
                  this.showSamplePhoto();
                }}
              >
                示例照片
              </button>
            </div>
          )}
        </div>
        {data.showtQualityAssurance ? (
          <img className="lz-sod-stamp" alt="已领取" src={assetUrl(CLAIMED_STAMP)} />
        ) : null}
      </div>
    );
  }

  private _infoArea(): ReactNode {
    const stockOut = this.widget.storeStockOut;
    // Only the first item is summarised here; the detail view lists them all. An empty item list
    // gives undefined, and the line is left out.
    const first = stockOut.items[0];
    return (
      <div className="lz-sod-info">
        <div className="lz-sod-plate-row">
          <span className="lz-sod-plate">{StringUtils.emptyStringToLine(stockOut.licensePlate)}</span>
          <span className="lz-sod-detail-chip">
            查看详情
            <img alt="" src={assetUrl('assets/images/common_right_arrow.png')} />
          </span>
        </div>
        {first ? (
          <div className="lz-sod-spec">
            {`规格：${StringUtils.emptyStringToLine(first.tireSpec)}  花纹：${StringUtils.emptyStringToLine(first.figure)}`}
          </div>
        ) : null}
        <div className="lz-sod-spec">{`时间：${stockOut.createDate}`}</div>
      </div>
    );
  }

  /**
   * Every picture button goes through here, so none of them also triggers the card's click. The
   * label sits on the button because the picture itself has an empty alt text.
   */
  private _imageButton(alt: string, picture: string, onTap: () => void, extra?: ReactNode): ReactNode {
    return (
      <button
        type="button"
        className="lz-sod-img-btn"
        aria-label={alt}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        <img alt="" src={assetUrl(picture)} />
        {extra}
      </button>
    );
  }

  /** An action refused while the photo is missing names itself; otherwise it runs. */
  private _guarded(missingHint: string, action: () => void): () => void {
    // The photo test runs at the click and not when the button is built, so a photo that has
    // arrived in the meantime counts.
    return () => {
      if (needConstructionPhoto(this.widget.storeStockOut)) this.showErrorHud(missingHint);
      else action();
    };
  }

  private _buttonArea(): ReactNode {
    const w = this.widget;
    const { showConfirmBtn, showVerifyBtn, showReceiveProtectionBtn, showVerifyInstallBtn } = w.data;
    if (!showConfirmBtn && !showVerifyBtn && !showReceiveProtectionBtn && !showVerifyInstallBtn)
      return <div style={{ height: 6 }} />;
    // The nulls are filtered out so that the length equals the number of visible buttons: a single
    // one gets a spacer on both sides, two share the row without spacers.
    const orderButtons = [
      showConfirmBtn
        ? this._imageButton(
            '确认收款',
            'assets/images/scan/offline.png',
            this._guarded('请先上传装车照片后再确认收款', w.confirmCallback),
          )
        : null,
      showVerifyBtn
        ? this._imageButton(
            '核销订单',
            'assets/images/scan/verify.png',
            this._guarded('请先上传装车照片后再核销订单', w.verifyPaidCallback),
          )
        : null,
    ].filter((b) => b !== null);
    return (
      <div className="lz-sod-buttons">
        {showConfirmBtn || showVerifyBtn ? (
          <>
            {this._imageButton(
              '出示二维码',
              'assets/images/scan/confirm.png',
              () => {
                // A second tap finds the flag set and causes no rebuild. This button is not
                // guarded, as it only draws attention to the code area.
                if (!this.isQrFrameAnimated) this.setState(() => (this.isQrFrameAnimated = true));
              },
              <img className="lz-sod-btn-bg" alt="" src={assetUrl('assets/images/scan/btn_bg.png')} />,
            )}
            <div className="lz-sod-order-row">
              {orderButtons.length === 1 ? <span className="lz-sod-part" /> : null}
              {orderButtons.map((b, i) => (
                <span key={i} className="lz-sod-part2">
                  {b}
                </span>
              ))}
              {orderButtons.length === 1 ? <span className="lz-sod-part" /> : null}
            </div>
          </>
        ) : null}
        {showVerifyInstallBtn
          ? this._imageButton(
              '核销安装订单',
              'assets/images/scan/install_order.png',
              this._guarded('请先上传装车照片后再核销安装订单', w.verifyInstallCallback),
            )
          : null}
        {showReceiveProtectionBtn
          ? this._imageButton(
              '发放质保卡',
              'assets/images/scan/receive_card.png',
              this._guarded('请先上传装车照片后再领取质保卡', w.receiveQualityCardCallback),
            )
          : null}
      </div>
    );
  }

  showSamplePhoto(): void {
    // Three quarters of the screen width, so 270 on a width of 360, used for both sides of the
    // square picture.
    const edge = (this.getScreenWidth() * 3) / 4;
    void DialogUtils.showCommonDialog(this.context, {
      barrierDismissible: true,
      dialogWidget: (
        <div className="lz-sod-sample" onClick={() => Navigator.of(this.context).pop()}>
          <img
            alt=""
            src={assetUrl('assets/images/scan/tire_install_demo.jpg')}
            style={{ width: edge, height: edge, objectFit: 'cover', display: 'block', borderRadius: 8 }}
          />
          <div className="lz-sod-sample-text">请按示例角度拍摄轮胎装车后的照片</div>
        </div>
      ),
    });
  }

  /** The photo of the fitted tires; one upload at a time, and none once a photo exists. */
  async takePhoto(): Promise<void> {
    const stockOut = this.widget.storeStockOut;
    if (stockOut.constructionImage || this._uploading) return;
    const picked = await FunctionUtils.selectPhoto(this.context, 1, { moreCompress: true });
    // The flag is not yet set while the picker is open, so two pickers could both pass the first
    // test. This second test lets only the first one to return go on, and no await stands between
    // it and setting the flag.
    if (picked.length === 0 || this._uploading) return;
    this._uploading = true;
    try {
      this.showLoadingHud();
      // The upload's own loading display is switched off because the one opened above spans both
      // requests. The branches below close it before they show their message.
      const url = await UploadRequests.uploadImage(this, picked[0], { showLoadingHud: false });
      if (!url) {
        hideLoadingHud();
        showToast('上传图片失败，请重试');
        return;
      }
      // The upload yields only an address; this request ties it to the stock-out by id. The parser
      // returns true because nothing in the reply is used beyond its success.
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.scanOutRecordUpdate,
        { constructionImage: url, id: JsonUtils.idToJson(stockOut.id) },
        () => true,
      );
      hideLoadingHud();
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      this.showSuccessHud('上传成功');
      // The page holds the same stock-out: it shows the photo without a reload.
      stockOut.constructionImage = url;
      // With the address set, needConstructionPhoto turns false: the prompt gives way to the
      // frame, and an unclaimed card now carries the claim address.
      this.setState();
    } finally {
      // Being in finally, this also covers the early returns and exceptions. A flag left on would
      // block further attempts for as long as this view stays mounted.
      this._uploading = false;
    }
  }
}

/** The stock-out's code for the driver, its plate and tires, and the actions its flags offer. */
export const ScanOutDetailQrWidgetPage = statefulPage(_ScanOutDetailQrWidgetPageState);
