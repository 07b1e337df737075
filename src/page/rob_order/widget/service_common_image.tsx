/*
 * Provides a picture slot that is filled by the photo picker, the camera or an ID card reader, and
 * a row that joins two such slots. A tap on an empty slot is routed to one source by the widget's
 * flags, while a tap on a filled slot opens a preview. The slot goes on drawing the local file;
 * the uploaded address travels only through onChanged, and the row passes both addresses up
 * together. The user may leave the page during a pick, a shot or a card read, so mounted is
 * checked after each of them.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { HttpUtils } from '../../../common/request/http_utils';
import { readLocalFile } from '../../../common/request/local_file';
import { UploadRequests } from '../../../common/request/upload_requests';
import { ActionGuard } from '../../../common/utils/action_guard';
import { CameraCapture } from '../../../common/utils/camera_capture';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { VideoThumbnail } from '../../../common/utils/video_thumbnail';
import { assetUrl, WidgetUtils } from '../../../common/utils/widget_utils';
import { PhotoGalleryPage } from '../../../common/widget/photo_gallery_page/photo_gallery_page';
import { statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { FadeRoute } from '../../../toolkit/routes';
import { BrelkPlugin } from '../../../plugins/brelk_plugin/brelk_plugin';
import type { IDCardOCRResult } from '../../../plugins/brelk_plugin/src/id_card_ocr_result';
import { showUploadProgressDialog } from './upload_progress_dialog';
import './service_form.css';

const TAG = 'ImageWidget';
export const MIN_VIDEO_SECONDS = 1;
export const MAX_VIDEO_SECONDS = 15;

/**
 * The flags are tested in order: isWeixinUpload wins over isIdCard, and with both false an empty
 * slot opens the photo picker.
 */
export interface ImageWidgetArgs {
  isShowCaption: boolean;
  caption: string;
  /** The picture at the start: an address or a local file. */
  imageUrl?: string | null;
  emptyImage: string;
  width: number;
  height: number;
  /** An empty slot opens the camera for a photo or a short video. */
  isWeixinUpload: boolean;
  /** An empty slot reads the side of an ID card its caption names. */
  isIdCard: boolean;
  /** The uploaded address after each upload; null after a deletion or a failed upload. */
  onChanged: (url: string | null) => void;
  /**
   * Called after onChanged, once the upload of the recognised picture has ended, even when that
   * upload gave no address.
   */
  onIdCardResult?: ((result: IDCardOCRResult) => void) | null;
}

/** One picture slot that picks, shoots or reads an ID card, uploads, shows and deletes. */
class _ImageWidgetState extends BaseState<ImageWidgetArgs> {
  /**
   * Null means an empty slot. An empty text means filled but without a picture to draw, as for a
   * video without a thumbnail. Other values are a local path or the address given at the start.
   */
  imageUrl: string | null = null;
  /** The shot file, kept for the preview of a video. */
  videoFile: string | null = null;
  isVideo = false;
  private readonly _guard = new ActionGuard();

  override initState(): void {
    super.initState();
    // The argument is only the starting value; drawing and taps use the field from here on.
    this.imageUrl = this.widget.imageUrl ?? null;
  }

  /** One pick or shot at a time: a second tap while one runs does nothing. */
  private _once(run: () => Promise<void>): Promise<void> {
    return this._guard.run(run);
  }

  _imageClick(): void {
    const { isWeixinUpload, isIdCard, caption } = this.widget;
    // Compared with null rather than tested for truth, because an empty text also counts as
    // filled.
    if (this.imageUrl === null) {
      if (isWeixinUpload) void this._once(() => this.weixinUpload());
      else if (isIdCard) {
        // The caption itself selects the side of the card. With another caption the tap has no
        // effect.
        if (caption === '(正面)') void this._once(() => this.idCardFrontIden());
        else if (caption === '(反面)') void this._once(() => this.idCardBackIden());
      } else void this._once(() => this.uploadImage());
      return;
    }
    // Plays the shot file from the device, so the preview does not depend on the upload having
    // succeeded.
    if (this.isVideo && this.videoFile !== null) {
      NavigatorUtils.goVideoPlayerPage(this.context, this.videoFile);
      return;
    }
    void Navigator.of(this.context).push(
      new FadeRoute(<PhotoGalleryPage pictures={[this.imageUrl]} initialIndex={0} />),
    );
  }

