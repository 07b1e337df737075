/*
 * Draws a topic's page from the state and actions it inherits from SellerShowConversationMixin.
 * The page is one auto-loading list whose headers are the topic head, the tabs and a "see more"
 * row, with a bar drawn after it. Scrolling updates the inherited fade, and past the switch point
 * a white bar with its own copy of the tabs replaces the clear one. Taps go to inherited methods,
 * which change the filters and refresh the list through the callback stored when the list is
 * created. Until the detail has arrived, the head, the tabs and the clear bar are left out, but
 * the list loads all the same.
 */
import type { ReactNode } from 'react';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import type { SellerShowBodyItem } from '../model/seller_show_body_item';
import { SellerShowCell } from '../widget/seller_show_cell';
import type { SellerConversationDetailData } from './model/seller_conversation_detail_bean';
import { SellerShowConversationMixin } from './seller_show_conversation_mixin';
import './seller_show_conversatioin_page.css';

const PLACEHOLDER = 'assets/images/default/goods_detail_default.png';
/**
 * The positions carry meaning: tabFlags and the event names in tapSegItem go by the same index, so
 * a reordering must be made in all three places.
 */
const TABS = ['综合', '置顶', '精选'] as const;

/** How many store heads fit the ranking row: each 28 wide, 24 apart. */
export function rankHeadCount(screenWidth: number, stores: number): number {
  // The smaller of what fits and what exists wins: at 414 wide, 352 / 34 gives 10, so 4 stores
  // still show as 4. A width under 62 makes the quotient negative, and the outer max turns that
  // into 0.
  return Math.max(0, Math.min(Math.floor((screenWidth - 34 - 28) / 34), stores));
}

class _SellerShowConversatioinPageState extends SellerShowConversationMixin {
  /**
   * Exactly one of the two bars is rendered at a time, chosen by the flag that scrolling sets.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-stp" data-testid="topic-page">
        {this._getListView()}
        {this.isShowWhiteAppBar ? this._getNewAppBar() : this._getAppBar()}
      </div>
    );
  }

  /**
   * Wires the list to the inherited state: it loads through loadItem, reports its scroll offset,
   * and hands over the callback that the filter actions later use to refresh. If that callback
   * were not stored, changing a tab or a search word would reload nothing.
   */
  _getListView(): ReactNode {
    const d = this.conversationDetail;
    // The head's wrapper is there from the start and merely empty without a detail. Its opacity
    // runs against the bar: at half of the switch point it is 0.5, and once the white bar shows it
    // is 0.
    const headers: ReactNode[] = [
      <div key="head" style={{ opacity: 1 - this.scrollAlpha }}>
        {this._getMainHeadView()}
      </div>,
    ];
    if (d) headers.push(<div key="seg">{this._getSegBarView()}</div>);
    // Only the first tab offers the shortcut to the pinned posts; it vanishes as soon as another
    // tab is chosen.
    if (d && this.selectSegIndex === 0) headers.push(<div key="more">{this._getSeeMoreView()}</div>);
    return (
      <div className="lz-stp-list">
        <AutoLoadNextPageListView<SellerShowBodyItem>
          pageLoader={this.loadItem}
          itemBuilder={(item, index, callback) => this._getChildWidget(item, index, callback.getItems())}
          onCreated={(callback) => (this.listViewCallback = callback)}
          headerView={headers}
          emptyView={this.getEmptyView()}
          scrollController={this.scrollController}
          scrollUpdateNotificationBlock={this.onScrollUpdateNotification}
        />
      </div>
    );
  }

  /**
   * Besides its post, the card gets the loaded items, the latest query and the total. The query is
   * the one last sent, so it holds the filters in force and the page number last asked for.
   */
  _getChildWidget(item: SellerShowBodyItem, index: number, items: readonly SellerShowBodyItem[]): ReactNode {
    return (
      <SellerShowCell
        item={item}
        index={index}
        onRefresh={this.onRefresh}
        showFirtRowHeadSectionGray={false}
        isInHomePageList
        showActiveHotPic={false}
        hotConversationId={this.widget.topicId}
        isInHotConversationPage
        searchParam={this.searchParam}
        currentItems={items}
        total={this.total}
      />
    );
  }

