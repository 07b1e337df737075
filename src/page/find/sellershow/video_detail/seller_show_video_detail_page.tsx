/*
 * Shows a video post full screen and keeps one flag, isPlaying, in step with the video element.
 * The element's ref starts the chain: attachVideo marks the element, doInit waits for the stream
 * and then calls start. Taps, the loop and the forward action use the same start and pause
 * afterwards. The flag drives the start picture and is set by the callers of start, which itself
 * only corrects it to false when the browser refuses. Since a tap anywhere toggles playback, the
 * controls laid over the video have to stop their clicks from reaching the page.
 */
import { createRef, type ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { attachStream } from '../../../../common/utils/live_sdk_browser';
import { SellerShowUtils } from '../../../../common/utils/seller_show_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import { PageTimers } from '../../../../toolkit/page_timers';
import type { SellerShowBodyItem } from '../model/seller_show_body_item';
import { openCommentView } from '../widget/comment_sheet';
import { PraiseFlash } from '../widget/praise_flash';
import { postBodyText } from '../widget/seller_show_texts';
import './seller_show_video_detail_page.css';

export interface SellerShowVideoDetailPageArgs {
  item: SellerShowBodyItem;
}

/**
 * The video post's player: the browser's own video without its controls, so a tap reaches the page, which
 * toggles it (.m3u8 through hls.js where the browser lacks HLS), looping from just after its start. A start
 * the browser refuses leaves it paused.
 */
export const SellerShowVideoDetailMixin = <T extends BaseStateClass<SellerShowVideoDetailPageArgs>>(
  Base: T,
) => {
  abstract class SellerShowVideoDetailMixinState extends Base {
    readonly video = createRef<HTMLVideoElement>();
    /**
     * What attachStream handed back for this video, or null when there is nothing to tear down.
     * The page owns it and must destroy it.
     */
    private engine: { destroy(): void } | null = null;
    /** The page's own idea of whether the video plays. */
    isPlaying = true;
    /** The forward action starts the video again when it ends. */
    resume = true;
    /**
     * Decides which like icon is drawn. It is kept apart from the post's controlLimited, which
     * decides whether a like may be sent.
     */
    isLiked = false;
    readonly timers = new PageTimers(() => this.mounted);
    readonly praise = new PraiseFlash(this.timers, () => this.doSetState());

    override initState(): void {
      super.initState();
      // A post whose likes are used up opens with the liked icon, although nothing was tapped
      // here.
      this.isLiked = this.widget.item.controlLimited;
    }

    /** Attaches the video address once the element exists, and starts it. */
    readonly attachVideo = (element: HTMLVideoElement | null): void => {
      // The ref on the video is a new function at each drawing, so React calls it again every
      // time, with null and then with the same element. The mark on the element lets the first
      // call through and stops the later ones from attaching the stream anew.
      if (!element || element.dataset.attached) return;
      element.dataset.attached = '1';
      void this.doInit(element);
    };

    async doInit(element: HTMLVideoElement): Promise<void> {
      const url = this.widget.item.mediaInfos[0]?.mediaUrl ?? '';
      const engine = await attachStream(element, url);
      // The page may be closed while the stream is being attached. dispose has then run without
      // knowing this engine, so it has to be destroyed here; storing it would leave it running
      // with no owner.
      if (!this.mounted) {
        engine?.destroy();
        return;
      }
      this.engine = engine;
      // loop is a field and not an inline function because dispose has to pass the very same
      // function to remove the listener.
      element.addEventListener('ended', this.loop);
      this.start();
    }

    /** At its end the video goes on from 1 ms, not 0. */
    private readonly loop = (): void => {
      const v = this.video.current;
      if (!v) return;
      // currentTime counts in seconds, so 0.001 is the 1 ms meant above.
      v.currentTime = 0.001;
      v.pause();
      this.start();
    };

    /**
     * Asks the video to play without touching isPlaying on success; a caller that starts from a
     * paused state sets the flag to true itself.
     */
    start(): void {
      const v = this.video.current;
      if (!v) return;
      // Older browsers return nothing from play, hence the cast and the optional call. In current
      // ones a refusal arrives as a rejected promise, which would go unhandled without the catch.
      const started = v.play() as Promise<void> | undefined;
      started?.catch(() => {
        // Refused (no tap yet, or a format the browser lacks): paused, with the start picture.
        if (this.mounted) this.setState(() => (this.isPlaying = false));
      });
    }

    pause(): void {
      this.video.current?.pause();
    }

    /**
     * Goes by the page's flag and not by the element's paused state, so the picture and the next
     * tap agree even while the video is still loading.
     */
    togglePlay(): void {
      if (this.isPlaying) {
        this.isPlaying = false;
        this.pause();
      } else {
        this.isPlaying = true;
        this.start();
      }
      this.doSetState();
    }

    /**
     * Takes back what doInit set up: the listener, the playback and the engine. A doInit still
     * waiting for its stream is not covered here but by its own mounted check. Clearing the field
     * keeps a destroyed engine from being used again.
     */
    override dispose(): void {
      this.timers.cancelAll();
      super.dispose();
      this.video.current?.removeEventListener('ended', this.loop);
      this.video.current?.pause();
      this.engine?.destroy();
      this.engine = null;
    }

    doLike(): void {
      Analytics.onEvent('FindSellerShowVideoDetailDoGood');
      const item = this.widget.item;
      // Tested before anything is sent, so a used-up post costs a hint and no request. An earlier
      // like does not block another; just this flag does.
      if (item.controlLimited) {
        this.showErrorHud('今日本条点赞已满');
        return;
      }
      // Set before the request is answered, so the icon turns at once. No redraw is asked for
      // here, so it has to come from the calls below; praise was given doSetState for that.
      this.isLiked = true;
      void SellerShowUtils.doGoodAction(item, this);
      this.praise.flash();
    }

    showCommentView(): void {
      const id = this.widget.item.id;
      // A post without an id has no comments to ask for, so the tap does nothing.
      if (id) openCommentView(this.context, id);
    }

    /**
     * Shares the post and brings the video back to where it was. When the share reports its
     * moments step, a playing video is paused and resume set to true, while a paused one sets
     * resume to false and so stays paused afterwards.
     */
    async doForward(): Promise<void> {
      Analytics.onEvent('FindSellerShowVideoDetaillShare');
      await SellerShowUtils.shareServiceCase(this.context, this.widget.item, this, () => {}, {
        callShareWhatMemory: () => {
          if (this.isPlaying) {
            this.resume = true;
            this.isPlaying = false;
            this.pause();
            this.doSetState();
          } else {
            this.resume = false;
          }
        },
      });
      // The share can outlast the page, and a video that the user had paused must not start by
      // itself.
      if (!this.mounted || !this.resume) return;
      // Starting before the flag is set is fine: a refusal reaches its handler after this method's
      // synchronous part, so its false comes last and the start picture shows.
      this.start();
      this.setState(() => (this.isPlaying = true));
    }
  }
  return SellerShowVideoDetailMixinState;
};

/** A video post full screen, with the store, topic and text over it and like, comment and forward. */
class _SellerShowVideoDetailPageState extends SellerShowVideoDetailMixin(
  BaseState<SellerShowVideoDetailPageArgs>,
) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-svd" data-testid="video-detail-page" onClick={() => this.togglePlay()}>
        <video
          ref={(el) => {
            // The ref has to be filled before attachVideo runs, because start and loop find the
            // element through it. On removal React passes null, which clears the ref and makes
            // attachVideo return at once.
            this.video.current = el;
            this.attachVideo(el);
          }}
          className="lz-svd-video"
          data-testid="post-video"
          playsInline
          disablePictureInPicture
          controlsList="nodownload nofullscreen noremoteplayback"
          // The page's tap toggles; a double tap must not take the video full screen over the page's buttons.
          onDoubleClick={(e) => e.preventDefault()}
        />
        {this.isPlaying ? null : (
          <img
            className="lz-svd-start"
            data-testid="video-start"
            src={assetUrl('assets/images/sellershow/seller_show_detail_start.png')}
            alt=""
          />
        )}
        <div className="lz-svd-top" style={{ paddingTop: this.getStateBarHeight() }}>
          <button
            type="button"
            aria-label="返回"
            className="lz-svd-back"
            onClick={(e) => {
              // Without this the same tap would go on to the page and toggle the video while the
              // page closes.
              e.stopPropagation();
              Navigator.of(this.context).pop();
            }}
          >
            <img src={assetUrl('assets/images/icon_back_white.png')} alt="" />
          </button>
        </div>
        {this.praise.picture ? (
          <img
            className="lz-svd-praise"
            data-testid="praise"
            src={assetUrl(this.praise.picture)}
            alt=""
            style={{ width: this.getScreenWidth() * 0.7 }}
          />
        ) : null}
        {this.btnWidget()}
        {this.bottomWidget()}
      </div>
    );
  }

  /**
   * Builds the three actions through one helper, so each of them keeps its tap from toggling the
   * video before it runs its own step.
   */
  btnWidget(): ReactNode {
    const item = (icon: string, label: string, onTap: () => void) => (
      <button
        type="button"
        className="lz-svd-action"
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        <img src={assetUrl(icon)} alt="" />
        <span>{label}</span>
      </button>
    );
    return (
      <div className="lz-svd-actions">
        {item(
          this.isLiked
            ? 'assets/images/sellershow/seller_show_liked.png'
            : 'assets/images/sellershow/seller_show_like.png',
          '点赞',
          () => this.doLike(),
        )}
        {item('assets/images/sellershow/seller_show_detail_comment.png', '评论', () =>
          this.showCommentView(),
        )}
        {item('assets/images/sellershow/seller_show_detail_share.png', '转发', () => void this.doForward())}
      </div>
    );
  }

  /**
   * The store, topic and text have no click handler, so a tap on them still toggles the video; the
   * comment strip is the exception.
   */
  bottomWidget(): ReactNode {
    const post = this.widget.item;
    return (
      <div className="lz-svd-info">
        <div className="lz-svd-store">
          <span className="lz-svd-head">
            {WidgetUtils.getCachedNetworkImage(
              StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(post.headPortrait)),
              {
                width: 36,
                height: 36,
                fit: 'cover',
                placeHolderAssetPath: 'assets/images/sellershow/seller_show_default.png',
              },
            )}
          </span>
          <div className="lz-svd-store-texts">
            <div className="lz-svd-one-line">{post.storeName}</div>
            <div className="lz-svd-date">{post.showDate}</div>
          </div>
        </div>
        <div className="lz-svd-one-line lz-svd-topic">{StringUtils.addWellNumberString(post.topicName)}</div>
        <div className="lz-svd-content">{postBodyText(post.content)}</div>
        <div
          className="lz-svd-comment"
          onClick={(e) => {
            // Keeps the video playing behind the comment panel, since the tap does not get through
            // to the page.
            e.stopPropagation();
            this.showCommentView();
          }}
        >
          <span className="lz-svd-comment-field">
            <img src={assetUrl('assets/images/sellershow/seller_show_detail_edit.png')} alt="" />
            说点什么吧
          </span>
        </div>
      </div>
    );
  }
}

export const SellerShowVideoDetailPage = statefulPage(_SellerShowVideoDetailPageState);
