/*
 * Draws the two panes of the goods page: a scrolling column of facts about the goods, and a web
 * view with its introduction. The column receives the page's tab controller and moves it when the
 * finger pulls on far enough past the end. The swiper records its position in the shared view
 * model, while touch tracking and the web view's loaded flag stay local to their components.
 * Optional data removes its block or leaves an empty text, so incomplete goods still render.
 */
import { Swiper } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../../common/utils/widget_utils';
import { WebView } from '../../../../../common/widget/web_view/web_view';
import { Money } from '../../../../../common/utils/money';
import type { TabController } from '../../../../../toolkit/tab_controller';
import type { ShopGoodsDetailPageViewModel } from '../model/shop_goods_detail_page_view_model';
import type { ShopGoodsDetailData } from '../model/shop_goods_detail_response';
import { shopPrice, vipLevelLabel } from '../../widget/shop_goods_price';

export const GOODS_PLACEHOLDER = 'assets/images/default/pelisk_goods.png';
const ICONS = {
  saving: 'assets/images/shop/detail/icon_brand_authentication.png',
  point: 'assets/images/shop/detail/point.png',
  real: 'assets/images/shop/detail/real.png',
  direct: 'assets/images/shop/detail/direct.png',
  ensure: 'assets/images/shop/detail/ensure.png',
} as const;
/** Fixed scores of the page, not data. */
const RATINGS: readonly [string, number][] = [
  ['商品描述', 4.9],
  ['送货速度', 4.8],
  ['服务态度', 5.0],
];

/** The saving badge's amount: list price less member price, when above 0. */
export function savingText(data: ShopGoodsDetailData): string | null {
  // A missing list price counts as 0, so it gives no badge against a member price of 0 or more. A
  // price of 120 against 99.5 gives "20.50"; equal prices give 0 and therefore null.
  const saving = Money.minus(data.price ?? 0, data.vipPrice);
  return saving.gt(0) ? Money.toFixed(saving, 2) : null;
}

