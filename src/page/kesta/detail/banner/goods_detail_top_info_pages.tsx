/*
 * Draws the banner's information pages for fitting cars, seller shows and service promises as
 * cards of one layout. The shared base class builds the frame, title row and foot button from a
 * look record, and asks its subclass for the middle part and for what a tap does. The lists on the
 * cards come from their own arguments, while the tap works from the detail data, which may still
 * be null. A tap without the data it needs does nothing.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { PermissionUtils } from '../../../../common/utils/permission_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { EmojiRichText } from '../../../../common/widget/emoji_rich_text/emoji_rich_text';
import { statefulPage } from '../../../../toolkit/framework';
import type { SellerShowBodyItem } from '../../../find/public';
import { AdapterCarVersionParams } from '../../../cart/public';
import type { GoodsDetailCarBrandDTO, GoodsDetailServerTagDTO } from '../model/goods_detail_head_response';
import type { RespondProductData } from '../model/goods_detail_model';
import { ExplanationSheets } from '../sheet/goods_detail_explanation_sheets';
import './goods_detail_top_pages.css';

/**
 * The fixed texts and asset paths by which one card differs from another. The title is also part
 * of the card's test id, so changing it changes how tests find the card.
 */
interface InfoLook {
  title: string;
  small: string;
  big: string;
  button: string;
  arrow: string;
}

const CAR_TYPE: InfoLook = {
  title: '适配车型',
  small: 'assets/images/kesta/detail/cartype_small_car.png',
  big: 'assets/images/kesta/detail/cartype_big_car.png',
  button: '查看车型适配',
  arrow: 'assets/images/kesta/detail/cartype_arrow_right.png',
};
const SELLER_SHOW: InfoLook = {
  title: '卖家秀',
  small: 'assets/images/kesta/detail/sellershow_small_like.png',
  big: 'assets/images/kesta/detail/sellershow_big_like.png',
  button: '查看卖家秀详情',
  arrow: 'assets/images/kesta/detail/cartype_arrow_right.png',
};
/**
 * Unlike the seller-show look, which shares the car-type arrow, this one has an arrow picture of
 * its own.
 */
const SERVER: InfoLook = {
  title: '放心购',
  small: 'assets/images/kesta/detail/server_small_love.png',
  big: 'assets/images/kesta/detail/server_big_love.png',
  button: '查看服务详情',
  arrow: 'assets/images/kesta/detail/server_arrow_right.png',
};

/** The card every information page of the banner draws: title row, content, foot button. */
abstract class TopInfoPageState<W extends object> extends BaseState<W> {
  /**
   * Subclasses set this in a field initializer, which runs after the base constructor. It may
   * therefore be read while drawing, as here, but not during base construction.
   */
  abstract readonly look: InfoLook;
  abstract getCenterWidget(): ReactNode;
  /**
   * Runs on every tap, whether or not the goods data has arrived, so an implementation has to
   * check what it needs first.
   */
  abstract onBottomTap(): void;

  getTopWidget(): ReactNode {
    const look = this.look;
    return (
      <div className="lz-banner-info-top">
        <img className="lz-banner-info-small" src={assetUrl(look.small)} alt="" />
        <span className="lz-banner-info-title">{look.title}</span>
        <img className="lz-banner-info-big" src={assetUrl(look.big)} alt="" />
      </div>
    );
  }

  /**
   * The whole foot, dividing line included, is the button. The arrow function keeps "this" bound
   * and looks up the subclass's handler at the time of the tap.
   */
  getBottomButtonWidget(): ReactNode {
    const look = this.look;
    return (
      <button type="button" className="lz-banner-info-foot" onClick={() => this.onBottomTap()}>
        <img
          className="lz-banner-info-line"
          src={assetUrl('assets/images/kesta/detail/server_line.png')}
          alt=""
        />
        <span className="lz-banner-info-button">
          {look.button}
          <img src={assetUrl(look.arrow)} alt="" />
        </span>
      </button>
    );
  }

