/*
 * Loads a post with its comments and lets the signed-in store comment, reply, copy or delete. A
 * tap on a comment stores it as the target, then either opens the dialog, if the store compared is
 * the own one, or aims the input field at that store. Sending and deleting both work on the stored
 * target and finish by loading the post again; the list is never patched locally. Target,
 * addressee flag, hint and text are shared by these steps, so each must be set before the step
 * that reads it.
 */
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { copyToClipboard } from '../../../../common/utils/clipboard_utils';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { SellerShowUtils } from '../../../../common/utils/seller_show_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { PageTimers } from '../../../../toolkit/page_timers';
import { asMap, mapOrNull } from '../../../../common/model/json_readers';
import { CaseDetailBean, CommentData, type SellerShowBodyItem } from '../model/seller_show_body_item';
import { isOwnStore } from './seller_show_texts';
import './comment_view.css';

const HINT = '说点什么吧...';

export interface CommentViewArgs {
  /** The post's id (exact digits). */
  id: string;
}

/**
 * The body of a comment: a new one under the post (its id as a number of every digit), or a reply under the
 * thread of `target` (ids as the texts the comment carries).
 */
export function commentBody(
  postId: string,
  text: string,
  target: CommentData | null,
  toAddressee: boolean,
  topicId: string | null,
): JsonMap {
  // Threads are one level deep: a reply with id 5 in thread 3 is answered under parent 3, and a
  // top-level comment, whose parent is empty, under its own id. `toAddressee` has no effect
  // without a target.
  const body: JsonMap = target
    ? {
        postBarId: target.postBarId,
        parentCommentId: target.parentCommentId !== '' ? target.parentCommentId : target.id,
        replyStoreId: toAddressee ? target.replyStoreId : target.storeId,
        content: text,
      }
    : { postBarId: JsonUtils.idToJson(postId), content: text };
  // Null and the empty text both leave the key out of the body.
  if (topicId) body.topicId = topicId;
  return body;
}

/** The comment panel of a post: its comments with their replies, and the field to comment or reply. */
class _CommentViewState extends BaseState<CommentViewArgs> {
  /**
   * Null until the first load succeeds; until then the sheet isn't drawn.
   */
  item: SellerShowBodyItem | null = null;
  /**
   * Also the comment that the dialog copies or deletes, so it is set for own comments too, not
   * just for those being answered.
   */
  replyTarget: CommentData | null = null;
  /** The reply target was chosen by the part of a reply that names its addressee. */
  toAddressee = false;
  hint = HINT;
  inputText = '';
  readonly input = createRef<HTMLInputElement>();
  private readonly timers = new PageTimers(() => this.mounted);
  /**
   * Separate guards, so a running delete doesn't hold up a send; each one only stops its own
   * action from being started twice.
   */
  private readonly sending = new ActionGuard();
  private readonly deleting = new ActionGuard();

  override initState(): void {
    void this.loadCaseData();
    super.initState();
  }

