/*
 * Draws the goods tab of the detail page: banner, half-year statistics, price, badges, title,
 * promotions, specification and store, from the widget's arguments and the state inherited from
 * GoodsDetailInfoMixin. _sections decides which blocks appear and in what order, and many block
 * methods return null when their data is absent. Touches on the list and the banner are tracked
 * here by hand and handed to the mixin as scroll notes, whose pixels may lie beyond the extent
 * when the user pulls past the end. Sheets and page changes are started through inherited methods,
 * so the code here mostly draws and forwards.
 */
import type { ReactNode, TouchEvent } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { EnumType } from '../../../common/utils/enum_type';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { PermissionUtils } from '../../../common/utils/permission_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { BuyNumberUtils } from '../../../common/utils/buy_number_utils';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { assetUrl, WidgetUtils } from '../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../toolkit/framework';
import { AfterFrame } from '../../../toolkit/after_frame';
import {
  GoodsDetailInfoMixin,
  type GoodsDetailInfoPageArgs,
  type ScrollNote,
} from './mixin/goods_detail_info_mixin';
import type { ProductSkuDTO } from './model/goods_detail_model';
import {
  advicePriceText,
  badgesOf,
  bannerChips,
  bannerHeroTag,
  bannerKinds,
  plain,
  priceBlockOf,
  promotionRows,
  promotionText,
  serviceTagText,
  showsYearStatistic,
  sloganOf,
  yearBarFill,
} from './widget/goods_detail_info_rules';
import { GoodsDetailTitleWidget } from './widget/goods_detail_title_widget';
import { GoodsDetailSuitPage } from './widget/goods_detail_suit_page';
import { GoodDetailShowWidget } from './widget/good_detail_show_widget';
import { GoodsDetailTimeWidget } from './widget/goods_detail_time_widget';
import { GoodsDetailRecommendListWidget } from './widget/goods_detail_recommend_list_widget';
import { SwipIndexNumberView, type SwipPageChangedMixin } from './widget/swip_index_number_view';
import {
  GoodsDetailTopCarTypePage,
  GoodsDetailTopSellerShowPage,
  GoodsDetailTopServerPage,
} from './banner/goods_detail_top_info_pages';
import { GoodsDetailTopVideoPage } from './banner/goods_detail_top_video_page';
import './goods_detail.css';

/**
 * Passed on from the mixin's module so that users of the page can import its arguments type from
 * the same place as the page.
 */
export type { GoodsDetailInfoPageArgs };

/** The goods picture's stand-in, here and in the detail's frame before the goods are in. */
export const DEFAULT_PICTURE = 'assets/images/default/goods_detail_default.png';
const GO_LEFT = 'assets/images/kesta/detail/go_left.png';
const PRICE_STRIP = 'assets/images/kesta/detail/price_bg.png';
/**
 * Named after the arrow's direction: down is shown while the block is folded, up while it is open.
 */
const FOLD = {
  down: 'assets/images/kesta/detail/down_black.png',
  up: 'assets/images/kesta/detail/up_black.png',
};

/** The pictures the goods tab draws with the price, before the views below the title. */
export const GOODS_INFO_FIRST_PICTURES = [DEFAULT_PICTURE, GO_LEFT, PRICE_STRIP, FOLD.down, FOLD.up];

/** A finger's drag on one axis: where it started and what was beyond the end when it started. */
interface Drag {
  /**
   * The finger's viewport coordinate: clientY for the list, clientX for the banner.
   */
  start: number;
  /**
   * The list stores its current over-pull here, the banner the resting offset of its page; the
   * finger's travel is added to it on each move.
   */
  base: number;
}

/**
 * Fields used here but not declared, such as bannerIndex, isFold, hasTimeActivity and
 * bannerOverDrag, are inherited. This class adds the touch state and the drawing, and feeds the
 * mixin through onListScrollNotification and onScrollToDetail.
 */
class _GoodsDetailInfoPageState extends GoodsDetailInfoMixin(BaseState<GoodsDetailInfoPageArgs>) {
  private listEl: HTMLDivElement | null = null;
  /**
   * Set while a finger is on the list. It marks scroll notes as dragging and switches the
   * snap-back transition off, so the content follows the finger without lag.
   */
  private listDrag: Drag | null = null;
  /** How far the list is pulled past its end (our own bounce: the browser's scroll stops there). */
  listOverPull = 0;
  /**
   * Kept on the instance because _bannerTouch builds new handlers on every render, and a drag
   * spans many renders.
   */
  private bannerDrag: Drag | null = null;
  /** The page counter's state, handed over once when it starts. */
  indexNumberViewState: SwipPageChangedMixin | null = null;
  /** The banner's offset in pixels while dragged (null: resting on `bannerIndex`). */
  bannerOffset: number | null = null;

  override initState(): void {
    super.initState();
    // Gives the mixin a way to move the banner. It goes through _bannerChanged, as chips and
    // swipes do, so the page counter is told as well. The assignment follows super.initState, so
    // it is the one that stands.
    this.jumpBannerTo = (page) => this._bannerChanged(page);
  }

