/*
 * Draws a store's page from the state its mixin loads and keeps. Without sellerHomeData it shows a
 * placeholder; with it, imageList feeds the carousel and its counter, and commentList the reviews
 * at the end. Scrolling the list reports to the mixin, which turns the offset into op, and op
 * fades the title bar in while the floating back control fades out. Carousel and counter are
 * siblings, so the page keeps the counter's handle in bannerNumberMixin and hands index changes
 * through it.
 */
import { Skeleton } from 'antd-mobile';
import type { ReactNode, UIEvent } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { AutoImageSizeWidget } from '../../../../common/widget/auto_image_size_widget/auto_image_size_widget';
import { StarWidget } from '../../../../common/widget/star_widget/star_widget';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import { CommentCell } from '../widget/comment_cell';
import type { SellerHomeData } from './model/seller_home_bean';
import { distanceText, fillThreeCases } from './seller_home_texts';
import { SellerHomePageMixin, type SellerHomePageArgs } from './seller_home_page_mixin';
import { BannerNumberView } from './widget/banner_number_view';
import { STORE_HOME_PLACEHOLDER, StoreImageView } from './widget/store_image_view';
import { StoreServiceView } from './widget/store_service_view';
import './seller_home_page.css';

/** A store's public page: photos, the store card, service cases, services and featured reviews. */
class _SellerHomePageState extends SellerHomePageMixin(BaseState<SellerHomePageArgs>) {
  /**
   * Stays on the placeholder until loadStoreInfo has stored a record, so also after a failed or
   * empty answer. The reviews load on their own, yet are not drawn before the store record is
   * there. The helpers that need the record take it as a parameter and can rely on it being
   * non-null.
   */
  getRootWidget(): ReactNode {
    const data = this.sellerHomeData;
    if (!data) return this._getPlaceholder();
    return (
      <div className="lz-shp" data-testid="seller-home-page">
        <div
          className="lz-shp-list"
          ref={this.scrollController}
          onScroll={(e: UIEvent<HTMLDivElement>) => {
            // Measured at each scroll, since the content grows when reviews arrive. Content 1500
            // high in a box of 700 gives an extent of 800; content shorter than the box gives 0.
            const el = e.currentTarget;
            // Only the extent is passed: the mixin reads the offset itself through
            // scrollController, so the ref and this handler have to stay on the same element.
            this.onScrollUpdateNotification({
              axis: 'vertical',
              maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
            });
          }}
        >
          {this._getHeadView(data)}
          <div className="lz-shp-gap" />
          <StoreServiceView categoryList={data.storeServeCategoryResultList} />
          {this._getCommentView()}
        </div>
        <div
          className="lz-shp-comment-bar"
          role="button"
          data-testid="comment-bar"
          onClick={() => void this.goSubmitCommentPage()}
        >
          <img src={assetUrl('assets/images/sellershow/comment.png')} alt="" />
          <span>{'  点评'}</span>
        </div>
        <div className="lz-shp-appbar" data-testid="seller-home-appbar" style={{ opacity: this.op }}>
          {this.getCommonAppbar(data.storeName)}
        </div>
        {this._getBackStrip(1 - this.op)}
      </div>
    );
  }

  /**
   * The caller sets the opacity: 1 - op on the loaded page, so 0.998 at the start, and 1 on the
   * placeholder. Opacity only hides the control; it stays mounted at 0.
   */
  private _getBackStrip(opacity: number): ReactNode {
    return (
      <div
        className="lz-shp-back"
        role="button"
        aria-label="返回"
        data-testid="seller-home-back"
        style={{ top: this.getStateBarHeight(), opacity }}
        onClick={() => Navigator.of(this.context).pop()}
      >
        <img src={assetUrl('assets/images/sellershow/back.png')} alt="" />
      </div>
    );
  }

