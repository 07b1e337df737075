import type { BaseStateClass } from '../../../common/base/base_state';
import { AsyncLock } from '../../../common/utils/async_lock';

export type { GalleryPageArgs } from '../model/gallery_page_args';
import type { GalleryPageArgs } from '../model/gallery_page_args';
import {
  PageController,
  ValueNotifier,
  type PagerScrollNotification,
} from '../../../common/widget/picture_pager/pager_scroll';

/** The part of the screen width the pager must be pulled past its last picture to close with true. */
export const POP_PULL_FRACTION = 0.15;

type GalleryStateClass = BaseStateClass<GalleryPageArgs, boolean>;

/** The gallery's pager, its shown index and the pull past the last picture that closes it with true. */
export const GalleryMixin = <T extends GalleryStateClass>(Base: T) => {
  abstract class M extends Base {
    pageController!: PageController;
    indexNotifier!: ValueNotifier<number>;
    overScrollOffset = 0;
    isPopped = false;
    isQuitting = false;
    readonly popLock = new AsyncLock();
    popOnRelease = false;

    override initState(): void {
      this.pageController = new PageController(this.widget.initialIndex);
      this.indexNotifier = new ValueNotifier(0);
      this.indexNotifier.value = this.widget.initialIndex;
      super.initState();
    }

    override dispose(): void {
      this.pageController.dispose();
      this.indexNotifier.dispose();
      super.dispose();
    }

    /** The page shown changed to `index`. */
    onPageChanged(index: number): void {
      this.widget.indexChanged?.(index);
      this.indexNotifier.value = index;
      this.setState();
    }

    /** Closes the page with true, once, however many times the spring-back asks. */
    goBack(): Promise<void> {
      return this.popLock.synchronized(async () => {
        if (this.isPopped) return;
        this.isQuitting = true;
        this.isPopped = true;
        this.setState();
        this.popPage(true);
      });
    }

    /** Every scroll report of the pager, with `needPop` only. */
    onScrollToPop(n: PagerScrollNotification): void {
      if (n.axis !== 'horizontal' || !this.pageController.attached) return;
      if (!n.dragging && this.popOnRelease) {
        this.popOnRelease = false;
        void this.goBack();
        return;
      }
      const p = n.pixels;
      const m = n.maxScrollExtent;
      const t = m + POP_PULL_FRACTION * n.viewport;
      if (p > t) {
        this.popOnRelease = n.direction !== 'towardPictures';
      } else if (p >= m) {
        this.overScrollOffset = p - m;
        this.setState();
      }
    }

    /** A tap that no button took: closes the page without a result. */
    quit(): void {
      if (this.isPopped) return;
      // closed is closed: a spring-back report after the tap must not pop the page below
      this.isPopped = true;
      this.isQuitting = true;
      this.setState();
      this.popPage();
    }
  }
  return M;
};