  _delete(): void {
    // The three fields are cleared together. A leftover isVideo would keep the play mark on an
    // empty slot.
    this.setState(() => {
      this.imageUrl = null;
      this.videoFile = null;
      this.isVideo = false;
    });
    this.widget.onChanged(null);
  }

  /** Shows the local file at once, uploads it and reports the address (null on failure). */
  private async _showAndUpload(path: string): Promise<string | null> {
    // A failed upload does not undo this: the picture stays visible while null is reported.
    this.setState(() => (this.imageUrl = path));
    const url = await UploadRequests.uploadImage(this, null, { filePath: path });
    if (this.mounted) this.widget.onChanged(url);
    return url;
  }

  async uploadImage(): Promise<void> {
    const picked = await FunctionUtils.selectPhoto(this.context, 1, { moreCompress: true });
    const path = picked[0]?.path;
    // Closing the picker without a choice gives no path and ends here, with nothing changed or
    // reported.
    if (!path || !this.mounted) return;
    await this._showAndUpload(path);
  }

  async weixinUpload(): Promise<void> {
    const media = await CameraCapture.capture({
      minVideoSeconds: MIN_VIDEO_SECONDS,
      maxVideoSeconds: MAX_VIDEO_SECONDS,
    });
    if (!media || !this.mounted) return;
    // Set without setState, since both branches below redraw when they set imageUrl.
    this.videoFile = media.path;
    this.isVideo = media.isVideo;
    if (!this.isVideo) {
      await this._showAndUpload(media.path);
      return;
    }
    const thumbnail = await VideoThumbnail.getImageThumbnail(media.path);
    if (!this.mounted) return;
    // The slot stays filled while the video is there, even when no frame could be drawn.
    this.setState(() => (this.imageUrl = thumbnail ?? ''));
    const file = await readLocalFile(media.path);
    // An unreadable file is reported as a failure before a progress dialog has been opened. The
    // slot keeps its thumbnail.
    if (!file) {
      this.widget.onChanged(null);
      return;
    }
    // Named ".mp4": the address's ending is what marks it as a video.
    const upload = new File([file.blob], media.fileName, { type: file.blob.type || 'video/mp4' });
    const dialog = showUploadProgressDialog(this.context);
    let url: string | null = null;
    try {
      // Bytes sent are forwarded to the dialog, which turns them into a percent: 1 of 3 shows as
      // 33.
      url = await HttpUtils.uploadOSSFile(upload, {
        onSendProgress: (sent, total) => dialog.report(sent, total),
        cancelToken: this.getCancelToken(),
      });
    } catch (e) {
      // The error goes no further than the log. The address is still null at this point, so the
      // end of the method reports a failed upload.
      LogUtils.e(`video upload: ${e instanceof Error ? e.message : 'error'}`, TAG);
    } finally {
      // Runs after success, failure and a throw alike, so the modal dialog cannot stay over the
      // page. If it has already closed itself at 100 percent, this second close does nothing.
      dialog.close();
    }
    LogUtils.d(`video upload: ${url ?? 'failed'}`, TAG);
    if (this.mounted) this.widget.onChanged(url);
  }

  idCardFrontIden(): Promise<void> {
    return this._idCard(
      () => BrelkPlugin.orcIdCardFront(),
      '未识别到姓名及身份证号码',
      (r) => r.name,
    );
  }

  idCardBackIden(): Promise<void> {
    return this._idCard(
      () => BrelkPlugin.orcIdCardBack(),
      '未识别到身份证信息',
      (r) => r.validTime,
    );
  }

