import type { ReactNode } from 'react';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { Money } from '../../../../common/utils/money';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { specificationOf } from '../../cart/mixin/shop_goods_cart_rules';
import './parts_order.css';

const PLACEHOLDER = 'assets/images/default/pelisk_goods.png';

/** Two decimals behind "¥", the parts mall's one way of showing money (absent counts 0). */
export function yuan(value: number | null | undefined): string {
  return `¥${Money.toFixed(value ?? 0, 2)}`;
}

/** A goods picture at the middle size on the goods square, with the parts mall's placeholder. */
export function PartsGoodsPicture({ img, fit }: { img: string | null; fit: 'cover' | 'contain' }): ReactNode {
  const edge = FunctionUtils.getDefaultProductImageHeightAndWidth(null);
  return (
    <div className="lz-parts-picture" style={{ width: edge, height: edge }}>
      {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(img), {
        width: edge,
        height: edge,
        fit,
        assetFit: 'cover',
        placeHolderAssetPath: PLACEHOLDER,
      })}
    </div>
  );
}

export interface PartsGoodsRowProps {
  img: string | null;
  title: string | null;
  vipLevel: string | null;
  vipPrice: number | null;
  price: number | null;
  unit: string | null;
  fit: 'cover' | 'contain';
  /** Left of the picture: the cart's tick. */
  leading?: ReactNode;
  /** At the right end of the price line: the stepper or the count. */
  trailing?: ReactNode;
}

/**
 * A goods line of the parts mall: picture, title in two lines, its bracketed 规格, the member
 * price under its level's label ("--" without a level) and the struck-through list price.
 */
export function PartsGoodsRow(p: PartsGoodsRowProps): ReactNode {
  const unit = p.unit ?? '';
  return (
    <div className="lz-parts-row" data-testid="parts-goods-row">
      {p.leading}
      <PartsGoodsPicture img={p.img} fit={p.fit} />
      <div className="lz-parts-row-text">
        <div className="lz-parts-title">{p.title ?? ''}</div>
        <div className="lz-parts-spec">{specificationOf(p.title)}</div>
        <div className="lz-parts-vip-label">{p.vipLevel === null ? '--' : `${p.vipLevel}价:`}</div>
        <div className="lz-parts-price-line">
          <span className="lz-parts-vip-price">{yuan(p.vipPrice)}</span>
          <span className="lz-parts-unit">/{unit}</span>
          <span className="lz-parts-list-price">
            {yuan(p.price)}/{unit}
          </span>
          <span className="lz-parts-trailing">{p.trailing}</span>
        </div>
      </div>
    </div>
  );
}

/** A gift line: picture, name, 规格, the "赠" chip and the count; no price. */
export function PartsGiftRow({
  img,
  name,
  quantity,
  fit,
}: {
  img: string | null;
  name: string | null;
  quantity: number | null;
  fit: 'cover' | 'contain';
}): ReactNode {
  return (
    <div className="lz-parts-row lz-parts-gift" data-testid="parts-gift-row">
      <PartsGoodsPicture img={img} fit={fit} />
      <div className="lz-parts-row-text">
        <div className="lz-parts-title lz-parts-gift-name">{name ?? ''}</div>
        <div className="lz-parts-spec">{specificationOf(name)}</div>
        <div className="lz-parts-price-line">
          <span className="lz-parts-gift-chip">赠</span>
          <span className="lz-parts-trailing lz-parts-count">X {quantity ?? 0}</span>
        </div>
      </div>
    </div>
  );
}
