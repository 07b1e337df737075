import type { ReactNode } from 'react';
import '../../store_profile.css';

const HINT =
  '1、如果某张照片开启同步卖家秀，则发布卖家秀时，这张照片会自动填充到卖家秀图片”\n\n2、自动填充的照片可以在发布卖家秀时手动删除';

/** What the seller-show sync does; a tap anywhere closes it (the close icon has no action of its own). */
export function SellerShowSyncHintDialog({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div className="sp-sync-hint-screen" data-testid="seller-show-sync-hint" onClick={onClose}>
      <div className="sp-sync-hint-card">
        <div className="sp-sync-hint-title">
          <span>同步卖家秀</span>
          <img className="sp-sync-hint-close" src="assets/images/mine/store_info/close.png" alt="" />
        </div>
        <div className="sp-sync-hint-text">{HINT}</div>
      </div>
    </div>
  );
}
