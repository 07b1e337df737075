import type { CSSProperties, ReactNode } from 'react';
import { CachedNetworkImage } from '../../../common/widget/cached_network_image/cached_network_image';
import { assetUrl, colorToCss, type ColorValue } from '../../../common/utils/widget_utils';

/**
 * A picture from the picture cache filling its box (`cover` crops what overflows, `contain` fits inside). The
 * placeholder asset shows while it loads and when it fails; without one the box stays empty.
 */
export function NetworkPicture({
  address,
  placeholder = '',
  fit = 'cover',
  style,
}: {
  address: string;
  placeholder?: string;
  fit?: 'cover' | 'contain';
  style?: CSSProperties;
}): ReactNode {
  const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: fit };
  const fallback = placeholder ? <img alt="" src={assetUrl(placeholder)} style={fill} /> : null;
  return (
    <span style={{ position: 'relative', display: 'block', overflow: 'hidden', ...style }}>
      {address ? (
        <CachedNetworkImage url={address} fit={fit} placeholder={fallback} style={fill} />
      ) : (
        fallback
      )}
    </span>
  );
}

/** A one-colour picture drawn in `color` (its shape is the asset's opaque part). */
export function TintedAsset({
  path,
  color,
  width,
  height,
  style,
}: {
  path: string;
  color: ColorValue;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
}): ReactNode {
  const mask = `url(${assetUrl(path)}) center / contain no-repeat`;
  return (
    <span
      data-asset={path}
      style={{
        display: 'inline-block',
        width,
        height,
        backgroundColor: colorToCss(color),
        WebkitMask: mask,
        mask,
        flexShrink: 0,
        ...style,
      }}
    />
  );
}

/** A plain asset picture. */
export function AssetPicture({
  path,
  style,
  onClick,
  label,
}: {
  path: string;
  style?: CSSProperties;
  onClick?: () => void;
  label?: string;
}): ReactNode {
  const img = <img alt={label ?? ''} src={assetUrl(path)} style={{ display: 'block', ...style }} />;
  if (!onClick) return img;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
    >
      {img}
    </button>
  );
}

/**
 * A pop-up's column, `width` wide: its content, `gap` below it, and the round close control centred under
 * it (the picture with `pad` around it).
 */
export function PopupColumn({
  testId,
  width,
  gap,
  pad = 0,
  onClose,
  children,
}: {
  testId: string;
  width: number;
  gap: number;
  pad?: number;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {children}
      <div style={{ height: gap }} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: pad }}>
        <AssetPicture
          path="assets/images/main/dialog_close.png"
          label="关闭"
          onClick={onClose}
          style={{ width: 32, height: 32 }}
        />
      </div>
    </div>
  );
}
