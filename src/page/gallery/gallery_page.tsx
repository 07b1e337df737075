/*
 * Draws a full-screen picture viewer: PicturePager asks for a page by index, and that page is a
 * Base64, asset or network picture inside a zoomable frame. The shown index lives in the mixin's
 * indexNotifier, written on page changes and read by the dots, the number and the download button.
 * Pictures report their zoom into a shared set, which the pager queries through isZoomed. With
 * needPop the pager's scroll reports also reach the mixin, whose overScrollOffset moves the hint
 * strip.
 */
import { SpinLoading } from 'antd-mobile';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import { FunctionUtils } from '../../common/utils/function_utils';
import { assetUrl } from '../../common/utils/widget_utils';
import { BlobImage } from '../../common/widget/cached_network_image/blob_image';
import { CachedNetworkImage } from '../../common/widget/cached_network_image/cached_network_image';
import { ZoomablePicture } from '../../common/widget/zoomable_picture/zoomable_picture';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { GalleryMixin, type GalleryPageArgs } from './mixin/gallery_mixin';
import { PicturePager } from '../../common/widget/picture_pager/picture_pager';
import type { ValueNotifier } from '../../common/widget/picture_pager/pager_scroll';
import './gallery.css';

export type { GalleryPageArgs } from './mixin/gallery_mixin';

export const GALLERY_DOWNLOAD_ICON = 'assets/images/sellershow/download.png';
export const GALLERY_GO_LEFT_ICON = 'assets/images/kesta/detail/go_left.png';
export const GALLERY_PULL_HINT = '继续滑动查看图文详情';

/** Standard Base64 to bytes; null when the text is not Base64. */
function decodeBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    // Cuts a data-URL prefix up to its first comma, then all whitespace:
    // "data:image/png;base64,QUJD" becomes "QUJD", which decodes to the bytes 65, 66, 67. atob
    // throws on text that is not Base64, and the catch turns that into null.
    const bin = atob(text.replace(/^data:[^,]*,/, '').replace(/\s/g, ''));
    // atob returns one character per byte with codes 0 to 255, so each code fits a Uint8Array
    // element unchanged.
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function Loading(): ReactNode {
  return (
    <div className="lz-gallery-loading">
      <SpinLoading />
    </div>
  );
}

/** A Base64 picture drawn from its bytes; a text that is not Base64 shows nothing. */
function Base64Picture({ text }: { text: string }): ReactNode {
  // The Blob is rebuilt only when the text changes. The page redraws on page changes and during a
  // pull, and without the memo each redraw would decode again and hand BlobImage a new object.
  const blob = useMemo(() => {
    const bytes = decodeBase64(text);
    return bytes ? new Blob([bytes]) : null;
  }, [text]);
  return blob ? <BlobImage blob={blob} /> : null;
}

/** The position as dots: the shown picture's dot highlighted, following the index as it changes. */
function Dots({ count, index }: { count: number; index: ValueNotifier<number> }): ReactNode {
  const [shown, setShown] = useState(index.value);
  // Reads the index once more before subscribing, since it may have moved after the render. What
  // addListener returns becomes the effect's cleanup, so the listener goes when the dots unmount
  // or get another notifier.
  useLayoutEffect(() => {
    setShown(index.value);
    return index.addListener(() => setShown(index.value));
  }, [index]);
  return (
    <div className="lz-gallery-dots" data-testid="gallery-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === shown ? 'lz-gallery-dot lz-gallery-dot-active' : 'lz-gallery-dot'} />
      ))}
    </div>
  );
}

/** Pictures full-screen, one a page, zoomable; a tap closes; with `needPop` a pull past the last closes with true. */
class _GalleryPageState extends GalleryMixin(BaseState<GalleryPageArgs, boolean>) {
  /**
   * Indices of the pictures now zoomed. It is changed in place without a redraw, which is enough
   * because the pager reads it through a callback.
   */
  private readonly zoomed = new Set<number>();

  private _picture(index: number): ReactNode {
    const entry = this.widget.pictureList[index] ?? '';
    // May be missing for an index beyond the tag list. The loose null test then leaves the
    // attribute off, while a tag of 0 is still written as "0".
    const tag = this.widget.heroTagList[index];
    let picture: ReactNode;
    if (this.widget.isBase64Image) picture = <Base64Picture text={entry} />;
    else if (this.widget.isAssets) picture = <img src={assetUrl(entry)} alt="" draggable={false} />;
    else picture = <CachedNetworkImage url={entry} placeholder={<Loading />} errorWidget={null} />;
    return (
      <div className="lz-gallery-picture" data-hero-tag={tag == null ? undefined : String(tag)}>
        <ZoomablePicture
          minScale={0.5}
          onZoomedChange={(z) => (z ? this.zoomed.add(index) : this.zoomed.delete(index))}
        >
          {picture}
        </ZoomablePicture>
      </div>
    );
  }

  private _position(): ReactNode {
    // goBack and quit both set isQuitting and redraw before they pop, so the position mark is gone
    // while the page closes.
    if (this.isQuitting) return null;
    const count = this.widget.pictureList.length;
    // The index counts from 0, so the third of five pictures shows 3/5. Unlike Dots this text has
    // no listener; it follows through the setState in onPageChanged.
    if (this.widget.numberFlag) {
      return (
        <div className="lz-gallery-number" data-testid="gallery-number">
          {this.indexNotifier.value + 1}
          <span className="lz-gallery-number-total">/{count}</span>
        </div>
      );
    }
    return <Dots count={count} index={this.indexNotifier} />;
  }

  private _download(): ReactNode {
    if (this.widget.hideDownload) return null;
    // Asset pictures get an empty element of the same class, without an icon or a click handler.
    // For other pictures the address is looked up at the click, so it belongs to the picture shown
    // then.
    if (this.widget.isAssets) return <span className="lz-gallery-download" />;
    return (
      <button
        type="button"
        className="lz-gallery-download"
        aria-label="保存图片"
        onClick={() =>
          void FunctionUtils.downloadImage(this.context, this.widget.pictureList[this.indexNotifier.value])
        }
      >
        <img src={assetUrl(GALLERY_DOWNLOAD_ICON)} alt="" />
      </button>
    );
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    // An absent needPop counts as false. The flag switches the bounce, the scroll reports and the
    // strip together; without the reports overScrollOffset stays 0.
    const needPop = this.widget.needPop === true;
    // The strip starts at the right edge and follows the pull: with width and viewport both 400, a
    // pull of 40 puts it at 360. Past 0.15 × 400 = 60 the mixin stops updating the offset and
    // decides about closing instead.
    const width = this.getScreenWidth();
    return (
      <div className="lz-gallery" data-testid="gallery-page">
        <PicturePager
          count={this.widget.pictureList.length}
          controller={this.pageController}
          bounce={needPop}
          onPageChanged={(i) => this.onPageChanged(i)}
          onScroll={needPop ? (n) => this.onScrollToPop(n) : undefined}
          onTap={() => this.quit()}
          isZoomed={(i) => this.zoomed.has(i)}
          buildPage={(i) => this._picture(i)}
        />
        {needPop ? (
          <div
            className="lz-gallery-strip"
            data-testid="gallery-strip"
            style={{ left: width - this.overScrollOffset }}
          >
            <img src={assetUrl(GALLERY_GO_LEFT_ICON)} alt="" />
            <span className="lz-gallery-strip-text">{GALLERY_PULL_HINT}</span>
          </div>
        ) : null}
        {this._position()}
        {this._download()}
      </div>
    );
  }
}

export const GalleryPage = statefulPage(_GalleryPageState);
