import { useEffect, useReducer, type ReactNode } from 'react';
import type { AnimationController } from '../../../../toolkit/animation';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils, assetUrl } from '../../../../common/utils/widget_utils';
import { isVipFace } from '../mixin/mine_home_page_mixin';

const AVATAR_PLACEHOLDER = 'assets/images/mine/store_info/default_thumb_square.png';
const AVATAR_VIP = 'assets/images/vip/main/avatar_vip.png';

/** What the VIP face needs of the page: the turn's controller and a hold on its repetition. */
export interface VipSpin {
  controller: AnimationController;
  /** Keeps the turn going while held; the release function lets it go. */
  hold: () => () => void;
}

function VipAvatarFace({ spin, picture }: { spin: VipSpin; picture: ReactNode }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    spin.controller.addListener(tick);
    const release = spin.hold();
    return () => {
      spin.controller.removeListener(tick);
      release();
    };
  }, [spin]);
  const v = spin.controller.value;
  return (
    <div style={{ width: '100%', height: '100%', transform: `rotateY(${v * 2 * Math.PI}rad)` }}>
      {isVipFace(v) ? <img src={assetUrl(AVATAR_VIP)} alt="" data-testid="mine-avatar-vip" /> : picture}
    </div>
  );
}

/**
 * The store's avatar as a circle with a thin ring: its portrait (else its shop-front photo), else the
 * placeholder; in the VIP skin it turns about its vertical axis and shows the VIP face on its back half.
 */
export function MineAvatar({
  address,
  size,
  vip,
  spin,
  onTap,
  testId,
}: {
  address: string | null;
  size: number;
  vip: boolean;
  spin: VipSpin;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const picture = WidgetUtils.getCachedNetworkImage(address ? StringUtils.middleImageUrl(address) : '', {
    fit: 'cover',
    width: size,
    height: size,
    placeHolderAssetPath: AVATAR_PLACEHOLDER,
  });
  return (
    <div
      className="lz-mine-avatar"
      data-testid={testId}
      role="button"
      aria-label="门店头像"
      style={{ width: size, height: size }}
      onClick={(e) => {
        // The header card behind opens the showcase; a tap on the avatar changes the avatar instead.
        e.stopPropagation();
        onTap();
      }}
    >
      {vip ? <VipAvatarFace spin={spin} picture={picture} /> : picture}
    </div>
  );
}
