import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { Analytics } from '../../../../../../common/utils/umeng_analytics';
import { showModalBottomSheet } from '../../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { lastThirtyDays, type TireOrderListState } from '../list/mixin/tire_order_list_mixin';
import { OrderStatus } from '../list/model/kesta_order_status';
import type { TireOrdersDateResponse } from '../list/model/tire_orders_date_response';
import { TireOrdersDateBottomSheetPage } from '../widget/tire_orders_date_bottom_sheet';

/** What the hosting page calls on the orders view. */
export interface TireOrdersViewState {
  onSearchWordChanged(text: string): void;
}

export interface TireOrdersPageArgs {
  /** The tab shown first, 0 to 4. */
  index: number;
  /** Receives the view's state as it starts. */
  register: (state: TireOrdersViewState) => void;
}

export const TIRE_ORDER_TABS: ReadonlyArray<readonly [string, readonly OrderStatus[]]> = [
  ['全部', []],
  ['待付款', [OrderStatus.UNPAY]],
  ['待发货', [OrderStatus.NOT_SHIP]],
  ['待收货', [OrderStatus.PARTIAL_SHIP, OrderStatus.SHIPED]],
  ['已完成', [OrderStatus.FINISHED]],
];

export const TireOrdersPageMixin = <T extends BaseStateClass<TireOrdersPageArgs>>(Base: T) => {
  abstract class TireOrdersPageMixinState extends Base implements TireOrdersViewState {
    currentIndex = 0;
    keyword = '';
    tireOrdersDateResponse: TireOrdersDateResponse = lastThirtyDays();
    readonly lists = new Map<number, TireOrderListState>();

    override initState(): void {
      this.currentIndex = Math.min(4, Math.max(0, Math.trunc(this.widget.index) || 0));
      this.widget.register(this);
      super.initState();
    }

    onSearchWordChanged(text: string): void {
      this.keyword = text;
      Analytics.onEvent('OrderTireSearch', { keyWord: text, type: 'search' });
      this.childReload();
    }

    childReload(): void {
      this.lists.get(this.currentIndex)?.reloadData(this.tireOrdersDateResponse, this.keyword);
    }

    /** A tap on a tab: the list there gets the range and keyword the view shows. */
    onTabTap(index: number): void {
      if (index !== this.currentIndex) Analytics.onEvent('OrderTireTypeIndex', { index });
      this.setState(() => (this.currentIndex = index));
      this.animateToTab(index);
      this.lists.get(index)?.reloadData(this.tireOrdersDateResponse, this.keyword);
    }

    /**
     * The tab view came to rest on `index`. After a tap it is the tab shown already; after a swipe the list
     * there takes the range and keyword the view shows and refreshes at once (a list built by the swipe
     * starts with them as it registers).
     */
    onTabSettled(index: number): void {
      if (index === this.currentIndex) return;
      Analytics.onEvent('OrderTireTypeIndex', { index });
      this.setState(() => (this.currentIndex = index));
      this.lists.get(index)?.refreshWith(this.tireOrdersDateResponse, this.keyword);
    }

    /** Moves the tab view to `index`; the view draws it. */
    abstract animateToTab(index: number): void;

    registerList(index: number, state: TireOrderListState): void {
      this.lists.set(index, state);
      // A list built now starts with what the view shows, not with a range of its own.
      state.reloadData(this.tireOrdersDateResponse, this.keyword);
    }

    async showDateBottomSheet(): Promise<void> {
      Analytics.onEvent('OrderTireChooseDateBtn');
      const range = await showModalBottomSheet<TireOrdersDateResponse>(
        this.context,
        () => <TireOrdersDateBottomSheetPage dateResponse={this.tireOrdersDateResponse} />,
        { dismissOnTap: false },
      );
      if (!range || !this.mounted) return;
      this.setState(() => (this.tireOrdersDateResponse = range));
      this.childReload();
    }
  }
  return TireOrdersPageMixinState;
};
