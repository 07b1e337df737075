/*
 * Holds what an order page needs for searching: the text controller, the focus node and a link to
 * the orders view. Typed text is forwarded over that link and stored nowhere here.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { FocusNode } from '../../../../common/widget/focus_node';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import type { TireOrdersViewState } from '../widget/tire_order/mixin/tire_orders_page_mixin';

export interface MyOrderPageArgs {
  /** The tab shown first. */
  tireOrderIndex: number;
}

export const MyOrderPageMixin = <T extends BaseStateClass<MyOrderPageArgs>>(Base: T) => {
  abstract class MyOrderPageMixinState extends Base {
    /**
     * Null until the orders view registers itself; text typed before that is dropped by the
     * optional call.
     */
    tireOrdersPageMixin: TireOrdersViewState | null = null;
    readonly textEditingController = new TextEditingController();
    readonly focusNode = new FocusNode();

    override dispose(): void {
      // The objects this layer created are released before the base state is torn down.
      this.focusNode.dispose();
      this.textEditingController.dispose();
      super.dispose();
    }

    onSearchChanged(text: string): void {
      this.tireOrdersPageMixin?.onSearchWordChanged(text);
    }
  }
  return MyOrderPageMixinState;
};
