/*
 * Draws the post detail page in one of two modes, while the requests and the state come from
 * `CaseDetailMixin`. Without a list query it shows the single `shownItem`; with one it shows a
 * vertical swiper over `loadedItems`. A swipe goes to `onIndexChange`, which moves `currentIndex`,
 * redraws the slides around it and asks for more posts near the end. The action bar works on the
 * post at `currentIndex`, so that index has to follow the swiper.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { SellerShowUtils } from '../../../../common/utils/seller_show_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import type { SellerShowBodyItem } from '../model/seller_show_body_item';
import { openCommentView } from '../widget/comment_sheet';
import { SellerShowCell } from '../widget/seller_show_cell';
import { CaseDetailMixin, type CaseDetailPageArgs } from './case_detail_page_mixin';
import './case_detail_page.css';

/** Slides this far from the current one are drawn; the others stay empty. */
const DRAWN_AROUND = 2;
/** Empty slides beyond the loaded posts, up to the list's total. */
const SLIDES_AHEAD = 3;

/** The detail of posts: one post alone, or the posts of a list, one a screen, paged vertically. */
class _CaseDetailPageState extends CaseDetailMixin(BaseState<CaseDetailPageArgs, boolean>) {
  /**
   * Closes the page with `true` as its result. An arrow function in a field keeps `this` when it
   * is handed to the cells as a callback.
   */
  private readonly closeWithDeletion = (): void => this.popPage(true);

  /**
   * Stacks the layers of the page: the content, the swipe hint over it, the picture of a like
   * while one is set, and a back button as long as `loadedItems` is empty. The button therefore
   * stays for good in single mode.
   */
  getRootWidget(): ReactNode {
    const w = this.getScreenWidth();
    return (
      <div
        className="lz-cdp"
        data-testid="case-detail-page"
        onClickCapture={() => {
          // The hint hides at the first tap, which still reaches what lies under it (the comment field, say):
          // the controls show through the veil, so a tap on one that did nothing would look broken.
          if (!this.isListMode || !this.isFirstTime) return;
          // Lowers the flag at once and then stores it. The check above lets no further tap get
          // here, so the preference is not written again at every tap.
          void this.saveFirstTimeFlag();
        }}
      >
        {this.isListMode ? this._getMainListView() : this._getSingleDetailView()}
        {this.isListMode && this.isFirstTime ? this._getFirstTimeIntroduceView() : null}
        {this.praise.picture ? (
          <img
            className="lz-cdp-praise"
            data-testid="praise"
            src={assetUrl(this.praise.picture)}
            alt=""
            style={{ width: w / 2, height: w / 3 }}
          />
        ) : null}
        {this.loadedItems.length === 0 ? (
          <button
            type="button"
            className="lz-cdp-back"
            aria-label="返回"
            style={{ top: this.getStateBarHeight() }}
            onClick={() => Navigator.of(this.context).pop()}
          >
            <img src={assetUrl('assets/images/icon_back.png')} alt="" />
          </button>
        ) : null}
      </div>
    );
  }

  /**
   * Shows the post the caller passed until the fresh one has been read. When the page was opened
   * by an id alone, there is nothing to draw before that.
   */
  _getSingleDetailView(): ReactNode {
    const item = this.shownItem;
    return (
      <div className="lz-cdp-single">
        {item ? (
          <SellerShowCell item={item} index={0} onRefresh={this.closeWithDeletion} showBottomView={false} />
        ) : null}
      </div>
    );
  }

  _getMainListView(): ReactNode {
    const loaded = this.loadedItems.length;
    if (loaded === 0) return null;
    // Without a total the list counts as complete, and no empty slides are added.
    const total = this.widget.total ?? loaded;
    // With 10 posts loaded of 57 this gives 13 slides, and with 55 loaded it gives 57. A total
    // smaller than what is loaded never hides a loaded post.
    const count = Math.max(loaded, Math.min(total, loaded + SLIDES_AHEAD));
    // `defaultIndex` sets only the starting slide and is capped at the last one; later moves come
    // back through `onIndexChange`. The slides are keyed by position, so those already there keep
    // their place when a new page is appended.
    return (
      <Swiper
        className="lz-cdp-swiper"
        style={{ '--height': `${this.getScreenHeight()}px` } as CSSProperties}
        direction="vertical"
        defaultIndex={Math.min(this.currentIndex, count - 1)}
        loop={false}
        autoplay={false}
        indicator={() => null}
        onIndexChange={(i) => this.onIndexChange(i)}
      >
        {Array.from({ length: count }, (_, i) => (
          <Swiper.Item key={i}>{this._getContentByIndex(i)}</Swiper.Item>
        ))}
      </Swiper>
    );
  }

