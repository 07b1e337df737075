import type { ReactNode } from 'react';
import type { BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { Navigator, type Route } from '../../../toolkit/navigator';
import { CupertinoPageRoute, MaterialPageRoute, NoAnimationRoute, ScaleRoute } from '../../../toolkit/routes';
import type { PickedVideo } from '../../widget/video_preview/video_preview';
import { ScreenMetrics } from '../widget_utils';

// Each page loads with its own chunk the first time it opens.
const GalleryPage = lazyPage(() => import('../../../page/gallery/gallery_page'), 'GalleryPage');
const BigPicturePage = lazyPage(() => import('../../../page/bill/remark/big_picture_page'), 'BigPicturePage');
const StorePicPage = lazyPage(() => import('../../../page/mine/store/pic/store_pic_page'), 'StorePicPage');
const VideoPreview = lazyPage(() => import('../../widget/video_preview/video_preview'), 'VideoPreview');

export interface GoGalleryOptions {
  hideDownload?: boolean;
  indexChanged?: ((index: number) => void) | null;
  isBase64Image?: boolean;
  needPop?: boolean;
  numberFlag?: boolean;
}

/** Android's own page route (state kept, not a full-screen dialog); elsewhere the scale route. */
function platformPictureRoute<T>(page: ReactNode): Route<T> {
  if (ScreenMetrics.platform() === 'android') {
    return new MaterialPageRoute<T>({ builder: () => page, maintainState: true, fullscreenDialog: false });
  }
  return new ScaleRoute<T>(page);
}

/** The openers of full-screen pictures and of a picked video. */
export const PictureOpeners = {
  /**
   * The pictures full-screen from `initialIndex`. Completes with true only when the page closed itself with
   * true (pulled past the last picture, `needPop` only), else with false.
   */
  async goGallery(
    context: BuildContext,
    pictureList: readonly string[],
    heroTagList: readonly unknown[],
    initialIndex: number,
    isAssets: boolean,
    {
      hideDownload = false,
      indexChanged = null,
      isBase64Image = false,
      needPop = false,
      numberFlag = false,
    }: GoGalleryOptions = {},
  ): Promise<boolean> {
    const page = (
      <GalleryPage
        pictureList={pictureList}
        heroTagList={heroTagList}
        initialIndex={initialIndex}
        isAssets={isAssets}
        hideDownload={hideDownload}
        indexChanged={indexChanged}
        isBase64Image={isBase64Image}
        needPop={needPop}
        numberFlag={numberFlag}
      />
    );
    const route = needPop ? new NoAnimationRoute<unknown>(page) : platformPictureRoute<unknown>(page);
    const result = await Navigator.of(context).push(route);
    return result === true;
  },

  /** One picture full-screen; completes with 1 when its user chose to delete it, else with nothing. */
  goBigPicturePage(context: BuildContext, url: string): Promise<number | undefined> {
    return Navigator.of(context).push(platformPictureRoute<number>(<BigPicturePage url={url} />));
  },

  /** The store's photo full-screen with its replace button; does not wait for the page. */
  goStorePicPage(
    context: BuildContext,
    url: string,
    picKey: string,
    title: string,
    buttonText: string,
  ): Promise<void> {
    void Navigator.of(context).push(
      platformPictureRoute(<StorePicPage url={url} picKey={picKey} title={title} buttonText={buttonText} />),
    );
    return Promise.resolve();
  },

  /** Plays a picked video on the common sliding route. */
  goVideoPlayerPage(context: BuildContext, video: PickedVideo): void {
    const page = <VideoPreview video={video} />;
    void Navigator.of(context).push(
      new CupertinoPageRoute({ builder: () => page, maintainState: true, fullscreenDialog: false }),
    );
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    picture: typeof PictureOpeners;
  }
}
