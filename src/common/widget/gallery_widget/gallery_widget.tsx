/*
 * Shows a full-screen preview whose pages each hold one picture, taken either from web addresses
 * or from blobs picked on the device. The kind of source is settled once in initState, and build
 * then uses it both for the page count and for the view placed on each page. A page change from
 * the pager goes through setState to update the number in the bar, while the back arrow pops the
 * page. Network pictures manage their own retries, apart from the gallery's state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { State, statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { assetUrl } from '../../utils/widget_utils';
import { AppBarWidget } from '../appbar';
import { BlobImage } from '../cached_network_image/blob_image';
import { PageController } from '../picture_pager/pager_scroll';
import { PicturePager } from '../picture_pager/picture_pager';
import { ZoomablePicture } from '../zoomable_picture/zoomable_picture';
import './gallery_widget.css';

/** Where the pictures come from: media items of the device, or addresses. */
export enum GalleryType {
  assets = 'assets',
  urls = 'urls',
}

export function galleryTypeToString(type: GalleryType): string {
  return `GalleryType.${type}`;
}

export interface GalleryWidgetArgs {
  initialIndex?: number;
  /** Pictures picked on the device. */
  assets?: readonly Blob[] | null;
  urls?: readonly string[] | null;
}

const RETRIES = 3;
const RETRY_MS = 100;

/** A network picture that tries again, up to three times 100 ms apart, when it fails. */
function RetryingPicture({ url }: { url: string }): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // A failure starts one timer, and its firing clears the flag and raises the attempt. If every
  // load fails, attempts 0, 1, 2 and 3 run, and at 3 the guard stops, so one address is loaded at
  // most four times.
  useEffect(() => {
    if (!failed || attempt >= RETRIES) return undefined;
    const t = setTimeout(() => {
      setFailed(false);
      // The attempt is also the image's key, so raising it makes React mount a new element and
      // load again. Rendering the same element with an unchanged src would not start another load.
      setAttempt((a) => a + 1);
    }, RETRY_MS);
    // Cancels a pending retry when the picture leaves the page.
    return () => clearTimeout(t);
  }, [failed, attempt]);
  return (
    <img
      key={attempt}
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      data-attempt={attempt}
    />
  );
}

/** A full-screen preview of picked pictures or of addresses, under a bar with a back arrow and "n / total". */
class _GalleryWidgetState extends State<GalleryWidgetArgs> {
  type: GalleryType = GalleryType.urls;
  /**
   * Counts from 1 for the label, whereas the pager reports from 0: page index 2 is stored as 3.
   */
  position = 1;
  readonly controller = new PageController(0);

  override initState(): void {
    // A non-null address list wins even when it is empty; blobs are used only when there is no
    // address list.
    this.type = this.widget.urls != null ? GalleryType.urls : GalleryType.assets;
  }

  build(): ReactNode {
    const total = this.widget.assets?.length ?? this.widget.urls?.length ?? 0;
    // Must follow the same type as buildPage, since the non-null assertions there rely on the
    // index lying inside the chosen list. A missing list gives zero pages.
    const count =
      this.type === GalleryType.urls ? (this.widget.urls?.length ?? 0) : (this.widget.assets?.length ?? 0);
    return (
      <div className="lz-gallery-widget" data-testid="gallery-widget">
        <div className="lz-gallery-widget-bar">
          <AppBarWidget
            leading={
              <button
                type="button"
                aria-label="返回"
                className="lz-gallery-widget-back"
                onClick={() => Navigator.of(this.context).pop()}
              >
                <img src={assetUrl('assets/images/icon_back_white.png')} alt="" />
              </button>
            }
            title={<span className="lz-gallery-widget-title">{`${this.position} / ${total}`}</span>}
          />
        </div>
        <div className="lz-gallery-widget-body">
          <PicturePager
            count={count}
            controller={this.controller}
            bounce={false}
            onPageChanged={(i) => this.setState(() => (this.position = i + 1))}
            onTap={() => undefined}
            isZoomed={() => false}
            buildPage={(i) => (
              <ZoomablePicture minScale={0.9} maxScale={3}>
                {this.type === GalleryType.urls ? (
                  <RetryingPicture url={this.widget.urls![i]} />
                ) : (
                  <BlobImage blob={this.widget.assets![i]} />
                )}
              </ZoomablePicture>
            )}
          />
        </div>
      </div>
    );
  }
}

export const GalleryWidget = statefulPage(_GalleryWidgetState);
