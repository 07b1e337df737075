import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { standIn } from '../../../common/utils/stand_in';
import { statefulPage } from '../../../toolkit/framework';

// So far an empty white body.
standIn('mine', 'MineHomePage');

class _MineHomePageState extends BaseState {
  getRootWidget(): ReactNode {
    return <div style={{ width: '100%', height: '100%', background: '#fff' }} />;
  }
}

/** The main page's last tab "我的": the store's own corner. */
export const MineHomePage = statefulPage(_MineHomePageState);
