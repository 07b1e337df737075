import type { AppStore, BaseStateClass } from '../../../../common/base/base_state';
import { Requests } from '../../../../common/request/requests';
import type { MedalWallItem } from '../model/medal_wall_list_response';

/** The wall draws the app-wide list of the main page's view model; opening the page asks for a fresh one. */
export const MedalListMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MedalListMixinState extends Base {
    override initState(): void {
      super.initState();
      this.loadData(this.getStore());
    }

    loadData(_store: AppStore): void {
      void Requests.loadMedalWallList(this);
    }

    medalList(): readonly MedalWallItem[] {
      return this.getStore().getState().mainPageViewModel.medalWallList ?? [];
    }

    getMyMedalCount(): number {
      return this.medalList().filter((item) => !!item.grantDate).length;
    }

    getTotalMedalCount(): number {
      return this.medalList().length;
    }
  }
  return MedalListMixinState;
};

/** The medals in rows of three, in the server's order; the last row may be short. */
export function medalRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/** Only an earned medal with an id opens its detail. */
export function opensDetail(item: MedalWallItem): boolean {
  return !!item.grantDate && item.medalId !== null;
}
