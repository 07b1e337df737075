/*
 * Loads one medal's detail for the page state it is mixed into and opens the share page with it.
 * initState starts the request, a usable answer is stored in detail with a redraw, and doShare
 * passes that detail on together with the wall's item.
 */
import type { AppStore, BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { RequestSuccessData } from '../../../../common/request/request_data';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { MedalWallItem } from '../../list/model/medal_wall_list_response';
import { MedalDetailResponse, type MedalDetailData } from '../model/medal_detail_response';

export interface MedalDetailPageArgs {
  item: MedalWallItem;
}

/** The medal's detail, asked once when the page is first built; only a loaded detail can be shared. */
export const MedalDetailMixin = <T extends BaseStateClass<MedalDetailPageArgs>>(Base: T) => {
  abstract class MedalDetailMixinState extends Base {
    /**
     * Stays null while loading, after a failure and when the answer has no data; the page hides
     * its share controls on null.
     */
    detail: MedalDetailData | null = null;

    override initState(): void {
      super.initState();
      this.loadData(this.getStore());
    }

    loadData(_store: AppStore): void {
      void this.loadMedalDetail();
    }

    async loadMedalDetail(): Promise<void> {
      const medalId = this.widget.item.medalId;
      // A medal without an id sends no request, so its page never offers the share.
      if (medalId === null) return;
      await HttpUtils.get(
        this,
        EnvSingleton.urlConfig.pellorUrls.getMedalWallDetail(medalId),
        (success: RequestSuccessData) => {
          const data = MedalDetailResponse.fromJson(success.data).data;
          // The answer can arrive after the page was closed, so mounted is checked before the
          // state is touched.
          if (data !== null && this.mounted) this.setState(() => (this.detail = data));
        },
        // A failed detail leaves the medal shown from the wall, without the share.
        { onError: () => undefined },
      );
    }

    doShare(): void {
      if (this.detail === null) return;
      void NavigatorUtils.goMedalCapturePage(this.context, this.widget.item, this.detail);
    }
  }
  return MedalDetailMixinState;
};
