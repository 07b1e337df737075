/*
 * Shows a topic's ranking as one paged list whose header holds the podium, the own store's card
 * and the column heads. The list asks loadItem for its pages; page 1 also fills rankData, from
 * which the podium and own card are drawn, while the rows come from the records handed to the
 * list. Scroll offsets flow back into scrollAlpha and isFilled, which fade the podium and give the
 * title bar its background. Store names are masked wherever they are drawn.
 */
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ConvertUtils, type Color } from '../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl, colorToCss, WidgetUtils } from '../../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import { deliverPage } from '../widget/paged_answer';
import { headerFade } from '../conversation/seller_show_conversation_mixin';
import {
  SellerShowRankResponse,
  type SellerShowRankData,
  type SellerShowRankItem,
} from './model/seller_show_rank_response';
import './seller_show_rank_page.css';

/**
 * The top byte is the alpha, so 0xff at the front means fully opaque.
 */
const DEFAULT_COLOR: Color = 0xff0d4fa8;
const IMG = 'assets/images/sellershow/';

export interface SellerShowRankPageArgs {
  topicId: string;
  /** The topic's colour as hex text; may be empty. */
  backgroundColor: string;
  topicName: string;
}

/** A ranked store's name masked: its first 3 and last 2 characters around "**" from 6 characters on. */
export function getStoreName(name: string | null | undefined): string {
  if (!name) return '';
  // The kept 3 + 2 characters already cover a name of 5, so shorter names come back unmasked. From
  // 6 on something is hidden: ABCDEF gives ABC**EF. The result is then 7 long whatever the name's
  // length, counted in UTF-16 units.
  if (name.length < 6) return name;
  return `${name.substring(0, 3)}**${name.substring(name.length - 2)}`;
}

/** The page's colour from the topic's hex text, the ranking's blue when it has none or none usable. */
export function rankBackgroundColor(text: string): Color {
  // Empty text is settled before the converter is asked; for other text the same default is passed
  // along for values it cannot use, such as GGGGGG.
  if (text === '') return DEFAULT_COLOR;
  return ConvertUtils.convertColorHexStrToColor(text, { defaultColor: DEFAULT_COLOR });
}

/** The marker of list position `i`: pictures for the first three, the place number from then on. */
export function rankMarker(i: number): { picture: string } | { number: string } {
  if (i === 0) return { picture: `${IMG}rank_store_champion.png` };
  if (i === 1) return { picture: `${IMG}rank_store_thrid.png` };
  if (i === 2) return { picture: `${IMG}rank_store_second.png` };
  // Positions count from 0 and places from 1, so position 3 is the first with a number, 4.
  return { number: String(i + 1) };
}

/**
 * Keeps the ranking's state, request and scroll handling apart from the drawing, which the
 * subclass adds.
 */
export abstract class SellerShowRankMixin extends BaseState<SellerShowRankPageArgs> {
  backgroundColor: Color = DEFAULT_COLOR;
  /**
   * 0 leaves the podium fully visible and 1 hides it, as it is drawn with 1 - scrollAlpha.
   */
  scrollAlpha = 0;
  isFilled = false;
  readonly scrollController = createRef<HTMLElement>();
  /**
   * Page 1's data, null until it arrives or when the answer held none. Both the podium and the own
   * card have to cope with null.
   */
  rankData: SellerShowRankData | null = null;

  override initState(): void {
    // Parsed once and kept, so drawing does not convert the text again. It is set before the base
    // class starts its own initialisation.
    this.backgroundColor = rankBackgroundColor(this.widget.backgroundColor);
    super.initState();
  }

