import type { ReactNode } from 'react';
import type { BaseState, BaseStateClass } from '../../../../common/base/base_state';
import { CancelToken } from '../../../../common/request/cancel_token';
import {
  FunctionUtils,
  SAVED_GOODS_SEARCH_KEY,
  SAVED_TIRE_SEARCH_KEY,
} from '../../../../common/utils/function_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { StringUtils } from '../../../../common/utils/string_utils';
import { ScreenMetrics } from '../../../../common/utils/widget_utils';
import { FocusNode } from '../../../../common/widget/focus_node';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { SearchBox, type SearchBoxStyle } from '../widget/search_box';

/** The debounce after the last edit before suggestions are asked for. */
export const WORD_FLOW_DELAY_MS = 500;

/** The words of a suggestion answer for `keyword`: the keyword first and once, then the server's in order. */
export function wordFlowWords(keyword: string, suggestions: readonly string[]): string[] {
  const words = [keyword];
  if (suggestions.length === 0) return words;
  const rest = [...suggestions];
  const same = rest.indexOf(keyword);
  if (same >= 0) rest.splice(same, 1);
  return [...words, ...rest];
}

/** What the history, suggestion and voice views need of the search box they belong to. */
export interface SearchBoxOwner {
  savedTireSearchList: string[];
  savedGoodsSearchList: string[];
  showWordFlow: boolean;
  wordFlowList: string[] | null;
  readonly keywordFocusNode: FocusNode;
  doTireSearch(keyword: string | null): Promise<void>;
  doPeliskSearch(keyword: string | null): Promise<void>;
  startSpeechRecognition(): void;
  doSetState(): void;
}

/**
 * The keyword box three pages share: its text and focus, the clear icon, the suggestions with their 500 ms
 * debounce and cancellable request, the two saved histories, the back rule while editing, and the two search
 * steps. The host supplies the suggestion request and its focus reaction.
 */
