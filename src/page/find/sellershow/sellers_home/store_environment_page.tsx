import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { StringUtils } from '../../../../common/utils/string_utils';
import { HeroImageView } from '../../../../common/widget/hero_image_view/hero_image_view';
import { statefulPage } from '../../../../toolkit/framework';
import './store_environment_page.css';

export interface StoreEnvironmentPageArgs {
  /** The store's photos in the showcase's order; entries may be empty. */
  imageList: readonly string[];
}

/**
 * One fresh flight tag per photo, empty entries included so that tags and indexes stay aligned: the MD5 of a
 * random number below 2^20, the entry and its index.
 */
export function environmentTags(imageList: readonly string[]): string[] {
  return imageList.map((entry, i) => {
    const n = Math.floor(Math.random() * 1_048_576);
    return StringUtils.generateMd5(`${n}${entry}${i}`);
  });
}

/** "门店环境": the store's photos one under another, each opening the gallery at itself. */
class _StoreEnvironmentPageState extends BaseState<StoreEnvironmentPageArgs> {
  getRootWidget(): ReactNode {
    const { imageList } = this.widget;
    const tags = environmentTags(imageList);
    const w = this.getScreenWidth() - 28;
    return (
      <div className="lz-sep" data-testid="store-environment-page">
        {this.getCommonAppbar('门店环境')}
        {this.getDividerLine(0.5)}
        <div className="lz-sep-list">
          {imageList.map((entry, i) =>
            entry === '' ? null : (
              <div key={i} className="lz-sep-photo" data-testid="store-photo">
                <HeroImageView
                  pictures={imageList}
                  imageListTags={tags}
                  index={i}
                  width={w}
                  height={(w * 168) / 347}
                  boxFit="cover"
                  numberFlag={false}
                  isAssets={false}
                />
              </div>
            ),
          )}
        </div>
      </div>
    );
  }
}

export const StoreEnvironmentPage = statefulPage(_StoreEnvironmentPageState);
