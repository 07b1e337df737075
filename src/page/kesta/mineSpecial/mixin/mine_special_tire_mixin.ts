/*
 * Adds loading and removal of favourites to a page state class. Loading turns the server's answer
 * into records and reports the outcome to the list view's callback. Both removals take the same
 * path: a question inside the action guard, then one shared post, then a refresh through the
 * stored callback. The guard covers the time from the question to the end of the post, while the
 * _removing flag protects the post itself, also when a data method is called without the question.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { KestaGoodsItem } from '../../list/model/kesta_goods_list_response';
import { MineSpecialTireResponse } from '../model/mine_special_tire_model';

const PAGE_SIZE = 20;

/** The favourite special offers' requests: the one-page list, removing one and removing all. */
export const MineSpecialTireMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MineSpecialTireMixinState extends Base {
    listViewCallback: ListViewCallback<KestaGoodsItem> | null = null;
    response: MineSpecialTireResponse | null = null;
    /** One removal at a time. */
    private _removing = false;

    async loadProductListData(
      page: number,
      token: CancelToken | null,
      callback: ListViewCallback<KestaGoodsItem>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaFavoriteProductList,
        { size: PAGE_SIZE, current: page },
        (data) => MineSpecialTireResponse.fromJson(data),
        { showLoadingHud: true, customCancelToken: token },
      );
      if (!answer.ok) {
        // A failure that carries no error object ends quietly: no message, and the list callback
        // is not told.
        if (answer.error === null) return;
        // Only a failed first page shows the message; the callback hears of the error for any
        // page.
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        return;
      }
      this.response = answer.value;
      // The clock is read once, so all records are set against the same pair of server and local
      // time and cannot drift apart within one answer.
      const now = Date.now();
      for (const record of answer.value.data) record.applyServerTime(answer.value.serverTime, now);
      callback.onDataLoaded(answer.value.data, true);
    }

    /** A question with the removal it leads to, one at a time: a second tap meanwhile asks nothing. */
    private readonly _asking = new ActionGuard();

    private async _ask(text: string): Promise<boolean> {
      const yes = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '提示',
        contentString: text,
        negativeString: '取消',
        negativeResult: false,
        positiveString: '确认',
        positiveResult: true,
      });
      // Closing the dialog without choosing does not give true, so it counts as a refusal. The
      // page may also have gone while the question was open, and then nothing must be posted.
      return yes === true && this.mounted;
    }

    private async _post(url: string): Promise<void> {
      if (this._removing) return;
      this._removing = true;
      try {
        const answer = await HttpUtils.requestValue(this, 'postJson', url, null, () => true, {
          showLoadingHud: true,
        });
        // The post may already have taken effect on the server; only the screen update is skipped
        // once the page is gone.
        if (!this.mounted) return;
        if (answer.ok) {
          // Not awaited, so the removal counts as finished before the list has loaded again.
          void this.listViewCallback?.refresh();
          this.doSetState();
        } else if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
        }
      } finally {
        // In a finally block so that the early return and a thrown error release the flag as well;
        // if it stayed set, each later removal would return at once without posting.
        this._removing = false;
      }
    }

    /**
     * Without an id there is nothing to put in the address, so the call ends with a log entry
     * before any question is shown.
     */
    async removeProductActionWithSkuId(skuId: string | null): Promise<void> {
      if (skuId === null) {
        LogUtils.d('无法删除商品，无skuid');
        return;
      }
      await this._asking.run(async () => {
        if (await this._ask('确认将商品移出我的特价?')) await this.removeProductDataWithSkuId(skuId);
      });
    }

    removeProductDataWithSkuId(skuId: string): Promise<void> {
      // The id is the last part of the path and stays a string throughout, which keeps long ids
      // exact; encoding stops special characters from altering the path.
      const url = `${EnvSingleton.urlConfig.pellorUrls.kestaRemoveProductFavorite}${encodeURIComponent(skuId)}`;
      return this._post(url);
    }

    removeAllAction(): Promise<void> {
      return this._asking.run(async () => {
        if (!(await this._ask('确认将所有商品移出我的特价?'))) return;
        // Sent after the user confirms, unlike the page's event for a single ended item, which is
        // sent on the tap.
        Analytics.onEvent('MineCollectionClearAll');
        await this.removeAllProductData();
      });
    }

    removeAllProductData(): Promise<void> {
      return this._post(EnvSingleton.urlConfig.pellorUrls.kestaRemoveAllProduct);
    }
  }
  return MineSpecialTireMixinState;
};
