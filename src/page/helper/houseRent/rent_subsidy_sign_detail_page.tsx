/*
 * Shows the signing address in a web view and leaves the decisions to the mixin: each navigation
 * goes to its navigationDelegate, and the view's controller is handed over through webController
 * once created.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { BaseWebViewPage } from '../../../plugins/tovana_extension/base_web_view_page';
import { statefulPage } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import {
  RentSubsidySignDetailPageMixin,
  type RentSubsidySignDetailPageArgs,
} from './mixin/rent_subsidy_sign_detail_page_mixin';

class _RentSubsidySignDetailPageState extends RentSubsidySignDetailPageMixin(
  BaseState<RentSubsidySignDetailPageArgs, boolean>,
) {
  getRootWidget(): ReactNode {
    // `void` drops what navigationDelegate returns, so the web view gets no verdict back from this
    // callback.
    return (
      <PopScope canPop={false}>
        <BaseWebViewPage
          url={this.widget.url}
          navigationDelegate={(url) => void this.navigationDelegate(url)}
          onWebViewCreated={(c) => (this.webController = c)}
        />
      </PopScope>
    );
  }
}

/** The subsidy contract's signing pages in a web view; pops whether the contract was signed. */
export const RentSubsidySignDetailPage = statefulPage(_RentSubsidySignDetailPageState);
