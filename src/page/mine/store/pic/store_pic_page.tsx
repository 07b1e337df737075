import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../../common/base/base_state';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';
import { ZoomablePicture } from '../../../../common/widget/zoomable_picture/zoomable_picture';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import type { StorePicPageArgs } from './model/store_pic_page_args';
import { isStorePhotoKey, pickUploadAndSave, publishStore, setPhoto } from './store_ext_photos';
import './store_pic_page.css';

export type { StorePicPageArgs } from './model/store_pic_page_args';

/**
 * The store's photo full-screen under a black bar with its title and replace button; a tap on the photo
 * closes the page. A replacement shows here and, through the signed-in store, on every page that shows it.
 */
class _StorePicPageState extends BaseState<StorePicPageArgs> {
  /** The address shown: the given one until a replacement was saved. */
  url = '';
  /** Pick, upload and save run once at a time. */
  readonly uploadGuard = new ActionGuard();

  override initState(): void {
    super.initState();
    this.url = this.widget.url;
  }

  doUpload(): Promise<void> {
    return this.uploadGuard.run(async () => {
      const key = this.widget.picKey;
      const url = await pickUploadAndSave(this, key);
      if (url === null || !this.mounted) return;
      const store = this.getStore().getState().storeInfo;
      if (store) {
        if (store.storeExtDTO && isStorePhotoKey(key)) setPhoto(store.storeExtDTO, key, url);
        publishStore(this, store);
      }
      this.setState(() => (this.url = url));
    });
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <div className="lz-store-pic" data-testid="store-pic-page">
        {this.getCommonAppbar(this.widget.title, {
          titleColor: 0xffffffff,
          backgroundColor: 0xff000000,
          leadingIconAssets: 'assets/images/icon_back_white.png',
          brightness: 'dark',
          actionName: this.widget.buttonText,
          actionColor: 0xffffffff,
          actionCallback: () => void this.doUpload(),
        })}
        <div
          className="lz-store-pic-body"
          data-hero-tag={`${this.url}${this.widget.picKey}`}
          onClick={() => Navigator.of(this.context).pop()}
        >
          <ZoomablePicture minScale={0.5}>
            <CachedNetworkImage url={this.url} />
          </ZoomablePicture>
        </div>
      </div>
    );
  }
}

export const StorePicPage = statefulPage(_StorePicPageState);
