import type { BaseStateClass } from '../../../../../common/base/base_state';
import { hideLoadingHud, showToast } from '../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { OutcomeGuard, type OutcomeRequest } from '../../../../../common/request/outcome_guard';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { BrelkDateUtils } from '../../../../../common/utils/brelk_date_utils';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../../plugins/brelk_plugin/brelk_plugin';
import { BaiduLocationResult } from '../../../../../plugins/brelk_plugin/src/baidu_location_result';
import { ImageInfoData, StoreFundSaveData } from '../model/store_fund_apply_save_model';
import type { ContentsInfoBean, ImageItemBean } from '../model/store_fund_can_apply_response';
import { StoreFundListResponse, type StoreFundListInfoData } from '../model/store_fund_list_info_response';
import { coordinate, loadFundTips, takeStampedPhoto } from './store_fund_photo';

export interface StoreFundApplyPageArgs {
  bean: ContentsInfoBean;
}

export const FUND_MAY_BE_MADE_TITLE = '申请可能已提交';
export const FUND_MAY_BE_MADE_TEXT =
  '申请未收到应答，本月门店发展基金申请可能已经提交。请先返回基金列表查看本月记录，确认未提交再重新提交';
export const FUND_LOOK_TEXT = '查看基金列表';

/** The month's row of the fund list as a re-read compares it: what it was before the send and after. */
export type FundMonthRow = Pick<StoreFundListInfoData, 'id' | 'status'> | null;

/**
 * Evidence that this very application was made: the month's row of the list read again differs from the
 * one read before the send (it appeared, or its record or state changed). A list that could not be read
 * before the send proves nothing.
 */
export function fundApplicationMade(before: FundMonthRow | undefined, after: FundMonthRow): boolean {
  if (before === undefined || after === null || !after.id) return false;
  return before === null || before.id !== after.id || before.status !== after.status;
}

/** The month's application: the silent first location, the stamped photos, the check and the save. */
export const StoreFundApplyPageMixin = <T extends BaseStateClass<StoreFundApplyPageArgs>>(Base: T) => {
  abstract class StoreFundApplyPageMixinState extends Base {
    /** An empty result until the first attempt ends; null after an attempt that gave nothing. */
    locationResult: BaiduLocationResult | null = new BaiduLocationResult();
    storeFundSaveData = new StoreFundSaveData();
    photoItems: ImageItemBean[] = [];
    tipsContent = '';
    private readonly backGuard = new ActionGuard();
    /** The month's row read just before the send; undefined when it could not be read. */
    private rowBefore: FundMonthRow | undefined = undefined;
    readonly sending = new OutcomeGuard<true>(this, {
      read: () => true,
      ask: {
        title: FUND_MAY_BE_MADE_TITLE,
        content: FUND_MAY_BE_MADE_TEXT,
        lookText: FUND_LOOK_TEXT,
        look: () => this.popPage(),
        dismissible: true,
      },
      recheck: async () => fundApplicationMade(this.rowBefore, (await this.monthRow()) ?? null),
      changed: () => this.setState(),
    });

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

    /**
     * "确认上传": a location with its address and coordinates, every photo, then the save. One at a time; a
     * save whose answer is lost is not sent again unasked: the month's row is read again, and otherwise the
     * store is asked. Meanwhile the photos and the location stay as sent.
     */
    async applyFund(): Promise<void> {
      const result = await this.sending.run(() => this.prepareSave());
      if (!this.mounted) return;
      switch (result.kind) {
        case 'done':
        case 'confirmed':
          return this.popPage();
        case 'refused':
          return this.showErrorHud(result.error.errorMessage);
      }
    }

    private async prepareSave(): Promise<OutcomeRequest | null> {
      const location = this.locationResult;
      const lat = coordinate(location?.latitude);
      const lng = coordinate(location?.longitude);
      if (!location?.addrStr || lat === null || lng === null) {
        showToast('无定位信息，请重新定位');
        return null;
      }
      if (this.photoItems.some((i) => !i.imageUrl)) {
        showToast('缺少照片请补全');
        return null;
      }
      const body = this.storeFundSaveData;
      body.contentsList = this.photoItems.map(
        (i) => new ImageInfoData(i.description, i.imageUrl, i.title, i.policyScore),
      );
      body.lat = lat;
      body.lng = lng;
      body.location = location.addrStr;
      body.id = null;
      this.rowBefore = await this.monthRow();
      return {
        operation: 'postJson',
        url: EnvSingleton.urlConfig.pellorUrls.fundApplySaveUrl,
        params: body.toJson(),
        options: { showLoadingHud: true },
      };
    }

    /** This month's row of the fund list (null: none yet), or undefined when the list cannot be read. */
    private async monthRow(): Promise<FundMonthRow | undefined> {
      const year = BrelkDateUtils.getYearInt();
      const month = BrelkDateUtils.getMothInt();
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptForm',
        EnvSingleton.urlConfig.pellorUrls.fundListUrl,
        { year: String(year) },
        (d) => StoreFundListResponse.fromJson(d),
      );
      if (!answer.ok) return undefined;
      const row = (answer.value.data ?? []).find((r) => r.year === year && r.month === month);
      return row ? { id: row.id, status: row.status } : null;
    }

    /** The photos and the location are part of the save: held while it is unsettled. */
    get held(): boolean {
      return this.sending.unsettled;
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
