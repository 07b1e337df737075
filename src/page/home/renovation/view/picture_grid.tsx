import type { ReactNode } from 'react';
import { StringUtils } from '../../../../common/utils/string_utils';
import { HeroImageView } from '../../../../common/widget/hero_image_view/hero_image_view';

/** Fresh shared-element tags, one a picture: MD5 of a random number below 2^20, the address and the index. */
export function pictureTags(urls: readonly string[]): string[] {
  return urls.map((url, i) => {
    const random = new Uint32Array(1);
    crypto.getRandomValues(random);
    return StringUtils.generateMd5(`${random[0] % 1048576}${url}${i}`);
  });
}

/** Rows of four read-only pictures, each opening the gallery on all of them. */
export function PictureGrid({
  urls,
  side,
  gap = 8,
}: {
  urls: readonly string[];
  side: number;
  gap?: number;
}): ReactNode {
  const tags = pictureTags(urls);
  return (
    <div className="lz-deco-grid" style={{ gap }}>
      {urls.map((url, i) => (
        <div key={`${i}-${url}`} className="lz-deco-grid-cell" style={{ width: side, height: side }}>
          <HeroImageView
            pictures={urls}
            imageListTags={tags}
            index={i}
            boxFit="cover"
            width={side}
            height={side}
            photoSizePrefix="_300w"
            numberFlag={urls.length > 10}
          />
          <span className="lz-deco-grid-caption">点击放大</span>
        </div>
      ))}
    </div>
  );
}
