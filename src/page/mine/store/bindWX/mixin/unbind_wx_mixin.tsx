import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { CommonBoolDataResponse } from '../../../../../common/model/base_json_response';
import { CurrentUserDTO } from '../../../../../common/model/store_info_data';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { publishStore } from '../../pic/store_ext_photos';
import {
  UnbindCheckStatus,
  UnbindWXLatestResponse,
  type LatestStatueData,
} from '../model/unbind_wx_latest_response';

/** The WeChat unbinding: the latest application, the binding, the yearly free check and the application. */
export const UnbindWXMixin = <T extends BaseStateClass<object, boolean>>(Base: T) => {
  abstract class UnbindWXMixinState extends Base {
    isAnnuallyUnbind = false;
    hasApplied = false;
    isUnbinding = false;
    showFailMark = false;
    latestStatue: LatestStatueData | null = null;
    /** The confirmation is open: from its opening until its answer, so one application at a time. */
    confirming = false;
    /** Set once the page has dropped the binding and closed itself. */
    cleared = false;

    override initState(): void {
      super.initState();
      void this.unbindWXLastStatue();
      void this.getBindWXStatue();
      void this.unbindWXCheck();
    }

    async unbindWXLastStatue(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.storeUnbindWXLatest,
        null,
        (data) => UnbindWXLatestResponse.fromJson(data).data,
        { needJsonResultCheck: false },
      );
      if (!this.mounted || this.cleared) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value;
      if (!data) return;
      this.setState(() => {
        this.latestStatue = data;
        if (data.checkStatus === UnbindCheckStatus.pending) this.hasApplied = true;
        if (data.checkStatus === UnbindCheckStatus.rejected) this.showFailMark = true;
      });
    }

    /** A yes-or-no question of the binding; none after a failure (its message shown) or once the page is done. */
    async askFlag(url: string): Promise<boolean | null> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        url,
        null,
        (data) => CommonBoolDataResponse.fromJson(data).data,
      );
      if (!this.mounted || this.cleared) return null;
      if (answer.ok) return answer.value;
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return null;
    }

    async getBindWXStatue(): Promise<void> {
      const bound = await this.askFlag(EnvSingleton.urlConfig.pellorUrls.storeBindWXStatus);
      if (bound === false) this.clearCurrentInfo();
    }

    async unbindWXCheck(): Promise<void> {
      if (this.isAnnuallyUnbind) return;
      const free = await this.askFlag(EnvSingleton.urlConfig.pellorUrls.storeUnbindWXCheck);
      if (free !== null) this.setState(() => (this.isAnnuallyUnbind = free));
    }

    async alertAction(): Promise<void> {
      if (this.isUnbinding || this.hasApplied || this.confirming) return;
      this.confirming = true;
      let confirmed: boolean | undefined;
      try {
        confirmed = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleWidget: this.confirmHead(),
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确认',
          positiveResult: true,
        });
      } finally {
        this.confirming = false;
      }
      // A page that has closed meanwhile (the binding dropped) sends nothing.
      if (confirmed === true && this.mounted && !this.cleared) await this.unbindStoreAndWX();
    }

    /** The confirmation's head: picture, question and, for a free application, its note. */
    abstract confirmHead(): ReactNode;

    async unbindStoreAndWX(): Promise<void> {
      if (this.isUnbinding) return;
      this.isUnbinding = true;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeUnbindWX,
        null,
        (data) => CommonBoolDataResponse.fromJson(data).data,
      );
      this.isUnbinding = false;
      if (!this.mounted || this.cleared) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      if (this.isAnnuallyUnbind && answer.value) {
        this.clearCurrentInfo();
        return;
      }
      this.setState(() => (this.hasApplied = true));
      this.showSuccessHud('您已申请解绑，请耐心等待审核');
    }

    /**
     * Drops the local binding and closes this page with true. Whatever lies over the page (the open
     * confirmation) is dismissed first without a value, which the confirmation reads as "取消".
     */
    clearCurrentInfo(): void {
      if (this.cleared) return;
      this.cleared = true;
      const store = this.getStore().getState().storeInfo;
      if (store) {
        store.currentUser = new CurrentUserDTO({ id: '', openid: '', avatar: '', nickname: '' });
        publishStore(this, store);
      }
      const own = this.context.route;
      const nav = this.context.navigator ?? this.context.rootNavigator;
      if (own && nav) nav.popUntil((r) => r === own);
      this.showSuccessHud('您已成功解绑微信');
      this.popPage(true);
    }
  }
  return UnbindWXMixinState;
};
