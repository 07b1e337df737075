/*
 * Holds the chat input's text, focus and lower panel, and coordinates them with the on-screen
 * keyboard. The pair panelMode and emojiShown decides what getContentView draws, and the show
 * methods change both together with the focus node's keyboardAllowed flag. Keyboard and panel take
 * turns in the same space, so some switches are spread over timers that end with the page. Text
 * edits go to chatController first, and the DOM field's cursor is then moved to match. Sending is
 * left to onEditTextComplete.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { EMOJI_CODES, EMOJI_DELETE, EmojiUtils, type EmojiSlots } from '../../../../common/utils/emoji_utils';
import { LiveCommonWordsUtils } from '../../../../common/utils/live_common_words_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { FocusNode } from '../../../../common/widget/focus_node';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { LiveAddQuickSheetPage } from '../widget/live_add_quick_sheet_page';
import { LiveQuickSheetPage } from '../widget/live_quick_sheet_page';
import { KeyboardWatcher } from './keyboard_watcher';

/** What lies under the chat bar while the input is open. */
export enum QuickEnum {
  ShowKey = 'ShowKey',
  ShowQuick = 'ShowQuick',
  /**
   * Also the mode while the emoji panel is open; emojiShown tells that case apart.
   */
  ShowNone = 'ShowNone',
}

/** The chat text with its selection, as the emoji keys change it. */
export class ChatTextController extends TextEditingController {
  /** -1 while the field has no selection. */
  selection = { start: -1, end: -1 };
}

/** A focus that can be taken without the keyboard: while `keyboardAllowed` is false the field asks for none. */
export class AlwaysDisabledFocusNode extends FocusNode {
  /**
   * The show methods set this before requestFocus, so whatever reads it when the focus arrives
   * sees the new value.
   */
  keyboardAllowed = true;
}

/**
 * The gap between hiding the keyboard and drawing the quick panel, so the two are not stacked
 * during the switch.
 */
const KEYBOARD_TO_QUICK_MS = 300;
/**
 * When the second hide runs after a panel has opened, to catch a keyboard that the focus request
 * brought up.
 */
const HIDE_KEYBOARD_AFTER_MS = 1000;
/**
 * Four rows of eight cells.
 */
const EMOJI_PER_PAGE = 32;

/**
 * The chat input's text and focus and what lies under the bar: the keyboard, the quick-phrase panel or the
 * emoji panel.
 */
