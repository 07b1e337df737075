import type { ReactNode } from 'react';
import { Requests } from '../../../common/request/requests';
import { statefulPage } from '../../../toolkit/framework';
import { KestaGoodsListState } from './normal_kesta_goods_list_page';

class _KestaGoodsListPageState extends KestaGoodsListState {
  override initState(): void {
    super.initState();
    void this.checkMissionState();
  }

  /** The store's monthly purchase task, which the header line reads. */
  async checkMissionState(): Promise<void> {
    await Requests.getAssistantIndexData(this);
  }

  getScaffoldWidget(): ReactNode {
    return this.getFullScaffold();
  }
}

/** The factory-activity goods, with the store's remaining monthly purchase task. */
export const FactoryActivityKestaGoodsListPage = statefulPage(_KestaGoodsListPageState);
