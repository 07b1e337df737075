/*
 * Draws one service order as a card and turns taps on its buttons into work. Cancel and the status
 * button only fire a map on the event bus, where the list of the in-process tab picks it up and
 * posts the operation; navigation and the phone call are started from here directly. The label of
 * the status button is also the key that selects its event, so the shown text and the operation
 * cannot be changed separately. Taps on buttons are kept from reaching the card's wrapper.
 */
import type { ReactNode } from 'react';
import { eventBus, ServiceOrderListEventBus } from '../../common/utils/event_bus_utils';
import { LogUtils } from '../../common/utils/log_utils';
import { Money } from '../../common/utils/money';
import { assetUrl } from '../../common/utils/widget_utils';
import { PlatformLinkLauncher } from '../../platform/link_launcher';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { decimalText, type RobOrderModel } from '../rob_order/model/rob_order_model';
import './service_order.css';

/**
 * `status` is the tab the card stands in, not the order's own progress, which is `movingStatus` in
 * the model.
 */
export interface OrderItemWidgetProps {
  /** 1 in process, 2 finished, 3 cancelled. */
  status: number;
  robOrderModel: RobOrderModel;
  /**
   * Null when the user is unknown; the card then has no buttons.
   */
  currentUserId: string | null;
}

/** The price with two decimals; 0 or none shows nothing. */
export function getCarFeeAndOriginalAmount(amount: number | null | undefined): string {
  // Null and 0 both end as ''. For example 120 gives '120.00' and 35.5 gives '35.50'.
  const v = amount ?? 0;
  return v === 0 ? '' : Money.toFixed(v, 2);
}

/** The distance: its shortest decimal text, whole numbers with ".0", then "km"; none shows nothing. */
export function awayFromStr(awayFrom: number | null | undefined): string {
  // Unlike the price, 0 counts as a value here. The text is not rounded to fixed places: 3 gives
  // '3.0km' and 2.56 gives '2.56km'.
  return awayFrom === null || awayFrom === undefined ? '' : `${decimalText(awayFrom)}km`;
}

/** Dials the driver when the platform can; an empty number dials nothing. */
export async function callDriver(phone: string | null | undefined): Promise<void> {
  if (!phone) return;
  // The number goes into an address: encoded, so it cannot add parameters of its own.
  const url = `tel:${encodeURIComponent(phone)}`;
  // Covers both the check and the launch, so a launcher that throws is logged and the promise does
  // not reject. This matters because the button does not wait for the result.
  try {
    if (await PlatformLinkLauncher.canLaunch(url)) {
      await PlatformLinkLauncher.launch(url);
      return;
    }
  } catch (e) {
    LogUtils.e(String(e), 'OrderItemWidget');
  }
  // Reached when the platform cannot dial and also after an error.
  LogUtils.d('无法拨打电话', 'OrderItemWidget');
}

/** The actions the card's status button asks the in-process list for, by its label. */
const ACTIONS: Record<string, string> = {
  确认接单: 'affirmance',
  确认完工: 'confirmCompletion',
  分配车辆: 'assignCar',
  变更服务项目: 'changeServiceItem',
};

/** The event map a label's tap fires; null for a label that does nothing ("立即抢"). */
export function statusButtonEvent(label: string, order: RobOrderModel, status: number) {
  // An unknown label finds no action and falls through to null.
  const action = ACTIONS[label];
  switch (action) {
    case 'affirmance':
      // The list posts this map as it is, so its keys are the request's fields.
      return { orderId: order.orderId, action, operatingType: 3, status };
    case 'assignCar':
      // Only the id travels: the sheet for assigning a car needs nothing else of the order.
      return { orderId: order.orderId, action, status };
    case 'confirmCompletion':
    case 'changeServiceItem':
      // These two sheets show data of the order, so the model itself travels. The list accepts
      // only a `RobOrderModel` instance, so a copy made by spreading would not do.
      return { order, action, status };
    default:
      return null;
  }
}

/**
 * `icon` is the image's file name without folder and extension.
 */
function Row({ icon, children }: { icon: string; children: ReactNode }): ReactNode {
  return (
    <div className="so-card-row">
      <img className="so-card-icon" src={assetUrl(`assets/images/rob_order/${icon}.png`)} alt="" />
      {children}
    </div>
  );
}

