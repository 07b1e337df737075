/*
 * Draws the share targets and reports the choice through close, which the opener supplies. The
 * panel keeps no state and does not remove itself. A target passes its platform, while the free
 * area among the targets and the cancel button pass nothing, so undefined means that no choice was
 * made.
 */
import { useRef, type ReactNode } from 'react';
import { SharePlatform } from '../../../plugins/brelk_plugin/mode/share_platform';
import { assetUrl } from '../../utils/widget_utils';
import { useSwallowSheetDrags } from '../sheet_gestures';
import './share_bottom_sheet.css';

export const SHARE_WX_IMAGE = 'assets/images/sellershow/share_wx_new.png';
export const SHARE_FRIEND_IMAGE = 'assets/images/sellershow/share_friend_new.png';

/** Where to share: "微信", and "朋友圈" when offered; closes with the choice, or nothing. */
export function ShareBottomSheet({
  showMoments,
  close,
}: {
  /** Offer WeChat moments too. */
  showMoments: boolean;
  close: (platform?: SharePlatform) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useSwallowSheetDrags(ref);
  // Each button's handler captures its own platform, so picture, name and reported value are set
  // together in one call. The picture has an empty alt because the name already labels the button.
  const target = (platform: SharePlatform, image: string, name: string) => (
    <button type="button" className="lz-share-sheet-target" onClick={() => close(platform)}>
      <img src={assetUrl(image)} alt="" />
      <span>{name}</span>
    </button>
  );
  return (
    <div ref={ref} className="lz-share-sheet" data-takes-taps data-testid="share-sheet">
      <div className="lz-share-sheet-title">分享到</div>
      <div className="lz-share-sheet-line" />
      <div className="lz-share-sheet-targets">
        {target(SharePlatform.WECHAT, SHARE_WX_IMAGE, '微信')}
        {showMoments ? target(SharePlatform.WECHAT_MEMORY, SHARE_FRIEND_IMAGE, '朋友圈') : null}
        <div className="lz-share-sheet-free" data-testid="share-sheet-free" onClick={() => close()} />
      </div>
      <button type="button" className="lz-share-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
