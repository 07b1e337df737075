/*
 * Draws the shareable picture as one DOM tree: a MedalPanel whose last part holds the store's
 * avatar, then the store name, the row with the mini-program code and the address, and a frame on
 * top of the content's end. It keeps no state; what it shows comes from its props, and cardRef
 * hands the root element back to the caller. Missing texts become empty strings, so each block is
 * still drawn.
 */
import type { ReactNode, Ref } from 'react';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils, assetUrl } from '../../../../common/utils/widget_utils';
import type { MedalDetailData } from '../../detail/model/medal_detail_response';
import type { MedalWallItem } from '../../list/model/medal_wall_list_response';
import { MedalPanel, MedalSquare } from '../../widget/medal_panel';
import './medal_share_card.css';

export interface MedalShareCardProps {
  item: MedalWallItem;
  /**
   * Gives the title as well as the store data: a detail without a name passes an empty title to
   * the panel, even if item has a name.
   */
  detail: MedalDetailData;
  /** The store's mini-program code, held in memory; none while it loads or when it failed. */
  miniAppCode: Blob | null;
  cardRef: Ref<HTMLDivElement>;
}

/** The picture that is shared: the medal, the store's avatar, name and address, and its mini-program code. */
export function MedalShareCard({ item, detail, miniAppCode, cardRef }: MedalShareCardProps): ReactNode {
  // The code's box stays in the row while miniAppCode is null, and just the picture inside it is
  // left out.
  return (
    <div className="lz-medal-card" ref={cardRef} data-testid="medal-card">
      <MedalPanel
        background="assets/images/medal/share_bg.png"
        aspect="696 / 610"
        item={item}
        name={detail.name ?? ''}
        lastPart={
          <MedalSquare>
            <div className="lz-medal-card-avatar">
              <div className="lz-medal-card-ring">
                {WidgetUtils.getCachedNetworkImage(
                  StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(detail.headPortraitUrl)),
                  { fit: 'cover' },
                )}
              </div>
            </div>
          </MedalSquare>
        }
      />
      <div className="lz-medal-card-store" data-testid="medal-card-store">
        {detail.storeName ?? ''}
      </div>
      <div className="lz-medal-card-row">
        <div className="lz-medal-card-code" data-testid="medal-card-code">
          {miniAppCode
            ? WidgetUtils.getCachedNetworkImage(null, { localFile: miniAppCode, fit: 'cover' })
            : null}
        </div>
        <img className="lz-medal-card-location" src={assetUrl('assets/images/medal/location.png')} alt="" />
        <div className="lz-medal-card-address" data-testid="medal-card-address">
          {`地址：${detail.storeAddress ?? ''}`}
        </div>
      </div>
      <div className="lz-medal-card-frame" />
    </div>
  );
}
