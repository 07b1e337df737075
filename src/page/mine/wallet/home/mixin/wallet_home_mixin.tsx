/*
 * Extends a page state with the wallet's bound cards, supplier rebates, credit accounts, payment
 * account and one policy ad, and with the actions on them. On start the loads run side by side,
 * and each writes its own fields through `setState` when its answer arrives, so a slow or failed
 * load leaves the others as they are. Setting a default account, deleting a card and withdrawing
 * each pass through a guard, and afterwards only the data they touched is read again. State is
 * written after an await only while `mounted` holds, because the page may have closed in the
 * meantime.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { walletPolicyAdPositionId } from '../../../../../common/config/wallet_settings';
import type { AppStore } from '../../../../../common/redux/app_state';
import { loadAdPositions } from '../../../../../common/request/ad_positions';
import { requestBoundCards } from '../../../../kesta/order/public';
import { encodeValue } from '../../../../../common/config/url_values';
import { HttpManager } from '../../../../../common/request/http_manager';
import { HttpUtils } from '../../../../../common/request/http_utils';
import {
  AccountPermissionHelper,
  BrelkPermission,
} from '../../../../../common/utils/account_permission_helper';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { confirmCardDeletion, continueCardBinding } from '../../../../kesta/order/public';
import { showToast } from '../../../../../common/base/base_hud_widget';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import {
  eventBus,
  WalletHomeEventBus,
  type EventSubscription,
} from '../../../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../../../common/utils/router_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { FindAdByIdData } from '../../../../home/public';
import type { BankInfoData } from '../../../../kesta/order/public';
import type { WalletBalanceDataModel } from '../model/wallet_balance_model';
import {
  WalletCreditAccountListResponse,
  type WalletCreditAccount,
} from '../model/wallet_credit_account_list_response';
import { WalletDataRebateResponse, type WalletDataRebate } from '../model/wallet_data_rebate_response';

/**
 * The wallet home's data and actions: cards, rebates per supplier, credit accounts and the payment account,
 * each loaded on its own; the default credit account, card deletion and bindings, the withdrawal, the ads.
 */