  /**
   * Null while the product is not loaded, when it has no SKUs, or when the index lies outside the
   * list. The price strip, price block, advice price and chosen specification all read the SKU
   * through here and supply their own fallback.
   */
  get selectedSku(): ProductSkuDTO | null {
    return this.productFullDTO?.productSkuDTOs?.[this.selectedSkuIndex] ?? null;
  }

  get data() {
    return this.widget.productData;
  }

  // ---- the list and its bounce -------------------------------------------------------------

  private _listNote(dragging: boolean, towardStart: boolean): void {
    const el = this.listEl;
    if (!el) return;
    // The over-pull is added to scrollTop below: at a max of 900, a pull of 60px is reported as
    // pixels 960, from which the receiver can tell that 60 lie past the end.
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    this.onListScrollNotification({
      axis: 'vertical',
      pixels: el.scrollTop + this.listOverPull,
      maxScrollExtent: max,
      dragging,
      towardStart,
    });
  }

  private _listTouchStart(e: TouchEvent): void {
    this.listDrag = { start: e.touches[0].clientY, base: this.listOverPull };
  }

  private _listTouchMove(e: TouchEvent): void {
    const el = this.listEl;
    const drag = this.listDrag;
    if (!el || !drag) return;
    // One pixel of tolerance, because scrollTop can be fractional while the two heights are
    // rounded; an exact comparison could miss the end.
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    // Moving the finger up lowers clientY, so it counts as a positive pull: start 500, now 440 and
    // base 0 give 60.
    const pulled = drag.start - e.touches[0].clientY + drag.base;
    const next = atEnd ? Math.max(0, pulled) : 0;
    // Compared before listOverPull is overwritten below; afterwards the two values would be equal
    // and the direction lost.
    const towardStart = next < this.listOverPull;
    // Short of the end the browser does the scrolling, so the start moves along with the finger.
    // The pull then counts from the point where the end was reached, not from where the finger
    // first touched, and the content does not jump.
    if (!atEnd) drag.start = e.touches[0].clientY;
    this.setState(() => (this.listOverPull = next));
    // Sent after the new pull is stored, because _listNote reads listOverPull from the instance.
    this._listNote(true, towardStart);
  }