export const BaseEmojiMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class BaseEmojiMixinState extends Base {
    /**
     * False while one of the quick-phrase sheets is open, and true again once it closes.
     */
    resizeForKeyboard = true;
    inputOpen = false;
    panelMode = QuickEnum.ShowKey;
    emojiShown = false;
    /**
     * The focus value last handled, used to drop notifications that bring no change.
     */
    lastInputFocus = false;
    keyboardWatcher: KeyboardWatcher | null = null;
    readonly chatController = new ChatTextController();
    readonly chatFocusNode = new AlwaysDisabledFocusNode();
    /**
     * Null until the stored list has been read; an empty map means there is nothing to show. The
     * panel hides the recent row in both cases.
     */
    recentEmoji: EmojiSlots | null = null;
    emojiPageIndex = 0;
    /** The chat field while it is on screen. */
    chatInput: HTMLInputElement | null = null;
    private _stopKeyboardWatch: (() => void) | null = null;
    /**
     * Pending timers, kept so that dispose can cancel them.
     */
    private readonly _laterTimers = new Set<ReturnType<typeof setTimeout>>();

    /** The send action; the chat mixin gives it. */
    abstract onEditTextComplete(): void;

    override initState(): void {
      this.chatFocusNode.addListener(this.onChatFocusChange);
      this.keyboardWatcher = new KeyboardWatcher();
      // When the keyboard goes away under an open panel, the field gives up its focus too. The
      // panel stays, because onChatFocusChange closes nothing in those modes. In ShowKey the focus
      // is left alone.
      this._stopKeyboardWatch = this.keyboardWatcher.onChange((visible) => {
        if (
          !visible &&
          this.chatFocusNode.hasFocus &&
          (this.panelMode === QuickEnum.ShowQuick || this.emojiShown)
        )
          this.chatFocusNode.unfocus();
      });
      void this.initIntentData();
      super.initState();
    }

    /**
     * An arrow field rather than a method, so that addListener and removeListener get the same
     * function reference.
     */
    private readonly onChatFocusChange = (): void => {
      const focused = this.chatFocusNode.hasFocus;
      if (focused === this.lastInputFocus) return;
      this.lastInputFocus = focused;
      // Losing focus closes the input only when neither the keyboard mode nor a panel is active.
      // With the quick or emoji panel open, inputOpen is kept, so the bar does not collapse above
      // the panel.
      if (!focused && this.panelMode === QuickEnum.ShowNone && !this.emojiShown) this.inputOpen = false;
      this.setState();
    };

    /**
     * A list whose pictures are all blank is stored as an empty map, so the panel does not draw a
     * caption over a row of empty cells. The page may close during the read, hence the mounted
     * check.
     */
    async initIntentData(): Promise<void> {
      const recent = await EmojiUtils.getRecentUse(null, null);
      if (!this.mounted) return;
      const anyPicture = [...recent.values()].some((p) => p !== '');
      this.setState(() => (this.recentEmoji = anyPicture ? recent : new Map()));
    }

    /**
     * Runs a delayed step unless the page has gone by then. Each timer removes its own handle
     * first, so the set holds only timers that are still waiting.
     */
    protected later(ms: number, run: () => void): void {
      const t = setTimeout(() => {
        this._laterTimers.delete(t);
        if (this.mounted) run();
      }, ms);
      this._laterTimers.add(t);
    }

    /** Asks for the keyboard: the field takes text input and the focus. */
    showSystemKeyboard(): void {
      const input = this.chatInput;
      if (!input) return;
      // hideSystemKeyboard leaves the mode at none, and focusing in that mode brings up no
      // keyboard, so the mode is reset before the focus call.
      input.inputMode = 'text';
      input.focus();
    }

    /** Lets the keyboard go while the field may keep its focus (and cursor). */
    hideSystemKeyboard(): void {
      const input = this.chatInput;
      if (!input) return;
      input.inputMode = 'none';
      if (document.activeElement === input) {
        // Browsers close the keyboard only when the field loses focus: take it back without one.
        input.blur();
        // The input mode is already none here, so the returning focus does not reopen the
        // keyboard, and preventScroll keeps the page from jumping. A field whose node has no focus
        // stays blurred.
        if (this.chatFocusNode.hasFocus) input.focus({ preventScroll: true });
      }
    }

    showKeyboardView(): void {
      this.chatFocusNode.keyboardAllowed = true;
      this.chatFocusNode.requestFocus();
      this.showSystemKeyboard();
      this.setState(() => {
        this.panelMode = QuickEnum.ShowKey;
        this.emojiShown = false;
      });
    }

    /**
     * The panel is put in place before the focus is requested with the keyboard disallowed. Coming
     * from the keyboard, the steps are: hide at 0 ms, panel at 300 ms, second hide at 1300 ms.
     */
    showQuickView(): void {
      this.setState(() => {
        this.panelMode = QuickEnum.ShowQuick;
        this.emojiShown = false;
      });
      this.chatFocusNode.keyboardAllowed = false;
      this.chatFocusNode.requestFocus();
      this.later(HIDE_KEYBOARD_AFTER_MS, () => this.hideSystemKeyboard());
    }

    /**
     * Only ShowKey leads to the quick panel. From the quick panel, and equally from the emoji
     * panel, whose mode is ShowNone, the same button brings the keyboard back.
     */
    showOrHideQuickView(): void {
      if (this.panelMode === QuickEnum.ShowKey) {
        this.hideSystemKeyboard();
        this.later(KEYBOARD_TO_QUICK_MS, () => this.showQuickView());
      } else {
        this.showKeyboardView();
      }
    }

    showEmojiView(): void {
      this.hideSystemKeyboard();
      // With the panel already open, a further call only hides the keyboard and starts no new
      // timer.
      if (this.emojiShown) return;
      this.setState(() => {
        this.emojiShown = true;
        // getContentView tests ShowQuick first, so the mode has to leave it or the quick panel
        // would hide the emoji panel.
        this.panelMode = QuickEnum.ShowNone;
      });
      this.chatFocusNode.keyboardAllowed = false;
      this.chatFocusNode.requestFocus();
      this.later(HIDE_KEYBOARD_AFTER_MS, () => this.hideSystemKeyboard());
    }

    /** The panel area under the bar. */
    getContentView(): ReactNode {
      if (this.panelMode === QuickEnum.ShowQuick) return this._getQuickView();
      if (this.emojiShown) return this._getEmoJiView();
      return null;
    }

    getTotalEmojiPageViewHeight(): number {
      // One square cell is an eighth of the width left after 18 pixels, and a page has four rows.
      // A width of 378 gives cells of 45 and a height of 180.
      return ((this.getScreenWidth() - 18) / 8) * 4;
    }

    /** Puts `code` in place of the selection, the cursor after it. */
    insertEmoji(code: string): void {
      const c = this.chatController;
      const text = c.text;
      // An empty text ignores the stored selection, which may still hold offsets from text that
      // was removed.
      let { start, end } = text === '' ? { start: 0, end: 0 } : c.selection;
      // No cursor in the field: the code goes at the end.
      if (start < 0 || end < 0) start = end = text.length;
      // Min and max put a backward selection in order, and the clamp keeps offsets inside the
      // text. With "abcd" selected from 3 to 1 and a code of three characters, "bc" is replaced
      // and the cursor lands at 1 + 3 = 4.
      const from = Math.min(start, end, text.length);
      const to = Math.min(Math.max(start, end), text.length);
      c.text = text.slice(0, from) + code + text.slice(to);
      c.selection = { start: from + code.length, end: from + code.length };
      this.syncCursor();
      void EmojiUtils.saveRecentUse(code);
      // Nothing here is awaited, so the character appears at once and the recent row follows when
      // the updated list arrives.
      void EmojiUtils.getRecentUse(this.recentEmoji, code).then((recent) => {
        if (this.mounted) this.setState(() => (this.recentEmoji = recent));
      });
    }

    /**
     * The helper edits the controller in place, so the field's cursor is copied from it only
     * afterwards.
     */
    deleteEmoji(): void {
      EmojiUtils.deleteEmoji(this.chatController);
      this.syncCursor();
    }

    /** Puts the field's cursor where the controller's selection says. */
    private syncCursor(): void {
      const input = this.chatInput;
      const { start, end } = this.chatController.selection;
      if (!input || start < 0) return;
      // The range is set after the running code has finished, using the offsets read above. The
      // field can leave the document in between, so it is checked again.
      queueMicrotask(() => {
        if (input.isConnected) input.setSelectionRange(start, end);
      });
    }

    /**
     * The recent row shows at most eight entries, the width of one grid row. emojiPageIndex only
     * lights the matching dot; the swiper keeps its own position.
     */
    _getEmoJiView(): ReactNode {
      const recent = this.recentEmoji;
      const pages = EmojiUtils.pageCount;
      // With 31 codes a single page is drawn without a swiper; from 32 on, the pages and dots
      // appear.
      const paged = EMOJI_CODES.length > EMOJI_PER_PAGE - 1;
      return (
        <div className="lz-live-emoji" data-testid="live-emoji-panel">
          {recent && recent.size > 0 ? (
            <>
              <div className="lz-live-emoji-caption">最近使用</div>
              <div className="lz-live-emoji-row">
                {[...recent.entries()]
                  .slice(0, 8)
                  .map(([code, picture]) => this._getEmojiItem(code, picture))}
              </div>
            </>
          ) : null}
          <div className="lz-live-emoji-caption">所有表情</div>
          {paged ? (
            <>
              <Swiper
                style={{ height: this.getTotalEmojiPageViewHeight() }}
                indicator={() => null}
                loop={false}
                onIndexChange={(i) => this.setState(() => (this.emojiPageIndex = i))}
              >
                {Array.from({ length: pages }, (_, p) => (
                  <Swiper.Item key={p}>{this._getEmojiPage(p)}</Swiper.Item>
                ))}
              </Swiper>
              <div className="lz-live-emoji-dots">
                {Array.from({ length: pages }, (_, p) => (
                  <span key={p} className={p === this.emojiPageIndex ? 'lz-live-emoji-dot-on' : undefined} />
                ))}
              </div>
            </>
          ) : (
            this._getEmojiPage(0)
          )}
        </div>
      );
    }

    _getEmojiPage(page: number): ReactNode {
      return (
        <div className="lz-live-emoji-page">
          {[0, 1, 2, 3].map((row) => (
            <div className="lz-live-emoji-row" key={row}>
              {[...EmojiUtils.getLine(page, row).entries()].map(([code, picture]) =>
                this._getEmojiItem(code, picture),
              )}
            </div>
          ))}
        </div>
      );
    }

    /**
     * The picture value selects the kind of cell: the delete marker, a blank, or an emoji key.
     */
    _getEmojiItem(code: string, picture: string): ReactNode {
      if (picture === EMOJI_DELETE)
        return (
          <button
            type="button"
            key={code}
            className="lz-live-emoji-cell"
            aria-label="删除"
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => this.deleteEmoji()}
          >
            <img alt="" src={assetUrl('assets/images/live/looking/close.png')} />
          </button>
        );
      // A blank still takes up a cell, so the keys around it stay aligned in the grid.
      if (!picture) return <span key={code} className="lz-live-emoji-cell" />;
      return (
        <button
          type="button"
          key={code}
          className="lz-live-emoji-cell"
          aria-label={code}
          // The field keeps its focus (and cursor) while a key is pressed.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => this.insertEmoji(code)}
        >
          <img alt="" src={assetUrl(picture)} />
        </button>
      );
    }

    /**
     * The phrases are read again on each render, so changes made in a sheet show after the
     * setState that follows its closing. The list index is part of the key because the same phrase
     * may occur twice.
     */
    _getQuickView(): ReactNode {
      const phrases = LiveCommonWordsUtils.getLiveCommonWordsList();
      return (
        <div className="lz-live-quick" data-testid="live-quick-panel">
          <div className="lz-live-quick-list">
            {phrases.map((phrase, i) => (
              <button
                type="button"
                key={`${i}-${phrase}`}
                className="lz-live-quick-phrase"
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => {
                  // A tapped phrase replaces whatever was typed and is sent at once.
                  // onEditTextComplete takes no argument, so the text must be in the controller
                  // before the call.
                  this.chatController.text = phrase;
                  this.onEditTextComplete();
                }}
              >
                {phrase}
              </button>
            ))}
          </div>
          <button
            type="button"
            className="lz-live-quick-action"
            onClick={() => (phrases.length === 0 ? void this.goEditQuickSheet() : void this.goQuickSheet())}
          >
            <span className="lz-live-quick-plus">+</span>
            {phrases.length === 0 ? '添加常用语' : '编辑常用语'}
          </button>
        </div>
      );
    }

    /**
     * Only resizeForKeyboard is restored when the sheet closes; keyboardAllowed stays false until
     * showKeyboardView sets it again.
     */
    async goQuickSheet(): Promise<void> {
      this.setState(() => {
        this.resizeForKeyboard = false;
        this.chatFocusNode.keyboardAllowed = false;
      });
      await showModalBottomSheet(this.context, () => <LiveQuickSheetPage />, {
        transparentCanvas: true,
        transparentBuildBackground: true,
        dismissOnTap: false,
      });
      if (this.mounted) this.setState(() => (this.resizeForKeyboard = true));
    }

    /**
     * Opened in place of the list sheet when there are no phrases yet. It leaves keyboardAllowed
     * as it was.
     */
    async goEditQuickSheet(): Promise<void> {
      this.setState(() => (this.resizeForKeyboard = false));
      await showModalBottomSheet(this.context, () => <LiveAddQuickSheetPage initialText="" />, {
        transparentCanvas: true,
        transparentBuildBackground: true,
        dismissOnTap: false,
      });
      if (this.mounted) this.setState(() => (this.resizeForKeyboard = true));
    }

    /**
     * Timers go first, so no delayed step can reach a disposed controller or focus node. The focus
     * listener is removed before its node is disposed, and the base class is torn down last.
     */
    override dispose(): void {
      for (const t of this._laterTimers) clearTimeout(t);
      this._laterTimers.clear();
      this.chatController.dispose();
      this.chatFocusNode.removeListener(this.onChatFocusChange);
      this.chatFocusNode.dispose();
      this._stopKeyboardWatch?.();
      this.keyboardWatcher?.dispose();
      super.dispose();
    }
  }
  return BaseEmojiMixinState;
};