export const WalletHomeWidgetMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class WalletHomeWidgetMixinState extends Base {
    /** The carousel's page, driving its indicator. */
    pageIndex = 0;
    /**
     * Null until the first successful card answer; an empty array means the answer held no cards.
     * The withdrawal page receives it as it is, null included.
     */
    bankList: BankInfoData[] | null = null;
    /**
     * Set in the same `setState` as `bankList`, so the two agree.
     */
    bankCount = 0;
    rebateList: WalletDataRebate[] = [];
    creditAccountList: WalletCreditAccount[] = [];
    /**
     * Null until the account query first answers; read again after a withdrawal.
     */
    accountInfo: WalletBalanceDataModel | null = null;
    policyAd: FindAdByIdData | null = null;
    /**
     * Kept so that `dispose` can end the subscription.
     */
    private _walletHomeSubscription: EventSubscription | null = null;
    /** One action of each kind at a time: a second tap while one runs does nothing. */
    readonly _defaultGuard = new ActionGuard();
    /**
     * Separate from the other guards, so an open deletion dialog does not block a withdrawal.
     */
    readonly _unbindGuard = new ActionGuard();
    readonly _withdrawGuard = new ActionGuard();

    /**
     * Nothing here is awaited, so the method returns while the requests are still running. The
     * cards are read again on each `WalletHomeEventBus` event; what the event carries is not used
     * here.
     */
    override initState(): void {
      this.loadData();
      this._walletHomeSubscription = eventBus.on(WalletHomeEventBus, () => void this.loadBankData());
      super.initState();
      this.initAllController(this.getStore());
    }

    /**
     * Without the cancel, later events would go on calling `loadBankData` for a closed page.
     */
    override dispose(): void {
      this._walletHomeSubscription?.cancel();
      super.dispose();
    }

    initAllController(store: AppStore): void {
      void this.loadAdPositionData(store);
    }

    /**
     * The four loads may finish in any order, since they write different fields. The ad is not
     * among them, so calling this again does not ask for it again.
     */
    loadData(): void {
      void this.loadBankData();
      void this.loadWalletV2Data();
      void this.loadCreditAccountListData();
      void this.getAccountInfoQuery();
    }

    /**
     * A failed answer shows no message from here and keeps the earlier cards, unlike the rebate
     * and credit account loads.
     */
    async loadBankData(): Promise<void> {
      const answer = await requestBoundCards(this);
      if (!this.mounted || !answer.ok) return;
      // A successful answer without data counts as no cards: the list becomes empty and the count
      // 0.
      const cards = answer.value.data ?? [];
      this.setState(() => {
        this.bankList = cards;
        this.bankCount = cards.length;
      });
    }

    async loadWalletV2Data(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.walletV2Info,
        {},
        (data) => WalletDataRebateResponse.fromJson(data).data,
      );
      if (!this.mounted) return;
      // On failure the earlier list stays. A failure that carries no error ends silently.
      if (answer.ok) this.setState(() => (this.rebateList = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    /**
     * Runs at start and again after the default account has changed.
     */
    async loadCreditAccountListData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.creditAccountList,
        {},
        (data) => WalletCreditAccountListResponse.fromJson(data).data,
      );
      if (!this.mounted) return;
      if (answer.ok) this.setState(() => (this.creditAccountList = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    /** The payment account; an answer without one keeps the earlier account. */
    async getAccountInfoQuery(): Promise<void> {
      const answer = await HttpManager.getAccountInfoQuery(this);
      if (!this.mounted || !answer) return;
      this.setState(() => (this.accountInfo = answer.data));
    }

    async loadAdPositionData(store: AppStore): Promise<void> {
      const position = walletPolicyAdPositionId();
      const ads = await loadAdPositions(this, store, [position]);
      if (!this.mounted || !ads) return;
      // The answer is keyed by position id; a missing position and an empty list both give null.
      const first = ads[position]?.[0] ?? null;
      this.setState(() => {
        // Without a new ad the earlier one stays; nothing here clears it.
        if (first) this.policyAd = first;
      });
    }

    /**
     * The guard spans the dialog, the request and the reload, because each is awaited inside it.
     */
    async setDefaultDistributor(account: WalletCreditAccount): Promise<void> {
      return this._defaultGuard.run(async () => {
        const sure = await DialogUtils.showCommonDialog<boolean>(this.context, {
          contentWidget: (
            <div className="lz-wallet-default-dialog">
              <div>确认将</div>
              <div className="lz-wallet-default-name">{`"${account.distributorName}"`}</div>
              <div>设为默认显示的授信方？</div>
            </div>
          ),
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        // Only an exact true goes on, so a dialog closed without a result counts as a refusal.
        if (sure === true && this.mounted) await this.requestDefaultDistributor(account);
      });
    }

    /**
     * The encoded id is appended directly to the configured URL, which therefore has to end where
     * the id belongs. The body is empty, and the answer's content is ignored: `answer.ok` alone
     * decides.
     */
    async requestDefaultDistributor(account: WalletCreditAccount): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        `${EnvSingleton.urlConfig.pellorUrls.setDefaultDistributor}${encodeValue(account.creditAccountId)}`,
        {},
        () => true,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (answer.ok) {
        showToast('设置成功');
        // Reading the list again, instead of flipping one `isDefault` locally, also updates the
        // account that was the default before.
        await this.loadCreditAccountListData();
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    async showDeleteBankAlert(card: BankInfoData): Promise<void> {
      return this._unbindGuard.run(async () => {
        // Logged before the confirmation, so cancelled deletions are counted too.
        Analytics.onEvent('MyWalletBankItemDeleteBtn');
        const sure = await confirmCardDeletion(this.context);
        if (sure && this.mounted) await this.unBankRequest(card);
      });
    }

    async unBankRequest(card: BankInfoData): Promise<void> {
      // Both values are path segments of the request, so with either one empty no request is sent.
      // The cards are read again to replace the incomplete one.
      if (card.userId === '' || card.bindingTxSn === '') {
        this.showErrorHud('删除失败');
        await this.loadBankData();
        return;
      }
      // With user id "7" and serial "A1" the URL ends in "7/A1".
      const url = `${EnvSingleton.urlConfig.pellorUrls.unBankBinding}${encodeValue(card.userId)}/${encodeValue(card.bindingTxSn)}`;
      const answer = await HttpUtils.requestValue(this, 'postForm', url, null, () => true, {
        showLoadingHud: true,
      });
      if (!this.mounted) return;
      if (answer.ok) {
        this.showSuccessHud('删除成功');
        await this.loadBankData();
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    tapItemAction(card: BankInfoData): Promise<void> {
      Analytics.onEvent('MyWalletBankItemClick');
      return continueCardBinding(this.context, card);
    }

    /**
     * No reload follows here; the list changes when a `WalletHomeEventBus` event arrives.
     */
    async addBankCard(): Promise<void> {
      Analytics.onEvent('MyWalletAddBankBtn');
      await NavigatorUtils.goAddBankPagePage(this.context);
    }

    /**
     * The click is logged before the permission check in `onAdvertisementClick`, so refused taps
     * count as well.
     */
    onClickPolicy(ad: FindAdByIdData): void {
      Analytics.onEvent('MyWalletPolicyInfo');
      this.onAdvertisementClick(ad);
    }

    onAdvertisementClick(ad: FindAdByIdData): void {
      if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
      void RouterUtils.jump(this.context, ad.url, this);
    }

    /** The withdrawal with a payment password; without one, the way to set it. */
    goWithDrawPage(): Promise<void> {
      return this._withdrawGuard.run(async () => {
        Analytics.onEvent('GoWithDrawPage');
        // Store info that is missing or not loaded yet counts as having no password.
        const hasPassword = this.getStore().getState().storeInfo?.isPayPassword === true;
        if (hasPassword) {
          // Cards and account are handed over as they are now, and either is null if its load has
          // not succeeded. The account is read again once this navigation ends, since the balance
          // may have changed.
          await NavigatorUtils.goMineWithDrawPage(this.context, this.bankList, this.accountInfo);
          if (this.mounted) await this.getAccountInfoQuery();
          return;
        }
        const sure = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示!',
          contentString: '尚未设置支付密码，去设置>',
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确认',
          positiveResult: true,
        });
        // `hasPassword` is false on this path. The navigation is not awaited, so the guarded
        // action ends without waiting for that page to close.
        if (sure === true && this.mounted)
          void NavigatorUtils.goPwsswordSettingPage(this.context, hasPassword);
      });
    }
  }
  return WalletHomeWidgetMixinState;
};
