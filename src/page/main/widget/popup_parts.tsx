import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, colorToCss, type ColorValue } from '../../../common/utils/widget_utils';

/**
 * A picture from the network filling its box (`cover` crops what overflows, `contain` fits inside). The
 * placeholder asset shows while it loads and stays when it fails; without one the box stays empty.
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
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <span style={{ position: 'relative', display: 'block', overflow: 'hidden', ...style }}>
      {placeholder && state !== 'loaded' ? (
        <img alt="" src={assetUrl(placeholder)} style={{ ...fill, objectFit: fit }} />
      ) : null}
      {address && state !== 'failed' ? (
        <img
          alt=""
          src={address}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ ...fill, objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
        />
      ) : null}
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

/** A small right-pointing chevron in `color`, `height` high. */
export function SmallRightArrow({ color, height }: { color: ColorValue; height: number }): ReactNode {
  const side = height * 0.55;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: side,
        height: side,
        marginLeft: 2,
        borderTop: `1.5px solid ${colorToCss(color)}`,
        borderRight: `1.5px solid ${colorToCss(color)}`,
        transform: 'rotate(45deg)',
        flexShrink: 0,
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
