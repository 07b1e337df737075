import type { ReactNode } from 'react';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import type { ProductItemModel, SuitItemModel } from '../model/good_detail_suit_response_model';

// The pieces a package's card on the block and its card in the sheet share.

/** A price with two decimals. */
export const suitPrice = (value: number): string =>
  ConvertUtils.convertDoubleToString(value, { fractionDigits: 2 });
/** A saving: a whole number without a fraction, any other in its shortest form. */
export const suitSaving = (value: number): string => ConvertUtils.convertDoubleToString(value);
/** The goods count of a package ("共0件商品" when it lists none). */
export const suitCountText = (suit: SuitItemModel): string => `共${suit.goodsCount}件商品`;

/** The badge over a goods line: the viewed goods wins over a gift. */
export function suitLineBadge(line: ProductItemModel): string | null {
  if (line.isCurrent) return 'assets/images/kesta/detail/suit_current.png';
  if (line.isGift) return 'assets/images/kesta/detail/suit_zp.png';
  return null;
}

/** A goods line's picture: the small size of the first picture of its list. */
export function SuitLinePicture({ line, size }: { line: ProductItemModel; size: number }): ReactNode {
  const badge = suitLineBadge(line);
  return (
    <div className="lz-suit-picture" style={{ width: size, height: size }}>
      {WidgetUtils.getCachedNetworkImage(
        StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(line.image)),
        {
          width: size,
          height: size,
          fit: 'cover',
          placeHolderAssetPath: 'assets/images/default/goods_detail_default.png',
        },
      )}
      {badge ? <img className="lz-suit-badge" src={assetUrl(badge)} alt="" /> : null}
    </div>
  );
}

/** "¥…/件" in red and under it what the price is. */
export function SuitLinePrice({ line }: { line: ProductItemModel }): ReactNode {
  return (
    <>
      <span className="lz-suit-red">{`¥${suitPrice(line.estimatedPrice)}/件`}</span>
      <span className="lz-suit-grey lz-suit-small">{line.isGift ? '原价' : '预估到手价'}</span>
    </>
  );
}
