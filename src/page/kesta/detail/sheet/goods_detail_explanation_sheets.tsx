import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { isOwnHost } from '../../../../common/config/url_config';
import { SAVED_ACCESS_TOKEN_KEY } from '../../../../common/request/requests';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { SHEET_PANEL_PROPS } from '../../../../common/widget/sheet_gestures';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import type {
  ContentItem,
  ContentItemModel,
  ProductData,
  ProductPurchResultDTO,
  ProductSpecialCouponDTO,
  ServerTagDTO,
} from '../model/goods_detail_model';
import './goods_detail_sheets.css';

// The explanation sheets of the goods detail: service tags, a coupon sent with a purchase, the goods'
// parameters, a stock-in activity and a matching reward. Each shows only what its opener hands over.

/** The parameter rows of the goods: brand and category always, then the tire fields and attributes given. */
export function goodsParamRows(product: ProductData | null | undefined): [string, string][] {
  const info = product?.productInfoDTO;
  if (!info) return [];
  const rows: [string, string | null][] = [
    ['品牌', info.brandName ?? '--'],
    ['分类', info.ownerCategoryName ?? info.categoryName ?? '--'],
  ];
  const tire = product.productInfoTireExtDTO;
  if (tire) {
    rows.push(
      ['胎面宽', tire.tireWidth],
      ['扁平率', tire.tireAspectRatio],
      ['直径', tire.tireRim],
      ['花纹', tire.tireFigure],
      ['层级', tire.tireLayer],
      ['规格', tire.tireSpec],
      ['载重指数', tire.tireLoad],
      ['速度级别', tire.tireSpeed],
    );
  }
  for (const a of product.productAttributeDTOs ?? []) rows.push([a.name ?? '--', a.value ?? '--']);
  return rows.filter((r): r is [string, string] => r[1] !== null && r[1] !== '');
}

/**
 * The stock-in record address to open: "{accessToken}" filled with the saved token only on our own hosts
 * (elsewhere with nothing); null when the address is not https.
 */
export function stockInRecordAddress(activityUrl: string | null, token: string | null): string | null {
  let url = activityUrl ?? '';
  if (url.includes('accessToken')) {
    const own = isOwnHost(url.replaceAll('{accessToken}', ''));
    url = url.replaceAll('{accessToken}', own ? (token ?? '') : '');
  }
  return /^https:\/\//i.test(url) ? url : null;
}

/** The frame every explanation sheet shares: its panel keeps taps and drags to itself. */
export function SheetFrame({
  share,
  screenHeight,
  testId,
  children,
}: {
  share: number;
  screenHeight: number;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className="lz-explain-sheet"
      data-testid={testId}
      style={{ height: (screenHeight * share) / 812 }}
      {...SHEET_PANEL_PROPS}
    >
      {children}
    </div>
  );
}

/** The wide button at the foot of a sheet. */
export function SheetButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="lz-explain-button" onClick={onTap}>
      {text}
    </button>
  );
}