  private _listTouchEnd(): void {
    this.listDrag = null;
    // The order matters: the closing note must still carry the final pull, which the next line
    // clears. With listDrag already null, the return to 0 is drawn with the 200ms transition.
    this._listNote(false, false);
    this.setState(() => (this.listOverPull = 0));
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-goods-info" data-testid="goods-info-page">
        <div
          className="lz-goods-info-list"
          ref={(el) => {
            // An inline ref is a new function on each render, so React calls it with null and then
            // with the element again. That is why the touch and scroll methods check listEl before
            // using it.
            this.listEl = el;
          }}
          onScroll={() => this._listNote(this.listDrag !== null, false)}
          onTouchStart={(e) => this._listTouchStart(e)}
          onTouchMove={(e) => this._listTouchMove(e)}
          onTouchEnd={() => this._listTouchEnd()}
        >
          <div
            className="lz-goods-info-content"
            style={{
              transform: this.listOverPull ? `translateY(${-this.listOverPull}px)` : undefined,
              transition: this.listDrag ? 'none' : 'transform 200ms ease-out',
            }}
          >
            {this._sections()}
          </div>
        </div>
      </div>
    );
  }

  /**
   * With a timed activity the strip comes first and the price details can be folded away. Without
   * one there is neither strip nor fold button, and price, badges and rebate are drawn whatever
   * isFold says.
   */
  private _sections(): ReactNode {
    // Several callers pass an array as children, which is why builders such as _showWidget and
    // _courseWidget set a key on the element they return.
    const card = (key: string, children: ReactNode) => (
      <div key={key} className="lz-goods-info-card">
        {children}
      </div>
    );
    const out: ReactNode[] = [
      <div key="banner">{this._getTopBanner()}</div>,
      <div key="year">{this._getShowYearStatistic()}</div>,
    ];
    if (this.hasTimeActivity) {
      out.push(<div key="strip">{this._getTimeAndPrice()}</div>);
      if (!this.isFold) {
        out.push(
          <div key="price">{this._priceAndStockWidget()}</div>,
          <div key="badges">{this._getCouponWidget()}</div>,
          <div key="rebate">{this._getRebateWidget()}</div>,
          <div key="sep">{this._getLineSepWidget()}</div>,
        );
      }
      // Unfolded, the title follows the separator and gets the plain card class; folded, it comes
      // straight after the strip and gets the square variant.
      out.push(this._titleCard(!this.isFold));
      // The separator moves below the title when folded. It has the same key in both places and
      // only one of the two is ever added, so React sees one element that changed position.
      if (this.isFold) out.push(<div key="sep">{this._getLineSepWidget()}</div>);
    } else {
      out.push(
        <div key="price">{this._priceAndStockWidget()}</div>,
        <div key="badges">{this._getCouponWidget()}</div>,
        <div key="rebate">{this._getRebateWidget()}</div>,
        this._titleCard(false),
      );
    }
    // Below the price and title: drawn once the first frame is up, so the price shows sooner.
    out.push(
      <AfterFrame key="below">
        {[
          <div key="promotion">{this._getPromotionInfo()}</div>,
          <div key="suit">{this._suitWidget()}</div>,
          card('goods', [this._showWidget(), this._courseWidget(), this._goodInfoWidget()]),
          card('spec', [this._choseGoodsSize(), this._buyIconWidget()]),
          card('store', this._recommendGoodsWidget()),
          <div key="footer" className="lz-goods-info-footer">
            <img src={assetUrl('assets/images/default/bottom_default.png')} alt="" />
          </div>,
          <div key="end" className="lz-goods-info-end">
            <img src={assetUrl(GO_LEFT)} alt="" style={{ transform: 'rotate(90deg)' }} />
            <span>继续滑动查看图文详情</span>
          </div>,
        ]}
      </AfterFrame>,
    );
    return out;
  }

  private _titleCard(inset: boolean): ReactNode {
    return (
      <div
        key="title"
        className={inset ? 'lz-goods-info-card' : 'lz-goods-info-card lz-goods-info-card-square'}
      >
        {this._addGoodsDetailTitle()}
        {this._tagRowWidget()}
        {this._getDescribeLabel()}
        {this._advicePriceWidget()}
      </div>
    );
  }

  // ---- banner --------------------------------------------------------------------------------

  private _bannerChanged(page: number): void {
    // Clearing bannerOffset makes the track rest on the new page's own offset again. Left set, it
    // would hold the track at the last dragged position.
    this.setState(() => {
      this.bannerIndex = page;
      this.bannerOffset = null;
    });
    // The counter is told separately, through the state it handed over when created. Before that
    // there is nothing to tell, and it starts from firstIndex instead.
    this.indexNumberViewState?.loadSwipPageIndex(page);
  }

  private _bannerNote(offset: number, dragging: boolean, towardStart: boolean, pages: number): void {
    // With a width of 375 and 4 pages the extent is 1125, the resting offset of the last page.
    // Larger pixels mean a pull past that page; the clamp keeps the extent at 0 for an empty
    // banner.
    const width = this.getScreenWidth();
    this.onScrollToDetail({
      axis: 'horizontal',
      pixels: offset,
      maxScrollExtent: Math.max(0, (pages - 1) * width),
      dragging,
      towardStart,
    } satisfies ScrollNote);
  }

  private _bannerTouch(pages: number) {
    const width = this.getScreenWidth();
    return {
      onTouchStart: (e: TouchEvent) => {
        // Dragging starts from the page's resting offset, so page 1 at width 375 starts from 375.
        this.bannerDrag = { start: e.touches[0].clientX, base: this.bannerIndex * width };
      },
      onTouchMove: (e: TouchEvent) => {
        const drag = this.bannerDrag;
        if (!drag) return;
        // The banner sits inside the list, and without this each sideways move would also reach
        // _listTouchMove and could be taken for a pull on the list.
        e.stopPropagation();
        // Moving left raises the offset: base 375, start 300, finger now at 200 gives 475. It is
        // held at 0 before the first page but not capped after the last, because the mixin needs
        // to see how far the pull goes.
        const offset = Math.max(0, drag.base + drag.start - e.touches[0].clientX);
        // On the first move there is no earlier offset to compare with, so the direction counts as
        // not toward the start.
        const towardStart = this.bannerOffset !== null && offset < this.bannerOffset;
        this.setState(() => (this.bannerOffset = offset));
        this._bannerNote(offset, true, towardStart, pages);
      },
      onTouchEnd: () => {
        const drag = this.bannerDrag;
        this.bannerDrag = null;
        if (!drag) return;
        // A tap without movement leaves bannerOffset null; base then gives a distance of 0 and the
        // page stays.
        const offset = this.bannerOffset ?? drag.base;
        // Reported before bannerOverDrag and the offset are cleared below, so the mixin gets the
        // position at which the finger was lifted.
        this._bannerNote(offset, false, false, pages);
        const moved = offset - drag.base;
        let page = this.bannerIndex;
        // A swipe must pass a quarter of the width: at 375 that is 93.75, so 100 turns the page
        // and 90 falls back. However long the swipe, the page changes by one at most and stays
        // between the first and the last.
        if (moved > width / 4) page = Math.min(pages - 1, page + 1);
        else if (moved < -width / 4) page = Math.max(0, page - 1);
        // Reset before _bannerChanged, whose setState then draws the strip back at its place
        // together with the settled page.
        this.bannerOverDrag = 0;
        this._bannerChanged(page);
      },
    };
  }

  _getTopBanner(): ReactNode {
    const width = this.getScreenWidth();
    const head = this.widget.headData;
    // Until the head data is in, an empty box holds the banner's place at the screen's width plus
    // the status bar's height.
    if (!head) {
      return (
        <div style={{ width, height: width + this.getStateBarHeight() }} data-testid="banner-placeholder" />
      );
    }
    const kinds = bannerKinds(head);
    // Written during drawing so that the mixin's bannerTypeList matches the pages on screen.
    // bannerKinds fixes both the number and the order of the pages.
    this.bannerTypeList = kinds;
    const images = head.productInfoImagesDTOList.map((i) => StringUtils.getKesTaImageUrl(i.resource));
    // One tag per picture, built from its address and index. The same array marks the pages and
    // goes to waitPopAndToDetail, so both sides use equal tags.
    const tags = images.map((a, i) => bannerHeroTag(a, i));
    // bannerIndex can outlast a change of data: index 5 with 3 pages left is drawn as 2, and an
    // empty banner gives 0.
    const current = Math.min(this.bannerIndex, Math.max(0, kinds.length - 1));
    const pages: ReactNode[] = [];
    let picture = 0;
    // The pages beside the one on screen are drawn once the first frame is up.
    kinds.forEach((kind, index) => {
      if (kind === 'image') {
        // Pictures are counted apart from pages, since other kinds may stand between or before
        // them: for video, image, image the page at index 1 shows images[0].
        const i = picture++;
        pages.push(
          <div
            key={`image${i}`}
            className="lz-goods-info-banner-page"
            data-hero-tag={tags[i]}
            style={{ width, height: width }}
            onClick={() => void this.waitPopAndToDetail(images, tags, i)}
          >
            <AfterFrame now={index === current}>
              {WidgetUtils.getCachedNetworkImage(images[i], {
                width,
                height: width,
                fit: 'contain',
                placeHolderAssetPath: DEFAULT_PICTURE,
              })}
            </AfterFrame>
          </div>,
        );
      } else {
        pages.push(
          <div
            key={`${kind}${index}`}
            className="lz-goods-info-banner-page"
            style={{ width, height: width }}
            data-kind={kind}
          >
            <AfterFrame now={index === current}>{this._bannerInfoPage(kind)}</AfterFrame>
          </div>,
        );
      }
    });
    // The service tags and the activity frame belong to the goods picture, so they are left off
    // the video and the information pages.
    const onPicture = kinds[current] === 'image';
    // While dragged the track follows the finger; otherwise it rests on the current page, so page
    // 2 at width 375 sits at 750.
    const offset = this.bannerOffset ?? current * width;
    // Past this offset the track still follows in full: with a max of 750 and an offset of 800 it
    // moves by 800. The strip with the hint text is placed separately, by bannerOverDrag.
    const max = Math.max(0, (kinds.length - 1) * width);
    const mainImg = this.activityProductBaseDTO?.mainImg;
    return (
      <div data-testid="top-banner">
        <div
          className="lz-goods-info-banner"
          style={{ width, height: width }}
          {...this._bannerTouch(kinds.length)}
        >
          <div
            className="lz-goods-info-banner-track"
            style={{
              transform: `translateX(${-Math.min(offset, max + Math.max(0, offset - max))}px)`,
              transition: this.bannerDrag ? 'none' : 'transform 200ms ease-out',
            }}
          >
            {pages}
          </div>
          <div
            className="lz-goods-info-banner-strip"
            data-testid="banner-strip"
            style={{ left: width - this.bannerOverDrag, height: width }}
          >
            <img src={assetUrl(GO_LEFT)} alt="" />
            {[...'继续滑动查看图文详情'].map((c, i) => (
              <span key={i}>{c}</span>
            ))}
          </div>
          {kinds.length > 0 ? (
            <SwipIndexNumberView
              total={kinds.length}
              firstIndex={current}
              bottom={30}
              right={25}
              onCreated={(state) => (this.indexNumberViewState = state)}
            />
          ) : null}
          {onPicture ? this._tagServerWidget() : null}
          {onPicture && mainImg ? (
            <img
              className="lz-goods-info-frame"
              src={StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(mainImg))}
              alt=""
            />
          ) : null}
        </div>
        {this.getBannerIndexWidget(current)}
      </div>
    );
  }

  /** A banner page that is not a picture: the video, car types, seller shows or services. */
  private _bannerInfoPage(kind: string): ReactNode {
    // The assertion relies on _getTopBanner, which returns its placeholder before it gets here
    // when there is no head data.
    const head = this.widget.headData!;
    const data = this.data;
    switch (kind) {
      // Takes the first video without checking that there is one, so bannerKinds may name this
      // kind only when the list has an entry. A missing cover picture is allowed and becomes an
      // empty path.
      case 'video':
        return (
          <GoodsDetailTopVideoPage
            videoUrl={StringUtils.getKesTaImageUrl(head.productInfoVideoDTOList[0].resource)}
            coverImagePath={head.productInfoImagesDTOList[0]?.resource ?? ''}
          />
        );
      case 'carType':
        return <GoodsDetailTopCarTypePage carBrandDTOList={head.carBrandDTOList} respondProductData={data} />;
      case 'sellerShow':
        return (
          <GoodsDetailTopSellerShowPage postBarEsDTOList={head.postBarEsDTOList} respondProductData={data} />
        );
      case 'server':
        return (
          <GoodsDetailTopServerPage serverTagDTOList={head.serverTagDTOList} respondProductData={data} />
        );
      default:
        return null;
    }
  }

  getBannerIndexWidget(current: number): ReactNode {
    const head = this.widget.headData;
    if (!head) return null;
    // Each chip carries two numbers: kindIndex, compared with the current page to light it, and
    // page, where a tap leads. Labels serve as React keys, so they must differ from one another.
    const chips = bannerChips(head);
    if (chips.length === 0) return null;
    return (
      <div className="lz-goods-info-chips">
        <div className="lz-goods-info-chips-pill">
          {chips.map((chip) => this.getBannerIndexItem(chip.label, chip.kindIndex === current, chip.page))}
        </div>
      </div>
    );
  }

  getBannerIndexItem(text: string, selected: boolean, page: number): ReactNode {
    return (
      <button
        key={text}
        type="button"
        className={selected ? 'lz-goods-info-chip lz-goods-info-chip-on' : 'lz-goods-info-chip'}
        onClick={() => this._bannerChanged(page)}
      >
        {text}
      </button>
    );
  }

  _tagServerWidget(): ReactNode {
    // Tags without a picture are dropped here, although _buyIconWidget still lists them by name.
    const tags = (this.data?.serverTagDTOList ?? []).filter((t) => t.productImage !== '');
    if (tags.length === 0) return null;
    return (
      <div className="lz-goods-info-server-tags">
        {tags.map((t, i) => (
          <div key={i}>
            {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(t.productImage), {
              width: 60,
              placeHolderAssetPath: DEFAULT_PICTURE,
            })}
          </div>
        ))}
      </div>
    );
  }

  _getLineSepWidget(): ReactNode {
    return (
      <button
        type="button"
        className="lz-goods-info-fold"
        data-testid="fold-separator"
        onClick={() => this.setState(() => (this.isFold = !this.isFold))}
      >
        <span className="lz-goods-info-fold-line" />
        <img src={assetUrl(this.isFold ? FOLD.down : FOLD.up)} alt={this.isFold ? '展开' : '收起'} />
        <span className="lz-goods-info-fold-line" />
      </button>
    );
  }

  // ---- half-year statistics ------------------------------------------------------------------

  _getShowYearStatistic(): ReactNode {
    const data = this.yearStaticsData;
    if (!showsYearStatistic(data)) return null;
    // The bar has room for two targets; later ones are not shown.
    const steps = data.validTaskList.slice(0, 2);
    // A figure on a scale of 300, the same scale the dots use. The dots stand at 150 and 250,
    // which is 50% and about 83.3% of the width, so a fill of 150 reaches exactly the first dot.
    const fill = yearBarFill(data);
    const cell = (i: number) => {
      const step = steps[i];
      // With a single target, an empty cell keeps the columns of the row in place.
      if (!step) return <span key={i} className="lz-goods-info-year-cell" />;
      // Meeting the target exactly counts as reached: 50 of 50 turns red.
      const reached = data.validNum >= step.targetNum;
      return (
        <span
          key={i}
          className="lz-goods-info-year-cell"
          style={{ color: reached ? '#F2270C' : 'var(--lz-color-text)' }}
        >
          {`${step.targetNum}条`}
        </span>
      );
    };
    return (
      <button
        type="button"
        className="lz-goods-info-year"
        data-testid="year-statistic"
        onClick={() => void this.gotoYearStatistic()}
      >
        <span className="lz-goods-info-year-title">
          <span>半年</span>
          <span>奖励</span>
        </span>
        <span className="lz-goods-info-year-body">
          <span className="lz-goods-info-year-row">
            <span className="lz-goods-info-year-cell" style={{ textAlign: 'left' }}>
              条数指标
            </span>
            {cell(0)}
            {cell(1)}
          </span>
          <span className="lz-goods-info-year-bar" data-fill={fill}>
            <span className="lz-goods-info-year-fill" style={{ width: `${(fill / 300) * 100}%` }} />
            {steps.map((_, i) => (
              <span
                key={i}
                className="lz-goods-info-year-dot"
                style={{ left: `${((150 + i * 100) / 300) * 100}%` }}
              />
            ))}
          </span>
          <span className="lz-goods-info-year-line">
            已入:<em>{`${data.validNum}条`}</em> 预计奖励:<em>{`¥${plain(data.estimatedAmount)}`}</em>
          </span>
        </span>
        <RightArrowWidget color={0xff999999} height={12} />
      </button>
    );
  }

  // ---- price, stock and activity -------------------------------------------------------------

  _getTimeAndPrice(): ReactNode {
    const sku = this.selectedSku;
    const prices = this.activityProductBaseDTO?.skuMapPrice;
    // The lookup needs a SKU id; without one the price falls through to the SKU's sale price, and
    // without a SKU to 0. An activity price of 0 is kept, because only null or undefined falls
    // through.
    const activityPrice = sku?.id ? prices?.get(sku.id) : undefined;
    const price = activityPrice ?? sku?.salePrice ?? 0;
    return (
      <div className="lz-goods-info-strip" data-testid="activity-strip">
        <img className="lz-goods-info-strip-bg" src={assetUrl(PRICE_STRIP)} alt="" />
        <div style={{ flex: 240 }} className="lz-goods-info-strip-price">
          {BuyNumberUtils.goodWhitePriceNum(ConvertUtils.convertDoubleToString(price, { fractionDigits: 2 }))}
          <span> 抢购价</span>
        </div>
        <div style={{ flex: 160 }}>
          {this.activityStartDate && this.activityEndDate ? (
            <GoodsDetailTimeWidget
              activityStartDate={this.activityStartDate}
              activityEndDate={this.activityEndDate}
              serverDate={this.data?.serverDate ?? null}
            />
          ) : null}
        </div>
      </div>
    );
  }

  _priceAndStockWidget(): ReactNode {
    const data = this.data;
    // testNewAmount is passed here and to badgesOf, so the price and the badges are worked out
    // from the same amount.
    const block = priceBlockOf(data, this.selectedSku, this.widget.testNewAmount);
    const stockInfo = this.widget.stockInfo ?? '';
    // All three conditions must hold to drop the block, so an estimated price or a stock text is
    // enough to keep it. Dropping it also drops the points line and the purch button below.
    if (block.activityPricing && !block.estimated && stockInfo === '') return null;
    // Sales are read from the first SKU, not the selected one, so choosing another SKU leaves the
    // figure as it is.
    const first = this.productFullDTO?.productSkuDTOs?.[0];
    const showSales = !!this.productFullDTO?.productInfoDTO?.salesNumDispAllow && !!first;
    const purch = data?.productPurchResultDTO;
    return (
      <div className="lz-goods-info-card lz-goods-info-price" data-testid="price-block">
        <div className="lz-goods-info-row">
          <span className="lz-goods-info-price-left" data-price={block.priceText}>
            {BuyNumberUtils.goodRedPriceNum(block.priceText)}
            {block.estimated ? <span className="lz-goods-info-estimate"> 预估到手价</span> : null}
          </span>
          <span className="lz-goods-info-price-right">
            {showSales ? <span className="lz-goods-info-sales">{`销量:${first.salesNum ?? 0}`}</span> : null}
            {showSales && stockInfo ? <span className="lz-goods-info-vline" /> : null}
            {stockInfo ? <span>{stockInfo}</span> : null}
          </span>
        </div>
        {data?.cloudPoint ? <div className="lz-goods-info-line">{`积分兑换:${data.point ?? 0}`}</div> : null}
        {purch?.isJoin ? (
          <button
            type="button"
            className="lz-goods-info-line lz-goods-info-red"
            onClick={() => {
              Analytics.onEvent('KestaDetailScanSheet', { type: 'click' });
              void this.showSendInfoSheet(purch);
            }}
          >
            <span>{purch.title ?? ''}</span>
            <img src={assetUrl('assets/images/kesta/detail/go_more.png')} alt="" />
          </button>
        ) : null}
      </div>
    );
  }

  _getRebateWidget(): ReactNode {
    const p = this.data?.policyDetail;
    if (!p) return null;
    // The points' worth in yuan, shown with two decimals in brackets after the number of points.
    const point = ConvertUtils.convertDoubleToString(p.purchasePointAmount, { fractionDigits: 2 });
    return (
      <div className="lz-goods-info-rebate" data-testid="rebate-line">
        <span style={{ flex: 80 }}>
          返利<em>{plain(p.purchaseRebate)}</em>元
        </span>
        <span style={{ flex: 120 }}>
          积分<em>{p.purchasePoint}</em>
          {`分(${point}元)`}
        </span>
        {p.yearActiveCouponAmount !== 0 ? (
          <span style={{ flex: 130 }}>
            半年奖励<em>{plain(p.yearActiveCouponAmount)}</em>元
          </span>
        ) : null}
      </div>
    );
  }

  _addGoodsDetailTitle(): ReactNode {
    const info = this.productFullDTO?.productInfoDTO;
    if (!info) return null;
    return (
      <GoodsDetailTitleWidget
        productInfoDTO={info}
        hasTimeActivity={this.hasTimeActivity}
        isFold={this.isFold}
      />
    );
  }

  _tagRowWidget(): ReactNode {
    const tags = this.productFullDTO?.tagDTOs ?? [];
    if (tags.length === 0) return null;
    return (
      <div className="lz-goods-info-tags">
        {tags.map((t, i) => (
          <span key={i}>{`  ${t.name ?? ''}`}</span>
        ))}
      </div>
    );
  }

  _getDescribeLabel(): ReactNode {
    const slogan = sloganOf(this.activityProductBaseDTO?.activityInfoList);
    const sub = this.productFullDTO?.productInfoDTO?.subTitle;
    return (
      <div className="lz-goods-info-describe">
        {slogan ? <div className="lz-goods-info-slogan">{slogan}</div> : null}
        {sub ? <div className="lz-goods-info-sub">{sub}</div> : null}
      </div>
    );
  }

  _advicePriceWidget(): ReactNode {
    // Drawn even before a SKU is available; the price is then formatted from 0.
    return (
      <div className="lz-goods-info-row lz-goods-info-advice">
        <span>建议零售价：</span>
        <span className="lz-goods-info-red">{`¥${advicePriceText(this.selectedSku?.marketPrice ?? 0)}`}</span>
      </div>
    );
  }

  _buyIconWidget(): ReactNode {
    const tags = this.data?.serverTagDTOList ?? [];
    if (tags.length === 0) return null;
    return (
      <button
        key="service"
        type="button"
        className="lz-goods-info-service"
        onClick={() => void this.toServerBuy()}
      >
        <img src={assetUrl('assets/images/kesta/detail/gou.png')} alt="" />
        <span className="lz-goods-info-vline" />
        <span className="lz-goods-info-one-line">{serviceTagText(tags.map((t) => t.name))}</span>
      </button>
    );
  }

  // ---- badges, promotions, SKU choice, store ------------------------------------------------

  _getCouponWidget(): ReactNode {
    // Null hides the area. Each badge carries its own index into the list it was made from, which
    // can differ from its position i in the row.
    const badges = badgesOf(this.data, this.widget.testNewAmount);
    if (badges === null) return null;
    const view = (b: (typeof badges)[number], i: number) => (
      <button
        key={i}
        type="button"
        className="lz-goods-info-badge"
        style={{ backgroundImage: `url(${assetUrl(b.background)})` }}
        onClick={() => {
          // The tap opens the entry at b.index of the matching list. A badge whose onTap is
          // neither value stays a button but does nothing.
          if (b.onTap === 'match') {
            Analytics.onEvent('KestaDetailPeibiCouponHelper');
            void this.showMatchCouponSendInfoSheet(
              this.data?.matchRewardDetailDTOList?.[b.index]?.contentList ?? null,
            );
          } else if (b.onTap === 'special') {
            void this.showCouponSendInfoSheet(this.data?.productSpecialCouponDTOList?.[b.index]);
          }
        }}
      >
        <span className="lz-goods-info-one-line">{b.text}</span>
        {b.info ? (
          <img
            className="lz-goods-info-badge-info"
            src={assetUrl('assets/images/kesta/detail/info.png')}
            alt=""
          />
        ) : null}
      </button>
    );
    // Up to three badges share one row. With five, the first three fill the upper row and the
    // other two go to the second, where i + 3 continues the numbering so their keys are 3 and 4.
    if (badges.length <= 3) {
      return (
        <div className="lz-goods-info-badges" data-testid="badges">
          <div className="lz-goods-info-badges-scroll">{badges.map(view)}</div>
        </div>
      );
    }
    return (
      <div className="lz-goods-info-badges" data-testid="badges">
        <div className="lz-goods-info-badges-spread">{badges.slice(0, 3).map(view)}</div>
        <div className="lz-goods-info-badges-scroll">{badges.slice(3).map((b, i) => view(b, i + 3))}</div>
      </div>
    );
  }

  _itemWidget(text: string): ReactNode {
    return <span className="lz-goods-info-promo-tag">{text}</span>;
  }

  _getPromotionInfo(): ReactNode {
    const rows = promotionRows(this.activityProductBaseDTO?.activityInfoList);
    if (rows.length === 0) return null;
    return (
      <button
        type="button"
        className="lz-goods-info-card lz-goods-info-promotion"
        data-testid="promotions"
        onClick={() => {
          const id = this.productFullDTO?.productInfoDTO?.id;
          // Without a product id the event is skipped, but the tap still opens the promotions.
          if (id) Analytics.onEvent('KestaDetailPromotionArea', { productId: id, type: 'click' });
          void this.toPromotion();
        }}
      >
        <span className="lz-goods-info-label">促销</span>
        <span className="lz-goods-info-promotion-rows">
          {rows.map((a, i) => (
            <span key={i} className="lz-goods-info-row">
              {this._itemWidget(EnumType.returnTypeTagWithEnum(a.activityTagType ?? '--'))}
              <span className="lz-goods-info-one-line">{promotionText(a)}</span>
              <RightArrowWidget color={0xff999999} height={10} />
            </span>
          ))}
        </span>
      </button>
    );
  }

  _choseGoodsSize(): ReactNode {
    const product = this.productFullDTO;
    const sku = this.selectedSku;
    const attrs = sku?.productSkuAttrDTOs ?? [];
    // The SKU's attributes come first; the tire specification stands in only when there are none
    // and the product has tire data. With neither, the text is empty.
    const spec =
      attrs.length > 0 || !product?.productInfoTireExtDTO
        ? attrs.map((a) => `${a.attributeValue ?? ''} ，`).join('')
        : `${product.productInfoTireExtDTO.tireSpec ?? ''} ，`;
    // Every part of spec ends in its own comma, so the amount can follow directly: attributes
    // 205/55R16 and 91V with a buyNumber of 4 read "205/55R16 ，91V ，4条". With no product loaded it
    // is "1条".
    const text = `${spec}${product?.productInfoExtDTO?.buyNumber ?? 1}${product?.productInfoDTO?.unit ?? '条'}`;
    const address =
      this.hasShippingAddress && this.shippingAddress
        ? `${this.shippingAddress.getAreaFullName()}${this.shippingAddress.address ?? ''}`
        : '暂无收货地址';
    // Called at the tap, for both rows below. Unlike the promotion area, the event is sent even
    // without a product id, just without that field.
    const attributes = () => {
      const id = product?.productInfoDTO?.id;
      return id ? { productId: id, type: 'click' } : { type: 'click' };
    };
    return (
      <div key="size">
        <button
          type="button"
          className="lz-goods-info-row lz-goods-info-line"
          onClick={() => {
            Analytics.onEvent('KestaDetailAlreadySelectArea', attributes());
            void this.showPurchaseBottomCart();
          }}
        >
          <span className="lz-goods-info-label">{'已选\u3000'}</span>
          <span className="lz-goods-info-one-line" data-testid="chosen-spec">
            {text}
          </span>
          <RightArrowWidget color={0xff999999} height={10} />
        </button>
        <button
          type="button"
          className="lz-goods-info-row lz-goods-info-line"
          onClick={() => {
            Analytics.onEvent('KestaDetailDeliverToArea', attributes());
            // The tap is counted in any case, but the address can be changed only when canBuy is
            // set.
            if (this.widget.canBuy) void this.selectShippingAddress();
          }}
        >
          <span className="lz-goods-info-label">{'送至\u3000'}</span>
          <span className="lz-goods-info-one-line">{address}</span>
          <RightArrowWidget color={0xff999999} height={10} />
        </button>
        {this._distributorWidget()}
      </div>
    );
  }

  _distributorWidget(): ReactNode {
    const name = this.data?.belongDistributorDTO?.name;
    if (!name) return null;
    return (
      <div className="lz-goods-info-row lz-goods-info-line">
        <span className="lz-goods-info-label">配送仓</span>
        <span className="lz-goods-info-one-line">{name}</span>
      </div>
    );
  }

  _shopDescptionWidget(): ReactNode {
    const store = this.storeInfoData;
    return (
      <div key="shop" className="lz-goods-info-store">
        {WidgetUtils.getCachedNetworkImage(
          StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(store.logoUrl)),
          {
            width: 44,
            height: 44,
            placeHolderAssetPath: 'assets/images/shop/all/store.png',
          },
        )}
        <div className="lz-goods-info-store-body">
          <span className="lz-goods-info-one-line">{store.name ?? '--'}</span>
          <span className="lz-goods-info-row">
            <span className="lz-goods-info-certified">已认证</span>
            <button type="button" className="lz-goods-info-enter" onClick={() => this.gotoStorePage()}>
              进店
            </button>
          </span>
        </div>
      </div>
    );
  }

  _recommendGoodsWidget(): ReactNode {
    // The store header is shown only together with recommended goods; the product must be loaded
    // too, since its id goes to the recommendation list.
    if (!this.recommendGoodsList?.length || !this.productFullDTO?.productInfoDTO) return null;
    return [
      this._shopDescptionWidget(),
      <GoodsDetailRecommendListWidget
        key="recommend"
        goodsList={this.recommendGoodsList}
        pageRouterLevel={this.widget.pageRouterLevel}
        productId={this.productFullDTO.productInfoDTO.id}
      />,
    ];
  }

  _showWidget(): ReactNode {
    const tire = this.productFullDTO?.productInfoTireExtDTO;
    // Needs a tire specification, so goods without one have no such block, and accounts that
    // isAuditAccount recognises do not get it either.
    if (!tire?.tireSpec || PermissionUtils.isAuditAccount(this.getStore())) return null;
    return (
      <GoodDetailShowWidget
        key="show"
        tireExtDTO={tire}
        productId={this.productFullDTO?.productInfoDTO?.id ?? null}
      />
    );
  }

  _courseWidget(): ReactNode {
    const courses = this.productFullDTO?.courseDTOS ?? [];
    // Only an empty list hides the row. The account's right is checked by the opener, so a
    // sub-account without it sees the row but a tap opens nothing.
    if (courses.length === 0) return null;
    return (
      <button
        key="course"
        type="button"
        className="lz-goods-info-row lz-goods-info-line"
        onClick={() => NavigatorUtils.goGoodDetailCoursePage(this.context, courses)}
      >
        <span>产品教程</span>
        <RightArrowWidget color={0xff999999} height={10} />
      </button>
    );
  }

  _goodInfoWidget(): ReactNode {
    return (
      <button
        key="params"
        type="button"
        className="lz-goods-info-row lz-goods-info-line"
        onClick={() => void this.goodInfoPramsSheet()}
      >
        <span>商品参数</span>
        <RightArrowWidget color={0xff999999} height={10} />
      </button>
    );
  }

  _suitWidget(): ReactNode {
    // The owner comes from the product's first SKU, while skuId below is the one the page was
    // opened with; neither follows the SKU selected on the page. Without an owner there is nothing
    // to show the suits for.
    const first = this.data?.productFullDTO?.productSkuDTOs?.[0];
    if (!first?.ownerId) return null;
    return <GoodsDetailSuitPage skuId={this.widget.skuId} ownerId={first.ownerId} isInGoodsDetailPage />;
  }
}

export const GoodsDetailInfoPage = statefulPage<GoodsDetailInfoPageArgs>(_GoodsDetailInfoPageState);