/** One taken order in the service-order lists, with the receiving user's buttons in the in-process tab. */
export function OrderItemWidget({
  status,
  robOrderModel: o,
  currentUserId,
}: OrderItemWidgetProps): ReactNode {
  // A missing `shopOrder` counts as a mobile order.
  const shop = o.shopOrder === true;
  // A shop order has no address row and shows the expected arrival where a mobile order names its
  // service man; with `movingStatus` 5 nobody is named yet. The buttons need tab status 1 and a
  // user id equal to the receiver's. The separate null check keeps an unknown user from matching
  // an order without a receiver, since null equals null.
  return (
    <div className="so-card" data-testid="service-order-card">
      <div className="so-card-head">
        <img
          className="so-card-kind"
          src={assetUrl(`assets/images/rob_order/${shop ? 'service_shop' : 'service_rob_order'}.png`)}
          alt=""
        />
        <span className="so-card-kind-text">{shop ? '到店服务' : '移动服务'}</span>
        <span className="so-card-status">{o.statusText}</span>
      </div>
      <div className="so-card-divider" />
      {shop ? null : (
        <Row icon="service_location">
          <span className="so-card-bold so-card-grow">{o.addr ?? ''}</span>
          {o.isShowDistance ? <span className="so-card-grey">{awayFromStr(o.awayFrom)}</span> : null}
        </Row>
      )}
      <Row icon="service_project">
        <span className="so-card-bold">{o.serviceItemString ?? ''}</span>
      </Row>
      <Row icon="service_mobile">
        {o.userName ? <span className="so-card-grey">{o.userName}</span> : null}
        <span className="so-card-grey">{o.userLicensePlate ?? ''}</span>
      </Row>
      <Row icon="service_date">
        <span className="so-card-grey">{o.createDate ?? ''}</span>
      </Row>
      <div className="so-card-divider" />
      <div className="so-card-line">
        <span className="so-card-label">订单编号</span>
        <span>{o.orderSn ?? ''}</span>
      </div>
      <div className="so-card-line">
        <span className="so-card-label">{shop ? '预计到店时间' : '服务人'}</span>
        <span>
          {shop
            ? (o.estimatedArrivalDate ?? '')
            : o.movingStatus === 5
              ? '未分配'
              : (o.receiveUserName ?? '')}
        </span>
      </div>
      <div className="so-card-line">
        <span className="so-card-label">价格</span>
        <span className="so-card-price">{getCarFeeAndOriginalAmount(o.carFeeAndOriginalAmount)}</span>
        <span className="so-card-yuan">元</span>
      </div>
      {status === 1 && currentUserId !== null && currentUserId === o.receiveUserId
        ? _buildBottomWidget(o, status)
        : null}
    </div>
  );
}

function fire(value: Record<string, unknown>): void {
  // Every subscriber gets the value; lists outside the in-process tab react to 'refresh' only.
  eventBus.fire(new ServiceOrderListEventBus(value));
}

function _buildBottomWidget(o: RobOrderModel, status: number): ReactNode {
  // Wraps a button's work in a click handler, so that each button stops the event in the same way.
  const stop = (run: () => void) => (e: { stopPropagation: () => void }) => {
    // The card's own tap opens the detail; a button does only its own work.
    e.stopPropagation();
    run();
  };
  // Used twice: as the button's text and as the key for its event.
  const label = o.rightButtonText;
  return (
    <>
      <div className="so-card-divider" />
      <div className="so-card-buttons">
        {o.isShowCancelButton ? (
          <button
            type="button"
            className="so-card-outline"
            onClick={stop(() => fire({ orderId: o.orderId, action: 'cancel' }))}
          >
            取消
          </button>
        ) : null}
        <span className="so-card-grow" />
        {o.shopOrder === true ? null : (
          <button
            type="button"
            className="so-card-outline"
            onClick={stop(() => {
              // Compared with null and not by truthiness, because 0 is a valid coordinate.
              if (o.addr !== null && o.lat !== null && o.lng !== null)
                void BrelkPlugin.goMapNavi(o.addr, o.lat, o.lng);
            })}
          >
            导航
          </button>
        )}
        <button type="button" className="so-card-outline" onClick={stop(() => void callDriver(o.userPhone))}>
          联系司机
        </button>
        {o.isShowRightButton ? (
          <button
            type="button"
            className="so-card-filled"
            onClick={stop(() => {
              // A label without an event still shows its button, but tapping it does nothing.
              const event = statusButtonEvent(label, o, status);
              if (event) fire(event);
            })}
          >
            {label}
          </button>
        ) : null}
      </div>
    </>
  );
}
