import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../../common/base/base_state';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';
import { ZoomablePicture } from '../../../../common/widget/zoomable_picture/zoomable_picture';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import type { StorePicPageArgs } from './model/store_pic_page_args';
import './store_pic_page.css';

export type { StorePicPageArgs } from './model/store_pic_page_args';

/** The store's photo full-screen under a black bar with its title; a tap on the photo closes the page. */
class _StorePicPageState extends BaseState<StorePicPageArgs> {
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <div className="lz-store-pic" data-testid="store-pic-page">
        {this.getCommonAppbar(this.widget.title, {
          titleColor: 0xffffffff,
          backgroundColor: 0xff000000,
          leadingIconAssets: 'assets/images/icon_back_white.png',
          brightness: 'dark',
        })}
        <div
          className="lz-store-pic-body"
          data-hero-tag={`${this.widget.url}${this.widget.picKey}`}
          onClick={() => Navigator.of(this.context).pop()}
        >
          <ZoomablePicture minScale={0.5}>
            <CachedNetworkImage url={this.widget.url} />
          </ZoomablePicture>
        </div>
      </div>
    );
  }
}

export const StorePicPage = statefulPage(_StorePicPageState);
