import { EnvSingleton } from '../../environment/env_singleton';
import { PlatformLinkLauncher } from '../../platform/link_launcher';
import type { BuildContext } from '../../toolkit/framework';
import { showToast } from '../base/base_hud_widget';
import { BarcodeInfoResponse } from '../model/barcode_info_response';
import { HttpUtils } from '../request/http_utils';
import { BrelkPermission } from './account_permission_helper';
import { decodePercentBase64Utf8 } from './base64_text';
import { BrowserUtils } from './browser_utils';
import { DialogUtils } from './dialog_utils';
import { LogUtils } from './log_utils';
import { NavigatorUtils } from './navigator_utils';
import {
  APP_SCHEME,
  jumpToAppBrowser,
  searchBundleFromLink,
  switchAppScheme,
  type RouterHost,
} from './router/app_scheme';
import { getKeyValue, splitUrls, type SchemeData, type SchemeValue } from './router/scheme_data';
import { replaceUrlPlaceholders } from './router/url_placeholders';

export type { RouterHost } from './router/app_scheme';

const TAG = 'RouterUtils';

const INVALID_CODE = '扫描无效，可扫描轮胎条码、轮胎标签二维码、云店商品分享的二维码';

/**
 * The one entry for link texts from outside the app's own code: servers, pushes, adverts, web pages and
 * scanned codes. Only https web pages, "tel:" numbers and the app's own scheme lead anywhere.
 */
export class RouterUtils {
  private constructor() {}

  /**
   * Hands a link on by its form, tested on its lower-case copy in this order: web address, telephone, the
   * app's scheme, the parts mall's list and detail links; anything else shows "暂无详情". Completes once the
   * link is handed on, without waiting for the browser, the page or the call.
   */
  static async jump(
    context: BuildContext,
    link: string | null | undefined,
    state: RouterHost,
  ): Promise<void> {
    if (link === null || link === undefined || link === '') return;
    const lower = link.toLowerCase();
    if (lower.startsWith('http://') || lower.startsWith('https://')) {
      const url = await replaceUrlPlaceholders(link);
      // A lucky draw needs its right.
      if (/^https?:\/\/award/.test(url.toLowerCase())) {
        const helper = EnvSingleton.accountPermissionHelper;
        if (!helper || !helper.hasPermission(context, BrelkPermission.cj)) return;
      }
      RouterUtils._jumpBrowser(url);
    } else if (lower.startsWith('tel:')) {
      void RouterUtils._callPhone(link);
    } else if (lower.startsWith(APP_SCHEME)) {
      void RouterUtils._switchAppScheme(context, link, state);
    } else if (lower.includes('listproduct.do')) {
      RouterUtils._goShopGoodsList(context, link);
    } else if (lower.includes('icquery.do')) {
      RouterUtils._goShopGoodsDetail(context, link);
    } else {
      showToast('暂无详情');
    }
  }

  /**
   * A scanned code: one whose query holds "param" carries a link (percent-encoded Base64 of UTF-8); any
   * other is a tire bar code, looked up on the server and opened as its goods detail when found. A code that
   * leads nowhere shows the invalid-code dialog.
   */
  static async jumpFromQrCode(
    context: BuildContext,
    text: string | null | undefined,
    state: RouterHost,
  ): Promise<void> {
    if (!text) return;
    LogUtils.d(`scanned ${text}`, TAG);
    const data = splitUrls(text);
    const param = data.text('param');
    if (data.params.size > 0 && param !== null) {
      const link = decodePercentBase64Utf8(param);
      if (link === null) {
        await RouterUtils._showInvalidCode(context);
        return;
      }
      await RouterUtils.jump(context, link, state);
      return;
    }
    let code = text;
    if (code.includes('/')) code = code.slice(code.lastIndexOf('/') + 1);
    if (code.includes('barcode=')) code = code.slice(code.lastIndexOf('barcode=') + 'barcode='.length);
    if (code === '') {
      await RouterUtils._showInvalidCode(context);
      return;
    }
    const answer = await HttpUtils.requestValue(
      state,
      'postForm',
      EnvSingleton.urlConfig.pellorUrls.barcodeInfo,
      { barcode: code },
      (data) => BarcodeInfoResponse.fromJson(data).data?.productSkuId ?? null,
    );
    if (answer.ok && answer.value !== null) {
      void NavigatorUtils.goGoodsDetailInfoPage(context, answer.value);
      return;
    }
    await RouterUtils._showInvalidCode(context);
  }

  /** The link cut into its address part and typed query values. */
  static _splitUrls(link: string | null | undefined): SchemeData {
    return splitUrls(link);
  }

  /** One "key=value" piece as its pair, or none. */
  static _getKeyValue(piece: string | null | undefined): [string, SchemeValue] | null {
    return getKeyValue(piece);
  }

  /** A link of the app's own scheme to its host's row. */
  static _switchAppScheme(context: BuildContext, link: string, state: RouterHost): Promise<void> {
    return switchAppScheme(context, link, state);
  }

  /** The built-in web page of an "app_browser" link. */
  static _jumpToAppBrowser(context: BuildContext, data: SchemeData): Promise<void> {
    return jumpToAppBrowser(context, data);
  }

  /** Opens a web address in the in-app browser without waiting for it. */
  static _jumpBrowser(link: string): void {
    BrowserUtils.openBrowser(link).catch((e: unknown) => LogUtils.e(String(e), TAG));
  }

  /** Dials a "tel:" link as it came, when the platform can. */
  static async _callPhone(link: string): Promise<void> {
    try {
      if (await PlatformLinkLauncher.canLaunch(link)) {
        await PlatformLinkLauncher.launch(link);
        return;
      }
    } catch (e) {
      LogUtils.e(String(e), TAG);
    }
    showToast('暂时无法拨打电话');
  }

  /** A parts-mall list link ("listProduct.do?…"): the list opens in every case, filtered by what the link holds. */
  static _goShopGoodsList(context: BuildContext, link: string): void {
    NavigatorUtils.goShopGoodsListPage(context, searchBundleFromLink(splitUrls(link)));
  }

  /** A parts-mall detail link ("icQuery.do?id=…"): opens only with a numeric "id". */
  static _goShopGoodsDetail(context: BuildContext, link: string): void {
    const id = splitUrls(link).int('id');
    if (id !== null) NavigatorUtils.goShopGoodsDetailPage(context, id.toString());
  }

  private static async _showInvalidCode(context: BuildContext): Promise<void> {
    await DialogUtils.showCommonDialog(context, {
      titleString: '提示',
      contentString: INVALID_CODE,
      positiveString: '好的',
    });
  }
}