  /**
   * At index 5 the slides 3 to 7 are drawn. The others, and those whose post is not loaded yet,
   * still return an empty slide, because leaving them out would shift the positions the swiper
   * counts by.
   */
  _getContentByIndex(i: number): ReactNode {
    const item = this.loadedItems[i];
    if (!item || Math.abs(i - this.currentIndex) > DRAWN_AROUND) return <div className="lz-cdp-slide" />;
    // The spacer on top is the status bar's height less 14, so 44 gives 30, and it stops at 0 for
    // a bar lower than that.
    return (
      <div className="lz-cdp-slide" data-testid="case-slide">
        <div style={{ height: Math.max(this.getStateBarHeight() - 14, 0), flex: 'none' }} />
        <div className="lz-cdp-card">
          <SellerShowCell
            item={item}
            index={0}
            onRefresh={this.closeWithDeletion}
            showBottomView={false}
            isSellerShowDetailPage
            showActiveHotPic={false}
          />
        </div>
        {item.isOffline ? this._getAlertView() : this._getActionBar(item)}
      </div>
    );
  }

  /**
   * The handlers look up the current post when tapped instead of using the one this slide was
   * drawn with; `item` is only the fallback for forwarding. The button 点赞 calls `doShare`, which
   * is the like despite its name.
   */
  _getActionBar(item: SellerShowBodyItem): ReactNode {
    return (
      <div className="lz-cdp-bar" data-testid="case-action-bar">
        <button type="button" className="lz-cdp-field" onClick={() => this.showCommentView()}>
          <img src={assetUrl('assets/images/sellershow/input.png')} alt="" />
          {' 说点什么吧'}
        </button>
        {this._getBarItemView('assets/images/sellershow/seller_show_share.png', '转发', () => {
          void SellerShowUtils.shareServiceCase(
            this.context,
            this.actionItem() ?? item,
            this,
            this.callSetState,
          );
        })}
        <span className="lz-cdp-bar-line" />
        {this._getBarItemView('assets/images/sellershow/seller_show_good.png', '点赞', () => this.doShare())}
      </div>
    );
  }

  _getBarItemView(icon: string, label: string, onTap: () => void): ReactNode {
    return (
      <button type="button" className="lz-cdp-bar-item" onClick={onTap}>
        <img src={assetUrl(icon)} alt="" />
        <span>{label}</span>
      </button>
    );
  }

  /**
   * Takes the place of the action bar, so an offline post offers no comment, forward or like.
   */
  _getAlertView(): ReactNode {
    return (
      <div className="lz-cdp-notice" data-testid="case-offline">
        <div>发布成功！</div>
        <div className="lz-cdp-notice-sub">请等待审核，审核通过后可见。</div>
      </div>
    );
  }

  /**
   * Has no click handler of its own: the capture handler on the page's root hides it.
   */
  _getFirstTimeIntroduceView(): ReactNode {
    return (
      <div className="lz-cdp-veil" data-testid="case-first-time">
        <div className="lz-cdp-veil-body">
          <img src={assetUrl('assets/images/sellershow/slider.png')} alt="" />
          <div>上滑查看下一条</div>
        </div>
      </div>
    );
  }

  /**
   * Needs both the id the page was opened with and an id on the current post. The comments opened
   * are those of the current post, which may be another one after a swipe.
   */
  showCommentView(): void {
    const item = this.actionItem();
    if (this.widget.showId === null || !item?.id) {
      this.showErrorHud('暂时无法评论');
      return;
    }
    openCommentView(this.context, item.id);
  }
}

export const CaseDetailPage = statefulPage(_CaseDetailPageState);
