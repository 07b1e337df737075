/*
 * Gathers the requests and actions behind the store information page, as a mixin over its base
 * state. A change goes to the server first and then into the signed-in store record, which is
 * published so that the shared state carries the new value. The scan addresses are different: they
 * live in a field of this state. Separate guards cover the user's multi-step actions, so a running
 * photo upload does not hold up the WeChat row.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { CommonBoolDataResponse } from '../../../../../common/model/base_json_response';
import { CurrentUserDTO, type StoreInfoData } from '../../../../../common/model/store_info_data';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { Requests } from '../../../../../common/request/requests';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../../plugins/brelk_plugin/brelk_plugin';
import { Navigator } from '../../../../../toolkit/navigator';
import {
  pickUploadAndSave,
  publishStore,
  saveStoreExt,
  setPhoto,
  type StorePhotoKey,
  type StoreSyncKey,
} from '../../pic/store_ext_photos';
import {
  StoreScanAddressResponse,
  type StoreScanAddressDTO,
} from '../../scan/model/store_scan_address_response';
import {
  getServiceItemIdList as serviceItemIdsOf,
  type ServiceItemModel,
} from '../../../../rob_order/public';
import { StoreServeListResponse } from '../model/store_serve_list_response';
import { SellerShowSyncHintDialog } from '../widget/seller_show_sync_hint_dialog';

/** Login-expiry codes of the store record. */
function isLoginExpired(code: number): boolean {
  // Both ends count: -200020 and -200000 are expired, -200021 and -199999 are not.
  return code >= -200020 && code <= -200000;
}

