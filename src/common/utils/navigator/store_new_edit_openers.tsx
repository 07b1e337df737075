/*
 * Opens the store certification page over the current one's place, filling in defaults for
 * whatever the caller omits and loading the page's code lazily.
 */
import type { BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { TovanaStoreParams } from '../../../page/store_new_edit/model/add_store_params';
import { OpenerFrame } from './opener_frame';

const AddStorePage = lazyPage(() => import('../../../page/store_new_edit/add_store_page'), 'AddStorePage');

/** Openers of the store certification (src/page/store_new_edit). */
export const StoreNewEditOpeners = {
  /** The store certification page in place of the current page. */
  goAddStorePage(
    context: BuildContext,
    {
      mobile = '',
      status = 0,
      storeId = '',
      tovanaStoreParams = null,
    }: {
      /**
       * Defaults replace only undefined: `{ status: 2 }` yields status 2 with empty `mobile` and
       * `storeId` and null params.
       */
      mobile?: string;
      status?: number;
      storeId?: string;
      tovanaStoreParams?: TovanaStoreParams | null;
    } = {},
  ): void {
    // The promise is dropped, so callers can neither await the page nor receive its result.
    void OpenerFrame.open(
      context,
      <AddStorePage
        mobile={mobile}
        status={status}
        storeId={storeId}
        tovanaStoreParams={tovanaStoreParams}
        add
      />,
      { needReplace: true },
    );
  },
};

/**
 * Merges at type level only; it registers nothing at run time.
 */
declare module '../navigator_utils' {
  interface OpenerModules {
    store_new_edit: typeof StoreNewEditOpeners;
  }
}
