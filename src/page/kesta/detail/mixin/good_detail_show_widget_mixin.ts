/*
 * Adds the loading of seller-show pictures to a widget state. When the state starts with tire data
 * present, it sends one request for the product and puts the returned list into `showImageList`,
 * redrawing through `setState`. Without tire data nothing is requested.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { GoodDetailShowResponse } from '../model/goods_detail_show_model';
import type { ProductInfoTireExtDTO } from '../model/goods_detail_model';

export interface GoodDetailShowWidgetArgs {
  tireExtDTO: ProductInfoTireExtDTO | null;
  /** The product id as exact text; null when unknown. */
  productId: string | null;
}

/** The seller-show block's one request: the pictures of posts featuring the goods. */
export const GoodDetailShowWidgetMixin = <T extends BaseStateClass<GoodDetailShowWidgetArgs, never>>(
  Base: T,
) => {
  abstract class GoodDetailShowWidgetMixinState extends Base {
    /**
     * Stays empty until an answer with data arrives, and also after a failed request or one whose
     * data is null.
     */
    showImageList: string[] = [];

    override initState(): void {
      super.initState();
      if (this.widget.tireExtDTO) {
        // Not awaited, because `initState` is synchronous; the first build therefore runs with the
        // empty list.
        void this.loadShowData();
        LogUtils.d('存在卖家秀的值');
      }
    }

    async loadShowData(): Promise<void> {
      const params = { productId: JsonUtils.idToJson(this.widget.productId) };
      LogUtils.d(`卖家秀${JsonUtils.stringify(params)}`);
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.jxShowNews,
        params,
        (d) => GoodDetailShowResponse.fromJson(d),
      );
      // The widget may have been removed during the wait, and then neither an error nor a state
      // change may follow.
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      this.setState(() => {
        if (answer.value.data !== null) this.showImageList = answer.value.data;
      });
    }
  }
  return GoodDetailShowWidgetMixinState;
};
