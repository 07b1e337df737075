/*
 * Shows a list of pictures as swipeable full-screen pages with a counter and a close button. The
 * state creates one PageController at the initial index and hands it to PicturePager. The pager
 * reports each page change back, and the state stores it so that the counter redraws. A tap
 * reported by the pager and the close button run the same pop.
 */
import type { ReactNode } from 'react';
import { State, statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { ScreenMetrics } from '../../utils/widget_utils';
import { CachedNetworkImage } from '../cached_network_image/cached_network_image';
import { PageController } from '../picture_pager/pager_scroll';
import { PicturePager } from '../picture_pager/picture_pager';
import { ZoomablePicture } from '../zoomable_picture/zoomable_picture';
import './photo_gallery_page.css';

/** A picture text: a network address when it holds "http", else a file on the device. */
export function isNetworkPicture(picture: string): boolean {
  // The match is case-sensitive and may be anywhere in the text, so "https" passes too; an empty
  // text gives false.
  return picture !== '' && picture.includes('http');
}

/** Pictures (addresses or device files) full-screen with a counter; a tap anywhere or the close button pops. */
class _PhotoGalleryPageState extends State<{ pictures: readonly string[]; initialIndex: number }> {
  controller!: PageController;
  index = 0;

  override initState(): void {
    // Created here and not in build, so that the offset survives rebuilds; the pager's effects
    // depend on the controller's identity and would start over with a new one.
    this.controller = new PageController(this.widget.initialIndex);
    // The counter needs its own starting value: the pager calls onPageChanged only when the shown
    // page differs from the controller's page.
    this.index = this.widget.initialIndex;
  }

  override dispose(): void {
    this.controller.dispose();
  }

  build(): ReactNode {
    const pictures = this.widget.pictures ?? [];
    const top = ScreenMetrics.safeArea().top;
    const close = () => Navigator.of(this.context).pop();
    return (
      <div className="lz-photo-gallery" data-testid="photo-gallery-page">
        <PicturePager
          count={pictures.length}
          controller={this.controller}
          bounce
          onPageChanged={(i) => this.setState(() => (this.index = i))}
          onTap={close}
          isZoomed={() => false}
          buildPage={(i) => (
            <div className="lz-photo-gallery-picture" data-hero-tag={pictures[i]}>
              <ZoomablePicture minScale={1}>
                {isNetworkPicture(pictures[i]) ? (
                  <CachedNetworkImage url={pictures[i]} />
                ) : (
                  <img src={pictures[i]} alt="" draggable={false} />
                )}
              </ZoomablePicture>
            </div>
          )}
        />
        <div
          className="lz-photo-gallery-counter"
          data-testid="photo-gallery-counter"
          style={{ top: top + 15 }}
        >
          {`${this.index + 1}/${pictures.length}`}
        </div>
        <button
          type="button"
          aria-label="关闭"
          className="lz-photo-gallery-close"
          style={{ top }}
          onClick={close}
        >
          ×
        </button>
      </div>
    );
  }
}

export const PhotoGalleryPage = statefulPage(_PhotoGalleryPageState);
