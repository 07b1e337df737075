import type { ReactNode } from 'react';
import { State, statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { MaterialPageRoute } from '../../../toolkit/routes';
import { HttpUtils } from '../../request/http_utils';
import { ImagesPicker } from '../../utils/images_picker';
import { LogUtils } from '../../utils/log_utils';
import { WidgetUtils, assetUrl } from '../../utils/widget_utils';
import { GalleryWidget } from '../gallery_widget/gallery_widget';
import './camera_photo_widget.css';

export const PHOTO_SLOT_EMPTY_IMAGE = 'assets/images/rob_order/upload_image_empty.png';
export const PHOTO_SLOT_DELETE_IMAGE = 'assets/images/3.0x/icon_delete.png';

export interface CameraPhotoWidgetArgs {
  /** The uploaded photo's address; none or empty for an empty slot. */
  url?: string | null;
  /** A photo may be taken or removed. */
  editable: boolean;
  /** Given by the owner, not used by the slot. */
  isShowExample?: boolean;
  /** Given by the owner, not used: the empty slot shows its own picture. */
  emptyImagePath?: string | null;
  /** The new address; the empty text clears the field. */
  onChange: (url: string) => void;
}

/**
 * One square photo of a form: the photo with its remove button, or the empty slot that takes a photo with the
 * camera and uploads it straight to the object store. The owner keeps the address.
 */
class _CameraPhotoWidgetState extends State<CameraPhotoWidgetArgs> {
  /** Takes a photo and uploads it; leaving the camera without one changes nothing. */
  async clickAddImage(_context: BuildContext): Promise<void> {
    let path: string | null = null;
    try {
      path = (await ImagesPicker.openCamera())?.[0]?.path ?? null;
    } catch (e) {
      LogUtils.e(String(e), 'CameraPhotoWidget');
    }
    if (!path) return;
    await this.uploadImg(path);
  }

  /** Uploads one file; a failed upload clears the field, as removing the photo does. */
  async uploadImg(path: string): Promise<void> {
    let url: string | null = null;
    try {
      url = await HttpUtils.uploadOSSFile(path);
    } catch (e) {
      LogUtils.e(String(e), 'CameraPhotoWidget');
    }
    this.widget.onChange(url ?? '');
  }

  private _openPhoto(url: string): void {
    const page = <GalleryWidget urls={[url]} initialIndex={0} />;
    void Navigator.of(this.context).push(
      new MaterialPageRoute({ builder: () => page, maintainState: true, fullscreenDialog: false }),
    );
  }

  build(): ReactNode {
    const { url, editable, onChange } = this.widget;
    if (!url) {
      return (
        <div
          className="lz-photo-slot lz-photo-slot-empty"
          role="button"
          aria-label="拍摄照片"
          aria-disabled={!editable}
          data-testid="photo-slot"
          onClick={() => {
            if (editable) void this.clickAddImage(this.context);
          }}
        >
          <img src={assetUrl(PHOTO_SLOT_EMPTY_IMAGE)} alt="" />
        </div>
      );
    }
    return (
      <div className="lz-photo-slot" data-testid="photo-slot">
        <div
          className="lz-photo-slot-photo"
          role="button"
          aria-label="查看照片"
          onClick={() => this._openPhoto(url)}
        >
          {WidgetUtils.getCachedNetworkImage(url, { fit: 'cover', width: 72, height: 72 })}
        </div>
        {editable ? (
          <button
            type="button"
            className="lz-photo-slot-delete"
            aria-label="删除照片"
            onClick={() => onChange('')}
          >
            <img src={assetUrl(PHOTO_SLOT_DELETE_IMAGE)} alt="" />
          </button>
        ) : null}
      </div>
    );
  }
}

export const CameraPhotoWidget = statefulPage(_CameraPhotoWidgetState);
