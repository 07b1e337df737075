/*
 * Gives an order list page its loading, refreshing and order actions. The state registers itself
 * with its owner, which then passes a date range and keyword through reloadData or refreshWith;
 * these are stored in fields, and loadItem reads them for each page it requests. Actions pass
 * through once, which blocks a repeat of the same action on the same order while it runs, and a
 * success changes the order object in place before the list is rebuilt or the card removed.
 * checkPayable stands outside the mixin and takes any state that can show an error.
 */
import type { BaseStateClass } from '../../../../../../../common/base/base_state';
import { BaseJsonResponse } from '../../../../../../../common/model/base_json_response';
import type { CancelToken } from '../../../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../../../common/request/http_utils';
import { Requests } from '../../../../../../../common/request/requests';
import { encodeValue } from '../../../../../../../common/config/url_values';
import { BrelkDateUtils } from '../../../../../../../common/utils/brelk_date_utils';
import { ConvertUtils } from '../../../../../../../common/utils/convert_utils';
import { Analytics } from '../../../../../../../common/utils/umeng_analytics';
import { NavigatorUtils } from '../../../../../../../common/utils/navigator_utils';
import type { ListViewCallback } from '../../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../../../environment/env_singleton';
import { KestaOrderListResponse, type KestaOrderItemBean } from '../model/kesta_order_list_response';
import { OrderStatus } from '../model/kesta_order_status';
import { TireOrdersDateResponse } from '../model/tire_orders_date_response';

/** The pay check's code for an order that can no longer be paid. */
export const NOT_PAYABLE_CODE = 401017;
/**
 * Half a second of quiet before a repeated reload is carried out.
 */
const RELOAD_DELAY_MS = 500;

export interface TireOrderListPageArgs {
  /** The statuses the tab asks for; empty on "全部". */
  statusList: readonly OrderStatus[];
  /** Hands the list's state to the orders view as the list starts. */
  register: (state: TireOrderListState) => void;
}

/** What the orders view and the order card call on one list. */
export interface TireOrderListState {
  /**
   * Stores the range and keyword. The first call refreshes at once; later ones wait, and a newer
   * call replaces the one still waiting.
   */
  reloadData(range: TireOrdersDateResponse, keyword: string | null): void;
  /** Takes the range and keyword, then refreshes at once. */
  refreshWith(range: TireOrdersDateResponse, keyword: string | null): void;
  /**
   * Reloads the list with the stored range and keyword and requests the order counts too.
   */
  doRefresh(): void;
  confirmReceive(order: KestaOrderItemBean): Promise<void>;
  cancelOrder(order: KestaOrderItemBean): Promise<void>;
  jumpToPay(order: KestaOrderItemBean): Promise<void>;
  goShopCartPage(): void;
  goDetail(order: KestaOrderItemBean): void;
}

/** The last 30 days, as the orders view and a fresh list start. */
export function lastThirtyDays(): TireOrdersDateResponse {
  return new TireOrdersDateResponse(
    true,
    BrelkDateUtils.getBeforeCurrentYMD(30),
    BrelkDateUtils.getCurrentYMD(),
  );
}

/** The body of one page request, keys in the server's order. */
export function orderPageBody(
  statusList: readonly OrderStatus[],
  range: TireOrdersDateResponse,
  keyword: string | null,
  page: number,
): Record<string, unknown> {
  // Keys are added one by one because JavaScript keeps string keys in insertion order, so moving
  // an assignment changes the order in the JSON. A null or empty keyword is left out entirely.
  const body: Record<string, unknown> = {};
  if (keyword) body.keyword = keyword;
  // The range holds days without a time, so the start gets the first second and the end the last
  // second of its day. This way the end day is included: 2024-05-01 to 2024-05-01 covers that
  // whole day.
  body.startTime = `${range.startTime} 00:00:00`;
  body.endTime = `${range.endTime} 23:59:59`;
  // Sent only when the tab asks for unpaid orders. The tab for all orders has an empty status
  // list, so it sends neither this nor a status filter.
  if (statusList.includes(OrderStatus.UNPAY)) body.platform = 6;
  if (statusList.length > 0) body.orderStatus = [...statusList];
  body.current = page;
  return body;
}

