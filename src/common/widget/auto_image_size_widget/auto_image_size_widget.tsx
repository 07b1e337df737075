import { useMemo, type ReactNode } from 'react';
import { StringUtils } from '../../utils/string_utils';
import { ScreenMetrics } from '../../utils/widget_utils';
import { HeroImageView } from '../hero_image_view/hero_image_view';
import './auto_image_size_widget.css';

export const AUTO_IMAGE_PLACEHOLDER = 'assets/images/default/goods_detail_default.png';

/** The grid of a picture count: the cell size, and the rows as lists of picture indexes. */
export function autoImageGrid(count: number, sizeWidth: number | null | undefined, screenWidth: number) {
  const w = sizeWidth ?? screenWidth;
  const m = sizeWidth == null ? 28 : 0;
  const cell =
    count === 1 ? Math.min(w, 260) : count === 2 || count === 4 ? (w - m - 4) / 2 : (w - m - 4) / 3;
  const perRow = count === 4 ? 2 : 3;
  const rows: number[][] = [];
  for (let i = 0; i < count; i += perRow)
    rows.push(Array.from({ length: Math.min(perRow, count - i) }, (_, k) => i + k));
  return { cell, perRow, rows };
}

/** The size suffix of a cell: none for "image/resize" addresses, else by the picture count. */
export function autoImageSuffix(address: string, count: number): string | null {
  if (address.toLowerCase().includes('image/resize')) return null;
  return count <= 2 || count === 4 ? '_570w' : '_370w';
}

/** A random tag per picture, new each time the grid is made, so its flight pairs only with its own gallery. */
function randomTags(pictures: readonly string[]): string[] {
  return pictures.map((p, i) => {
    const n = Math.floor(Math.random() * 1_048_576);
    return StringUtils.generateMd5(`${n}${p}${i}`);
  });
}

/** Pictures in a grid sized by their count; each opens the gallery at itself. */
export function AutoImageSizeWidget({
  pictures,
  sizeWidth = null,
}: {
  pictures: readonly string[];
  sizeWidth?: number | null;
}): ReactNode {
  const tags = useMemo(() => randomTags(pictures), [pictures]);
  if (pictures.length === 0) return <div />;
  const { cell, perRow, rows } = autoImageGrid(pictures.length, sizeWidth, ScreenMetrics.width());
  return (
    <div className="lz-auto-image-grid" data-testid="auto-image-grid">
      {rows.map((row, r) => (
        <div key={r} className="lz-auto-image-row">
          {row.map((i, k) => {
            const closesFullRow = row.length === perRow && k === row.length - 1;
            return (
              <span key={i} style={{ display: 'contents' }}>
                <div className="lz-auto-image-cell" style={{ width: cell, height: cell }}>
                  <HeroImageView
                    pictures={pictures}
                    imageListTags={tags}
                    index={i}
                    width={cell}
                    height={cell}
                    boxFit="cover"
                    placeHolderAssetPath={AUTO_IMAGE_PLACEHOLDER}
                    photoSizePrefix={autoImageSuffix(pictures[i], pictures.length)}
                  />
                </div>
                {closesFullRow ? null : <div className="lz-auto-image-gap" />}
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}