/** The bold centred title with the close icon at its right end. */
function ClosingTitle({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  return (
    <div className="lz-explain-title lz-explain-title-closing">
      <span>{title}</span>
      <button type="button" className="lz-explain-close" aria-label="关闭" onClick={onClose}>
        <img src={assetUrl('assets/images/kesta/detail/close.png')} alt="" />
      </button>
    </div>
  );
}

/** The content items in list order: each title in bold, its content under it. */
function ContentItems({ items }: { items: readonly (ContentItem | ContentItemModel)[] }): ReactNode {
  return (
    <div className="lz-explain-scroll">
      {items.map((item, i) => (
        <div key={i} className="lz-explain-item">
          <b>{item.title ?? ''}</b>
          <div className="lz-explain-item-content">{item.content ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

const SHARE = 425;
const PARAMS_SHARE = 445;

// ---------------------------------------------------------------- service tags

class _GoodDetailServerSheetPageState extends BaseState<{ serverTagDTOList: ServerTagDTO[] | null }> {
  getRootWidget(): ReactNode {
    const tags = (this.widget.serverTagDTOList ?? []).filter((t) => t.name !== '');
    return (
      <SheetFrame share={SHARE} screenHeight={this.getScreenHeight()} testId="server-sheet">
        <div className="lz-explain-title">
          <img
            className="lz-explain-header-picture"
            src={assetUrl('assets/images/kesta/detail/gou.png')}
            alt="服务"
          />
        </div>
        <div className="lz-explain-scroll">
          {tags.map((t, i) => (
            <div key={i} className="lz-explain-tag">
              {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(t.headImage), {
                width: 18,
                height: 18,
              })}
              <div>
                <b>{t.name}</b>
                <div className="lz-explain-grey">{t.description}</div>
              </div>
            </div>
          ))}
        </div>
        <SheetButton text="关闭" onTap={() => this.popPage()} />
      </SheetFrame>
    );
  }
}

/** The goods' service tags. */
export const GoodDetailServerSheetPage = statefulPage(_GoodDetailServerSheetPageState);

// ---------------------------------------------------------------- a coupon sent with a purchase

class _GoodDetailSendCouponInfoSheetPageState extends BaseState<{ coupon: ProductSpecialCouponDTO }> {
  getRootWidget(): ReactNode {
    const coupon = this.widget.coupon;
    return (
      <SheetFrame share={SHARE} screenHeight={this.getScreenHeight()} testId="coupon-info-sheet">
        <ClosingTitle title={`"${coupon.specialTitle}" 说明`} onClose={() => this.popPage()} />
        {/* A long remark scrolls inside the panel. */}
        <div className="lz-explain-scroll lz-explain-remark">{coupon.remark}</div>
      </SheetFrame>
    );
  }
}

/** What a coupon sent with the purchase is. */
export const GoodDetailSendCouponInfoSheetPage = statefulPage(_GoodDetailSendCouponInfoSheetPageState);

// ---------------------------------------------------------------- the goods' parameters

class _GoodDetailInfoParamsPageState extends BaseState<{ productData: ProductData | null }> {
  listAttr: [string, string][] = [];

  addListWidget(): void {
    this.listAttr = goodsParamRows(this.widget.productData);
  }

  getRootWidget(): ReactNode {
    this.addListWidget();
    return (
      <SheetFrame share={PARAMS_SHARE} screenHeight={this.getScreenHeight()} testId="params-sheet">
        <div className="lz-explain-title">商品参数</div>
        <div className="lz-explain-scroll lz-explain-scrollbar">
          {this.listAttr.map(([label, value], i) => (
            <div key={i} className="lz-explain-param" data-testid="param-row">
              <span className="lz-explain-grey">{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
        <SheetButton text="确定" onTap={() => this.popPage()} />
      </SheetFrame>
    );
  }
}

/** The goods' parameters. */
export const GoodDetailInfoParamsPage = statefulPage(_GoodDetailInfoParamsPageState);

// ---------------------------------------------------------------- a stock-in activity

class _GoodsDetailSendInfoPageState extends BaseState<{ purchResult: ProductPurchResultDTO }> {
  private opening = false;

  async gotoWebView(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    const stored = this.widget.purchResult.activityUrl ?? '';
    const token = stored.includes('accessToken')
      ? (await SharedPreferences.getInstance()).getString(SAVED_ACCESS_TOKEN_KEY)
      : null;
    // The address as stored: the filled one is never written anywhere.
    Analytics.onEvent('KestaDetailToScan', { url: stored, type: 'click' });
    const context = this.context;
    const hud = (text: string) => this.showErrorHud(text);
    const url = stockInRecordAddress(stored, token);
    this.popPage();
    if (url === null) {
      hud('无效的地址');
      return;
    }
    NavigatorUtils.goAppBrowserPage(context, true, '看看我的有效入库', url);
  }

  getRootWidget(): ReactNode {
    return (
      <SheetFrame share={SHARE} screenHeight={this.getScreenHeight()} testId="send-info-sheet">
        <ClosingTitle title="活动说明" onClose={() => this.popPage()} />
        <button type="button" className="lz-explain-link" onClick={() => void this.gotoWebView()}>
          看看我的有效入库
        </button>
        <ContentItems items={this.widget.purchResult.content} />
      </SheetFrame>
    );
  }
}

/** A stock-in activity the goods belong to, with the store's own stock-in records behind its link. */
export const GoodsDetailSendInfoPage = statefulPage(_GoodsDetailSendInfoPageState);

// ---------------------------------------------------------------- a matching reward

class _GoodDetailMatchCouponInfoSheetPageState extends BaseState<{ contentList: ContentItem[] | null }> {
  gotoPeibiPage(): void {
    Analytics.onEvent('KestaDetailSeeMyPeibiInfo');
    // The sheet stays open under the page.
    NavigatorUtils.goRewardProportionPage(this.context);
  }

  getRootWidget(): ReactNode {
    return (
      <SheetFrame share={SHARE} screenHeight={this.getScreenHeight()} testId="match-info-sheet">
        <ClosingTitle title="活动说明" onClose={() => this.popPage()} />
        <button type="button" className="lz-explain-link" onClick={() => this.gotoPeibiPage()}>
          看看我的配比奖励&gt;
        </button>
        <ContentItems items={this.widget.contentList ?? []} />
      </SheetFrame>
    );
  }
}

/** What a matching reward is, with the store's own rewards behind its link. */
export const GoodDetailMatchCouponInfoSheetPage = statefulPage(_GoodDetailMatchCouponInfoSheetPageState);

// ---------------------------------------------------------------- openers

function open(context: BuildContext, build: () => ReactNode): Promise<void> {
  return showModalBottomSheet<void>(context, build, { transparentBuildBackground: true }).then(() => {});
}

export const ExplanationSheets = {
  server(context: BuildContext, serverTagDTOList: ServerTagDTO[] | null): Promise<void> {
    return open(context, () => <GoodDetailServerSheetPage serverTagDTOList={serverTagDTOList} />);
  },
  coupon(context: BuildContext, coupon: ProductSpecialCouponDTO | null | undefined): Promise<void> {
    if (!coupon) return Promise.resolve();
    return open(context, () => <GoodDetailSendCouponInfoSheetPage coupon={coupon} />);
  },
  params(context: BuildContext, productData: ProductData | null): Promise<void> {
    return open(context, () => <GoodDetailInfoParamsPage productData={productData} />);
  },
  stockIn(context: BuildContext, purchResult: ProductPurchResultDTO | null | undefined): Promise<void> {
    if (!purchResult) return Promise.resolve();
    return open(context, () => <GoodsDetailSendInfoPage purchResult={purchResult} />);
  },
  matchReward(context: BuildContext, contentList: ContentItem[] | null): Promise<void> {
    return open(context, () => <GoodDetailMatchCouponInfoSheetPage contentList={contentList} />);
  },
};