  /**
   * The height keeps a 375 to 246 ratio: 246 at a width of 375, 492 at 750. A store without photos
   * gets the placeholder picture in the same box. An index change that comes before the counter
   * has handed over its state is dropped by the optional call.
   */
  private _getPhotoArea(): ReactNode {
    const w = this.getScreenWidth();
    return (
      <div className="lz-shp-photos" style={{ height: (w * 246) / 375 }}>
        {this.imageList.length > 0 ? (
          <StoreImageView
            imageList={this.imageList}
            onIndexChanged={(index) => this.bannerNumberMixin?.showIndexImage(index)}
          />
        ) : (
          <img className="lz-shp-photo-placeholder" src={assetUrl(STORE_HOME_PLACEHOLDER)} alt="" />
        )}
        <div className="lz-shp-photo-fade" />
      </div>
    );
  }

  private _getHeadView(data: SellerHomeData): ReactNode {
    const w = this.getScreenWidth();
    // Card and photos scale by the same factor. At a width of 375 the card's top is 190 and the
    // photos end at 246, so the margin is -56 and the column overlaps them by that much; the
    // counter box sits at 146. The 246 has to match the height in _getPhotoArea, or the overlap
    // changes.
    const cardTop = (190 * w) / 375;
    return (
      <div className="lz-shp-head">
        {this._getPhotoArea()}
        <div className="lz-shp-head-column" style={{ marginTop: cardTop - (w * 246) / 375 }}>
          {this._getStoreCard(data)}
          {this._getCaseView(data)}
        </div>
        {this.imageList.length > 0 ? (
          <div className="lz-shp-counter-box" style={{ top: cardTop - 44 }}>
            <BannerNumberView
              imageList={this.imageList}
              onCreated={(state) => (this.bannerNumberMixin = state)}
            />
          </div>
        ) : null}
      </div>
    );
  }

  private _getStoreCard(data: SellerHomeData): ReactNode {
    // Null for a distance of 0 or one that is not finite; the card then draws a gap instead of the
    // line. 0.35 reads 350 m, 2.5 reads 2.5 km.
    const distance = distanceText(data.calculate);
    return (
      <div className="lz-shp-card" data-testid="store-card">
        <div className="lz-shp-card-row">
          <span className="lz-shp-store-name lz-shp-one-line">{data.storeName}</span>
          <img
            className="lz-shp-tel"
            role="button"
            aria-label="拨打电话"
            src={assetUrl('assets/images/tire_protect/tire_protect_tel.png')}
            alt=""
            onClick={() => {
              // Sent before the call starts, so it counts taps and not calls that went through.
              Analytics.onEvent('StoreHomeCallPhone');
              void this.callPhone(data.storePhone);
            }}
          />
        </div>
        <div className="lz-shp-card-row lz-shp-score-row">
          <StarWidget score={data.totalScore} showScore scoreColor={0xffdf5c5c} scoreSize={12} />
          <span className="lz-shp-served">服务过的车主</span>
          <span className="lz-shp-served-num">{data.serviceUserNum}</span>
        </div>
        <div className="lz-shp-card-row">
          <span className={data.isOpenServer ? 'lz-shp-badge lz-shp-badge-open' : 'lz-shp-badge'}>
            {data.isOpenServer ? '营业中' : '休息中'}
          </span>
          <span className="lz-shp-hours">{`营业时间：${data.businessStartTime} - ${data.businessEndTime}`}</span>
        </div>
        <div className="lz-shp-address">{`${data.areaName ?? ''}${data.storeAddress ?? ''}`}</div>
        {distance === null ? (
          <div className="lz-shp-distance-gap" />
        ) : (
          <div className="lz-shp-distance" data-testid="store-distance">
            {distance}
          </div>
        )}
      </div>
    );
  }