/** The store information page's requests and actions: reloads, service items, WeChat binding, photos. */
export const StoreInfoPageMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class StoreInfoPageMixinState extends Base {
    /** The store's scan addresses: none until a non-empty list arrived. */
    storeScanAddressList: StoreScanAddressDTO[] | null = null;
    /** One sync save at a time for the whole photo block. */
    readonly syncGuard = new ActionGuard();
    /** One photo added at a time: pick, upload and save. */
    readonly photoGuard = new ActionGuard();
    /** The WeChat row: authorisation and bind, or the unbinding page, once at a time. */
    readonly wechatGuard = new ActionGuard();
    /** One service-item sheet at a time, and one save of it. */
    readonly sheetGuard = new ActionGuard();
    /**
     * Kept apart from sheetGuard because the sheet's callback starts the save, possibly while the
     * sheet's own run is still going; with one shared guard the two would get in each other's way.
     */
    readonly serviceGuard = new ActionGuard();

    /**
     * The three loads start side by side and none waits for another, so their answers may arrive
     * in any order.
     */
    override refreshData(): void {
      void this.reloadStoreInfo();
      void this.loadServiceInfo();
      this.loadStoreScanAddress();
    }

    /** The signed-in store; none only before a login, which these pages never see. */
    getStoreInfoBean(): StoreInfoData | null {
      return this.getStore().getState().storeInfo;
    }

    async reloadStoreInfo(): Promise<void> {
      const answer = await Requests.getStoreInfo(this);
      // Without an answer or its data the signed-in record stays as it is, and a closed page does
      // nothing more.
      if (!answer || !answer.data || !this.mounted) return;
      if (isLoginExpired(answer.code)) {
        await NavigatorUtils.goOneKeyLogin(this.context);
        return;
      }
      // Both 0 and 200 mean success; data that comes with another code is not published.
      if (answer.code === 0 || answer.code === 200) publishStore(this, answer.data);
    }

    async loadServiceInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.getStoreServeList,
        null,
        (data) => StoreServeListResponse.fromJson(data),
      );
      // The catalogue only repaints the page; the block reads the store's own lists.
      if (answer.ok && (answer.value.data?.length ?? 0) > 0) this.doSetState();
    }

    loadStoreScanAddress(): void {
      void HttpUtils.requestValue(
        this,
        'postEncryptForm',
        EnvSingleton.urlConfig.pellorUrls.getStoreScanAddressList,
        null,
        (data) => StoreScanAddressResponse.fromJson(data),
      ).then((answer) => {
        const list = answer.ok ? answer.value.data : null;
        // An empty list is treated like a failure, so a later reload that finds nothing keeps the
        // addresses already held.
        if (!list || list.length === 0 || !this.mounted) return;
        this.setState(() => (this.storeScanAddressList = list));
      });
    }

    /** The service-item sheet over the page, the store's items ticked. */
    openServiceItemsSheet(): Promise<void> {
      return this.sheetGuard.run(() => {
        // Read when the sheet opens, so the ticks follow the latest published record; without a
        // store the sheet gets an empty list.
        const ids = this.getStoreInfoBean()?.serviceItemIdList ?? [];
        return NavigatorUtils.showStoreServiceItemsSheet(this.context, ids, (list) => {
          // An empty choice sends nothing, so this sheet cannot clear the store's items.
          if (list.length > 0) void this.batchSetStoreServiceItems(list);
        });
      });
    }

    getServiceItemIdList(list: readonly ServiceItemModel[]): string[] {
      return serviceItemIdsOf(list);
    }

    batchSetStoreServiceItems(list: readonly ServiceItemModel[]): Promise<void> {
      // After a successful save the record is fetched again instead of being patched here. The
      // reload is awaited inside the guard, which therefore stays taken until the fresh record has
      // been handled.
      return this.serviceGuard.run(async () => {
        const store = this.getStoreInfoBean();
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.updateServiceItem,
          { storeId: store?.toJson().id ?? null, serviceType: this.getServiceItemIdList(list) },
          () => true,
          { showLoadingHud: true },
        );
        if (answer.ok) await this.reloadStoreInfo();
        else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      });
    }

    bindWXAction(): Promise<void> {
      return this.wechatGuard.run(async () => {
        // The record decides the path: a bound store goes to the unbinding page, an unbound one to
        // authorisation. Both are awaited, so the guard stays taken until the chosen path ends.
        if (this.getStoreInfoBean()?.hasBindWechat()) {
          const unbound = await NavigatorUtils.goUnbindWXPage(this.context);
          // Only an explicit true from the unbinding page repaints; leaving it with any other
          // result changes nothing here.
          if (unbound === true && this.mounted) this.doSetState();
          return;
        }
        await this.startWeChatOauth();
      });
    }

    async startWeChatOauth(): Promise<void> {
      // Anything but true counts as not installed, and authorisation is not started.
      if ((await BrelkPlugin.isWXInstalled()) !== true) {
        this.showErrorHud('微信未安装');
        return;
      }
      const reply = await BrelkPlugin.wechatOauth();
      // Authorisation waits on the user, so the page may have closed before the reply comes.
      if (!this.mounted) return;
      // The openid is what gets bound, so a reply without one fails just like no reply at all.
      if (!reply || !reply.openid) {
        this.showErrorHud('授权失败');
        return;
      }
      await this.bindStoreAndWX(reply.openid, reply.iconurl, reply.name);
    }

    async bindStoreAndWX(
      openid: string | null,
      avatar: string | null,
      nickname: string | null,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeBindWX,
        { openid, avatar, nickname },
        (data) => CommonBoolDataResponse.fromJson(data),
      );
      // Two refusals are told apart: a failed request shows its own error, while a readable answer
      // whose data is false shows the server's message.
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      if (!answer.value.data) {
        this.showErrorHud(answer.value.message);
        return;
      }
      const store = this.getStoreInfoBean();
      if (!store) return;
      // Written only after the server has confirmed the binding. The whole user object is
      // replaced, built from the authorisation values because the answer brings just a flag;
      // missing values become '' and the id stays ''.
      store.currentUser = new CurrentUserDTO({
        id: '',
        openid: openid ?? '',
        avatar: avatar ?? '',
        nickname: nickname ?? '',
      });
      publishStore(this, store);
      this.showSuccessHud('您已成功绑定微信');
    }

    changeStoreName(): void {
      // A missing store and an empty name both reach the rename page as ''.
      const name = this.getStoreInfoBean()?.getRealStoreName({ returnNullIfEmpty: true }) ?? '';
      NavigatorUtils.goStoreChangeNamePage(this.context, name);
    }

    showChangeAddressHint(): Promise<unknown> {
      return DialogUtils.showCommonDialog(this.context, {
        titleString: '提醒',
        contentString: '修改门店地址请联系专属运营客服！',
        positiveString: '确定',
      });
    }

    /** An empty slot filled: pick, upload, save, then `onDone` with the new address. */
    selectImageToUpload(key: StorePhotoKey, onDone: (url: string) => void): Promise<void> {
      return this.photoGuard.run(async () => {
        const url = await pickUploadAndSave(this, key);
        // A null address means there is no new photo to show, so onDone is skipped; it is also
        // skipped once the page has closed.
        if (url !== null && this.mounted) onDone(url);
      });
    }

    /** Writes a new photo into the signed-in store and publishes it. */
    putPhoto(key: StorePhotoKey, url: string): void {
      const store = this.getStoreInfoBean();
      // Without a storeExtDTO there is nowhere to put the photo, so nothing is written or
      // published.
      if (!store?.storeExtDTO) return;
      setPhoto(store.storeExtDTO, key, url);
      publishStore(this, store);
    }

    /** A sync switch saved as `value`; taps while a sync save runs are dropped. */
    setImageAsync(key: StoreSyncKey, value: boolean, onDone: () => void): Promise<void> {
      return this.syncGuard.run(async () => {
        // onDone waits for the accepted save, so the caller's own update cannot run ahead of the
        // server. Switching on then shows a hint; switching off shows none.
        if (!(await saveStoreExt(this, key, value)) || !this.mounted) return;
        onDone();
        if (value) this.showSuccessHud('开启成功，发布卖家秀时将自动填充本照片');
      });
    }

    /** The saved value itself goes into the record, whatever the record holds by then. */
    putSync(key: StoreSyncKey, value: boolean): void {
      const store = this.getStoreInfoBean();
      if (!store?.storeExtDTO) return;
      store.storeExtDTO[key] = value;
      publishStore(this, store);
    }

    /**
     * The barrier colour has alpha 0, so the page behind is not dimmed, yet a tap outside the
     * dialog still closes it.
     */
    showSyncSellerShowTooltip(): Promise<unknown> {
      return DialogUtils.showCommonDialog(this.context, {
        dialogWidget: (
          <SellerShowSyncHintDialog
            onClose={() => Navigator.of(this.context, { rootNavigator: true }).pop()}
          />
        ),
        barrierDismissible: true,
        barrierColor: 0x00000000,
      });
    }
  }
  return StoreInfoPageMixinState;
};
