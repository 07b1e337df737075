// The page of the compiled README example (see my_thing_page_mixin.ts).
import type { ReactNode } from 'react';
import { BaseState } from '../../src/common/base/base_state';
import { statefulPage } from '../../src/toolkit/framework';
import { MyThingPageMixin, type MyThingPageArgs } from './my_thing_page_mixin';

// readme: page
class _MyThingPageState extends MyThingPageMixin(BaseState<MyThingPageArgs, boolean>) {
  /**
   * mayWatch stays null until a request succeeds, so null is tested before truth; otherwise a
   * pending request would read as 不可观看. The arrow around done() keeps `this` bound to the page
   * when the app bar calls it.
   */
  getRootWidget(): ReactNode {
    return (
      <div>
        {this.getCommonAppbar('标题', { actionName: '完成', actionCallback: () => this.done() })}
        {this.mayWatch === null
          ? this.getLoadingView()
          : this.getDpText(this.mayWatch ? '可观看' : '不可观看')}
      </div>
    );
  }
}
export const MyThingPage = statefulPage(_MyThingPageState);
// readme: end