  /**
   * Drops a focus still waiting on its timer, so it can't fire for a closed panel.
   */
  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }

  private get ownStoreId(): string | null {
    return this.getStore().getState().storeInfo?.storeId ?? null;
  }

  /**
   * Runs at the start and again after a send or a delete. A failed load changes nothing: the old
   * list and the typed text stay.
   */
  async loadCaseData(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.pellorUrls.sellerShowDetail + encodeURIComponent(this.widget.id),
      { loadComment: true },
      (data) => CaseDetailBean.fromJson(data).data,
      { showLoadingHud: true },
    );
    // The panel may have been closed during the request, and state must not be set after that.
    if (!answer.ok || !answer.value || !this.mounted) return;
    const item = answer.value;
    this.setState(() => {
      this.item = item;
      // This is how a sent text leaves the field: list and input change in the same update.
      this.inputText = '';
    });
  }

  /**
   * Aims at the author of a comment or reply. The flag is cleared because an earlier tap on an
   * addressee may have set it, and the target is stored before the branch because the dialog's
   * actions read it.
   */
  tapOnContent(c: CommentData): void {
    this.toAddressee = false;
    Analytics.onEvent('SellerShowDetailTapCommnet', { detailId: c.id, storeName: c.storeName });
    this.replyTarget = c;
    if (isOwnStore(this.ownStoreId, c.storeId)) void this.showCopyOrDelAlert();
    else this.aimAt(c.storeName);
  }

  /**
   * Aims at the store a reply was addressed to. The target is still the reply itself, which
   * supplies the post and the thread; the flag makes the body take `replyStoreId` from it instead
   * of the author's id.
   */
  tapOnReplayContent(r: CommentData): void {
    Analytics.onEvent('SellerShowDetailTapCommnet', { detailId: r.id, storeName: r.storeName });
    this.replyTarget = r;
    this.toAddressee = true;
    if (isOwnStore(this.ownStoreId, r.replyStoreId)) void this.showCopyOrDelAlert();
    else this.aimAt(r.replyStoreName);
  }

  /** Shows whom the next text answers, and raises the keyboard half a second later. */
  private aimAt(storeName: string): void {
    this.setState(() => (this.hint = `回复${storeName}`));
    // The field is looked up when the timer fires, not when it is set, so a field that is gone by
    // then is skipped.
    this.timers.later(500, () => this.input.current?.focus());
  }

  saveComment(): Promise<void> {
    // Taken before the request starts, so typing during the send doesn't alter what is sent.
    const text = this.inputText;
    if (text === '') return Promise.resolve();
    // The guard also covers the reload, since that is awaited inside: a second submit is held off
    // until the list is fresh.
    return this.sending.run(async () => {
      const topicId = this.item && this.item.topicId !== '' ? this.item.topicId : null;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.sellerSaveComment,
        commentBody(this.widget.id, text, this.replyTarget, this.toAddressee, topicId),
        (data) => {
          // An answer without a comment under `data` reads as null, which counts as answered but
          // triggers no reload.
          const comment = mapOrNull(asMap(data), 'data');
          return comment ? CommentData.fromJson(comment) : null;
        },
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      // Leaves before anything is cleared, so text and target are kept for another try.
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      this.toAddressee = false;
      // The returned comment isn't inserted; it only triggers the load that brings the new list
      // and count.
      if (answer.value) await this.loadCaseData();
    });
  }

  async showCopyOrDelAlert(): Promise<void> {
    // The results map to the buttons: false is "复制" and true is "删除", so only an explicit true may
    // delete.
    const del = await DialogUtils.showCommonDialog<boolean>(this.context, {
      negativeString: '复制',
      negativeResult: false,
      positiveString: '删除',
      positiveResult: true,
      barrierDismissible: true,
    });
    // The dialog can stay open for any time, so the panel may be gone when it closes.
    if (!this.mounted) return;
    if (del === true) await this.delComment();
    else if (this.replyTarget) void copyToClipboard(this.replyTarget.content);
  }

  delComment(): Promise<void> {
    // Held in a local, because another tap could replace the field while the delete is waiting its
    // turn.
    const target = this.replyTarget;
    if (!target) return Promise.resolve();
    return this.deleting.run(async () => {
      // The body of the answer isn't read; a successful request alone counts as deleted.
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.delComment + encodeURIComponent(target.id),
        null,
        () => true,
        { showLoadingHud: true },
      );
      if (!answer.ok || !this.mounted) return;
      // Reset before the reload, so that a text sent meanwhile is a new comment and not a reply to
      // the deleted one.
      this.resetCommentInputView();
      await this.loadCaseData();
    });
  }

  resetCommentInputView(): void {
    this.setState(() => {
      this.hint = HINT;
      this.inputText = '';
      this.replyTarget = null;
    });
  }

  getRootWidget(): ReactNode {
    // Shapes a box as wide as the screen and 200 shorter: a screen of 400 by 900 gives 400 / 700,
    // about 0.57.
    const ratio = this.getScreenWidth() / (this.getScreenHeight() - 200);
    return (
      <div
        className="lz-cmv"
        style={{ aspectRatio: String(ratio) }}
        onClick={(e) => {
          // Clicks inside the sheet bubble up here with another target, so only a click on the
          // bare area around it drops the keyboard.
          if (e.target === e.currentTarget) this.input.current?.blur();
        }}
      >
        {this.item ? this.getMenuView(this.item) : null}
      </div>
    );
  }

  /**
   * Row keys join id and position, so a repeated id still gives distinct keys. The title's number
   * comes from the post and isn't counted from the rows.
   */
  getMenuView(item: SellerShowBodyItem): ReactNode {
    const comments = item.postBarCommentDTOList;
    return (
      <div className="lz-cmv-sheet" data-testid="comment-view">
        <div className="lz-cmv-title">{`评论（${item.commentNum}）`}</div>
        {this.getDividerLine(1)}
        <div className="lz-cmv-list">
          {comments.length === 0 ? (
            <div className="lz-cmv-empty">暂无评论</div>
          ) : (
            comments.map((c, i) => <div key={`${c.id}-${i}`}>{this._getCommentRow(c)}</div>)
          )}
        </div>
        {this.getDividerLine(1)}
        {this._getInputView()}
      </div>
    );
  }

  /**
   * Name and text both aim at the author, while the picture and the time don't react. Replies are
   * drawn inside the row of their thread.
   */
  _getCommentRow(c: CommentData): ReactNode {
    return (
      <div className="lz-cmv-row" data-testid="comment-row">
        <span className="lz-cmv-head">
          {WidgetUtils.getCachedNetworkImage(
            StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(c.headPortrait)),
            {
              width: 30,
              height: 30,
              fit: 'cover',
              placeHolderAssetPath: 'assets/images/sellershow/seller_show_default.png',
            },
          )}
        </span>
        <div className="lz-cmv-row-main">
          <div className="lz-cmv-name" onClick={() => this.tapOnContent(c)}>
            {c.storeName}
          </div>
          <div className="lz-cmv-time">{SellerShowUtils.getRealTimeString(c.createDate)}</div>
          <div className="lz-cmv-content" onClick={() => this.tapOnContent(c)}>
            {c.content}
          </div>
          {c.child.map((r, i) => (
            <div key={`${r.id}-${i}`}>{this._getReplayContentView(r)}</div>
          ))}
          {this.getDividerLine(1)}
        </div>
      </div>
    );
  }

  /**
   * One line with two possible targets: the first and last parts answer the reply's author, the
   * middle part its addressee. Without an addressee name the middle shrinks to the colon.
   */
  _getReplayContentView(r: CommentData): ReactNode {
    return (
      <p className="lz-cmv-reply" data-testid="comment-reply">
        <span className="lz-cmv-link" onClick={() => this.tapOnContent(r)}>
          {r.storeName}
        </span>
        <span className="lz-cmv-link" onClick={() => this.tapOnReplayContent(r)}>
          {r.replyStoreName !== '' ? `回复${r.replyStoreName}` : ''}：
        </span>
        <span className="lz-cmv-reply-text" onClick={() => this.tapOnContent(r)}>
          {r.content}
        </span>
      </p>
    );
  }

  _getInputView(): ReactNode {
    return (
      <form
        className="lz-cmv-input-box"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void this.saveComment();
        }}
      >
        <input
          ref={this.input}
          className="lz-cmv-input"
          data-testid="comment-input"
          enterKeyHint="send"
          placeholder={this.hint}
          value={this.inputText}
          onChange={(e) => {
            const value = e.target.value;
            // The field is controlled, so this state is what gets sent, and clearing it empties
            // the field on screen.
            this.setState(() => (this.inputText = value));
          }}
        />
      </form>
    );
  }
}

export const CommentView = statefulPage(_CommentViewState);
