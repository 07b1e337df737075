import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../../../common/base/base_state';
import type { SellerShowReview } from '../../../../../common/utils/seller_show_utils';
import { standIn } from '../../../../../common/utils/stand_in';
import { WidgetUtils } from '../../../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../../../toolkit/framework';

// So far a review's share poster shows the review's pictures.
standIn('community', 'ShareAssessCapturePage');

export interface ShareAssessCapturePageArgs {
  item: SellerShowReview;
  token: string;
}

/** Pops true once its poster was saved. */
class _ShareAssessCapturePageState extends BaseState<ShareAssessCapturePageArgs, boolean> {
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const pictures = this.widget.item.images.split(',').filter((p) => p !== '');
    return (
      <div
        data-testid="share-assess-capture-page"
        style={{ minHeight: '100%', background: 'var(--lz-color-page-bg)' }}
      >
        {this.getCommonAppbar('分享')}
        {pictures.map((url, i) => (
          <div key={i} style={{ padding: '10px 15px 0' }}>
            {WidgetUtils.getCachedNetworkImage(url, { fit: 'cover', width: this.getScreenWidth() - 30 })}
          </div>
        ))}
      </div>
    );
  }
}

export const ShareAssessCapturePage = statefulPage(_ShareAssessCapturePageState);
