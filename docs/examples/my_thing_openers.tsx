// The opener of the compiled README example (see my_thing_page_mixin.ts), as an area's openers module has it.
import { OpenerFrame } from '../../src/common/utils/navigator/opener_frame';
import { pageOf, type BuildContext } from '../../src/toolkit/framework';
import { lazyPage } from '../../src/toolkit/lazy_page';

// readme: opener
const MyThingPage = lazyPage(() => import('./my_thing_page'), 'MyThingPage');

export const MyThingOpeners = {
  /** Completes with what the page popped: whether the store may watch, none after the back action. */
  goMyThingPage(context: BuildContext, liveId: string): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(MyThingPage, { liveId }));
  },
};
// readme: end