  /**
   * An arrow function, because the list receives it as a bare value and calls it without this
   * object. The loading display appears for page 1 only; later pages load while rows are already
   * on screen. The list's cancel token goes along with the request.
   */
  loadItem = async (
    page: number,
    cancelToken: CancelToken | null,
    callback: ListViewCallback<SellerShowRankItem>,
  ): Promise<void> => {
    const answer = await HttpUtils.requestValue(
      this,
      'postJson',
      EnvSingleton.urlConfig.pellorUrls.sellerShowTopicRankPage,
      { topicId: this.widget.topicId, current: page, size: 20 },
      (data) => SellerShowRankResponse.fromJson(data).data,
      { showLoadingHud: page === 1, customCancelToken: cancelToken },
    );
    // Only page 1 changes the podium and the own place, also to none when it brought no data.
    if (page === 1 && answer.ok && this.mounted) this.setState(() => (this.rankData = answer.value));
    // Failed answers are passed on too, so this call stands outside the check above. The last
    // argument picks the rows out of the data, which on page 1 are the same records the podium
    // reads.
    deliverPage(this, page, answer, callback, (d) => d.records);
  };

  getStoreName(name: string | null | undefined): string {
    return getStoreName(name);
  }

  onScrollUpdateNotification = (offset: number): void => {
    const { filled, alpha } = headerFade(offset, 220 + 56 + this.getStateBarHeight());
    // Scroll events come in quick succession. Rendering again only when one of the two values has
    // changed spares the page needless work. With a status bar of 24 the distance handed to
    // headerFade is 220 + 56 + 24 = 300.
    if (filled === this.isFilled && alpha === this.scrollAlpha) return;
    this.setState(() => {
      this.isFilled = filled;
      this.scrollAlpha = alpha;
    });
  };
}

class _SellerShowRankPageState extends SellerShowRankMixin {
  getRootWidget(): ReactNode {
    // The title keeps its place in both bar states. With a status bar of 24, the filled bar starts
    // at 0 with a padding of 24, so its colour also covers the status area; the unfilled one
    // simply starts at 24.
    const bar = this.getStateBarHeight();
    return (
      <div
        className="lz-srk"
        data-testid="rank-page"
        style={{ background: colorToCss(this.backgroundColor) }}
      >
        <AutoLoadNextPageListView<SellerShowRankItem>
          pageLoader={this.loadItem}
          itemBuilder={(item, index) => this.rankRow(item, index)}
          onCreated={() => undefined}
          headerView={[
            <div key="podium">{this.podium()}</div>,
            ...(this.ownCardShown() ? [<div key="own">{this.ownCard()}</div>] : []),
            <div key="heads">{this.columnHeads()}</div>,
          ]}
          footerView={[<div key="foot" style={{ height: 20 }} />]}
          emptyView={this.getEmptyView()}
          scrollController={this.scrollController}
          scrollUpdateNotificationBlock={this.onScrollUpdateNotification}
        />
        <div
          className="lz-srk-bar"
          style={
            this.isFilled
              ? { top: 0, paddingTop: bar, background: colorToCss(this.backgroundColor) }
              : { top: bar }
          }
        >
          <button
            type="button"
            aria-label="返回"
            className="lz-srk-back"
            onClick={() => Navigator.of(this.context).pop()}
          >
            <img src={assetUrl('assets/images/icon_back_white.png')} alt="" />
          </button>
          <span className="lz-srk-title">{`${this.widget.topicName}实时排行`}</span>
        </div>
      </div>
    );
  }

