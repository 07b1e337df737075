/*
 * Gives a page's state class the loading of a grab list and the flow behind its grab button. A
 * load needs a position first: it is asked for once, kept in `position`, and then sent with list
 * requests and grabs alike. A grab goes from the reminder through the post to a list refresh and
 * then the order's detail page. A RobOrderEventBus event reloads both the store info and the list.
 * The reminder, request body and coordinate check stand outside the mixin because the detail
 * page's mixin uses them too.
 */
import { showToast } from '../../../common/base/base_hud_widget';
import type { BaseStateClass } from '../../../common/base/base_state';
import { asMap, flag } from '../../../common/model/json_readers';
import type { CancelToken } from '../../../common/request/cancel_token';
import { HttpUtils } from '../../../common/request/http_utils';
import { Requests } from '../../../common/request/requests';
import { ActionGuard } from '../../../common/utils/action_guard';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import { eventBus, RobOrderEventBus, type EventSubscription } from '../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Permission, PermissionUtils } from '../../../common/utils/permission_utils';
import type { ListViewCallback } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../environment/env_singleton';
import { BrelkPlugin } from '../../../plugins/brelk_plugin/brelk_plugin';
import type { BaiduLocationResult } from '../../../plugins/brelk_plugin/src/baidu_location_result';
import { type RobOrderModel, robOrderModelFromJson } from '../model/rob_order_model';
import { dataListOrNull } from '../model/answer_data';

export const NO_POSITION_TEXT = '获取位置失败，请检查定位权限是否开启';
export const LOCATION_PERMISSION_HINT = 'APP需要使用定位权限以获取门店所在地';
export const GRAB_REMINDER_TITLE = '温馨提醒';
export const GRAB_REMINDER_TEXT =
  '接单后请电话联系司机确认服务项目和价格，并确认司机完成支付后再出车前往服务地点，谢谢。';

/** The grab reminder: one button "我知道了"; neither a tap outside nor a cancel button closes it. */
export function showGrabReminder(context: Parameters<typeof DialogUtils.showCommonDialog>[0]) {
  // Callers compare the result with true, so any other way the dialog ends counts as not confirmed
  // and nothing is sent.
  return DialogUtils.showCommonDialog<boolean>(context, {
    titleString: GRAB_REMINDER_TITLE,
    contentString: GRAB_REMINDER_TEXT,
    positiveString: '我知道了',
    positiveResult: true,
    barrierDismissible: false,
  });
}

/** The grab body: the position as the plugin gave it. */
export function grabBody(orderId: string | null, position: BaiduLocationResult): Record<string, unknown> {
  // The fallbacks replace only null or undefined, so all four keys are present in the body.
  // Callers check hasCoordinates first and pass a position that has both values.
  return {
    orderId: orderId ?? '',
    operatingType: 3,
    receiveLat: position.latitude ?? '',
    receiveLng: position.longitude ?? '',
  };
}

/** True when the plugin's fix holds coordinates. */
export function hasCoordinates(p: BaiduLocationResult | null): p is BaiduLocationResult {
  // Truthiness rejects an empty text and a numeric 0 as well as null and undefined. As a type
  // guard it lets callers read the position afterwards without a null check.
  return !!p && !!p.latitude && !!p.longitude;
}

