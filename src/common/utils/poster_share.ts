import { LocalFiles } from '../../platform/local_files';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import type { ShareResult } from '../../plugins/brelk_plugin/src/share_result';
import { hideLoadingHud } from '../base/base_hud_widget';
import { ActionGuard } from './action_guard';
import { FunctionUtils } from './function_utils';
import { ImageGallerySaver } from './images_picker';
import { LogUtils } from './log_utils';
import { ViewCapture, type PictureRegion, type ViewRect } from './view_capture';

/** The hint of every failed capture, crop or gallery save. */
export const POSTER_SAVE_FAILED = '图片保存失败，请检查权限后再试';

/** What a failed or cancelled share shows; null for a share that went through. */
export function shareFailureText(result: ShareResult): string | null {
  if (result.isCancel === true) return '取消分享';
  if ((result.errorString != null && result.errorString !== '') || result.isError === true) {
    return result.errorString || '分享失败，请检查微信版本';
  }
  return null;
}

/** The page a poster run belongs to. */
export interface PosterSharePage {
  readonly mounted: boolean;
  /** The page's route: once it is no longer the top one (the page was left), the run shows nothing more. */
  readonly context?: { readonly route: { readonly isCurrent: boolean } | null };
  doSetState(): void;
  showErrorHud(text: string): void;
}

export interface PosterShareOptions {
  /** The layer drawn into the picture. */
  layer: () => HTMLElement | null;
  /** The view whose box on screen the crop follows. */
  poster: () => Element | null;
  /**
   * The part of the captured picture to keep, in its pixels, from the poster's box within the layer (in
   * logical pixels) and the pixel ratio.
   */
  region: (poster: ViewRect, pixelRatio: number) => PictureRegion;
  /** Runs as a run starts (its analytics event). */
  onStart?: () => void;
  /** Dismiss the loading indicator before each hint and before the share. */
  hideLoading?: boolean;
  /** The share went through. */
  onShared: () => void;
}

/**
 * A poster's capture-and-share run: the layer drawn at the device pixel ratio, cropped to the poster, saved
 * to the gallery, then handed to the moments editor. One run at a time, the share included; any failure of
 * the capture, crop or save ends it with one hint and the page ready to try again.
 */
export class PosterShareRun {
  /** From the tap until the gallery save is done. */
  isCapturing = false;
  /** The picture is with the moments share, which has not failed or been cancelled. */
  isShared = false;
  private readonly guard = new ActionGuard();

  constructor(
    private readonly page: PosterSharePage,
    private readonly options: PosterShareOptions,
  ) {}

  get running(): boolean {
    return this.guard.running;
  }

  run(): Promise<void> {
    return this.guard.run(() => this.steps());
  }

  /** Mounted and on top: a page on its way out (left by back meanwhile) is neither told nor closed again. */
  private get open(): boolean {
    return this.page.mounted && this.page.context?.route?.isCurrent !== false;
  }

  private hint(text: string): void {
    if (!this.open) return;
    if (this.options.hideLoading) hideLoadingHud();
    this.page.showErrorHud(text);
  }

  private setCapturing(value: boolean): void {
    this.isCapturing = value;
    if (this.page.mounted) this.page.doSetState();
  }

  /** The cropped picture, saved to the gallery; null (with its hint shown) when any step failed. */
  private async capturedPicture(): Promise<string | null> {
    const o = this.options;
    const layer = o.layer();
    // The box within the captured layer, which is the picture's own frame.
    const rect = ViewCapture.rectOf(o.poster(), layer);
    const path = await ViewCapture.capture(layer, await FunctionUtils.findLocalPath());
    if (!path || !rect) return null;
    const cropped = await ViewCapture.cutImage(path, o.region(rect, ViewCapture.pixelRatio()));
    const bytes = await ViewCapture.bytesOf(cropped);
    if (bytes)
      await ImageGallerySaver.saveImage(bytes, { name: cropped.slice(cropped.lastIndexOf('/') + 1) });
    return cropped;
  }

  private async steps(): Promise<void> {
    this.setCapturing(true);
    this.options.onStart?.();
    let picture: string | null;
    try {
      picture = await this.capturedPicture();
    } catch (e) {
      LogUtils.e(`poster not saved: ${e instanceof Error ? e.message : String(e)}`, 'PosterShareRun');
      picture = null;
    }
    this.setCapturing(false);
    if (!this.open) return;
    if (!picture || !(await LocalFiles.existsAt(picture))) {
      this.hint(POSTER_SAVE_FAILED);
      return;
    }
    if (this.options.hideLoading) hideLoadingHud();
    this.isShared = true;
    const failure = shareFailureText(await BrelkPlugin.doWechatMemoryEditShare(picture));
    if (failure !== null) {
      this.isShared = false;
      this.hint(failure);
      return;
    }
    if (this.open) this.options.onShared();
  }
}