  /**
   * One size sets both the box and the picture, so heads are square and the cover fit crops a
   * photo of another shape.
   */
  private head(url: string, size: number, placeholder: string): ReactNode {
    return (
      <span className="lz-srk-head" style={{ width: size, height: size }}>
        {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(url)), {
          width: size,
          height: size,
          fit: 'cover',
          placeHolderAssetPath: placeholder,
        })}
      </span>
    );
  }

  private podium(): ReactNode {
    const records = this.rankData?.records ?? [];
    // Places count from 1 and records from 0: place 2 reads records[1] and takes the rank_second
    // frame. With a single record, places 2 and 3 still draw their frames, with the vacancy text
    // and no like count.
    const place = (n: 1 | 2 | 3) => {
      const entry = records[n - 1];
      const frame = `${IMG}${['rank_champion', 'rank_second', 'rank_third'][n - 1]}.png`;
      return (
        <div className={`lz-srk-place lz-srk-place-${n}`} data-testid="podium-place">
          <span className="lz-srk-frame">
            {entry
              ? this.head(entry.headImageUrl, 56, 'assets/images/sellershow/seller_show_default.png')
              : null}
            <img src={assetUrl(frame)} alt="" className="lz-srk-frame-pic" />
          </span>
          <span className="lz-srk-place-name">{entry ? this.getStoreName(entry.storeName) : '虚位以待'}</span>
          <span className="lz-srk-like">
            <img src={assetUrl(`${IMG}rank_like.png`)} alt="" />
            点赞数
          </span>
          {entry ? <span className="lz-srk-like-num">{entry.likeNum}</span> : null}
        </div>
      );
    };
    // Drawn in the order 2, 1, 3, which puts the first place in the middle.
    return (
      <div
        className="lz-srk-podium"
        style={{
          height: 289 + 56,
          opacity: 1 - this.scrollAlpha,
          backgroundImage: `url(${assetUrl(`${IMG}rank_bg.png`)})`,
        }}
      >
        {place(2)}
        {place(1)}
        {place(3)}
      </div>
    );
  }

  ownCardShown(): boolean {
    const own = this.rankData?.currentStore;
    // The rank counts from 0, so 0 is a real place and a plain truth test would hide the leader's
    // card. A negative rank shows no card.
    return !!own && own.rank >= 0;
  }

  private ownCard(): ReactNode {
    // The non-null assertions hold only because getRootWidget checks ownCardShown in the same
    // render; call this nowhere without that check. A rank of 4 is shown as 5.
    const own = this.rankData!.currentStore!;
    return (
      <div className="lz-srk-own" data-testid="rank-own">
        <span className="lz-srk-own-rank">{own.rank + 1}</span>
        {this.head(own.headImageUrl, 44, 'assets/images/default/seller_show.png')}
        <div className="lz-srk-own-texts">
          <span>我的门店</span>
          <span>{this.getStoreName(own.storeName)}</span>
          <span className="lz-srk-like">
            <img src={assetUrl(`${IMG}rank_like2.png`)} alt="" />
            {own.likeNum}
          </span>
        </div>
      </div>
    );
  }

  private columnHeads(): ReactNode {
    const col = (icon: string, label: string) => (
      <span className="lz-srk-col">
        <img src={assetUrl(`${IMG}${icon}`)} alt="" />
        {label}
      </span>
    );
    return (
      <div className="lz-srk-cols">
        {col('rank_ranking.png', '排名')}
        {col('rank_store_name.png', '门店名称')}
        {col('rank_like1.png', '点赞数')}
      </div>
    );
  }

  private rankRow(item: SellerShowRankItem, index: number): ReactNode {
    // The place follows from the row's index, not from a field of the item: index 20 is marked 21.
    // The union has no tag, so the drawing below tells its two shapes apart by the presence of
    // picture.
    const marker = rankMarker(index);
    return (
      <div
        className="lz-srk-row"
        data-testid="rank-row"
        onClick={() => NavigatorUtils.goSellerHomeShowPage(this.context, item.storeId)}
      >
        <span className="lz-srk-marker">
          {'picture' in marker ? <img src={assetUrl(marker.picture)} alt="" /> : marker.number}
        </span>
        {this.head(item.headImageUrl, 32, 'assets/images/sellershow/seller_show_default.png')}
        <span className="lz-srk-row-name">{this.getStoreName(item.storeName)}</span>
        <span className="lz-srk-row-likes">{item.likeNum}</span>
        <img className="lz-srk-arrow" src={assetUrl('assets/images/common_right_arrow.png')} alt="" />
      </div>
    );
  }
}

export const SellerShowRankPage = statefulPage(_SellerShowRankPageState);
