import type { ReactNode } from 'react';
import { assetUrl } from '../../../../common/utils/widget_utils';

export const TAB_MARKER = 'assets/images/kesta/detail/stack.png';

/**
 * One cell of the store-service tab bars: the title in blue while selected, black otherwise, with the
 * marker picture behind its bottom right, tinted blue while selected and invisible otherwise.
 */
export function TabMarkerItem({
  title,
  selected,
  height,
  fontSize,
  onTap,
}: {
  title: string;
  selected: boolean;
  height: number;
  fontSize: number;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{ flex: 1, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ position: 'relative', padding: '2px 4px', overflow: 'hidden' }}>
        <span
          aria-hidden
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 14,
            height: 10,
            opacity: selected ? 1 : 0,
            background: 'var(--lz-color-action)',
            WebkitMaskImage: `url(${assetUrl(TAB_MARKER)})`,
            maskImage: `url(${assetUrl(TAB_MARKER)})`,
            maskSize: 'contain',
            maskRepeat: 'no-repeat',
          }}
        />
        <span style={{ position: 'relative', fontSize, color: selected ? 'var(--lz-color-action)' : '#000' }}>
          {title}
        </span>
      </span>
    </div>
  );
}

/** Tab pages shown one at a time, each built the first time it shows and then kept. */
export function KeptTabPages({
  index,
  pages,
  built,
}: {
  index: number;
  pages: readonly (() => ReactNode)[];
  built: Set<number>;
}): ReactNode {
  built.add(index);
  return (
    <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
      {pages.map((page, i) => (
        <div
          key={i}
          aria-hidden={i !== index || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            display: i === index ? 'block' : 'none',
            overflow: 'hidden',
          }}
        >
          {built.has(i) ? page() : null}
        </div>
      ))}
    </div>
  );
}
