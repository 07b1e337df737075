import type { BaseStateClass } from '../../../../../common/base/base_state';
import { hideLoadingHud, showToast } from '../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../../plugins/brelk_plugin/brelk_plugin';
import { BaiduLocationResult } from '../../../../../plugins/brelk_plugin/src/baidu_location_result';
import { ImageInfoData, StoreFundSaveData } from '../model/store_fund_apply_save_model';
import type { ContentsInfoBean, ImageItemBean } from '../model/store_fund_can_apply_response';
import { coordinate, loadFundTips, takeStampedPhoto } from './store_fund_photo';

export interface StoreFundApplyPageArgs {
  bean: ContentsInfoBean;
}

/** The month's application: the silent first location, the stamped photos, the check and the save. */
export const StoreFundApplyPageMixin = <T extends BaseStateClass<StoreFundApplyPageArgs>>(Base: T) => {
  abstract class StoreFundApplyPageMixinState extends Base {
    /** An empty result until the first attempt ends; null after an attempt that gave nothing. */
    locationResult: BaiduLocationResult | null = new BaiduLocationResult();
    storeFundSaveData = new StoreFundSaveData();
    photoItems: ImageItemBean[] = [];
    tipsContent = '';
    private readonly sendGuard = new ActionGuard();
    private readonly backGuard = new ActionGuard();

    override initState(): void {
      this.initValue();
      void this.getAddress(true);
      void this.applyFundTips();
      super.initState();
    }

    initValue(): void {
      this.photoItems = this.widget.bean.contentsList ?? [];
      this.storeFundSaveData = new StoreFundSaveData();
    }

    async getAddress(silent: boolean): Promise<void> {
      if (!silent) this.showLoadingHud();
      const answer = await BrelkPlugin.getLocation();
      hideLoadingHud();
      if (!this.mounted) return;
      // A place without finite coordinates cannot be sent: it counts as none.
      const usable = coordinate(answer?.latitude) !== null && coordinate(answer?.longitude) !== null;
      const result = usable ? answer : null;
      if (result === null && !silent) this.showErrorHud('获取定位失败');
      this.setState(() => (this.locationResult = result));
    }

    async applyFundTips(): Promise<void> {
      const content = await loadFundTips(this);
      if (content && this.mounted) this.setState(() => (this.tipsContent = content));
    }

    async takeStorePic(item: ImageItemBean): Promise<void> {
      const url = await takeStampedPhoto(this);
      if (url && this.mounted) this.setState(() => (item.imageUrl = url));
    }

    /** "确认上传": a location with its address and coordinates, every photo, then one save at a time. */
    applyFund(): Promise<void> {
      return this.sendGuard.run(async () => {
        const location = this.locationResult;
        const lat = coordinate(location?.latitude);
        const lng = coordinate(location?.longitude);
        if (!location?.addrStr || lat === null || lng === null) {
          showToast('无定位信息，请重新定位');
          return;
        }
        if (this.photoItems.some((i) => !i.imageUrl)) {
          showToast('缺少照片请补全');
          return;
        }
        const body = this.storeFundSaveData;
        body.contentsList = this.photoItems.map(
          (i) => new ImageInfoData(i.description, i.imageUrl, i.title, i.policyScore),
        );
        body.lat = lat;
        body.lng = lng;
        body.location = location.addrStr;
        body.id = null;
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.fundApplySaveUrl,
          body.toJson(),
          () => true,
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        if (answer.ok) this.popPage();
        else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      });
    }

    /** Back: closes at once with nothing held, else asks "确定取消申请？" first. */
    onBack(): Promise<boolean> {
      void this.backGuard.run(async () => {
        const hasPhoto = this.photoItems.some((i) => !!i.imageUrl);
        if (this.locationResult === null && !hasPhoto) {
          this.popPage();
          return;
        }
        const leave = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示',
          contentString: '确定取消申请？',
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        if (leave === true && this.mounted) this.popPage();
      });
      return Promise.resolve(false);
    }
  }
  return StoreFundApplyPageMixinState;
};
