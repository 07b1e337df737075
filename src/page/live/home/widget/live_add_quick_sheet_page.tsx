/*
 * Shows a sheet with one text field that either adds a quick phrase or replaces an old one. The
 * controller holds the text: typing writes to it after a length check, and the finish button reads
 * it, starts the changes to the phrase list and closes the sheet. An edit is a delete of the old
 * phrase followed by an add of the new one.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { LiveCommonWordsUtils } from '../../../../common/utils/live_common_words_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { statefulPage } from '../../../../toolkit/framework';
import { graphemeLength } from '../mixin/chat_length';
import './live_quick_sheets.css';

export interface LiveAddQuickSheetPageArgs {
  /** Empty to add a phrase, the old phrase to edit it. */
  initialText: string;
}

/**
 * Compared with `graphemeLength` of the text, not with its `length`.
 */
export const QUICK_PHRASE_MAX_LENGTH = 50;

/** Adds or edits one quick phrase. */
class _LiveAddQuickSheetPageState extends BaseState<LiveAddQuickSheetPageArgs, boolean> {
  quickEditController = new TextEditingController();
  field: HTMLTextAreaElement | null = null;

  override initState(): void {
    // Fills the field with the phrase to edit; an empty one leaves it blank, so the placeholder
    // shows.
    this.quickEditController = new TextEditingController(this.widget.initialText);
    super.initState();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-qs" data-testid="live-quick-add-sheet">
        {this.titleWidget()}
        {this.contentWidget()}
      </div>
    );
  }

  titleWidget(): ReactNode {
    return (
      <div className="lz-live-qs-title">
        <button
          type="button"
          aria-label="关闭"
          onClick={() => {
            this.field?.blur();
            // Closing gives the same `true` as finishing, so the result does not tell the opener
            // whether a phrase changed.
            this.popPage(true);
          }}
        >
          <img alt="" src={assetUrl('assets/images/live/quick/close.png')} />
        </button>
        <span>编辑常用语</span>
        <button type="button" aria-label="完成" onClick={() => this.confirm()}>
          <img alt="" src={assetUrl('assets/images/live/quick/complete.png')} />
        </button>
      </div>
    );
  }

  contentWidget(): ReactNode {
    return (
      <div className="lz-live-qs-field">
        <textarea
          ref={(el) => {
            this.field = el;
          }}
          rows={2}
          placeholder="请输入常用语...."
          enterKeyHint="done"
          value={this.quickEditController.text}
          onChange={(e) => {
            const next = e.currentTarget.value;
            // The field is controlled, so returning without a state change puts the old text back.
            // The whole input is refused, not cut: pasting 10 letters after 45 adds none of them.
            if (graphemeLength(next) > QUICK_PHRASE_MAX_LENGTH) return;
            this.setState(() => (this.quickEditController.text = next));
          }}
        />
      </div>
    );
  }

  confirm(): void {
    const text = this.quickEditController.text;
    if (text === '') {
      this.showErrorHud('请输入快捷用于内容');
      return;
    }
    // An empty old phrase means a new one is being added, so there is nothing to delete.
    const old = this.widget.initialText;
    // Started in this order, the delete changes the list before the add does.
    if (old) void LiveCommonWordsUtils.deleteWord(old);
    this.field?.blur();
    // Neither the delete nor this add is awaited; the sheet closes without waiting for them.
    void LiveCommonWordsUtils.addWord(text);
    this.popPage(true);
  }

  override dispose(): void {
    this.quickEditController.dispose();
    super.dispose();
  }
}

export const LiveAddQuickSheetPage = statefulPage(_LiveAddQuickSheetPageState);
