/*
 * Draws one order as a card with two separate tap targets: the card itself and the grab button
 * inside it. The order's status alone decides whether the button is active, and both its label and
 * its handler follow that decision. The card changes nothing itself; it passes its index to the
 * parent's callbacks.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';
import { decimalText, type RobOrderModel } from '../model/rob_order_model';
import './rob_order_widgets.css';

export interface RobOrderItemArgs {
  /**
   * Handed back unchanged by both callbacks, so it must match the order's position in the parent's
   * list.
   */
  index: number;
  robOrderModel: RobOrderModel;
  onItemClick: (index: number) => void;
  onButtonClick: (index: number) => void;
}

/**
 * The orderStatus values that turn the button off: 30 disables it, while 10 or a missing status
 * leaves it active.
 */
const TAKEN_STATUSES = [20, 30, 50];

/** A distance in kilometres as the server gave it; none shows nothing. */
export function distanceText(awayFrom: number | null): string {
  // Only null gives an empty text: 0 reads "0km" and 2.5 reads "2.5km".
  return awayFrom === null ? '' : `${awayFrom}km`;
}

/** One waiting order of the grab tab. */
class _RobOrderItemState extends BaseState<RobOrderItemArgs> {
  /** An order another store took can no longer be grabbed. */
  get isDisabled(): boolean {
    const s = this.widget.robOrderModel.orderStatus;
    return s !== null && TAKEN_STATUSES.includes(s);
  }

  getRootWidget(): ReactNode {
    const { robOrderModel: o, index, onItemClick, onButtonClick } = this.widget;
    // Read once per build, so the button's style, label and handler agree with each other.
    const disabled = this.isDisabled;
    return (
      <div className="ro-card" data-testid="rob-order-item" onClick={() => onItemClick(index)}>
        <div className="ro-card-title-row">
          <span className="ro-card-title">{o.addr ?? ''}</span>
          <span className="ro-card-title">{distanceText(o.awayFrom)}</span>
        </div>
        <div className="ro-card-items">{o.serviceItemString ?? ''}</div>
        <div className="ro-card-user">
          {o.userName ? <span className="ro-card-user-name">{o.userName}</span> : null}
          <span>{o.userLicensePlate ?? ''}</span>
        </div>
        <div className="ro-card-price-row">
          <span className="ro-card-price">{decimalText(o.carFeeAndOriginalAmount)}</span>
          <span className="ro-card-yuan">元</span>
          <span className="ro-card-price-desc">{o.priceDesc ?? ''}</span>
        </div>
        <div className="ro-card-line" />
        <div className="ro-card-button-row">
          <button
            type="button"
            className={disabled ? 'ro-card-button ro-card-button-disabled' : 'ro-card-button'}
            onClick={(e) => {
              // The button sits inside the clickable card, so without this a tap would also run
              // onItemClick. It comes before the check so that tapping a disabled button does not
              // open the card either.
              e.stopPropagation();
              // The button is only styled as disabled and still receives clicks, so this check is
              // what blocks the grab.
              if (!disabled) onButtonClick(index);
            }}
          >
            {disabled ? '订单已被抢走' : '抢单'}
          </button>
        </div>
      </div>
    );
  }
}

export const RobOrderItem = statefulPage(_RobOrderItemState);
