/*
 * Draws the grab tab's placeholder: a spinner while loading, otherwise a picture with its hint,
 * plus a button when the service is not open yet. Hints and picture names are looked up by the
 * number of the state.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../common/utils/widget_utils';
import './rob_order_widgets.css';

/** The grab tab's placeholder states. */
export enum StateType {
  openorder,
  empty,
  loading,
}

/**
 * Both arrays must keep the order of StateType. For example, empty is 1 and gives the second hint
 * and no_order.png.
 */
const HINTS = ['请先开通线上接单服务', '暂无订单可抢，过会再来看看吧～', ''];
const IMAGES = ['open_order', 'no_order', ''];

export const StateTypeExtension = {
  // The fallback covers a number outside the array.
  hintText: (t: StateType): string => HINTS[t] ?? '',
  img: (t: StateType): string => IMAGES[t] ?? '',
};

/** A placeholder of the grab tab: picture, bold hint and, before the service is open, the apply button. */
export function StateLayout({ state, onTap }: { state: StateType; onTap?: () => void }): ReactNode {
  return (
    <div className="ro-state-layout">
      {state === StateType.loading ? (
        <SpinLoading />
      ) : (
        <img
          className="ro-state-image"
          src={assetUrl(`assets/images/rob_order/${StateTypeExtension.img(state)}.png`)}
          alt=""
        />
      )}
      <div className="ro-state-hint">{StateTypeExtension.hintText(state)}</div>
      {state === StateType.openorder ? (
        <button type="button" className="ro-state-button" onClick={() => onTap?.()}>
          申请开通线上接单服务 &gt;
        </button>
      ) : null}
    </div>
  );
}
