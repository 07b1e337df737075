/*
 * Lets the user pick a topic and hands it back to whoever opened the page. On opening, the recent
 * words are read from local preferences and then the hot topics are requested. An empty searchText
 * shows these two sections; otherwise a list widget asks the server for suggestions, and
 * listViewCallback, set when that list is created, lets later typing reload it. Tapping a row of
 * either view ends in chooseWord, which stores the word and closes the page with a topic.
 */
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { SpBrkUtil } from '../../../../common/utils/sp_util';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import {
  SellerShowSearchTopicResponse,
  SellerShowTopicData,
  SellerShowTopicResponse,
} from './model/seller_show_topic_data';
import './seller_show_search_topic_page.css';

/** The recent words after choosing `word`: newest first, each once, without "#", at most 5. */
export function recentWordsWith(saved: readonly string[], word: string): string[] {
  // Stripping the marks first makes "#轮胎#" and "轮胎" count as the same word in the comparison
  // below.
  const plain = word.replaceAll('#', '');
  // Filtering has to come before cutting. With A to E saved, choosing C leaves A, B, D, E and
  // gives C, A, B, D, E; cutting to 4 first would lose E and give just four words.
  const words = saved.filter((w) => w !== plain).slice(0, 4);
  return [plain, ...words];
}

/** The topic chooser: recent words and hot topics, or the server's suggestions for the typed text. */
export abstract class SellerShowSearchTopicMixin extends BaseState<object, SellerShowTopicData> {
  recentWords: string[] = [];
  hotTopics: SellerShowTopicData[] = [];
  /**
   * Null while no suggestion list exists, so the optional refresh calls then do nothing.
   */
  listViewCallback: ListViewCallback<string> | null = null;
  searchText = '';
  readonly input = createRef<HTMLInputElement>();

  override initState(): void {
    super.initState();
    void this.loadHotTopicData();
  }

  getSearchWord(): string[] {
    // Copied, so the page's state does not share an array with the preferences utility.
    return [...SpBrkUtil.getStringList()];
  }

  setLocalContent(word: string): void {
    void SpBrkUtil.putStringList(recentWordsWith(this.getSearchWord(), word));
  }

  async loadHotTopicData(): Promise<void> {
    // getSearchWord reads without waiting, so the preferences are awaited before it is called.
    await SpBrkUtil.getInstance();
    if (!this.mounted) return;
    // Shown before the request starts, so the recent words appear even when the hot topics fail.
    this.setState(() => (this.recentWords = this.getSearchWord()));
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.pellorUrls.sellerShowHotTopic,
      null,
      (data) => SellerShowTopicResponse.fromJson(data).data,
      { showLoadingHud: true },
    );
    // The page may have been closed during the request; its state must not be touched after that.
    if (!this.mounted) return;
    if (!answer.ok) {
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return;
    }
    if (answer.value.length > 0) this.setState(() => (this.hotTopics = answer.value));
  }

  /**
   * An arrow property keeps `this` when passed as pageLoader. The page number is not sent; the
   * keyword is read at call time, so a refresh asks for the newest text.
   */
  loadItem = async (_page: number, cancelToken: CancelToken | null, callback: ListViewCallback<string>) => {
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.pellorUrls.sellerShowSearchPage,
      { keyword: this.searchText },
      (data) => SellerShowSearchTopicResponse.fromJson(data).data,
      { showLoadingHud: true, customCancelToken: cancelToken },
    );
    if (!this.mounted) return;
    if (!answer.ok) {
      // Without an error there is nothing to report, and the list's callback is not called at all.
      if (!answer.error) return;
      this.showErrorHud(answer.error.errorMessage);
      callback.onDateLoadError();
      return;
    }
    const words = answer.value;
    // An empty or absent list takes the same path as a failure but without a message; the
    // errorView given in suggestions is a blank div.
    if (words && words.length > 0) callback.onDataLoaded(words, true);
    else callback.onDateLoadError();
  };

  onTextChanged(text: string): void {
    // Must be read before searchText is overwritten. From '' to '雨' the list is about to appear
    // and loads itself; from '雨' to '雨天' it already exists and has to be refreshed.
    const wasShown = this.searchText !== '';
    this.searchText = text;
    if (wasShown && text !== '') void this.listViewCallback?.refresh();
    // Clearing the text removes the list from the page, so its callback is dropped and the next
    // list supplies a new one.
    if (text === '') this.listViewCallback = null;
    this.doSetState();
  }

  /**
   * Submitting repeats the request even for unchanged text; with an empty text it just takes the
   * focus off the input.
   */
  onSearchAction(): void {
    this.input.current?.blur();
    if (this.searchText !== '') void this.listViewCallback?.refresh();
    this.doSetState();
  }

  chooseWord(word: string, topic: SellerShowTopicData | null = null): void {
    Analytics.onEvent('SellerShowPublishSearchTopic', { keyword: word });
    this.setLocalContent(word);
    // A hot topic goes back whole, with its id; a recent or suggested word goes back as a topic
    // with nothing but a name.
    this.popPage(topic ?? SellerShowTopicData.ofWord(word));
  }
}

