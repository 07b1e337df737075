/*
 * Draws one picture of a list and, on a tap, hands the whole list with its tags and the index to
 * the gallery opener. Drawing and tapping both look the picture up through heroPictureAt, so an
 * index outside the list or a null entry gives an empty address in both. The size suffix affects
 * only the picture drawn here; the gallery receives the addresses as given.
 */
import type { ReactNode } from 'react';
import { State, statefulPage } from '../../../toolkit/framework';
import { PictureOpeners } from '../../utils/navigator/picture_openers';
import { sizedImageUrl } from '../../utils/string_utils';
import { WidgetUtils } from '../../utils/widget_utils';
import type { BoxFit } from '../cached_network_image/box_fit';
import './hero_image_view.css';

export const HERO_IMAGE_DEFAULT_PLACEHOLDER = 'assets/images/default/seller_show.png';

export interface HeroImageViewProps {
  pictures: readonly (string | null | undefined)[];
  imageListTags: readonly string[];
  index: number;
  boxFit?: BoxFit;
  height?: number | null;
  width?: number | null;
  /** null: the seller-show placeholder; empty: none. */
  placeHolderAssetPath?: string | null;
  /** A size suffix put into the address, such as "_570w". */
  photoSizePrefix?: string | null;
  numberFlag?: boolean;
  isAssets?: boolean;
}

/** The picture at the index, or '' when there is none. */
export function heroPictureAt(pictures: readonly (string | null | undefined)[], index: number): string {
  // The range check comes first, and the fallback then covers null entries within the range.
  return index >= 0 && index < pictures.length ? (pictures[index] ?? '') : '';
}

/** A tappable picture of a list that opens the full-screen gallery at itself. */
class _HeroImageViewState extends State<HeroImageViewProps> {
  private _open(): void {
    const { pictures, imageListTags, index, isAssets = false, numberFlag = false } = this.widget;
    // With no picture at the index, a tap does nothing.
    if (!heroPictureAt(pictures, index)) return;
    // Missing entries become empty strings instead of being removed, so that index and tags still
    // line up: in ['a', null, 'c'], index 2 must stay 'c'.
    const list = pictures.map((p) => p ?? '');
    void PictureOpeners.goGallery(this.context, list, imageListTags, index, isAssets, { numberFlag });
  }

  build(): ReactNode {
    const { pictures, imageListTags, index, boxFit = 'cover', height, width, photoSizePrefix } = this.widget;
    let address = heroPictureAt(pictures, index);
    if (address && photoSizePrefix)
      address = sizedImageUrl(address, photoSizePrefix, { testEnvironmentRule: false });
    // The tag list may be shorter than the picture list, so it has its own range check.
    const tag = index >= 0 && index < imageListTags.length ? imageListTags[index] : '';
    const given = this.widget.placeHolderAssetPath;
    // Only undefined and null select the default; an empty path is passed on unchanged.
    const placeholder = given === undefined || given === null ? HERO_IMAGE_DEFAULT_PLACEHOLDER : given;
    return (
      <div
        className="lz-hero-image"
        data-hero-tag={tag}
        data-testid="hero-image"
        style={{ width: width ?? undefined, height: height ?? undefined }}
        onClick={() => this._open()}
      >
        {WidgetUtils.getCachedNetworkImage(address, {
          fit: boxFit,
          height,
          width,
          placeHolderAssetPath: placeholder,
          assetFit: given ? boxFit : 'cover',
        })}
      </div>
    );
  }
}

export const HeroImageView = statefulPage(_HeroImageViewState);
