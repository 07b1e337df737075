/*
 * Lists the decoration types a store can apply for, one card for a type. The list hands over its
 * callback when it is created, loadData fetches the types and reports them through it, and the
 * card builder draws a picture card or a plain one. Tapping a card opens the application for its
 * type; tapping the link inside it opens the introduction in the browser. The known ids and the
 * cases of introduceUrl have to agree, or a picture card would have a link that opens nothing.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { BrowserUtils } from '../../../../common/utils/browser_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { RenovationHomeResponse, type RenovationHomeData } from '../model/renovation_home_response';
import '../../../../common/widget/page_column/page_column.css';
import '../renovation.css';

/** The decoration types with pictures and an introduction page of their own. */
const KNOWN_TYPES = new Set([10, 20, 30]);

/** The introduction page of a known type for the store's main tire brand; '' for any other type. */
export function introduceUrl(typeId: number, brandId: string | null): string {
  const urls = EnvSingleton.urlConfig.decorationUrls;
  // Type 20 gets the second address, built for the given brand. Type 40 gets the empty text, which
  // the card reads as no introduction to open. The brand is passed on even when it is null.
  switch (typeId) {
    case 10:
      return urls.getIntroduce10(brandId);
    case 20:
      return urls.getIntroduce20(brandId);
    case 30:
      return urls.getIntroduce30(brandId);
    default:
      return '';
  }
}

export const StoreRenovationHomeMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class StoreRenovationHomeMixinState extends Base {
    /**
     * Set once the list has been created. While it is null, loadData reports to the callback it
     * was called with.
     */
    listViewCallback: ListViewCallback<RenovationHomeData> | null = null;

    /** The types are one page; an answer without them puts the list into its error state. */
    async loadData(_page: number, callback: ListViewCallback<RenovationHomeData>): Promise<void> {
      // The page number is not sent, because the types come in a single answer.
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationType,
        {},
        RenovationHomeResponse.fromJson,
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const types = answer.value.data;
      // The true marks the list as ended, so no second page is asked for. A missing list and an
      // empty one are treated alike, as an error and not as an empty result.
      if (types && types.length > 0) (this.listViewCallback ?? callback).onDataLoaded(types, true);
      else callback.onDateLoadError();
    }
  }
  return StoreRenovationHomeMixinState;
};

/** "门店装修": one card a decoration type; a card opens its application. */
class _StoreRenovationHomePageState extends StoreRenovationHomeMixin(BaseState) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-page-column-page-bg" data-testid="renovation-home">
        {this.getCommonAppbar('门店装修', {
          backgroundColor: 0xff238df2,
          titleColor: 0xffffffff,
          leadingIconAssets: 'assets/images/icon_back_white.png',
        })}
        <div className="lz-deco-fill">{this._getListView()}</div>
      </div>
    );
  }

  _getListView(): ReactNode {
    // The error view is an empty fragment, so the error state adds no text of its own to the page.
    return (
      <AutoLoadNextPageListView<RenovationHomeData>
        pageLoader={(page, _token, callback) => void this.loadData(page, callback)}
        itemBuilder={(item, index, callback) => this.getChildItemWidget(item, index, callback)}
        onCreated={(callback) => (this.listViewCallback = callback)}
        headerView={[
          <div key="head" className="lz-deco-home-head">
            选择您要装修的类型
          </div>,
        ]}
        errorView={<></>}
        needPullToRefresh
      />
    );
  }

  /**
   * The list passes index and callback too, but the card depends on the item and the store's brand
   * alone.
   */
  getChildItemWidget(item: RenovationHomeData, _index: number, _callback: unknown): ReactNode {
    // Read from the shared store at drawing; null when the store info or its brand is missing.
    const brandId = this.getStore().getState().storeInfo?.getMhMasterBrandId() ?? null;
    const typeId = item.decorationTypeId;
    // Decides between two kinds of card. Pictures are named after the id, so type 20 takes
    // renovation_bg_20.png and renovation_logo_20.png. Another id gets the plain card with its
    // name as text, since no picture is kept for it.
    const known = KNOWN_TYPES.has(typeId);
    const url = introduceUrl(typeId, brandId);
    return (
      <div
        className={`lz-deco-type-card${known ? '' : ' lz-deco-type-card-plain'}`}
        data-testid="renovation-type"
        style={
          known
            ? { backgroundImage: `url(${assetUrl(`assets/images/home/renovation_bg_${typeId}.png`)})` }
            : undefined
        }
        onClick={() => void NavigatorUtils.goStoreRenovationPage(this.context, item)}
      >
        <div className="lz-deco-type-top">
          {known ? (
            <img
              src={assetUrl(`assets/images/home/renovation_logo_${typeId}.png`)}
              height={28}
              alt={item.typeName}
            />
          ) : (
            <span className="lz-deco-type-name">{item.typeName}</span>
          )}
          <span
            className="lz-deco-type-intro"
            onClick={(e) => {
              // The link lies inside the card, whose own click opens the application; without this
              // stop one tap would do both. It comes before the address check, so a tap on the
              // link of a type without an introduction does nothing, instead of opening the
              // application.
              e.stopPropagation();
              if (url) void BrowserUtils.openBrowser(url);
            }}
          >
            详细介绍
            <RightArrowWidget color={0xff666666} />
          </span>
        </div>
        <div className="lz-deco-type-desc">{item.description}</div>
      </div>
    );
  }
}

export const StoreRenovationHomePage = statefulPage(_StoreRenovationHomePageState);