  getRootWidget(): ReactNode {
    // The page is a square of the screen's width plus the status bar's height: with a width of 390
    // and a bar of 44 it is 434 high. The top padding lies inside and moves the card down by the
    // navigation bar's height.
    const width = this.getScreenWidth();
    return (
      <div
        className="lz-banner-info"
        data-testid={`banner-info-${this.look.title}`}
        style={{ width, height: width + this.getStateBarHeight(), paddingTop: this.getNavBarHeight() }}
      >
        <div className="lz-banner-info-card">
          {this.getTopWidget()}
          <div className="lz-banner-info-center">{this.getCenterWidget()}</div>
          {this.getBottomButtonWidget()}
        </div>
      </div>
    );
  }
}

export interface GoodsDetailTopCarTypePageArgs {
  carBrandDTOList: readonly GoodsDetailCarBrandDTO[];
  respondProductData: RespondProductData | null;
}

/** "适配车型": the car brands the tire fits, and the way to the fitment lookup. */
class _GoodsDetailTopCarTypePageState extends TopInfoPageState<GoodsDetailTopCarTypePageArgs> {
  readonly look = CAR_TYPE;

  getCenterWidget(): ReactNode {
    return (
      <div className="lz-banner-info-grid">
        {this.widget.carBrandDTOList.map((b, i) => this.getCenterItem(b, i))}
      </div>
    );
  }

  /**
   * The position serves as the React key, so two brands with the same name do not clash. The
   * seller-show and service rows do the same.
   */
  getCenterItem(brand: GoodsDetailCarBrandDTO, key: number): ReactNode {
    return (
      <div key={key} className="lz-banner-info-brand">
        {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(brand.img), {
          width: 40,
          height: 40,
          fit: 'cover',
        })}
        <span className="lz-banner-info-one-line">{brand.name}</span>
      </div>
    );
  }

  onBottomTap(): void {
    // The chain yields undefined when the detail data, the full product or the tire attributes are
    // absent, so the next check covers those cases too.
    const tire = this.widget.respondProductData?.productFullDTO?.productInfoTireExtDTO;
    // All three parts are needed for a size. With 205 and 55 but an empty rim the method ends here
    // and no half-filled parameters reach the lookup. The check also narrows the types for the
    // assignments below.
    if (!tire?.tireRim || !tire.tireAspectRatio || !tire.tireWidth) return;
    const params = new AdapterCarVersionParams();
    params.tireWidth = tire.tireWidth;
    // The target field is spelled with a small "r" in "ratio", unlike the source field.
    params.tireAspectratio = tire.tireAspectRatio;
    params.tireRim = tire.tireRim;
    NavigatorUtils.goShoppingTireAdapterPage(this.context, params);
  }
}

export interface GoodsDetailTopSellerShowPageArgs {
  postBarEsDTOList: readonly SellerShowBodyItem[];
  respondProductData: RespondProductData | null;
}

/** "卖家秀": stores' posts about the goods, and the way to all of them. */
class _GoodsDetailTopSellerShowPageState extends TopInfoPageState<GoodsDetailTopSellerShowPageArgs> {
  readonly look = SELLER_SHOW;

  getCenterWidget(): ReactNode {
    return (
      <div className="lz-banner-info-list">
        {this.widget.postBarEsDTOList.map((p, i) => this.getCenterItem(p, i))}
      </div>
    );
  }

