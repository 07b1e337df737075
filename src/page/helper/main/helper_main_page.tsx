import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { standIn } from '../../../common/utils/stand_in';
import { statefulPage } from '../../../toolkit/framework';

// So far an empty white body.
standIn('helper', 'HelperMainPage');

class _HelperMainPageState extends BaseState {
  getRootWidget(): ReactNode {
    return <div style={{ width: '100%', height: '100%', background: '#fff' }} />;
  }
}

/** The main page's "助手" tab: the store helper. */
export const HelperMainPage = statefulPage(_HelperMainPageState);