class _SellerShowSearchTopicPageState extends SellerShowSearchTopicMixin {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-sst" data-testid="topic-search-page">
        {this.getCommonAppbar('卖家秀搜索')}
        <form
          className="lz-sst-box"
          onSubmit={(e) => {
            // Without this the browser would submit the form and reload the document.
            e.preventDefault();
            this.onSearchAction();
          }}
        >
          <img src={assetUrl('assets/images/sellershow/serarch.png')} alt="" />
          <input
            ref={this.input}
            className="lz-sst-input"
            data-testid="topic-search-input"
            placeholder="请输入搜索内容"
            enterKeyHint="search"
            value={this.searchText}
            onChange={(e) => this.onTextChanged(e.target.value)}
          />
        </form>
        <div className="lz-sst-body">{this.searchText === '' ? this.sections() : this.suggestions()}</div>
      </div>
    );
  }

  private sections(): ReactNode {
    return (
      <div className="lz-sst-sections">
        {this.recentWords.length > 0 ? <div className="lz-sst-band">最近使用</div> : null}
        {this.recentWords.map((w, i) => (
          <div key={`r${i}`}>{this.wordRow(w)}</div>
        ))}
        {this.hotTopics.length > 0 ? <div className="lz-sst-band">热门话题</div> : null}
        {this.hotTopics.map((t, i) => (
          <div key={`h${i}`}>{this.topicRow(t)}</div>
        ))}
      </div>
    );
  }

  private suggestions(): ReactNode {
    return (
      <AutoLoadNextPageListView<string>
        pageLoader={this.loadItem}
        itemBuilder={(w) => this.wordRow(w)}
        onCreated={(callback) => (this.listViewCallback = callback)}
        errorView={<div />}
      />
    );
  }

  /**
   * Serves recent words and suggestions alike, and passes no topic, so chooseWord builds one from
   * the word.
   */
  private wordRow(word: string): ReactNode {
    return (
      <div className="lz-sst-row" data-testid="topic-word" onClick={() => this.chooseWord(word)}>
        <span className="lz-sst-one-line">{word}</span>
      </div>
    );
  }

  private topicRow(topic: SellerShowTopicData): ReactNode {
    // The held topic itself takes the marks, so it is shown and returned with them.
    topic.topicName = StringUtils.addWellNumberString(topic.topicName);
    return (
      <div
        className="lz-sst-row"
        data-testid="topic-hot"
        onClick={() => this.chooseWord(topic.topicName, topic)}
      >
        <span className="lz-sst-one-line">{topic.topicName}</span>
        {topic.isOfficial ? (
          <img
            className="lz-sst-badge"
            src={assetUrl('assets/images/sellershow/seller_show_office.png')}
            alt="官方"
          />
        ) : null}
        {topic.isRecommend ? (
          <img
            className="lz-sst-badge"
            src={assetUrl('assets/images/sellershow/seller_show_suggest.png')}
            alt="推荐"
          />
        ) : null}
      </div>
    );
  }
}

export const SellerShowSearchTopicPage = statefulPage(_SellerShowSearchTopicPageState);
