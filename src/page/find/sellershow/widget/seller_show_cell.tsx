/*
 * Draws one post as a card and carries out its taps. Each section is built from the item in the
 * widget's arguments, and the same item object goes on to the like, share, video and pager calls,
 * so a redraw afterwards shows counts changed on it. The root has a tap handler of its own; inner
 * areas with their own action stop the click there, or one tap would do two things. The list
 * itself belongs to the parent: the card only asks for a reload through onRefresh, after a
 * deletion or when the pager answers true.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import type { SellerShowListQuery } from '../../../../common/utils/navigator/find_openers';
import { SellerShowUtils } from '../../../../common/utils/seller_show_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { AutoImageSizeWidget } from '../../../../common/widget/auto_image_size_widget/auto_image_size_widget';
import { EmojiRichText } from '../../../../common/widget/emoji_rich_text/emoji_rich_text';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { PageTimers } from '../../../../toolkit/page_timers';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import type { SellerShowBodyItem } from '../model/seller_show_body_item';
import { AlertMenuView } from './alert_menu_view';
import { PraiseFlash } from './praise_flash';
import { isOwnStore, postBodyText, videoCoverSize } from './seller_show_texts';
import './seller_show_cell.css';

const DEFAULT_HEAD = 'assets/images/sellershow/seller_show_default.png';
const GOODS_PLACEHOLDER = 'assets/images/default/goods_detail_default.png';

/**
 * What the parent list or detail page hands to a card. The optional flags do not share one
 * default: showBottomView and showActiveHotPic count as true when left out, while isInHomePageList
 * must be exactly true to take effect.
 */
export interface SellerShowCellArgs {
  item: SellerShowBodyItem;
  /**
   * Position of the post in its list. It goes to the pager as the starting index, so it has to
   * match currentItems, and 0 also decides about the gap above the card.
   */
  index: number;
  /** After the card deleted its post, and when the pager it opened came back with true. */
  onRefresh: () => void;
  showBottomView?: boolean;
  /** In a list: taps on the card and its text open the pager or the video page; the text stops at 3 lines. */
  isInHomePageList?: boolean;
  /**
   * The query that produced the list, passed on to the pager unchanged; null when left out.
   */
  searchParam?: SellerShowListQuery | null;
  /** Keep the gap above the first card too. */
  showFirtRowHeadSectionGray?: boolean;
  /**
   * Allows the topic banner. The banner still needs a topic id, a topic name and a picture to
   * appear.
   */
  showActiveHotPic?: boolean;
  /** The topic whose page holds the list: opening it again replaces that page. */
  hotConversationId?: string | null;
  /**
   * On the topic's own page a tap on the topic line does nothing, as that page is already open.
   */
  isInHotConversationPage?: boolean;
  /** Detail mode: a back arrow at the top left. */
  isSellerShowDetailPage?: boolean;
  /**
   * The posts loaded so far, handed to the pager together with the index and the total.
   */
  currentItems?: readonly SellerShowBodyItem[] | null;
  total?: number | null;
}

/** The card of one post: the store, the text and media, the tire and car, and its comment, share and like bar. */
class _SellerShowCellState extends BaseState<SellerShowCellArgs> {
  /**
   * Must stand before praise: field initializers run in order, and PraiseFlash receives this
   * object in its constructor.
   */
  private readonly timers = new PageTimers(() => this.mounted);
  readonly praise = new PraiseFlash(this.timers, () => this.doSetState());
  /**
   * Held per card, so a deletion running on one card does not hold up another card's.
   */
  private readonly deleting = new ActionGuard();