export const BaseSearchMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class BaseSearchMixinState extends Base implements SearchBoxOwner {
    savedTireSearchList: string[] = [];
    savedGoodsSearchList: string[] = [];
    showClearIcon = false;
    keywordController!: TextEditingController;
    keywordFocusNode!: FocusNode;
    wordFlowCancelToken: CancelToken | null = null;
    lastFocusMode = false;
    showWordFlow = false;
    countDownTimer: ReturnType<typeof setTimeout> | null = null;
    wordFlowList: string[] | null = null;
    lastKeyword: string | null = null;
    /** Settles once the start's read of the two histories is done (the read itself repaints nothing). */
    savedSearchListsRead: Promise<void> = Promise.resolve();

    /** Loads suggestions for the box's text with `token` and fills `wordFlowList`. */
    abstract requestWordFlowList(token: CancelToken): void | Promise<void>;

    /** Told of every focus change of the box, before the box's own reaction. */
    abstract onFocusChangeListener(hasFocus: boolean): void;

    /** The voice button's hook before its sheet opens. */
    startSpeechRecognition(): void {}

    private readonly _onFocus = (): void => {
      const focus = this.keywordFocusNode.hasFocus;
      if (focus) this.lastKeyword = this.keywordController.text;
      if (focus === this.lastFocusMode) return;
      this.lastFocusMode = focus;
      this.onFocusChangeListener(focus);
      this.onFocusOrTabPositionChange();
      this.doSetState();
    };

    /** From the host's `initState`, before the page base's. */
    initSearchMixinState(keyword: string): void {
      void this.initSpeechSdk();
      this.keywordController = new TextEditingController(keyword);
      this.keywordFocusNode = new FocusNode();
      this.lastFocusMode = this.keywordFocusNode.hasFocus;
      this.keywordFocusNode.addListener(this._onFocus);
      this.savedSearchListsRead = this.loadSavedSearchList();
    }

    /** From the host's `dispose`, before the page base's. */
    disposeSearchMixin(): void {
      this.cancelRequest();
      this.keywordController.dispose();
      this.keywordFocusNode.dispose();
    }

    async initSpeechSdk(): Promise<void> {
      if (ScreenMetrics.platform() !== 'android') return;
      try {
        await BrelkPlugin.initSpeechSdk();
        LogUtils.d('initSpeechSdk');
      } catch (e) {
        LogUtils.e(`initSpeechSdk ${String(e)}`);
      }
    }

    private _requestNow(): void {
      const token = new CancelToken();
      this.wordFlowCancelToken = token;
      void this.requestWordFlowList(token);
    }

    onFocusOrTabPositionChange(): void {
      const text = this.keywordController.text;
      if (this.keywordFocusNode.hasFocus && text !== '') {
        this.wordFlowList = [text];
        this.showWordFlow = true;
        this._requestNow();
      } else {
        this.wordFlowList = text === '' ? null : [text];
        this.showWordFlow = false;
      }
    }

    /** A user's edit (setting the text from code does not come here). */
    onTextChange(text: string): void {
      this.wordFlowList = text === '' ? null : [text];
      this.cancelRequest();
      if (text === '') {
        this.showWordFlow = false;
      } else {
        this.showWordFlow = this.keywordFocusNode.hasFocus;
        this.startCountDown();
      }
      if (this.showClearIcon && text === '') this.showClearIcon = false;
      else if (!this.showClearIcon && text !== '') this.showClearIcon = true;
      this.doSetState();
    }

    startCountDown(): void {
      this.countDownTimer = setTimeout(() => {
        this.countDownTimer = null;
        if (!this.mounted) return;
        this.showWordFlow = this.keywordController.text !== '';
        this.doSetState();
        this._requestNow();
      }, WORD_FLOW_DELAY_MS);
    }

    cancelRequest(): void {
      if (this.wordFlowCancelToken) {
        this.wordFlowCancelToken.cancel('DeleteInput');
        this.wordFlowCancelToken = null;
      }
      if (this.countDownTimer !== null) {
        clearTimeout(this.countDownTimer);
        this.countDownTimer = null;
      }
    }

    async loadSavedSearchList(): Promise<void> {
      let prefs = await SharedPreferences.getInstance();
      this.savedTireSearchList = prefs.getStringList(SAVED_TIRE_SEARCH_KEY) ?? [];
      prefs = await SharedPreferences.getInstance();
      this.savedGoodsSearchList = prefs.getStringList(SAVED_GOODS_SEARCH_KEY) ?? [];
    }

    private async _search(keyword: string | null, save: (k: string | null) => Promise<void>): Promise<void> {
      this.cancelRequest();
      this.keywordController.text = StringUtils.nullStringToEmpty(keyword);
      await save(keyword);
      void this.loadSavedSearchList();
      this.keywordFocusNode.unfocus();
    }

    /** The supplier-mall search step: the tire history. */
    doTireSearch(keyword: string | null): Promise<void> {
      return this._search(keyword, (k) => FunctionUtils.saveTireSearchKey(k));
    }

    /** The parts-mall search step: the goods history. */
    doPeliskSearch(keyword: string | null): Promise<void> {
      return this._search(keyword, (k) => FunctionUtils.saveGoodsSearchKey(k));
    }

    /** False keeps the page (the box was being edited and now has its text from before); true lets it close. */
    onBackPressed(): boolean {
      if (this.keywordFocusNode.hasFocus) {
        this.keywordController.text = this.lastKeyword ?? '';
        this.keywordFocusNode.unfocus();
        return false;
      }
      return true;
    }

    /** The search row for the host's app bar. */
    getSearchWidget(
      page: BaseState,
      hint: string,
      onSearch: () => void,
      onChanged: ((text: string) => void) | null,
      style: SearchBoxStyle,
    ): ReactNode {
      return (
        <SearchBox
          context={page.context}
          controller={this.keywordController}
          focusNode={this.keywordFocusNode}
          hint={hint}
          showClearIcon={this.showClearIcon}
          boxStyle={style}
          onChanged={(text) => {
            this.onTextChange(text);
            onChanged?.(text);
          }}
          onSearch={onSearch}
        />
      );
    }
  }
  return BaseSearchMixinState;
};
