import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../../../common/base/base_state';
import type { SellerShowPost } from '../../../../../common/utils/seller_show_utils';
import { standIn } from '../../../../../common/utils/stand_in';
import { WidgetUtils } from '../../../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../../../toolkit/framework';

// So far a post's share poster shows the post's pictures, without the poster, its saving and the share to
// moments.
standIn('community', 'ShareShowCapturePage');

export interface ShareShowCapturePageArgs {
  item: SellerShowPost;
  token: string;
}

/** Pops true once its poster was saved. */
class _ShareShowCapturePageState extends BaseState<ShareShowCapturePageArgs, boolean> {
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <div
        data-testid="share-show-capture-page"
        style={{ minHeight: '100%', background: 'var(--lz-color-page-bg)' }}
      >
        {this.getCommonAppbar('分享')}
        {this.widget.item.getImageUrls().map((url, i) => (
          <div key={i} style={{ padding: '10px 15px 0' }}>
            {WidgetUtils.getCachedNetworkImage(url, { fit: 'cover', width: this.getScreenWidth() - 30 })}
          </div>
        ))}
      </div>
    );
  }
}

export const ShareShowCapturePage = statefulPage(_ShareShowCapturePageState);