  getCenterItem(post: SellerShowBodyItem, key: number): ReactNode {
    // Only the first picture is shown. A post without pictures gives undefined here, and the
    // picture box is then left out altogether instead of showing its placeholder.
    const picture = post.getImageUrls()[0];
    return (
      <div key={key} className="lz-banner-info-post" data-testid="banner-seller-post">
        <div className="lz-banner-info-post-body">
          <div className="lz-banner-info-post-head">
            <span className="lz-banner-info-avatar">
              {WidgetUtils.getCachedNetworkImage(
                StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(post.headPortrait)),
                {
                  width: 20,
                  height: 20,
                  fit: 'cover',
                  placeHolderAssetPath: 'assets/images/sellershow/seller_show_default.png',
                },
              )}
            </span>
            <span className="lz-banner-info-one-line">{post.storeName ?? ''}</span>
          </div>
          <EmojiRichText
            text={post.content}
            fontSize={12}
            fontColor={0xff333333}
            maxLines={2}
            needTitle
            title={StringUtils.addWellNumberString(post.topicName)}
            titleColor={0xff1677ff}
            needSeperate={false}
            useTextSpanWhenText
          />
        </div>
        {picture !== undefined ? (
          <span className="lz-banner-info-post-picture">
            {WidgetUtils.getCachedNetworkImage(picture, {
              width: 56,
              height: 56,
              fit: 'cover',
              placeHolderAssetPath: 'assets/images/default/seller_show.png',
            })}
          </span>
        ) : null}
      </div>
    );
  }

  /**
   * The tap handler returns nothing, so the promise is deliberately dropped with "void"; the
   * service page handles its tap the same way.
   */
  onBottomTap(): void {
    void this.goSellerShowPage();
  }

  async goSellerShowPage(): Promise<void> {
    const productId = this.widget.respondProductData?.productFullDTO?.productInfoDTO?.id;
    // The id is checked first, so the account is looked at only when there is somewhere to go. A
    // missing or empty id and an audit account both end the tap silently.
    if (!productId || PermissionUtils.isAuditAccount(this.getStore())) return;
    NavigatorUtils.goRecommendSellerShowPage(this.context, productId);
  }
}

export interface GoodsDetailTopServerPageArgs {
  serverTagDTOList: readonly GoodsDetailServerTagDTO[];
  respondProductData: RespondProductData | null;
}

/** "放心购": the goods' service promises, and the service sheet. */
class _GoodsDetailTopServerPageState extends TopInfoPageState<GoodsDetailTopServerPageArgs> {
  readonly look = SERVER;

  /**
   * These are the head's tags, so the card can be filled while the detail data is still null; the
   * button then has nothing to open.
   */
  getCenterWidget(): ReactNode {
    return (
      <div className="lz-banner-info-list">
        {this.widget.serverTagDTOList.map((t, i) => this.getCenterItem(t, i))}
      </div>
    );
  }

  /**
   * The name and the description stand on one line each, in bold and in grey, next to a small
   * picture. No placeholder or fit is given for that picture here.
   */
  getCenterItem(tag: GoodsDetailServerTagDTO, key: number): ReactNode {
    return (
      <div key={key} className="lz-banner-info-pill">
        {WidgetUtils.getCachedNetworkImage(StringUtils.smallImageUrl(tag.productImage), {
          width: 24,
          height: 24,
        })}
        <span className="lz-banner-info-pill-text">
          <span className="lz-banner-info-one-line lz-banner-info-bold">{tag.name}</span>
          <span className="lz-banner-info-one-line lz-banner-info-grey">{tag.description}</span>
        </span>
      </div>
    );
  }

  onBottomTap(): void {
    void this.toServerBuy();
  }

  /** The service sheet lists the detail answer's own tags, not the head's shown here. */
  async toServerBuy(): Promise<void> {
    // Null data, a missing list and an empty list are treated alike: no sheet opens, even if the
    // card itself shows head tags.
    const list = this.widget.respondProductData?.serverTagDTOList;
    if (!list || list.length === 0) return;
    await ExplanationSheets.server(this.context, list);
  }
}

/**
 * The state classes stay private to this module; other code renders these wrapped components and
 * passes the matching Args as props, which the state reads through "widget".
 */
export const GoodsDetailTopCarTypePage = statefulPage(_GoodsDetailTopCarTypePageState);
export const GoodsDetailTopSellerShowPage = statefulPage(_GoodsDetailTopSellerShowPageState);
export const GoodsDetailTopServerPage = statefulPage(_GoodsDetailTopServerPageState);