export const TireOrderListMixin = <T extends BaseStateClass<TireOrderListPageArgs>>(Base: T) => {
  abstract class TireOrderListMixinState extends Base implements TireOrderListState {
    /**
     * Null until the list view is attached, which is why the calls through it are optional.
     */
    listViewCallback: ListViewCallback<KestaOrderItemBean> | null = null;
    tireOrdersDateResponse = lastThirtyDays();
    keyword: string | null = null;
    /**
     * Null means that this list has never refreshed; reloadData relies on that to tell a first
     * load from a repeated one.
     */
    lastRefreshTime: number | null = null;
    /**
     * Handle of the delayed reload, null when none is waiting. There is one at most, because
     * cancelReload runs before a new one is set.
     */
    private reloadTimer: ReturnType<typeof setTimeout> | null = null;
    /** Actions with a request running: a second tap sends nothing. */
    private readonly running = new Set<string>();

    override initState(): void {
      this.widget.register(this);
      super.initState();
    }

    /**
     * A waiting reload is dropped together with the page, so its timer does not fire for a list
     * that is gone.
     */
    override dispose(): void {
      this.cancelReload();
      super.dispose();
    }

    get isAllTab(): boolean {
      return this.widget.statusList.length === 0;
    }

    /**
     * Loads one page and reports the result to the list view. An error shows its message for page
     * 1 only; for later pages the list view is told without a message.
     */
    async loadItem(
      page: number,
      cancelToken: CancelToken | null,
      listView: ListViewCallback<KestaOrderItemBean>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderList,
        orderPageBody(this.widget.statusList, this.tireOrdersDateResponse, this.keyword, page),
        (data) => KestaOrderListResponse.fromJson(data),
        { customCancelToken: cancelToken },
      );
      // A failed answer that carries no error ends here silently, with neither a message nor a
      // call to the list view.
      if (!answer.ok) {
        if (answer.error) {
          if (page === 1) this.showErrorHud(answer.error.errorMessage);
          listView.onDateLoadError();
        }
        return;
      }
      const response = answer.value;
      // Must run before the loop below, which copies the resulting difference from the response to
      // each order so that the order carries it without the response.
      response.initDiffMillisecond();
      const data = response.data;
      if (!data) {
        listView.onDateLoadError();
        return;
      }
      for (const order of data.records) order.diffMillisecond = response.diffMillisecond;
      // The second argument says whether this was the last page: page 3 of 3 gives true, page 2 of
      // 3 false. An empty result with 0 pages also counts as finished.
      listView.onDataLoaded(data.records, page >= data.pages);
    }

    private cancelReload(): void {
      if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
      this.reloadTimer = null;
    }

    doRefresh(): void {
      // This refresh already uses the newest range and keyword, so a reload still waiting would
      // only load the same list again.
      this.cancelReload();
      this.lastRefreshTime = Date.now();
      void this.listViewCallback?.refresh();
      void Requests.getOrderCountData(this);
    }

    refreshWith(range: TireOrdersDateResponse, keyword: string | null): void {
      // Both fields are set before doRefresh because loadItem reads them when it builds the
      // request.
      this.tireOrdersDateResponse = range;
      this.keyword = keyword;
      this.doRefresh();
    }

    reloadData(range: TireOrdersDateResponse, keyword: string | null): void {
      this.tireOrdersDateResponse = range;
      this.keyword = keyword;
      // Nothing has been loaded yet, so waiting would only delay the first content.
      if (this.lastRefreshTime === null) {
        this.doRefresh();
        return;
      }
      // Each call restarts the wait: calls at 0, 200 and 400 ms lead to one refresh at about 900
      // ms, with the range and keyword of the last.
      this.cancelReload();
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null;
        if (this.mounted) this.doRefresh();
      }, RELOAD_DELAY_MS);
    }

    /** Runs one action's request unless the same action runs already. */
    private async once(key: string, run: () => Promise<void>): Promise<void> {
      // A repeated call resolves at once without running anything. No await stands between this
      // check and the add, so two taps cannot both get through.
      if (this.running.has(key)) return;
      this.running.add(key);
      try {
        await run();
      } finally {
        // The key is released in finally, so an action that throws can be tried again.
        this.running.delete(key);
      }
    }

    /**
     * On the tab for all orders the card stays and is redrawn with its new status. The other tabs
     * filter by status, so the order no longer belongs there and is taken out.
     */
    private removeOrRebuild(order: KestaOrderItemBean): void {
      if (this.isAllTab) {
        this.setState();
        return;
      }
      // indexOf compares by identity, so callers must pass the very object the list holds and not
      // a copy.
      const index = this.listViewCallback?.getItems().indexOf(order) ?? -1;
      this.listViewCallback?.deleteItem(order, index);
    }

    /** Posts an order action without a body; on success `done` changes the order, else the message shows. */
    private orderAction(
      key: string,
      event: string,
      url: string,
      order: KestaOrderItemBean,
      done: () => void,
    ): Promise<void> {
      // The key joins action and order number, as in "cancel:123". Different actions on one order,
      // or the same action on two orders, do not block each other.
      return this.once(`${key}:${order.sn}`, async () => {
        Analytics.onEvent(event, { sn: order.sn, type: 'click' });
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          url + encodeValue(order.sn),
          null,
          () => null,
          {
            showLoadingHud: true,
          },
        );
        if (answer.ok) done();
        else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      });
    }

    confirmReceive(order: KestaOrderItemBean): Promise<void> {
      const urls = EnvSingleton.urlConfig.pellorUrls;
      return this.orderAction(
        'receive',
        'OrderTireItemOrderSureReceiveBtn',
        urls.kestaOrderConfirmShip,
        order,
        () => {
          // The status changes before removeOrRebuild, because on the tab for all orders the
          // rebuild draws from it.
          order.orderStatus = OrderStatus.FINISHED;
          this.removeOrRebuild(order);
          if (!this.isAllTab) void Requests.getOrderCountData(this);
        },
      );
    }

    cancelOrder(order: KestaOrderItemBean): Promise<void> {
      const urls = EnvSingleton.urlConfig.pellorUrls;
      // The date and reason are filled in locally along with the status, so the card can show them
      // without loading the order again. The time comes from the device clock.
      return this.orderAction('cancel', 'OrderTireItemOrderCancelBtn', urls.kestaOrderCancel, order, () => {
        order.orderStatus = OrderStatus.CANCEL;
        order.cancelDate = ConvertUtils.convertDateTimeToDateString(new Date());
        order.cancelReason = '用户取消';
        this.removeOrRebuild(order);
      });
    }

    jumpToPay(order: KestaOrderItemBean): Promise<void> {
      return this.once(`pay:${order.sn}`, async () => {
        Analytics.onEvent('OrderTireItemOrderPayBtn', { sn: order.sn, type: 'click' });
        const payable = await checkPayable(this, order.sn);
        // The page may have been closed while the check was running, so mounted is tested again
        // before its context is used.
        if (!payable || !this.mounted || !order.sn) return;
        // Waits until the payment page's promise settles and then refreshes, since the order may
        // have changed there. The key stays held meanwhile, so the same order cannot open a second
        // payment page.
        await NavigatorUtils.goOrderPayPage(this.context, order.sn);
        if (this.mounted) this.doRefresh();
      });
    }

    goShopCartPage(): void {
      NavigatorUtils.goCartHomePage(this.context, 0);
    }

    goDetail(order: KestaOrderItemBean): void {
      // Without an order number there is nothing to open, and the click event is not reported
      // either.
      if (!order.sn) return;
      Analytics.onEvent('OrderTireItemClick', { sn: order.sn, type: 'click' });
      void NavigatorUtils.goTireOrderDetailPage(this.context, order.sn);
    }
  }
  return TireOrderListMixinState;
};

/**
 * Asks whether the order may be paid: only code 401017 (with its message) or a failed request say no; any
 * other readable answer, even a failing code, lets the cashier open.
 */
export async function checkPayable(
  state: Parameters<typeof HttpUtils.requestValue>[0] & { showErrorHud(text: string): void },
  sn: string | null,
): Promise<boolean> {
  // The usual result check is switched off so that an answer with a failing code arrives here as a
  // value and its code can be examined.
  const answer = await HttpUtils.requestValue(
    state,
    'get',
    EnvSingleton.urlConfig.pellorUrls.kestaOrderCanPay + encodeValue(sn),
    null,
    (data) => (data === null || data === undefined ? null : BaseJsonResponse.fromJson(data)),
    { showLoadingHud: true, needJsonResultCheck: false },
  );
  if (!answer.ok) {
    if (answer.error) state.showErrorHud(answer.error.errorMessage);
    return false;
  }
  // An empty answer also means no, but without a message, because there is none to show.
  if (answer.value === null) return false;
  if (answer.value.code === NOT_PAYABLE_CODE) {
    state.showErrorHud(answer.value.message);
    return false;
  }
  return true;
}
