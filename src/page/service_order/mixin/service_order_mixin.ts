import type { BaseStateClass } from '../../../common/base/base_state';

export interface ServiceOrderPageArgs {
  /** The tab shown first: 0 in process, 1 finished, 2 cancelled. */
  index?: number;
}

/** The shown tab of the service-order page. */
export const ServiceOrderMixin = <T extends BaseStateClass<ServiceOrderPageArgs>>(Base: T) => {
  abstract class ServiceOrderMixinState extends Base {
    tabIndex = 0;

    override initState(): void {
      const index = this.widget.index ?? 0;
      this.tabIndex = index >= 0 && index <= 2 ? index : 0;
      super.initState();
    }
  }
  return ServiceOrderMixinState;
};
