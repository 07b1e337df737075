import type { BaseStateClass } from '../../../../common/base/base_state';
import { loadMiniAppCode } from '../../../../common/utils/mini_app_code';
import { PosterShareRun } from '../../../../common/utils/poster_share';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { sideRegion, type PictureRegion, type ViewRect } from '../../../../common/utils/view_capture';
import type { MedalDetailData } from '../../detail/model/medal_detail_response';
import type { MedalWallItem } from '../../list/model/medal_wall_list_response';

export interface MedalCapturePageArgs {
  item: MedalWallItem;
  detail: MedalDetailData;
  /** The saved access token when the page opened; the empty text without one. */
  token: string;
}

/** The card's fixed margin at the left and right of the screen. */
export const CARD_MARGIN = 12;

/**
 * The card's part of a capture of the screen-sized layer, in the picture's pixels, from the card's box within
 * the layer: its fixed left margin and its measured top, width and height, each rounded up at the device
 * pixel ratio.
 */
export function cutImageRegion(rect: ViewRect, pixelRatio: number): PictureRegion {
  return sideRegion(CARD_MARGIN, rect, pixelRatio);
}

/** The share card: the store's code picture loaded for it, then one capture-and-share at a time. */
export const MedalCaptureMixin = <T extends BaseStateClass<MedalCapturePageArgs, boolean>>(Base: T) => {
  abstract class MedalCaptureMixinState extends Base {
    /** The layer that is drawn into the picture. */
    readonly layerKey: { current: HTMLDivElement | null } = { current: null };
    /** The card, whose box on screen the crop follows. */
    globalKey: { current: HTMLDivElement | null } = { current: null };
    /** The store's mini-program code, once loaded. */
    miniAppCode: Blob | null = null;
    readonly share = new PosterShareRun(this, {
      layer: () => this.layerKey.current,
      poster: () => this.globalKey.current,
      region: (card, pixelRatio) => cutImageRegion(card, pixelRatio),
      onStart: () => Analytics.onEvent('ShowShareClick'),
      onShared: () => this.popPage(true),
    });

    override initState(): void {
      this.globalKey = { current: null };
      super.initState();
      void this.loadMiniAppCode();
    }

    get busy(): boolean {
      return this.share.isCapturing;
    }

    async loadMiniAppCode(): Promise<void> {
      const storeId = this.getStore().getState().storeInfo?.id ?? '';
      if (storeId === '') return;
      const picture = await loadMiniAppCode(this, 'store_info', storeId);
      if (picture && this.mounted) this.setState(() => (this.miniAppCode = picture));
    }

    /** The share control of the app bar and of the bottom bar; a tap while a share runs is ignored. */
    saveScreenshot(): void {
      if (this.share.running) return;
      Analytics.onEvent('MedalCapture');
      void this.share.run();
    }
  }
  return MedalCaptureMixinState;
};
