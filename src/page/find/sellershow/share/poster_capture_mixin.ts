import { createRef } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { loadMiniAppCode } from '../../../../common/utils/mini_app_code';
import { PosterShareRun, type PosterShareOptions } from '../../../../common/utils/poster_share';
import type { StoreSummaryInfoData } from './model/store_summary_info_response';
import { cachePosterPictures, loadStoreSummary } from './poster_requests';

/** What a poster names for its requests and its share run. */
export interface PosterSource {
  /** The store whose block the poster shows. */
  storeId: string | null;
  /** The mini-program page of the code picture, and its id. */
  codeScene: string;
  codeText: string;
  /** Pictures put into the picture cache as the page opens. */
  pictures: readonly (string | null | undefined)[];
}

/**
 * What both posters share: the capture layer and the poster's box, the store summary, the code picture, the
 * capture-and-share run and back with whether the picture is with the share.
 */
export const PosterCaptureMixin = <T extends BaseStateClass<object, boolean>>(Base: T) => {
  abstract class PosterCaptureMixinState extends Base {
    /** The layer drawn into the picture. */
    readonly screenshotController = createRef<HTMLDivElement>();
    /** The poster, whose box the crop follows. */
    readonly globalKey = createRef<HTMLDivElement>();
    storeSummaryData: StoreSummaryInfoData | null = null;
    codePicture: Blob | null = null;
    private _shareRun: PosterShareRun | null = null;

    abstract posterSource(): PosterSource;
    /** The run's crop and its own steps. */
    abstract shareOptions(): Pick<PosterShareOptions, 'region' | 'onStart' | 'hideLoading'>;

    get shareRun(): PosterShareRun {
      this._shareRun ??= new PosterShareRun(this, {
        layer: () => this.screenshotController.current,
        poster: () => this.globalKey.current,
        onShared: () => this.popPage(true),
        ...this.shareOptions(),
      });
      return this._shareRun;
    }

    get isCapturing(): boolean {
      return this.shareRun.isCapturing;
    }

    get isShared(): boolean {
      return this.shareRun.isShared;
    }

    override initState(): void {
      super.initState();
      cachePosterPictures(this.posterSource().pictures);
      void this.loadCodePicture();
    }

    async loadStoreInfo(): Promise<void> {
      const data = await loadStoreSummary(this, this.posterSource().storeId);
      if (!this.mounted || !data) return;
      this.storeSummaryData = data;
      this.doSetState();
    }

    async loadCodePicture(): Promise<void> {
      const { codeScene, codeText } = this.posterSource();
      const picture = await loadMiniAppCode(this, codeScene, codeText);
      if (!this.mounted || !picture) return;
      this.codePicture = picture;
      this.doSetState();
    }

    saveScreenshot(): Promise<void> {
      return this.shareRun.run();
    }

    /** Back closes the page with whether the picture is with the share. */
    onBackPress(): boolean {
      this.popPage(this.isShared);
      return false;
    }
  }
  return PosterCaptureMixinState;
};
