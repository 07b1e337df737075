/*
 * Collects a position and an uploaded photo or video in one shared map and hands it on at submit.
 * The position is requested when the sheet opens and again by the relocate button, while the
 * upload widget reports its url on its own, so the two can arrive in either order. Submitting
 * checks the map for both parts, closes the sheet and passes on a copy. The order's own data is
 * only displayed.
 */
import type { ReactNode } from 'react';
import { showToast } from '../../../../common/base/base_hud_widget';
import { BaseState } from '../../../../common/base/base_state';
import { Permission, PermissionUtils } from '../../../../common/utils/permission_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { isVideoPath } from '../../../../common/utils/camera_capture';
import { LOCATION_PERMISSION_HINT } from '../../mixin/rob_order_mixin';
import { decimalText, type RobOrderModel } from '../../model/rob_order_model';
import { BaseBottomSheet } from '../../widget/base_bottom_sheet';
import { ImageWidget } from '../../widget/service_common_image';
import './order_sheets.css';

export interface ConfirmCompletionSheetArgs {
  onResult: (map: JsonMap) => void;
  /** The settlement notice above the form. */
  isShowTips: boolean;
  /**
   * Without a model the item and customer texts are drawn empty, and submitting still works, as it
   * reads the map alone.
   */
  model?: RobOrderModel | null;
}

const SETTLEMENT_TIPS =
  '*提交确认完工后请及时提醒司机进行评价，无差评评价后服务费会及时到您的钱包，如未及时评价，服务费将在完工后3小时到账，还请关注。';

/**
 * Zero counts as a value, so a coordinate of 0 passes the check in `_submit`.
 */
const hasValue = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** The proof of a finished job: the service car's position and one photo or short video. */
class _ConfirmCompletionSheetState extends BaseState<ConfirmCompletionSheetArgs> {
  /**
   * Null until a position arrives; the model's address is shown meanwhile.
   */
  address: string | null = null;
  readonly map: JsonMap = {};

  override initState(): void {
    super.initState();
    void this.requestPosition();
  }

  async requestPosition(): Promise<void> {
    const granted = await PermissionUtils.hasPermission(
      this.context,
      [Permission.location],
      LOCATION_PERMISSION_HINT,
    );
    // The sheet may be closed during either wait, so `mounted` is tested after each before the
    // state is touched.
    if (!granted || !this.mounted) return;
    const fix = await BrelkPlugin.getLocation();
    // A failed relocation leaves the earlier coordinates in the map. If there are none, `_submit`
    // tells the user.
    if (!fix || !this.mounted) return;
    // Absent parts become empty text: '浙江省', '杭州市', null and null give '浙江省杭州市'.
    const address = `${fix.province ?? ''}${fix.city ?? ''}${fix.district ?? ''}${fix.addrStr ?? ''}`;
    this.setState(() => {
      this.address = address;
      // Coordinates and address are written together, so they come from the same fix.
      this.map.serviceCarLat = fix.latitude;
      this.map.serviceCarLng = fix.longitude;
      this.map.addr = address;
    });
  }

  /**
   * Needs no `setState`, as nothing drawn here reads the media entries of the map. Null clears
   * both urls, after which `_submit` refuses until another file is reported.
   */
  _mediaChanged(url: string | null): void {
    if (url === null) {
      this.map.finishVideoUrl = null;
      this.map.finishPhotoUrl = null;
    } else if (isVideoPath(url)) {
      // `isFinishVideo` follows the last reported url, here and in the photo branch.
      this.map.finishVideoUrl = url;
      this.map.isFinishVideo = true;
    } else {
      this.map.finishPhotoUrl = url;
      this.map.isFinishVideo = false;
    }
  }

  _submit(): void {
    const m = this.map;
    // One of the two is enough: a photo without a video passes.
    if (!hasValue(m.finishVideoUrl) && !hasValue(m.finishPhotoUrl)) {
      showToast('请上传图片或者视频');
      return;
    }
    // Comes second, so a form lacking both media and position asks for the media first. Either
    // refusal leaves the sheet open with its entries kept.
    if (!hasValue(m.serviceCarLat) || !hasValue(m.serviceCarLng)) {
      showToast('经纬度获取失败，请重新定位');
      return;
    }
    this.popPage();
    this.widget.onResult({ ...m });
  }

  getRootWidget(): ReactNode {
    const o = this.widget.model ?? null;
    return (
      <BaseBottomSheet title="确认完成" confirmText="提交" onConfirm={() => this._submit()}>
        <div className="ro-completion-body">
          {this.widget.isShowTips ? <div className="ro-completion-tips">{SETTLEMENT_TIPS}</div> : null}
          <div className="ro-completion-addr-row">
            <span className="ro-completion-addr">{this.address ?? o?.addr ?? ''}</span>
            <button
              type="button"
              className="ro-completion-relocate"
              onClick={() => void this.requestPosition()}
            >
              <img src={assetUrl('assets/images/rob_order/location.png')} alt="" />
              重新定位
            </button>
          </div>
          <div className="ro-completion-items">{o?.serviceItemString ?? ''}</div>
          <div className="ro-completion-user">
            <span>{o?.userName ?? ''}</span>
            <span>{o?.receivePhone ?? ''}</span>
            <span>{o?.userLicensePlate ?? ''}</span>
          </div>
          <div className="ro-completion-total">{`费用合计${decimalText(o?.carFeeAndOriginalAmount)}元`}</div>
          <div className="ro-completion-media-title">完工图片/视频:</div>
          <div className="ro-completion-media">
            <ImageWidget
              isShowCaption={false}
              caption=""
              emptyImage="assets/images/rob_order/upload_image_empty.png"
              width={100}
              height={100}
              isWeixinUpload
              isIdCard={false}
              onChanged={(url) => this._mediaChanged(url)}
            />
            <img
              className="ro-completion-example"
              src={assetUrl('assets/images/rob_order/example_photo.png')}
              alt="示例"
            />
          </div>
          <div className="ro-completion-hint">拍照或视频3要素</div>
          <div className="ro-completion-hint-red">清晰的车牌+整车车头+打开的车门</div>
        </div>
      </BaseBottomSheet>
    );
  }
}

export const ConfirmCompletionSheet = statefulPage(_ConfirmCompletionSheetState);
