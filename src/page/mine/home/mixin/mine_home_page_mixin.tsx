import type { BaseStateClass } from '../../../../common/base/base_state';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { UpdateMainPageViewModelAction, type MainPageViewModel } from '../../../../common/redux/app_state';
import type { StoreInfoData } from '../../../../common/model/store_info_data';
import { UpdateStoreInfoAction } from '../../../../common/redux/store_info_redux';
import { HttpUtils } from '../../../../common/request/http_utils';
import { UploadRequests } from '../../../../common/request/upload_requests';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { Money } from '../../../../common/utils/money';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { AnimationController } from '../../../../toolkit/animation';
import type { VipSpin } from '../widget/mine_avatar';

export const FAVORITE_HINT_KEY = 'mine_page_favorite_hint_click';
/** The fading store bar starts past this offset and is fully shown at twice it. */
export const FADE_START = 18;
const FADE_END = FADE_START * 2;
/** The mask of a wallet figure the account may not see, or that has not loaded yet. */
export const WALLET_MASK = '***';

/** The fading store bar's opacity at a list offset: none up to 18, fully shown from 36 on. */
export function fadingBarOpacity(offset: number): number {
  if (!(offset > FADE_START)) return 0;
  return Math.min(1, Math.max(0, (offset - FADE_START) / FADE_START));
}

/** Whether the VIP avatar shows its VIP face at an animation value: the back half of the turn. */
export function isVipFace(value: number): boolean {
  return value > 0.25 && value < 0.75;
}

/** What a scroll to `offset` does with the stored one: ignored, stored quietly, or stored with a repaint. */
export function scrollUpdate(
  offset: number,
  stored: number,
  maxExtent: number,
): 'ignore' | 'store' | 'repaint' {
  if (offset < 0 || offset > maxExtent) return 'ignore';
  if (offset > FADE_END && stored > FADE_END) return 'store';
  return 'repaint';
}

/** The wallet's three figures as shown: each masked without its right, without a rights holder or without data. */
export function walletFigures(vm: MainPageViewModel): { amount: string; rebate: string; integral: string } {
  const data = vm.walletHomeModelData;
  const may = (right: BrelkPermission) =>
    data !== null && AccountPermissionHelper.check(null, right, { needShowDialog: false });
  return {
    amount: data && may(BrelkPermission.wdzc_kyye) ? Money.toFixed(data.availableAmount, 2) : WALLET_MASK,
    rebate: data && may(BrelkPermission.wdzc_ltcgfl) ? Money.toFixed(data.availableRebate, 2) : WALLET_MASK,
    integral: data && may(BrelkPermission.wdzc_wdjf) ? data.availableIntegral : WALLET_MASK,
  };
}

/**
 * The mine tab's logic: the VIP avatar's turn, the list's remembered offset, the favourites dot, the store
 * QR code and the change of the store's avatar. Everything it shows lives in the app-wide state.
 */
