import type { ReactNode } from 'react';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';

/** The box of one item's photo: the photo covering it, or the camera picture while there is none. */
export function FundPhotoBox({
  url,
  placeholder,
  onTap,
}: {
  url: string | null;
  placeholder: string;
  onTap: (() => void) | null;
}): ReactNode {
  const fallback = <img className="sf-photo-placeholder" src={placeholder} alt="" />;
  return (
    <button
      type="button"
      className="sf-photo"
      onClick={onTap ?? undefined}
      disabled={onTap === null}
      data-testid="sf-photo"
    >
      {url ? (
        <CachedNetworkImage url={url} fit="cover" placeholder={fallback} errorWidget={fallback} />
      ) : (
        fallback
      )}
    </button>
  );
}

/** The reminder card: "温馨提醒：" over the fund's text in red; nothing while the text is empty. */
export function FundTipsCard({ text }: { text: string }): ReactNode {
  if (!text) return null;
  return (
    <div className="sf-card sf-tips" data-testid="sf-tips">
      <div className="sf-bold">温馨提醒：</div>
      <div className="sf-tips-text">{text}</div>
    </div>
  );
}

/** "当前定位" with the "重新定位" button (when offered) and the address below. */
export function FundLocationBlock({
  address,
  onRelocate,
}: {
  address: string;
  onRelocate: (() => void) | null;
}): ReactNode {
  return (
    <div className="sf-block">
      <div className="sf-block-head">
        <span className="sf-label">当前定位</span>
        {onRelocate ? (
          <button type="button" className="sf-relocate" onClick={onRelocate}>
            <img src="assets/images/icon_location_click.png" alt="" />
            重新定位
          </button>
        ) : null}
      </div>
      <div className="sf-address">
        <img src="assets/images/icon_my_location.png" alt="" />
        <span data-testid="sf-location">{address}</span>
      </div>
    </div>
  );
}

/** One required item: its title, a line, then its photo box beside what goes on the right. */
export function FundItemCard({ title, children }: { title: string | null; children: ReactNode }): ReactNode {
  return (
    <div className="sf-card" data-testid="sf-item">
      <div className="sf-item-title">{title ?? ''}</div>
      <div className="sf-line" />
      <div className="sf-item-body">{children}</div>
    </div>
  );
}
