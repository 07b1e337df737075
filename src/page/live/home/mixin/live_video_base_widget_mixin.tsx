/*
 * Draws the live chat input and carries a typed line from the keyboard to the group. onEditAction
 * opens the bar and focuses it after a short delay, onTyped copies accepted edits into
 * chatController, and Enter or the send button leads through onEditTextComplete to
 * sendMessageAction. That method sends through MessageUtils first and then fires the line on the
 * live event bus. The open state, panel mode, text controller and focus node come from the emoji
 * mixin beneath, so the typed text and the emoji keys work on the same state.
 */
import type { ReactNode } from 'react';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { MessageUtils } from '../../../../common/utils/im_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import {
  LiveMessageInfoResponse,
  MessageType,
  UserType,
  userTypeCode,
} from '../../imbean/live_message_info_response';
import { LiveHomeMyRankEventBus, LiveMessageInfoEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { BaseEmojiMixin, QuickEnum } from './base_emoji_mixin';
import { graphemeLength } from './chat_length';

const TAG = 'LiveVideoBaseWidgetMixin';

/** A chat line may hold this many user-perceived characters. */
export const CHAT_MAX_LENGTH = 50;

/** The sender's identity, taken before each send. */
export interface ChatSender {
  groupId: string;
  nickName: string;
  userType: UserType;
  level: string;
  faceUrl: string;
  /**
   * May be null; the message id then starts with the underscore, and the null is passed on in the
   * custom data.
   */
  imAccountId: string | null;
}

/** Microseconds since the epoch, as decimal digits. */
function nowMicros(): string {
  // Both clock values are fractional milliseconds, so 1700000000000.5 becomes 1700000000000500.
  // Results of this size stay below 2^53, so the number is exact and prints as plain digits.
  return String(Math.floor((performance.timeOrigin + performance.now()) * 1000));
}

type EmojiBase = ReturnType<typeof BaseEmojiMixin>;

/** The overlay's chat: the input bar, the dimming mask and sending a line to the live's group. */
export const LiveVideoBaseWidgetMixin = <T extends EmojiBase>(Base: T) => {
  abstract class LiveVideoBaseWidgetMixinState extends Base {
    /** The store's own rank in the broadcast's ranking; follows the rank events. */
    rank: number | null = null;
    rankSubscription: EventSubscription | null = null;
    private _openTimer: ReturnType<typeof setTimeout> | null = null;

    /** The sender identity, read afresh before each send. */
    abstract initValue(): ChatSender;

    override initState(): void {
      super.initState();
      // Kept in a plain field without setState, because nothing drawn here uses it;
      // sendMessageAction reads it when a line is sent.
      this.rankSubscription = qmfLiveEventBus.on(LiveHomeMyRankEventBus, (e) => (this.rank = e.rank));
    }

    onEditAction(): void {
      this.setState(() => (this.inputOpen = true));
      // Restarting the timer leaves one pending focus request when the action is repeated within
      // 200 ms.
      if (this._openTimer !== null) clearTimeout(this._openTimer);
      this._openTimer = setTimeout(() => {
        this._openTimer = null;
        if (!this.mounted) return;
        // Allowed before focus is requested, since the field is drawn with inputMode 'none' while
        // this is false, which holds back the on-screen keyboard.
        this.chatFocusNode.keyboardAllowed = true;
        this.chatFocusNode.requestFocus();
        this.showSystemKeyboard();
      }, 200);
    }

    /**
     * Closes the bar without touching the text. With keepEmoji the emojiShown flag survives into
     * the next opening; the send path uses that, while closing on empty text resets it.
     */
    private closeInput(keepEmoji: boolean): void {
      this.chatFocusNode.unfocus();
      this.hideSystemKeyboard();
      this.setState(() => {
        this.panelMode = QuickEnum.ShowNone;
        if (!keepEmoji) this.emojiShown = false;
        this.inputOpen = false;
      });
    }

    onEditTextComplete(): void {
      const text = this.chatController.text;
      if (text.length === 0) {
        this.closeInput(false);
        return;
      }
      // Typing is already limited, but emoji keys can take the text past the limit, so it is
      // measured again here. Exactly 50 passes; 51 shows the error and leaves the bar open with
      // its text.
      if (graphemeLength(text) > CHAT_MAX_LENGTH) {
        // The number is written into the message, so it has to change together with
        // CHAT_MAX_LENGTH.
        this.showErrorHud('最多只允许输入50个字符');
        return;
      }
      this.closeInput(true);
      const sender = this.initValue();
      // The bar is already closed and the send is not waited for. A failed send is handled inside
      // the method and leaves the text in the controller.
      void this.sendMessageAction(sender, text);
    }

    /**
     * Sends `text` as the chat line. The line shows only once the group has it: when no message could be
     * made or the send failed, nothing shows and the text stays for the next try.
     */
    async sendMessageAction(sender: ChatSender, text: string): Promise<void> {
      // The same id goes into the custom data and the local event, so both copies of the line can
      // be matched. Account "abc" gives "abc_" followed by the digits.
      const messageCustomId = `${sender.imAccountId ?? ''}_${nowMicros()}`;
      // Read once, so a rank event arriving during the awaits cannot make the sent copy and the
      // local copy differ.
      const rank = this.rank;
      const cloud = {
        messageCustomId,
        imAccountId: sender.imAccountId,
        level: sender.level,
        userType: userTypeCode(sender.userType),
        nickName: sender.nickName,
        faceUrl: sender.faceUrl,
        rank,
      };
      try {
        const created = await MessageUtils.createTextMessage(text);
        LogUtils.d(`text message made: ${created?.id ? 'yes' : 'no'}`, TAG);
        if (!created?.id) return;
        const sent = await MessageUtils.sendMessage({
          id: created.id,
          groupID: sender.groupId,
          receiver: '',
          cloudCustomData: JsonUtils.stringify(cloud),
        });
        // A result that is not ok ends like a thrown error: no event is fired and the text is
        // kept.
        if (!sent.ok) return;
      } catch {
        return;
      }
      qmfLiveEventBus.fire(
        new LiveMessageInfoEvent(
          new LiveMessageInfoResponse({
            messageCustomId,
            nickName: sender.nickName,
            messageType: MessageType.text,
            level: sender.level,
            message: text,
            userType: sender.userType,
            rank: rank === null ? null : String(rank),
          }),
        ),
      );
      // What was typed after this send began stays.
      if (this.chatController.text === text) this.chatController.clear();
    }

    /** The typed text, held to 50 characters; text put in by the emoji keys is not held back. */
    private onTyped(input: HTMLInputElement): void {
      // An edit is refused only when it is over the limit and also longer than the current text.
      // If emoji keys brought the text to 52, deleting one character gives 51 and is accepted,
      // while typing a 53rd is refused.
      const next = input.value;
      if (
        graphemeLength(next) > CHAT_MAX_LENGTH &&
        graphemeLength(next) > graphemeLength(this.chatController.text)
      ) {
        // Puts the old text back into the element; the controller was not changed.
        input.value = this.chatController.text;
        return;
      }
      this.chatController.text = next;
      // The DOM may report a null selection, which is stored as -1.
      this.chatController.selection = { start: input.selectionStart ?? -1, end: input.selectionEnd ?? -1 };
    }

    /**
     * The field stays in the page while closed; only its class and tab order change and the panel
     * below is left out. The element and its focus node therefore stay attached for the next
     * opening.
     */
    getInputTextField(): ReactNode {
      const open = this.inputOpen;
      return (
        <div
          className={open ? 'lz-live-input lz-live-input-open' : 'lz-live-input'}
          data-testid="live-chat-input"
        >
          <div className="lz-live-input-bar">
            <div className="lz-live-input-pill">
              <input
                ref={(el) => {
                  // React calls an inline ref again after each render, first with null and then
                  // with the element, so attach has to cope with null and with repeated calls.
                  this.chatInput = el;
                  this.chatFocusNode.attach(el);
                }}
                className="lz-live-input-field"
                placeholder="说点什么"
                enterKeyHint="send"
                inputMode={this.chatFocusNode.keyboardAllowed ? 'text' : 'none'}
                value={this.chatController.text}
                tabIndex={open ? 0 : -1}
                onChange={(e) => {
                  this.onTyped(e.currentTarget);
                  // The field is controlled by chatController.text, so a render is needed after
                  // the controller changes.
                  this.setState();
                }}
                onSelect={(e) => {
                  const el = e.currentTarget;
                  // Records caret moves that come without a text change.
                  this.chatController.selection = {
                    start: el.selectionStart ?? -1,
                    end: el.selectionEnd ?? -1,
                  };
                }}
                onFocus={() => this.chatFocusNode.setFocused(true)}
                onBlur={() => this.chatFocusNode.setFocused(false)}
                onClick={() => this.showKeyboardView()}
                onKeyDown={(e) => {
                  // While an input method is composing, Enter confirms the candidate and must not
                  // send the unfinished line.
                  if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                    e.preventDefault();
                    this.onEditTextComplete();
                  }
                }}
              />
              <button
                type="button"
                className="lz-live-input-send"
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => this.onEditTextComplete()}
              >
                发送
              </button>
            </div>
            <button
              type="button"
              className="lz-live-input-emoji"
              aria-label="表情"
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => this.showEmojiView()}
            >
              <img alt="" src={assetUrl('assets/images/live/looking/icon_face.png')} />
            </button>
            <button
              type="button"
              className="lz-live-input-mode"
              aria-label="常用语"
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => this.showOrHideQuickView()}
            >
              <img
                alt=""
                src={assetUrl(
                  this.panelMode === QuickEnum.ShowQuick
                    ? 'assets/images/live/quick/quick_key.png'
                    : 'assets/images/live/key.png',
                )}
              />
            </button>
          </div>
          {open ? this.getContentView() : null}
        </div>
      );
    }

    maskWidget(): ReactNode {
      if (!this.inputOpen) return null;
      return (
        <div
          className="lz-live-mask"
          data-testid="live-chat-mask"
          onClick={() => {
            // Tapping the mask closes the panel, the emoji view and the bar in one update. The
            // typed text is not cleared, so it is there when the bar opens again.
            this.setState(() => {
              this.panelMode = QuickEnum.ShowNone;
              this.emojiShown = false;
              this.inputOpen = false;
            });
            // Unlike closeInput, this also withdraws the keyboard permission; onEditAction grants
            // it again.
            this.chatFocusNode.keyboardAllowed = false;
            this.chatFocusNode.unfocus();
            this.hideSystemKeyboard();
          }}
        />
      );
    }

    override dispose(): void {
      // Stops a pending focus request from firing after the page is gone.
      if (this._openTimer !== null) clearTimeout(this._openTimer);
      this.rankSubscription?.cancel();
      super.dispose();
    }
  }
  return LiveVideoBaseWidgetMixinState;
};
