/*
 * Draws a labelled grid of thumbnails and opens a gallery at the tapped one; it holds no state of
 * its own, so the drawing follows `imgList` alone.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { PhotoGalleryPage } from '../../../../common/widget/photo_gallery_page/photo_gallery_page';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import { FadeRoute } from '../../../../toolkit/routes';
import './order_sheets.css';

/** The pictures a driver attached to the order, three to a row; a tap shows them full-screen. */
class _CommonImageState extends BaseState<{ imgList?: readonly string[] | null }> {
  getRootWidget(): ReactNode {
    const list = this.widget.imgList ?? [];
    // A null, missing or empty list hides the label as well as the grid.
    if (list.length === 0) return null;
    // The index in each key keeps a url that is listed twice distinct. It is also the gallery's
    // start: the second cell is labelled 图片2 but passes 1.
    return (
      <div className="ro-common-image">
        <span className="ro-common-image-label">图片：</span>
        <div className="ro-common-image-grid">
          {list.map((url, i) => (
            <div
              key={`${i}-${url}`}
              className="ro-common-image-cell"
              role="button"
              aria-label={`图片${i + 1}`}
              onClick={() =>
                void Navigator.of(this.context).push(
                  new FadeRoute(<PhotoGalleryPage pictures={list} initialIndex={i} />),
                )
              }
            >
              {WidgetUtils.getCachedNetworkImage(url, { fit: 'cover' })}
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export const CommonImage = statefulPage(_CommonImageState);