/** The grab tab's requests and its grab flow. */
export const RobOrderMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class RobOrderMixinState extends Base {
    _subscription: EventSubscription | null = null;
    /** Known once, then kept and reused by every load and grab. */
    position: BaiduLocationResult | null = null;
    /** The last load failed for want of the position: the error view names it. */
    positionMissing = false;
    /**
     * While this is null, the refresh calls below are skipped through `?.`.
     */
    listViewCallback: ListViewCallback<RobOrderModel> | null = null;
    /**
     * Changes only on a successful answer; a failed request leaves the last known value.
     */
    isRescueOpen = false;
    /** A grab runs: a second tap sends nothing. */
    _grabbing = false;
    private readonly _retrying = new ActionGuard();

    override initState(): void {
      super.initState();
      void this.getStoreInfo();
      // The detail mixin fires this event after its own successful grab, which is how a list
      // underneath learns that an order was taken.
      this._subscription = eventBus.on(RobOrderEventBus, () => {
        void this.getStoreInfo();
        // A reload before the list exists has nothing to restart.
        void this.listViewCallback?.refresh();
      });
    }

    override dispose(): void {
      // Cancelled before the base class disposes, so an event cannot start requests or setState on
      // a closed page.
      this._subscription?.cancel();
      this._subscription = null;
      super.dispose();
    }

    async getStoreInfo(): Promise<void> {
      // `data` is unwrapped inside the reader, so `answer.value` is already the boolean. The
      // reader maps through asMap twice because the flag sits one level down, in the answer's
      // "data" object.
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.getStoreInfo,
        {},
        (data) => flag(asMap(asMap(data).data).isRescueOpen),
        { showLoadingHud: true },
      );
      if (answer.ok) this.setState(() => (this.isRescueOpen = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    /**
     * An arrow field keeps `this` bound when the function is handed to the list as a callback.
     * `page` is not part of the request body; it only decides whether the loading indicator shows,
     * which is on page 1.
     */
    loadItem = async (
      page: number,
      token: CancelToken | null,
      callback: ListViewCallback<RobOrderModel>,
    ): Promise<void> => {
      // Started without await, so the count refresh neither delays the list nor depends on the
      // position being found.
      void Requests.waitOrderCountData(this);
      // With a usable position from an earlier load this block is skipped: the first load asks for
      // permission and location, the next goes straight to the request.
      if (!hasCoordinates(this.position)) {
        const { position, toasted } = await this._askPosition();
        if (!hasCoordinates(position)) {
          // A denied permission has already shown this text in _askPosition; the flag keeps it
          // from appearing twice. A granted permission with an empty fix has shown nothing yet, so
          // it is shown here.
          if (!toasted) showToast(NO_POSITION_TEXT);
          // The list shows its error view with the cause, from which a pull tries again.
          if (!this.positionMissing) this.setState(() => (this.positionMissing = true));
          callback.onDateLoadError();
          return;
        }
      }
      // Cleared before the request, so that if the request itself fails the error view does not
      // blame the position.
      if (this.positionMissing) this.setState(() => (this.positionMissing = false));
      // The assertion holds: either the kept position passed the check above, or _askPosition
      // stored the same object it returned and that one passed.
      const position = this.position!;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.waitingOrderList,
        { receiveLat: position.latitude ?? '', receiveLng: position.longitude ?? '' },
        dataListOrNull(robOrderModelFromJson),
        { showLoadingHud: page === 1, customCancelToken: token ?? undefined },
      );
      if (answer.ok) {
        // An answer without "data" reads as null and becomes an empty list, not an error.
        if (answer.value !== null) callback.onDataLoaded(answer.value, true);
        else callback.onDataLoaded([], true);
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
      }
    };

    /** The error view's retry after a missing position: the list starts again, which asks for the position. */
    retryPosition(): Promise<void> {
      // The guard covers the whole refresh, so repeated taps on retry do not start overlapping
      // loads.
      return this._retrying.run(async () => {
        await this.listViewCallback?.refresh();
      });
    }

    async requestPosition(): Promise<BaiduLocationResult | null> {
      return (await this._askPosition()).position;
    }

    /**
     * Tells its caller whether a toast was already shown, which a bare null position could not.
     * Permission comes first; the plugin is asked only once it is granted.
     */
    private async _askPosition(): Promise<{ position: BaiduLocationResult | null; toasted: boolean }> {
      const granted = await PermissionUtils.hasPermission(
        this.context,
        [Permission.location],
        LOCATION_PERMISSION_HINT,
      );
      if (!granted) {
        showToast(NO_POSITION_TEXT);
        return { position: null, toasted: true };
      }
      const position = await BrelkPlugin.getLocation();
      // Stored even when the fix has no coordinates. hasCoordinates then fails on it, so the next
      // load asks again.
      this.position = position;
      return { position, toasted: false };
    }

    /**
     * Uses the position kept from loading the list and does not ask for one, so without a usable
     * position the tap ends in the toast.
     */
    onButtonClick = async (order: RobOrderModel): Promise<void> => {
      if (this._grabbing) return;
      const position = this.position;
      if (!hasCoordinates(position)) {
        showToast(NO_POSITION_TEXT);
        return;
      }
      // Set before the first await: a second tap while the reminder is still open already finds it
      // true.
      this._grabbing = true;
      try {
        // The page may have closed while the reminder was open, so `mounted` is checked again
        // before anything is sent.
        if ((await showGrabReminder(this.context)) !== true || !this.mounted) return;
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.storeReceive,
          grabBody(order.orderId, position),
          () => true,
          { showLoadingHud: true },
        );
        // Returning from here still runs the finally block but skips the detail page below, which
        // opens only after a successful grab.
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        void this.listViewCallback?.refresh();
        void Requests.waitOrderCountData(this);
      } finally {
        // Released on every way out, including a declined reminder or a thrown error. It happens
        // before the detail page opens, so the guard does not stay set for the whole visit there.
        this._grabbing = false;
      }
      await this.onItemClick(order);
    };

    onItemClick = async (order: RobOrderModel): Promise<void> => {
      // The list's record goes along because the detail page takes some values from it when the
      // loaded order has no status yet.
      const result = await NavigatorUtils.goRobOrderDetailPage(this.context, order.orderId ?? '', {
        robOrderModel: order,
      });
      // The detail page closes with true after a cancellation or completion; a plain return leaves
      // the list as it is.
      if (result === true && this.mounted) void this.listViewCallback?.refresh();
    };
  }
  return RobOrderMixinState;
};
