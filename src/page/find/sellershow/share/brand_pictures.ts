/** The pictures a store's brand gives the share posters. */
export interface BrandPictures {
  /** The post poster's background. */
  background: string;
  /** The post poster's logo. */
  logo: string;
  /** The badge beside the review poster's code. */
  badge: string;
}

function brandSet(name: string): BrandPictures {
  const at = (file: string) => `assets/images/capture/${file}.png`;
  return { background: at(`${name}_bg`), logo: at(`${name}_logo`), badge: at(name) };
}

const BY_BRAND: Readonly<Record<string, BrandPictures>> = {
  '3': brandSet('pelm'),
  '5': brandSet('vinq'),
  '6': brandSet('osko'),
};
const DEFAULT_SET = brandSet('tarn');

/** The set of a brand id, compared as text; the default set for any other brand and while none is known. */
export function brandPictures(brandId: string | null | undefined): BrandPictures {
  return (brandId != null && Object.hasOwn(BY_BRAND, brandId) ? BY_BRAND[brandId] : null) ?? DEFAULT_SET;
}