  private _getCaseView(data: SellerHomeData): ReactNode {
    // A store without pictures gets no section at all, heading included.
    if (data.serviceImageList.length === 0) return null;
    // Changes the record's own list, on every render. That is harmless to repeat: one picture
    // becomes three entries the first time, and a list of three is left as it is. Pictures after
    // the third are gone from the record from then on.
    const cases = fillThreeCases(data.serviceImageList);
    // Without a store id a tap neither opens the page nor sends an event, which is why the id is
    // checked first.
    const openCases = (withEvent: boolean) => {
      if (data.id === null) return;
      if (withEvent) Analytics.onEvent('StoreHomeMoreCase');
      NavigatorUtils.goMoreSellerShowPage(this.context, data.id);
    };
    return (
      <div className="lz-shp-cases" data-testid="service-cases">
        <div className="lz-shp-section-title" onClick={() => openCases(false)}>
          <span>服务案例</span>
          <span
            className="lz-shp-more"
            onClick={(e) => {
              // The link lies inside the title row, which has its own click handler. Without this
              // the click would bubble up and open the page a second time.
              e.stopPropagation();
              openCases(true);
            }}
          >
            更多&gt;
          </span>
        </div>
        <AutoImageSizeWidget pictures={cases} sizeWidth={this.getScreenWidth() - 28} />
      </div>
    );
  }

  /**
   * With no reviews there is only the heading and the empty text, and no link to the full list.
   * Otherwise each cell but the last draws a dividing line: of three, the first two. The index
   * serves as key just for a review without an id.
   */
  private _getCommentView(): ReactNode {
    const list = this.commentList;
    // Both links lead to the same page, but only the one in the heading sends the event. The id is
    // the page's argument, so unlike the cases link this one does not depend on the loaded record.
    const openList = (withEvent: boolean) => {
      if (withEvent) Analytics.onEvent('StoreHomeMoreComment');
      NavigatorUtils.goCommentListPage(this.context, this.widget.storeId);
    };
    return (
      <div className="lz-shp-comments" data-testid="featured-reviews">
        <div className="lz-shp-section-title">
          <span>精选点评</span>
          {list.length > 0 ? (
            <span className="lz-shp-more" onClick={() => openList(true)}>
              更多&gt;
            </span>
          ) : null}
        </div>
        {list.length === 0 ? (
          <div className="lz-shp-no-comment">暂无点评</div>
        ) : (
          <>
            {list.map((item, i) => (
              <CommentCell key={item.id ?? i} item={item} isShowLine={i < list.length - 1} />
            ))}
            <div className="lz-shp-see-more" role="button" onClick={() => openList(false)}>
              查看更多&gt;
            </div>
          </>
        )}
      </div>
    );
  }

  /**
   * Uses the same photo height as the loaded page, so the top does not jump when the data arrives.
   * The back control is fully visible here, as a failed request leaves the user on this view.
   */
  private _getPlaceholder(): ReactNode {
    const w = this.getScreenWidth();
    return (
      <div className="lz-shp lz-shp-placeholder" data-testid="seller-home-placeholder">
        <div className="lz-shp-photos" style={{ height: (w * 246) / 375 }}>
          <img className="lz-shp-photo-placeholder" src={assetUrl(STORE_HOME_PLACEHOLDER)} alt="" />
          <div className="lz-shp-photo-fade lz-shp-photo-fade-grey" />
        </div>
        <div className="lz-shp-skeletons">
          {Array.from({ length: 5 }, (_, i) => (
            <div key={i} className="lz-shp-skeleton-card">
              <div className="lz-shp-skeleton-top">
                <Skeleton animated={false} className="lz-shp-skeleton-square" />
                <div className="lz-shp-skeleton-titles">
                  <Skeleton.Title animated={false} />
                  <Skeleton.Title animated={false} />
                </div>
              </div>
              <Skeleton.Paragraph lineCount={6} animated={false} />
            </div>
          ))}
        </div>
        {this._getBackStrip(1)}
      </div>
    );
  }
}

export const SellerHomePage = statefulPage(_SellerHomePageState);
