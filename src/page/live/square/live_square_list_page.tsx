import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../common/base/base_state';
import { Requests } from '../../../common/request/requests';
import { statefulPage } from '../../../toolkit/framework';

/** The live list's start: it loads nothing that it shows. */
export const LiveSquareListMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class LiveSquareListMixinState extends Base {
    initAllController(): void {
      void Requests.loadLiveList();
    }
  }
  return LiveSquareListMixinState;
};

/** The page that collects the lives: its title bar over an empty body. */
class _LiveSquareListPageState extends LiveSquareListMixin(BaseState) {
  override initState(): void {
    super.initState();
    this.initAllController();
  }

  getRootWidget(): ReactNode {
    return (
      <div data-testid="live-square-page" style={{ minHeight: '100%', background: '#fff' }}>
        {this.getCommonAppbar('直播列表')}
      </div>
    );
  }
}

export const LiveSquareListPage = statefulPage(_LiveSquareListPageState);