/** The image swiper: loops, turns every 7 s, writes the shown index into the view model in place. */
export function ShopGoodsDetailHeaderWidget({
  pictures,
  viewModel,
}: {
  pictures: readonly string[];
  viewModel: ShopGoodsDetailPageViewModel;
}): ReactNode {
  return (
    <div className="lz-shop-detail-swiper">
      <Swiper
        autoplay
        autoplayInterval={7000}
        loop
        indicator={() => null}
        onIndexChange={(index) => {
          // Written without a repaint, since the swiper keeps its own position; other readers of
          // bannerIndex see the value when they next look. Automatic turns arrive here as well as
          // swipes, so the event counts both.
          viewModel.bannerIndex = index;
          Analytics.onEvent('QXDetailImageSwiper', { index });
        }}
      >
        {pictures.map((picture, i) => (
          <Swiper.Item key={i}>
            {WidgetUtils.getCachedNetworkImage(StringUtils.bigImageUrl(picture), {
              fit: 'contain',
              width: null,
              height: null,
              placeHolderAssetPath: GOODS_PLACEHOLDER,
            })}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The 商品 tab: pictures, name, prices and points, guarantees, promotion, brand, ratings, description. */
export function ShopGoodsDetailInfoPage({
  data,
  tabController,
  viewModel,
  screenHeight,
}: {
  data: ShopGoodsDetailData;
  tabController: TabController;
  viewModel: ShopGoodsDetailPageViewModel;
  screenHeight: number;
}): ReactNode {
  // Points at the scrolling element itself, because atEnd needs its live scroll measures at each
  // touch.
  const list = useRef<HTMLDivElement | null>(null);
  // No pictures drop the whole picture block with its divider, one picture is drawn as a plain
  // image from its middle-size address, and two or more go to the swiper, which asks for the big
  // size.
  const pictures = data.productImages;
  const saving = savingText(data);
  const unit = data.unit ?? '';
  // Pulling on past the end by more than a tenth of the screen opens 详情: a browser does not scroll past
  // the end, so the finger's way beyond it counts.
  const pull = useRef<number | null>(null);
  const atEnd = () => {
    const el = list.current;
    // The one pixel of slack is for fractional scroll positions: with content of 1400 and a view
    // of 800, a scrollTop of 599.5 gives 1399.5, which passes 1399 but would fail 1400. Content
    // shorter than the view is at its end from the start.
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  const onPull = (beyond: number) => {
    // The index test also ends the gesture's effect: once the tab has changed, further moves of
    // the same finger do nothing.
    if (tabController.length < 2 || tabController.index !== 0) return;
    // On a screen 800 high the limit is 80. A finger that goes from 600 up to 510 is 90 beyond and
    // opens the second tab; exactly 80 does not.
    if (beyond > 0.1 * screenHeight) tabController.animateTo(1, { duration: 100 });
  };
  // Several parts depend on the data: the member price needs a vipLevel, the points line needs at
  // least 1 point, and the promotion and description blocks need a text. The struck list price is
  // always drawn, with nothing after the slash when the unit is missing.
  return (
    <div
      className="lz-shop-detail-info"
      ref={list}
      data-testid="shop-detail-info"
      onTouchStart={(e) => (pull.current = atEnd() ? (e.touches[0]?.clientY ?? null) : null)}
      onTouchMove={(e) => {
        // A drag that starts higher up takes its anchor when the end is reached, so the scrolling
        // before that point does not count towards the limit. The anchor then holds until the
        // finger lifts.
        if (pull.current === null && atEnd()) pull.current = e.touches[0]?.clientY ?? null;
        // Clientƴ shrinks as the finger moves up, so anchor less current is positive when pulling
        // on. A missing touch falls back to the anchor itself and gives 0.
        if (pull.current !== null) onPull(pull.current - (e.touches[0]?.clientY ?? pull.current));
      }}
      onTouchEnd={() => (pull.current = null)}
    >
      {pictures.length === 0 ? null : (
        <>
          {pictures.length === 1 ? (
            <div className="lz-shop-detail-swiper">
              {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(pictures[0]), {
                fit: 'contain',
                width: null,
                height: null,
                placeHolderAssetPath: GOODS_PLACEHOLDER,
              })}
            </div>
          ) : (
            <ShopGoodsDetailHeaderWidget pictures={pictures} viewModel={viewModel} />
          )}
          <div className="lz-shop-divider" />
        </>
      )}
      <div className="lz-shop-detail-block">
        <div className="lz-shop-weak lz-shop-small lz-shop-ellipsis">{data.brandName}</div>
        <div className="lz-shop-detail-title">{data.fullName ?? ''}</div>
        <div className="lz-shop-detail-prices">
          <span className="lz-shop-price-red lz-shop-large" data-testid="shop-detail-vip-price">
            {data.vipLevel ? `${vipLevelLabel(data.vipLevel, '价：')}${shopPrice(data.vipPrice)}` : ''}
          </span>
          <span className="lz-shop-struck">{`¥${shopPrice(data.price)}/${unit}`}</span>
          {saving ? (
            <span className="lz-shop-saving" style={{ backgroundImage: `url(${assetUrl(ICONS.saving)})` }}>
              {`省${saving}元`}
            </span>
          ) : null}
        </div>
        <div className="lz-shop-detail-points">
          <span className="lz-shop-points">
            {data.needPoint !== null && data.needPoint >= 1 ? (
              <>
                <img src={assetUrl(ICONS.point)} alt="" />
                {`  ${data.needPoint}积分兑换`}
              </>
            ) : null}
          </span>
          <span className="lz-shop-weak">{`已售 ${data.salesVolume}`}</span>
        </div>
      </div>
      <div className="lz-shop-divider" />
      <div className="lz-shop-detail-guarantees">
        {(
          [
            ['100%正品', ICONS.real],
            ['原厂直供', ICONS.direct],
            ['售后保障', ICONS.ensure],
          ] as const
        ).map(([label, icon]) => (
          <span key={label}>
            <img src={assetUrl(icon)} alt="" />
            {label}
          </span>
        ))}
      </div>
      {data.promotionInfo ? (
        <div className="lz-shop-detail-promotion">
          <span className="lz-shop-promotion-chip">促销</span>
          <span>{data.promotionInfo}</span>
        </div>
      ) : null}
      <div className="lz-shop-divider" />
      <div className="lz-shop-detail-brand">
        <div className="lz-shop-detail-logo">
          {WidgetUtils.getCachedNetworkImage(StringUtils.smallImageUrl(data.brandLogo), {
            fit: 'contain',
            width: 52,
            height: 42,
            placeHolderAssetPath: GOODS_PLACEHOLDER,
          })}
        </div>
        <div>
          <div className="lz-shop-ellipsis">{data.brandAlias}</div>
          <span className="lz-shop-certified">已认证</span>
        </div>
      </div>
      <div className="lz-shop-detail-ratings">
        {RATINGS.map(([label, score]) => (
          <span key={label}>
            <span className="lz-shop-weak">{label}</span>
            <span className="lz-shop-price-red">{`  ${score.toFixed(1)}`}</span>
          </span>
        ))}
      </div>
      <div className="lz-shop-band" />
      {data.commodityDescription ? (
        <>
          <div className="lz-shop-detail-heading">商品说明</div>
          <div className="lz-shop-detail-description">{data.commodityDescription}</div>
          <div className="lz-shop-band" />
        </>
      ) : null}
      <div className="lz-shop-detail-end">
        <span className="lz-shop-end-line" />
        <span className="lz-shop-weak">继续拖动 查看更多详情</span>
        <span className="lz-shop-end-line" />
      </div>
    </div>
  );
}

/** Only an https introduction page is shown; anything else leaves the tab empty. */
export function introductionAddress(url: string | null): string | null {
  if (!url) return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The 详情 tab: the goods' introduction page, shown once it has loaded or failed. */
export function ShopGoodsDetailHtmlPage({ data }: { data: ShopGoodsDetailData }): ReactNode {
  // The web view has to be mounted to load, so it is hidden by opacity and not left out. An error
  // sets the flag as well, otherwise a failed page would stay invisible for good. Nothing sets the
  // flag back to false.
  const [loaded, setLoaded] = useState(false);
  const url = introductionAddress(data.introductionUrl);
  return (
    <div className="lz-shop-detail-html">
      {url ? (
        <WebView
          url={url}
          opacity={loaded ? 1 : 0}
          onPageFinished={() => setLoaded(true)}
          onWebResourceError={() => setLoaded(true)}
          testId="shop-detail-web"
        />
      ) : null}
    </div>
  );
}