  _getMainHeadView(): ReactNode {
    const d = this.conversationDetail;
    if (!d) return null;
    const w = this.getScreenWidth();
    // Keeps the picture at 364 to 375: a 750 wide screen gives 728. switchPoint uses the same
    // ratio, so a change here must be made there too, or the white bar would appear at the wrong
    // offset.
    const pictureHeight = (364 * w) / 375;
    return (
      <div className="lz-stp-head" data-testid="topic-head" style={{ height: pictureHeight + 8 }}>
        <div className="lz-stp-head-ground" style={{ height: pictureHeight }}>
          {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(d.backgroundImage), {
            width: w,
            height: pictureHeight,
            fit: 'cover',
            placeHolderAssetPath: PLACEHOLDER,
          })}
          <div className="lz-stp-head-blur" />
        </div>
        <div className="lz-stp-head-card">
          <div className="lz-stp-head-row">
            <span className="lz-stp-topic-pic">
              {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(d.imageUrl), {
                width: 72,
                height: 72,
                fit: 'cover',
                placeHolderAssetPath: PLACEHOLDER,
              })}
              {d.isOfficial ? <span className="lz-stp-official">官方</span> : null}
            </span>
            <div className="lz-stp-head-texts">
              <div className="lz-stp-title">{`#${StringUtils.emptyStringToLine(d.topicName)}#`}</div>
              <div className="lz-stp-counts" data-testid="topic-counts">
                {`阅读:${ConvertUtils.convertIntToShort(d.readNum)} 发布:${ConvertUtils.convertIntToShort(
                  d.showCount,
                )} 点赞:${ConvertUtils.convertIntToShort(d.likeNum)} 分享:${ConvertUtils.convertIntToShort(d.shareNum)}`}
              </div>
              {d.hostName !== '' ? <div className="lz-stp-one-line">{`主持人：${d.hostName}`}</div> : null}
            </div>
          </div>
          <div className="lz-stp-rule" data-testid="topic-rule" onClick={() => void this.tapOnRule()}>
            <span className="lz-stp-rule-text">{`参与规则：${StringUtils.emptyStringToLine(d.ruleDescription)}`}</span>
            <img className="lz-stp-arrow" src={assetUrl('assets/images/common_right_arrow.png')} alt="" />
          </div>
          {d.isRank ? this._getRankSection(d) : null}
          {this.getDividerLine(1)}
        </div>
      </div>
    );
  }

  /**
   * Only the row of heads carries the click handler; the title stands outside it and does nothing
   * when tapped.
   */
  private _getRankSection(d: SellerConversationDetailData): ReactNode {
    return (
      <>
        {this.getDividerLine(1)}
        <div className="lz-stp-rank-title">
          <img src={assetUrl('assets/images/sellershow/rank.png')} alt="" />
          参与排名
        </div>
        <div className="lz-stp-rank-row" data-testid="topic-rank-row" onClick={() => this.goRankingPage()}>
          {this._getRankViews(d)}
          <img className="lz-stp-arrow" src={assetUrl('assets/images/common_right_arrow.png')} alt="" />
        </div>
      </>
    );
  }

  _getRankViews(d: SellerConversationDetailData): ReactNode {
    // The width decides how many heads are drawn, and the slice below keeps the first ones in the
    // order they were received.
    const n = rankHeadCount(this.getScreenWidth(), d.storeVoList.length);
    // Without this exit the width formula below would give 24 * (0 - 1) + 28 = 4 for an empty row.
    if (n === 0) return <span className="lz-stp-heads" />;
    const stores = d.storeVoList.slice(0, n);
    // The heads overlap by 4: three of them start at 0, 24 and 48 and need 24 * 2 + 28 = 76. Their
    // stacking runs 3, 2, 1, so each head lies over the one to its right. The index serves as key
    // because store ids may be empty or repeated.
    return (
      <span className="lz-stp-heads" style={{ width: 24 * (n - 1) + 28 }}>
        {stores.map((s, i) => (
          <span key={i} className="lz-stp-rank-head" style={{ left: 24 * i, zIndex: n - i }}>
            {WidgetUtils.getCachedNetworkImage(
              StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(s.headImageUrl)),
              {
                width: 28,
                height: 28,
                fit: 'cover',
                placeHolderAssetPath: 'assets/images/sellershow/seller_show_default.png',
              },
            )}
          </span>
        ))}
      </span>
    );
  }

  /**
   * Shared by both bars; `white` changes only the styling. A chosen word takes the place of the
   * placeholder and brings the clear button with it.
   */
  private _searchBox(white: boolean): ReactNode {
    const d = this.conversationDetail;
    // The topic's own name is the hint when there is one; a missing detail and an empty name both
    // lead to the general text.
    const placeholder = d && d.topicName !== '' ? StringUtils.addWellNumberString(d.topicName) : '大家正在搜';
    return (
      <div
        className={white ? 'lz-stp-search lz-stp-search-grey' : 'lz-stp-search'}
        data-testid="topic-search"
        onClick={() => void this.tapOnSearchWord()}
      >
        <img src={assetUrl('assets/images/sellershow/serarch.png')} alt="" />
        <span className="lz-stp-one-line lz-stp-search-text">
          {this.searchWord !== '' ? this.searchWord : placeholder}
        </span>
        {this.searchWord !== '' ? (
          <button
            type="button"
            aria-label="清除"
            className="lz-stp-search-clear"
            onClick={(e) => {
              // The button sits inside the box that opens the search page, so without this a tap
              // to clear would open the search as well.
              e.stopPropagation();
              this.deleteSearchWord();
            }}
          >
            <img src={assetUrl('assets/images/input_delete.png')} alt="" />
          </button>
        ) : null}
      </div>
    );
  }

  private _joinButton(): ReactNode {
    return (
      <button type="button" className="lz-stp-join" onClick={() => this.goIwantJoinPage()}>
        <img src={assetUrl('assets/images/sellershow/join.png')} alt="" />
        {' 我要参加'}
      </button>
    );
  }

  _getAppBar(): ReactNode {
    // Back, search and join therefore appear together with the detail, not before it.
    if (!this.conversationDetail) return null;
    return (
      <div className="lz-stp-bar" style={{ top: this.getStateBarHeight() }}>
        <button
          type="button"
          aria-label="返回"
          className="lz-stp-back"
          onClick={() => Navigator.of(this.context).pop()}
        >
          <img src={assetUrl('assets/images/icon_back_white.png')} alt="" />
        </button>
        {this._searchBox(false)}
        {this._joinButton()}
      </div>
    );
  }

  /**
   * The tabs in the list have scrolled away by the time this bar shows, so they are drawn again
   * here, below a spacer as high as the status bar. Both copies read the same fields and cannot
   * disagree about the selection.
   */
  _getNewAppBar(): ReactNode {
    return (
      <div className="lz-stp-white" data-testid="topic-white-bar">
        <div style={{ height: this.getStateBarHeight() }} />
        {this._getWhiteAppBar()}
        {this._getSegBarView()}
      </div>
    );
  }

  /**
   * Has the same controls as the clear bar, with the dark styling and without a check for the
   * detail.
   */
  _getWhiteAppBar(): ReactNode {
    return (
      <div className="lz-stp-bar lz-stp-bar-white">
        <button
          type="button"
          aria-label="返回"
          className="lz-stp-back"
          onClick={() => Navigator.of(this.context).pop()}
        >
          <img src={assetUrl('assets/images/icon_back.png')} alt="" />
        </button>
        {this._searchBox(true)}
        {this._joinButton()}
      </div>
    );
  }

  /**
   * Used both as a list header and inside the white bar, so it must not rely on where it stands.
   */
  _getSegBarView(): ReactNode {
    return (
      <div className="lz-stp-seg-box">
        <div className="lz-stp-seg" role="tablist">
          {TABS.map((label, i) => this._segBarItem(label, i))}
        </div>
        {this._getSeeSelfView()}
      </div>
    );
  }

  /**
   * A tap on the tab already selected is not filtered out: it scrolls to the top and reloads like
   * any other.
   */
  _segBarItem(label: string, index: number): ReactNode {
    const selected = this.selectSegIndex === index;
    return (
      <button
        key={label}
        type="button"
        role="tab"
        aria-selected={selected}
        className={selected ? 'lz-stp-tab lz-stp-tab-on' : 'lz-stp-tab'}
        onClick={() => this.tapSegItem(index)}
      >
        {label}
        {selected ? <i /> : null}
      </button>
    );
  }

  /**
   * The icon shows the filter's present state, and the whole area, not just the icon, flips it.
   */
  _getSeeSelfView(): ReactNode {
    return (
      <div className="lz-stp-self" onClick={() => this.tabOnSeeSelf()}>
        <img
          src={assetUrl(
            this.onlySelf
              ? 'assets/images/sellershow/see_self.png'
              : 'assets/images/sellershow/not_see_self.png',
          )}
          alt=""
        />
        只看自己
      </div>
    );
  }

  _getSeeMoreView(): ReactNode {
    // Index 1 is the pinned tab, so this does the same as pressing that tab, including its
    // analytics event.
    return (
      <div className="lz-stp-more" onClick={() => this.tapSegItem(1)}>
        <span>置顶</span>
        <span className="lz-stp-more-go">
          查看更多
          <img className="lz-stp-arrow" src={assetUrl('assets/images/common_right_arrow.png')} alt="" />
        </span>
      </div>
    );
  }
}

/**
 * Wraps the state class into the component that other code can open as a page.
 */
export const SellerShowConversatioinPage = statefulPage(_SellerShowConversatioinPageState);
