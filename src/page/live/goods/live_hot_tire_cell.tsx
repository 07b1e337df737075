/*
 * Draws one product row of the live sheet, and separately a small tag for sets. The row keeps no
 * state: it renders the HotTireItem it is given and passes taps up, the whole row through onTap
 * and the buy button through onBuy. What either tap leads to is the parent's business.
 */
import type { ReactNode } from 'react';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import type { HotTireItem } from './model/hot_tire_bean';

/** The small "套餐" tag shown before a set's name; its flag is taken but not read. */
export function SingleOrSetGoodsTagWidget(_props: { flag?: boolean }): ReactNode {
  return <span className="lz-live-goods-set-tag">套餐</span>;
}

/** One product row of the live product sheet. */
export function LiveHotTireCell({
  item,
  index,
  onTap,
  onBuy,
}: {
  item: HotTireItem;
  /**
   * Used only for the test id; the number printed on the picture is item.number.
   */
  index: number;
  onTap: () => void;
  onBuy: () => void;
}): ReactNode {
  const explaining = item.isExplain;
  // `||` lets an empty image address fall through to the default picture, which `??` would not. A
  // set without contents keeps a blank block 36 high where its list would be, while a single
  // product gets nothing there.
  return (
    <div
      className={`lz-live-goods-cell${explaining ? ' lz-live-goods-cell-explain' : ''}`}
      data-testid={`live-goods-cell-${index}`}
      onClick={onTap}
    >
      <div className="lz-live-goods-pic">
        <img
          alt=""
          src={
            StringUtils.middleImageUrl(item.getImagePath()) ||
            assetUrl('assets/images/default/pelisk_goods.png')
          }
        />
        <span className="lz-live-goods-number">{item.number}</span>
        {explaining ? (
          <span className="lz-live-goods-explain">
            <img alt="" src={assetUrl('assets/images/live/explain.png')} />
            讲解中
          </span>
        ) : null}
      </div>
      <div className="lz-live-goods-info">
        <div className="lz-live-goods-title">
          {item.isSet ? (
            <>
              <img alt="" src={assetUrl('assets/images/live/goods/multi.png')} />{' '}
            </>
          ) : null}
          {item.title}
        </div>
        {item.isSet ? (
          item.liveProductDTOList.length === 0 ? (
            <div style={{ height: 36 }} />
          ) : (
            <div className="lz-live-goods-contents">
              {item.liveProductDTOList.map((p, i) => (
                <div key={i} className="lz-live-goods-content">
                  <span>{p.title}</span>
                  <span>x{p.quantity}</span>
                </div>
              ))}
            </div>
          )
        ) : null}
        <div className="lz-live-goods-bottom">
          <span className="lz-live-goods-price">¥ {ConvertUtils.convertDoubleToString(item.salePrice)}</span>
          <button
            type="button"
            className="lz-live-goods-buy"
            onClick={(e) => {
              // The button lies inside the clickable row, so without this the click would bubble
              // up and run onTap as well as onBuy.
              e.stopPropagation();
              onBuy();
            }}
          >
            立即抢购
          </button>
        </div>
      </div>
    </div>
  );
}
