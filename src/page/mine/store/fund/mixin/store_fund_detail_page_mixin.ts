/*
 * Drives the detail page of one fund record: it loads the record, lets photos and location be
 * replaced, and sends the whole record back. Edits are written straight into the loaded objects,
 * and the update body is built from them only at sending. A change flag, set by either kind of
 * edit, decides whether leaving needs a confirmation. The page closes with true after a successful
 * update and with false otherwise.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { hideLoadingHud, showToast } from '../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../../plugins/brelk_plugin/brelk_plugin';
import { ImageInfoData, StoreFundSaveData } from '../model/store_fund_apply_save_model';
import {
  StoreFundDetailResponse,
  type StoreFundDetailData,
  type StoreFundDetailInfoData,
} from '../model/store_fund_detail_response';
import { coordinate, loadFundTips, takeStampedPhoto } from './store_fund_photo';

export interface StoreFundDetailPageArgs {
  /** The record's id, exact digits. */
  id: string;
}

/** One record's detail: its review, and while the server allows it new photos, a new location and the update. */
export const StoreFundDetaiPagelMixin = <T extends BaseStateClass<StoreFundDetailPageArgs, boolean>>(
  Base: T,
) => {
  abstract class StoreFundDetaiPagelMixinState extends Base {
    detailData: StoreFundDetailData | null = null;
    /**
     * These are the loaded record's own items when it has a list, so a new photo changes the
     * record too.
     */
    contentsList: StoreFundDetailInfoData[] = [];
    /**
     * Stays false until the record has loaded, so takeStorePic does nothing before then.
     */
    isCanUpdate = false;
    hasChange = false;
    storeFundSaveData = new StoreFundSaveData();
    tipsContent = '';
    /**
     * Sending and leaving have separate guards, so holding one does not hold the other.
     */
    private readonly sendGuard = new ActionGuard();
    private readonly backGuard = new ActionGuard();

    get id(): string {
      return this.widget.id;
    }

    override initState(): void {
      // Both loads write their results only after an await, so the resets below run first and
      // cannot wipe out loaded data.
      void this.loadData();
      void this.applyFundTips();
      this.storeFundSaveData = new StoreFundSaveData();
      this.hasChange = false;
      super.initState();
    }

    async loadData(): Promise<void> {
      // The id is part of the path, hence the encoding. A successful answer may still carry no
      // data, which is handled below.
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        `${EnvSingleton.urlConfig.pellorUrls.fundDetailUrl}${encodeURIComponent(this.id)}`,
        {},
        (d) => StoreFundDetailResponse.fromJson(d).data,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value;
      this.setState(() => {
        this.detailData = data;
        // Without data the photo list and the update permission keep their former values;
        // detailData is null, and both getAddress and reUploadData stop on that.
        if (!data) return;
        this.contentsList = data.contentsList ?? [];
        this.isCanUpdate = data.isCanUpdate;
      });
    }

    async applyFundTips(): Promise<void> {
      const content = await loadFundTips(this);
      // When no text comes back the tips stay as they are; no error is shown from here.
      if (content && this.mounted) this.setState(() => (this.tipsContent = content));
    }

    async takeStorePic(item: StoreFundDetailInfoData): Promise<void> {
      if (!this.isCanUpdate) return;
      const url = await takeStampedPhoto(this);
      // An attempt that yields no photo keeps the old one and does not count as a change.
      if (!url || !this.mounted) return;
      this.setState(() => {
        item.imageUrl = url;
        this.hasChange = true;
      });
    }

    /** "重新定位": a location without finite coordinates counts as none. */
    async getAddress(): Promise<void> {
      this.showLoadingHud();
      const result = await BrelkPlugin.getLocation();
      // The loading display is hidden before the mounted check; the other way round, it would stay
      // up when the page closes during locating.
      hideLoadingHud();
      if (!this.mounted) return;
      const lat = coordinate(result?.latitude);
      const lng = coordinate(result?.longitude);
      const detail = this.detailData;
      // The record is required as well, because the new place is stored in it and the update reads
      // it from there.
      if (!result || lat === null || lng === null || !detail) {
        this.showErrorHud('获取定位失败');
        return;
      }
      // Coordinates and address are replaced together, so they describe the same place; an absent
      // address is stored as empty text.
      this.setState(() => {
        this.hasChange = true;
        detail.lat = lat;
        detail.lng = lng;
        detail.location = result.addrStr ?? '';
      });
    }

    /** "更新上传": every photo present, then the record sent back with its id; one update at a time. */
    reUploadData(): Promise<void> {
      return this.sendGuard.run(async () => {
        const detail = this.detailData;
        if (!detail) return;
        // One item without a photo stops the whole update before anything is sent.
        if (this.contentsList.some((i) => !i.imageUrl)) {
          showToast('缺少照片请补全');
          return;
        }
        // The same body object serves repeated attempts; the five fields set below are overwritten
        // each time, so a retry carries the current photos and place.
        const body = this.storeFundSaveData;
        body.contentsList = this.contentsList.map(
          (i) => new ImageInfoData(i.description, i.imageUrl, i.title, i.policyScore),
        );
        body.lat = detail.lat;
        body.lng = detail.lng;
        body.location = detail.location;
        // The id makes this an update of the loaded record; it is taken from the record itself,
        // not from the page's argument.
        body.id = detail.id;
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.fundUpdateUrl,
          body.toJson(),
          () => true,
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        // A failed update leaves the page open with its photos and location, so it can be sent
        // again.
        if (answer.ok) this.popPage(true);
        else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      });
    }

    /** Back: with changes it asks "确定放弃更新吗？"; the page always closes with false. */
    onBack(): Promise<boolean> {
      void this.backGuard.run(async () => {
        if (!this.hasChange) {
          this.popPage(false);
          return;
        }
        const leave = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示',
          contentString: '确定放弃更新吗？',
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        // Only an explicit confirmation leaves; a dialog closed without a choice keeps the page
        // and its changes.
        if (leave === true && this.mounted) this.popPage(false);
      });
      // Answers at once, without waiting for the dialog; the page is closed by popPage inside the
      // guarded action, not through this result.
      return Promise.resolve(false);
    }
  }
  return StoreFundDetaiPagelMixinState;
};