  /**
   * A like leaves a one-second timer running. Cancelling it first keeps its callback from
   * redrawing a card that is gone.
   */
  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }

  private get item(): SellerShowBodyItem {
    return this.widget.item;
  }

  /**
   * An arrow field rather than a method, because it is passed bare to the share call as a callback
   * and must keep its `this`.
   */
  callSetState = (): void => this.doSetState();

  /**
   * The gap above the card is 10, and 0 only when the card is the first and
   * showFirtRowHeadSectionGray is exactly false. Left out, the flag keeps the gap: index 0 with
   * undefined gives 10.
   */
  getRootWidget(): ReactNode {
    return (
      <div
        className="lz-ssc"
        data-testid="seller-show-cell"
        onClick={() => this.onCardTap()}
        style={{
          paddingTop: this.widget.index === 0 && this.widget.showFirtRowHeadSectionGray === false ? 0 : 10,
        }}
      >
        {this._getShowActiveItem()}
      </div>
    );
  }

  /**
   * Catches the taps that no inner area has stopped, for example on the store name or the tire
   * line. Outside a list, and for a post under review, they do nothing.
   */
  private onCardTap(): void {
    const item = this.item;
    if (item.isUnderReview() || this.widget.isInHomePageList !== true) return;
    if (item.isVideo()) void this.openVideo();
    else void this.goCaseDetailPage(item);
  }

  private async openVideo(): Promise<void> {
    await NavigatorUtils.goSellerShowVideoDetailPage(this.context, this.item);
    // A like made on the video page shows here at once.
    this.doSetState();
  }

  /**
   * Stacks the sections from top to bottom, then lays the like's picture and the back arrow over
   * them. The picture is sized from the screen: 390 wide gives 195 × 130. It is drawn only while
   * praise has one, so the end of the flash removes the element.
   */
  _getShowActiveItem(): ReactNode {
    const { showActiveHotPic = true, showBottomView = true, isSellerShowDetailPage = false } = this.widget;
    const w = this.getScreenWidth();
    return (
      <div className="lz-ssc-body">
        {this._getMainShowInfo()}
        {this._getPicView()}
        {this._getTireStyleAndCarView()}
        {showActiveHotPic ? this._getActiveSellerShowView() : null}
        {showBottomView ? this._bottomView() : null}
        {this.praise.picture ? (
          <img
            className="lz-ssc-praise"
            data-testid="praise"
            src={assetUrl(this.praise.picture)}
            alt=""
            style={{ width: w / 2, height: w / 3 }}
          />
        ) : null}
        {isSellerShowDetailPage ? (
          <button
            type="button"
            className="lz-ssc-back"
            aria-label="返回"
            onClick={(e) => {
              // Without this the click would go on to the card's root after the page was popped.
              e.stopPropagation();
              Navigator.of(this.context).pop();
            }}
          >
            <img src={assetUrl('assets/images/icon_back.png')} alt="" />
          </button>
        ) : null}
      </div>
    );
  }

  _getMainShowInfo(): ReactNode {
    return (
      <div className="lz-ssc-main">
        {this._getHeadView()}
        {this._getTireGGView()}
        {this.item.feature ? (
          <img
            className="lz-ssc-feature"
            data-testid="feature-badge"
            src={assetUrl('assets/images/sellershow/seller_show_good_study.png')}
            alt="精选"
          />
        ) : null}
      </div>
    );
  }

  /**
   * In detail mode the avatar moves 50 to the right, which leaves room for the back arrow at the
   * top left. The avatar and the three dots have their own actions; the texts between them have
   * none, so a tap there reaches the card.
   */
  _getHeadView(): ReactNode {
    const item = this.item;
    return (
      <div className="lz-ssc-head">
        <span
          className="lz-ssc-avatar-box"
          style={{ marginLeft: this.widget.isSellerShowDetailPage ? 50 : 0 }}
          onClick={(e) => {
            e.stopPropagation();
            Analytics.onEvent('FindSellerShowCellJumpToStore', { storeId: item.storeId, type: 'click' });
            this.goStoreHomePage(item.storeId);
          }}
        >
          {this._getStoreheadImageView()}
        </span>
        <div className="lz-ssc-head-texts">
          <div className="lz-ssc-one-line lz-ssc-store-name">{item.storeName}</div>
          <div className="lz-ssc-head-sub">
            <span className="lz-ssc-date">{item.showDate}</span>
            <span className="lz-ssc-one-line lz-ssc-address">{item.address}</span>
          </div>
        </div>
        <button
          type="button"
          className="lz-ssc-more"
          aria-label="更多"
          data-testid="post-more"
          onClick={(e) => {
            e.stopPropagation();
            void this.tapOnMenu(item);
          }}
        >
          <i />
          <i />
          <i />
        </button>
      </div>
    );
  }

  /**
   * Draws the avatar alone, or inside a second box with the store's tag picture when there is a
   * tag address. Both addresses go through the same two steps: first completed to an image
   * address, then turned into the middle-sized one.
   */
  _getStoreheadImageView(): ReactNode {
    const item = this.item;
    const head = (
      <span className="lz-ssc-avatar">
        {WidgetUtils.getCachedNetworkImage(
          StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(item.headPortrait)),
          { width: 30, height: 30, fit: 'cover', placeHolderAssetPath: DEFAULT_HEAD },
        )}
      </span>
    );
    if (item.tagUrl === '') return head;
    return (
      <span className="lz-ssc-avatar-tagged">
        {head}
        <span className="lz-ssc-avatar-tag">
          {WidgetUtils.getCachedNetworkImage(
            StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(item.tagUrl)),
            { width: 40, height: 35, fit: 'fill' },
          )}
        </span>
      </span>
    );
  }

  /**
   * Builds the text in two shapes. Without a topic the text has no handler, so a tap goes up to
   * the card, which opens the video page for a video. With a topic the text handles the tap itself
   * and goes to the pager for any kind of post.
   */
  _getTireGGView(): ReactNode {
    const item = this.item;
    const underReview = item.isUnderReview();
    const inList = this.widget.isInHomePageList === true;
    // In a list the text stops at 3 lines; null lifts the line limit elsewhere, though
    // postBodyText still cuts it at 200 characters.
    const body = (
      <EmojiRichText
        text={postBodyText(item.content)}
        fontSize={14}
        fontColor={0xff333333}
        maxLines={inList ? 3 : null}
      />
    );
    const reviewMark = <span className="lz-ssc-review-mark"> #视频审核中#</span>;
    if (item.topicName === '') {
      return (
        <div className="lz-ssc-text" style={{ width: this.getScreenWidth() - 28 }}>
          {underReview ? <div>{reviewMark}</div> : null}
          {body}
        </div>
      );
    }
    return (
      <div className="lz-ssc-text" style={{ width: this.getScreenWidth() - 28 }}>
        <div
          className={item.topicOnShelf ? 'lz-ssc-topic lz-ssc-topic-open' : 'lz-ssc-topic'}
          data-testid="post-topic"
          onClick={(e) => {
            e.stopPropagation();
            // The click has already been stopped, so a topic that is off the shelf, under review
            // or already open swallows the tap instead of opening the post.
            if (underReview || !item.topicOnShelf || this.widget.isInHotConversationPage) return;
            this.openTopic();
          }}
        >
          {StringUtils.addWellNumberString(item.topicName)}
          {underReview ? reviewMark : null}
        </div>
        <div
          className="lz-ssc-body-text"
          onClick={(e) => {
            e.stopPropagation();
            // Outside a list the post is already open in full, so the tap ends here.
            if (underReview || !inList) return;
            void this.goCaseDetailPage(item);
          }}
        >
          {body}
        </div>
      </div>
    );
  }

  /**
   * The one way to the topic page, shared by the topic line and the banner, so both pass the topic
   * page being left, or null when the list is not on one.
   */
  private openTopic(): void {
    NavigatorUtils.goSellerShowConversationPage(this.context, this.item.topicId, {
      oldHotConversationId: this.widget.hotConversationId ?? null,
    });
  }

  _getPicView(): ReactNode {
    const item = this.item;
    // Taps among the pictures stay with the picture widget. Were they to bubble, a tap on a
    // picture in a list would also open the pager.
    if (!item.isVideo()) {
      return (
        <div className="lz-ssc-media" onClick={(e) => e.stopPropagation()}>
          <AutoImageSizeWidget pictures={item.getImageUrls()} />
        </div>
      );
    }
    return <div className="lz-ssc-media">{this._getVideoImageView()}</div>;
  }

  /**
   * Draws the cover of the first media entry only. Without an entry or a thumbnail it gives null,
   * and the media box around it stays empty.
   */
  _getVideoImageView(): ReactNode {
    const item = this.item;
    const first = item.mediaInfos[0];
    if (!first || first.thumbnail === '') return null;
    const underReview = item.isUnderReview();
    // The box follows the video's own shape: 1920 × 1080 on a 375 wide screen gives 347 × about
    // 195, while a portrait video stands 163 wide on any screen.
    const { width, height } = videoCoverSize(first, this.getScreenWidth());
    // The thumbnail's address is held back while the post is under review; otherwise the query
    // asks for a copy scaled with 600 as width and height.
    const address = underReview ? '' : `${first.thumbnail}?imageView2/0/w/600/h/600`;
    return (
      <div
        className="lz-ssc-video"
        data-testid="video-cover"
        style={{ width, height }}
        onClick={(e) => {
          e.stopPropagation();
          // Checked again here because the click was stopped above and never reaches the card's
          // own check.
          if (underReview) return;
          void this.openVideo();
        }}
      >
        {WidgetUtils.getCachedNetworkImage(address, {
          width,
          height,
          fit: 'cover',
          placeHolderAssetPath: GOODS_PLACEHOLDER,
        })}
        <img className="lz-ssc-play" src={assetUrl('assets/images/sellershow/video_image.png')} alt="" />
      </div>
    );
  }

  _getTireStyleAndCarView(): ReactNode {
    const item = this.item;
    // One of the two names is enough to keep the line; the other then stays blank.
    if (item.productName === '' && item.carSerialName === '') return null;
    return (
      <div className="lz-ssc-tire">
        <span className="lz-ssc-one-line lz-ssc-tire-name">{item.productName}</span>
        <span>{item.carSerialName}</span>
      </div>
    );
  }

  _getActiveSellerShowView(): ReactNode {
    const item = this.item;
    // The banner needs all three: the id to open the topic, the picture to draw and the name for
    // its strip.
    if (item.topicId === '' || item.imageUrl === '' || item.topicName === '') return null;
    // The banner keeps a ratio of 348 to 113 at the screen's width less 20: a 390 wide screen
    // gives 370 × about 120.
    const w = this.getScreenWidth() - 20;
    // Used by the banner and by the button inside it. Stopping the click keeps a tap on the button
    // from reaching the banner as well, which would open the topic twice.
    const open = (e: { stopPropagation(): void }) => {
      e.stopPropagation();
      this.openTopic();
    };
    return (
      <div className="lz-ssc-banner" style={{ width: w, height: (113 * w) / 348 }} onClick={open}>
        {WidgetUtils.getCachedNetworkImage(
          StringUtils.bigImageUrl(StringUtils.getKesTaImageUrl(item.imageUrl)),
          {
            width: w,
            height: (113 * w) / 348,
            fit: 'cover',
            placeHolderAssetPath: GOODS_PLACEHOLDER,
          },
        )}
        <div className="lz-ssc-banner-strip">
          <span className="lz-ssc-one-line">{StringUtils.addWellNumberString(item.topicName)}</span>
          <button type="button" className="lz-ssc-banner-go" onClick={open}>
            去看看
          </button>
        </div>
      </div>
    );
  }

  /**
   * A post under review gets a 10 high spacer in place of the bar, so it can be neither liked nor
   * shared. The comment count has no handler: in a list, tapping it opens the post like the rest
   * of the card.
   */
  _bottomView(): ReactNode {
    const item = this.item;
    if (item.isUnderReview()) return <div style={{ height: 10 }} />;
    return (
      <div className="lz-ssc-bar" data-testid="post-bar">
        <span className="lz-ssc-bar-cell">
          <img src={assetUrl('assets/images/sellershow/seller_show_comment.png')} alt="" />
          <span data-testid="comment-count">{item.commentNum}</span>
        </span>
        <span
          className="lz-ssc-bar-cell"
          role="button"
          aria-label="分享"
          onClick={(e) => {
            e.stopPropagation();
            Analytics.onEvent('FindSellerShowCellShare');
            // Takes the state and a redraw callback, so the new share count can be drawn without
            // the parent rebuilding the list.
            void SellerShowUtils.shareServiceCase(this.context, item, this, this.callSetState);
          }}
        >
          <img src={assetUrl('assets/images/sellershow/seller_show_share.png')} alt="" />
          <span data-testid="share-count">{item.shareNum}</span>
        </span>
        <span
          className="lz-ssc-bar-cell"
          role="button"
          aria-label="点赞"
          onClick={(e) => {
            e.stopPropagation();
            this.doGood(item);
          }}
        >
          <img
            src={assetUrl(
              item.controlLimited
                ? 'assets/images/sellershow/seller_show_good_choose.png'
                : 'assets/images/sellershow/seller_show_good.png',
            )}
            alt=""
          />
          <span data-testid="like-count" className={item.controlLimited ? 'lz-ssc-limited' : undefined}>
            {item.likeNum}
          </span>
        </span>
      </div>
    );
  }

  /**
   * The limit comes first, so a post that takes no more likes shows the hint, with no request and
   * no picture. Otherwise the request and the picture start together; the picture does not wait
   * for the answer.
   */
  doGood(item: SellerShowBodyItem): void {
    Analytics.onEvent('FindSellerShowCellDoGood');
    if (item.controlLimited) {
      this.showErrorHud('今日本条点赞已满');
      return;
    }
    void SellerShowUtils.doGoodAction(item, this);
    this.praise.flash();
  }

  /**
   * Opens the bottom menu and acts on the number it closes with: 0 reports, 1 deletes, and
   * undefined, a menu closed without a choice, is counted as a cancel. The own store is read at
   * the tap, so a changed sign-in counts at once; with no store signed in the post is treated as
   * someone else's.
   */
  async tapOnMenu(item: SellerShowBodyItem): Promise<void> {
    Analytics.onEvent('SellerShowCellTapMore', { showId: item.id, topicName: item.topicName });
    const ownStoreId = this.getStore().getState().storeInfo?.storeId;
    const choice = await showModalBottomSheet<number>(
      this.context,
      () => <AlertMenuView isOwn={isOwnStore(ownStoreId, item.storeId)} />,
      { transparentBuildBackground: true },
    );
    // The menu can stay open for any length of time, and the card may have left the page
    // meanwhile; its context must not be used then.
    if (!this.mounted) return;
    if (choice === undefined) {
      Analytics.onEvent('SellerShowCellTapCancel', { showId: item.id });
    } else if (choice === 0) {
      NavigatorUtils.goReportCommentPage(this.context, item);
      Analytics.onEvent('SellerShowCellTapReport', { showId: item.id });
    } else if (choice === 1) {
      Analytics.onEvent('SellerShowCellTapDelete', { showId: item.id });
      // A post can lack an id, and without one there is nothing to address the deletion to.
      if (item.id !== null) await this.doDelSellerShow(item.id);
    }
  }

  /** Asks, then deletes: one ask-and-send at a time. */
  doDelSellerShow(id: string): Promise<void> {
    // The guard spans the question as well as the request, so a second call cannot put up another
    // dialog while the first is still open.
    return this.deleting.run(async () => {
      const sure = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '提示',
        contentString: '确认删除此卖家秀？\n将会连点赞一起删除',
        positiveString: '确认',
        positiveResult: true,
        negativeString: '取消',
        negativeResult: false,
      });
      // Closing the dialog without a button gives undefined, which differs from the false of "取消":
      // it ends silently, with no cancel event.
      if (sure === undefined || !this.mounted) return;
      if (!sure) {
        Analytics.onEvent('SellerShowCancelDelete', { showId: id });
        return;
      }
      Analytics.onEvent('SellerShowSureDelete', { showId: id });
      // The converter ignores the body and returns true, as only success or failure matters here.
      // The id is encoded because it becomes part of the path.
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.delSellerShow + encodeURIComponent(id),
        null,
        () => true,
        { showLoadingHud: true },
      );
      // The refresh comes only with success, so a refused deletion leaves the list as it is. A
      // failure that carries no error ends without a hint.
      if (answer.ok) {
        this.showSuccessHud('删除成功');
        this.widget.onRefresh();
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    });
  }

  /**
   * Opens the pager on this post with the list around it, so it can start at the card's index.
   * Only an exact true asks the parent to reload; any other result keeps the list and redraws this
   * card alone, if it is still there.
   */
  async goCaseDetailPage(item: SellerShowBodyItem): Promise<void> {
    Analytics.onEvent('FindSellerShowCaseDetail');
    const result = await NavigatorUtils.goCaseDetailPage(this.context, item, item.id, {
      searchParam: this.widget.searchParam ?? null,
      currentIndex: this.widget.index,
      currentItems: this.widget.currentItems ?? null,
      total: this.widget.total ?? null,
    });
    if (result === true) this.widget.onRefresh();
    // Likes and shares made in the pager show here at once.
    else if (this.mounted) this.doSetState();
  }

  goStoreHomePage(storeId: string): void {
    NavigatorUtils.goSellerHomeShowPage(this.context, storeId);
  }
}

/**
 * Turns the state class into the component that lists render; the class itself stays private to
 * this module.
 */
export const SellerShowCell = statefulPage(_SellerShowCellState);