export const MineHomePageMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MineHomePageMixinState extends Base {
    /** One turn of the VIP avatar every 5 s, repeated while a VIP avatar is drawn. */
    animationController!: AnimationController;
    /** The tab's scrolling list, once drawn. */
    scrollElement: HTMLElement | null = null;
    /** The turn and its hold, for the VIP avatars: the turn runs while one is drawn. */
    vipSpin!: VipSpin;
    private spinHolders = 0;
    private positioned = false;
    private readonly avatarGuard = new ActionGuard();

    override initState(): void {
      this.animationController = new AnimationController({ duration: 5000 });
      this.vipSpin = { controller: this.animationController, hold: () => this.holdVipSpin() };
      super.initState();
    }

    private holdVipSpin(): () => void {
      if (this.spinHolders++ === 0) this.animationController.repeat();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        if (--this.spinHolders === 0) this.animationController.stop();
      };
    }

    override dispose(): void {
      this.animationController.dispose();
      this.scrollElement = null;
      super.dispose();
    }

    /** The signed-in store; the tab exists only while one is. */
    getStoreInfo(): StoreInfoData | null {
      return this.getStore().getState().storeInfo;
    }

    getMainPageViewModel(): MainPageViewModel {
      return this.getStore().getState().mainPageViewModel;
    }

    /** The list element arrived: on its first arrival it goes back to the offset the view model keeps. */
    attachScrollElement(element: HTMLElement | null): void {
      this.scrollElement = element;
      if (element && !this.positioned) {
        this.positioned = true;
        this.initControllerPosition(this.getMainPageViewModel());
      }
    }

    initControllerPosition(vm: MainPageViewModel): void {
      if (this.scrollElement && vm.mineScrollOffset > 0) this.scrollElement.scrollTop = vm.mineScrollOffset;
    }

    onScrollUpdateNotification(element: HTMLElement): void {
      const vm = this.getMainPageViewModel();
      const offset = element.scrollTop;
      const max = Math.max(0, element.scrollHeight - element.clientHeight);
      const next = scrollUpdate(offset, vm.mineScrollOffset, max);
      if (next === 'ignore') return;
      vm.mineScrollOffset = offset;
      if (next === 'repaint') this.doSetState();
    }

    async goFavoriteListPage(): Promise<void> {
      const vm = this.getMainPageViewModel();
      if (vm.showFavoriteHint) {
        vm.showFavoriteHint = false;
        this.getStore().dispatch(new UpdateMainPageViewModelAction(vm));
        await (await SharedPreferences.getInstance()).setBool(FAVORITE_HINT_KEY, true);
      }
      NavigatorUtils.goFavoriteListPage(this.context);
    }

    goMyOrderPageAndRemoveRedPoint(index: number): Promise<void> {
      return NavigatorUtils.goMyOrderPage(this.context, { tireOrderIndex: index });
    }

    async showQrCodeDialog(): Promise<void> {
      Analytics.onEvent('MineStoreQrCode');
      const store = this.getStoreInfo();
      if (!store || store.storeQrCode === '') return;
      const name = store.getRealStoreName({ returnNullIfEmpty: true });
      const caption = name === null || name === '' ? '我的店铺二维码' : name;
      // The QR encoder loads with the first dialog, not with the tab.
      const { MineQrCodeCard } = await import('../widget/mine_qr_code_card');
      if (!this.mounted) return;
      await DialogUtils.showCommonDialog(this.context, {
        barrierDismissible: true,
        dialogWidget: (
          <MineQrCodeCard content={store.storeQrCode} caption={caption} edge={this.getScreenWidth() * 0.65} />
        ),
      });
    }

    async changeStorePic(): Promise<void> {
      Analytics.onEvent('MineChangeStoreAvatar');
      const portrait = this.getStoreInfo()?.storeExtDTO?.headPortraitUrl ?? '';
      if (portrait !== '') {
        await NavigatorUtils.goStorePicPage(
          this.context,
          portrait,
          'headPortraitUrl',
          '门店头像',
          '更改头像',
        );
        return;
      }
      await this.uploadStoreAvatar();
    }

    /** Pick, upload and save a new avatar; one at a time, so a second tap during the upload does nothing. */
    uploadStoreAvatar(): Promise<void> {
      return this.avatarGuard.run(async () => {
        const picked = await FunctionUtils.selectPhoto(this.context, 1);
        if (picked.length === 0 || !this.mounted) return;
        const address = await UploadRequests.uploadImage(this, picked[0]);
        if (address === null || address === '' || !this.mounted) return;
        const store = this.getStoreInfo();
        if (!store) return;
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.updateStoreExtra,
          {
            headPortraitUrl: address,
            // The store id as the store record's writer gives it back, in the JSON type it came in.
            storeId: store.toJson().id ?? null,
            id: JsonUtils.idToJson(store.storeExtDTO?.id ?? null),
          },
          () => true,
          { showLoadingHud: true },
        );
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        // Without an extension record there is nothing local to change.
        if (store.storeExtDTO) {
          store.storeExtDTO.headPortraitUrl = address;
          this.getStore().dispatch(new UpdateStoreInfoAction(store));
        }
      });
    }
  }
  return MineHomePageMixinState;
};
