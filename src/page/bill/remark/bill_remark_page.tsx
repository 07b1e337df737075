/*
 * Lays out the remark editor, while BillRemarkMixin owns the text, the picture and the requests.
 * The picture area switches between a preview that opens full-screen and a button that picks a
 * photo, and it redraws when the mixin changes its fields through setState. The text takes another
 * way and is written to the field without a redraw.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { CachedNetworkImage } from '../../../common/widget/cached_network_image/cached_network_image';
import { statefulPage } from '../../../toolkit/framework';
import { BillRemarkMixin, type BillRemarkPageArgs } from './mixin/bill_remark_mixin';
import '../../../common/widget/page_column/page_column.css';
import '../bill.css';

/** "账单备注": one text and at most one picture, saved by "保存". */
class _BillRemarkPageState extends BillRemarkMixin(BaseState<BillRemarkPageArgs, boolean>) {
  pictureView(): ReactNode {
    // Both the flag and a non-empty address are required, so an image without an address is never
    // drawn.
    if (this.hasImage && this.imageUrl) {
      return (
        <div
          role="button"
          aria-label="查看图片"
          data-testid="remark-picture"
          onClick={() => void this.gotoBigPicture()}
        >
          <CachedNetworkImage url={this.imageUrl} fit="fitWidth" style={{ width: '100%' }} />
        </div>
      );
    }
    return (
      <div
        className="lz-bill-remark-add"
        role="button"
        style={{ backgroundImage: `url(${assetUrl('assets/images/bill/line.png')})` }}
        onClick={() => void this.takePhotoImageAction()}
      >
        <img alt="" src={assetUrl('assets/images/bill/add.png')} width={28} height={28} />
        <span>添加一张图片</span>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // The textarea is uncontrolled: defaultValue counts only when it is first mounted, so the
    // mixin must have filled remarkText in initState by then. Later changes write the field
    // directly, because the browser already shows the typed text.
    return (
      <div className="lz-page-column lz-bill-page" data-testid="bill-remark-page">
        {this.getCommonAppbar('账单备注', {
          actionName: '保存',
          actionColor: 0xff333333,
          actionCallback: () => void this.updateRemarkData(),
        })}
        <div className="lz-bill-remark">
          <textarea
            className="lz-bill-remark-text"
            placeholder="  记点什么..."
            enterKeyHint="done"
            rows={4}
            defaultValue={this.remarkText}
            onChange={(e) => (this.remarkText = e.target.value)}
          />
          <div className="lz-bill-remark-line" />
          {this.pictureView()}
        </div>
      </div>
    );
  }
}

export const BillRemarkPage = statefulPage(_BillRemarkPageState);
