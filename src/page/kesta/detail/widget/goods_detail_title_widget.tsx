import type { ReactNode } from 'react';
import type { ProductInfoDTO } from '../model/goods_detail_model';

/** The goods' title; goods the supplier sells itself carry the "自营" badge over its first line. */
export function GoodsDetailTitleWidget({
  productInfoDTO,
  hasTimeActivity,
}: {
  productInfoDTO: ProductInfoDTO;
  hasTimeActivity: boolean;
  isFold: boolean;
}): ReactNode {
  const title = productInfoDTO.title ?? '--';
  if (productInfoDTO.platform !== 'SUPPLIER') {
    return <div className="lz-goods-title">{title}</div>;
  }
  return (
    <div className={hasTimeActivity ? 'lz-goods-title lz-goods-title-card' : 'lz-goods-title'}>
      <span className="lz-goods-title-badge">自营</span>
      {`\u3000\u3000${title}`}
    </div>
  );
}