  /**
   * Shared flow of both card sides: read, check the picture, check the needed field, upload, hand
   * over the result. The checks differ in effect. An empty imageFile shows missingText, whereas a
   * picture with an empty needed field, such as validTime on the back, ends without a message or
   * an upload.
   */
  private async _idCard(
    read: () => Promise<IDCardOCRResult | null>,
    missingText: string,
    needed: (r: IDCardOCRResult) => string | null,
  ): Promise<void> {
    const result = await read();
    if (!result || !this.mounted) return;
    if (!result.imageFile) {
      this.showErrorHud(missingText);
      return;
    }
    if (!needed(result)) return;
    await this._showAndUpload(result.imageFile);
    if (this.mounted) this.widget.onIdCardResult?.(result);
  }

  _picture(): ReactNode {
    const { width, height, emptyImage } = this.widget;
    const url = this.imageUrl;
    // Values containing "http" are drawn through the cached network image, and local paths such as
    // a data URL go straight into an img element.
    if (url && url.includes('http')) {
      return WidgetUtils.getCachedNetworkImage(url, { width, height, fit: 'cover' });
    }
    // Null and the empty text both draw the placeholder picture. They still differ in the slot,
    // which shows its delete mark for the empty text.
    const src = url ? url : assetUrl(emptyImage);
    return <img src={src} alt="" style={{ width, height, objectFit: 'cover' }} />;
  }

  getRootWidget(): ReactNode {
    const { isShowCaption, caption, width } = this.widget;
    const filled = this.imageUrl !== null;
    return (
      <div className="ro-image-slot" style={{ width }} data-testid="image-slot">
        <div
          className="ro-image-slot-picture"
          role="button"
          aria-label={caption || '图片'}
          onClick={() => this._imageClick()}
        >
          {this._picture()}
          {this.isVideo ? <span className="ro-image-slot-play" aria-label="播放" /> : null}
        </div>
        {isShowCaption ? <div className="ro-image-slot-caption">{caption}</div> : null}
        {filled ? (
          <button
            type="button"
            className="ro-image-slot-delete"
            aria-label="删除图片"
            onClick={() => this._delete()}
          >
            ×
          </button>
        ) : null}
      </div>
    );
  }
}

export const ImageWidget = statefulPage(_ImageWidgetState);

export interface ServiceCommonImageArgs {
  title: string;
  isShowCaption: boolean;
  frontCaption: string;
  backCaption: string;
  frontEmptyImage: string;
  backEmptyImage: string;
  frontUrl?: string | null;
  backUrl?: string | null;
  imageWidth: number;
  imageHeight: number;
  onChanged: (front: string | null, back: string | null) => void;
}

/** A title and two slots; both values are reported together after a change of either. */
class _ServiceCommonImageState extends BaseState<ServiceCommonImageArgs> {
  /**
   * The values last reported by the two slots, starting with the given addresses. Null means
   * absent.
   */
  front: string | null = null;
  back: string | null = null;

  override initState(): void {
    super.initState();
    this.front = this.widget.frontUrl ?? null;
    this.back = this.widget.backUrl ?? null;
  }

  getRootWidget(): ReactNode {
    const w = this.widget;
    // Builds one slot of the row as a plain photo picker. The set callback ties it to front or
    // back.
    const slot = (caption: string, empty: string, url: string | null, set: (v: string | null) => void) => (
      <ImageWidget
        isShowCaption={w.isShowCaption}
        caption={caption}
        imageUrl={url}
        emptyImage={empty}
        width={w.imageWidth}
        height={w.imageHeight}
        isWeixinUpload={false}
        isIdCard={false}
        onChanged={(v) => {
          // The value must be stored before the report, which reads both fields. With B at the
          // back, uploading A in front reports (A, B), and deleting the back then reports (A,
          // null). No redraw is asked for here, as each slot draws its own picture.
          set(v);
          w.onChanged(this.front, this.back);
        }}
      />
    );
    return (
      <div className="ro-image-row" data-testid={`image-row-${w.title}`}>
        <span className="ro-image-row-title">{w.title}</span>
        {slot(w.frontCaption, w.frontEmptyImage, this.front, (v) => (this.front = v))}
        {slot(w.backCaption, w.backEmptyImage, this.back, (v) => (this.back = v))}
      </div>
    );
  }
}

export const ServiceCommonImage = statefulPage(_ServiceCommonImageState);
