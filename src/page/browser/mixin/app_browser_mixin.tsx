/*
 * Listens for messages posted by the page inside the web view and turns accepted ones into app
 * actions: closing, sharing, copying, toasts, navigation and feedback sheets. _onMessage checks
 * sender, origin and shape, then finds the handler in the map from getJsChannelSet. Answers go
 * back through runPageFunction with the origin that came with the request. For the agreement, the
 * two height checks lead to onScrollToEnd, which sets isScrolledToEnd once. Listening lasts from
 * initState to dispose, and messages are dropped while webViewController is null.
 */
import type { BaseStateClass } from '../../../common/base/base_state';
import { showToast } from '../../../common/base/base_hud_widget';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../common/utils/router_utils';
import { uuidV1 } from '../../../common/utils/device_info_plugin';
import { LogUtils } from '../../../common/utils/log_utils';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { WebViewController } from '../../../common/widget/web_view/web_view';
import { clickHiddenLink } from '../../../platform/hidden_link';
import { LocalFiles } from '../../../platform/local_files';
import { BrelkPlugin } from '../../../plugins/brelk_plugin/brelk_plugin';
import { SharePlatform } from '../../../plugins/brelk_plugin/mode/share_platform';
import { KestaGoodsListPageParamBean } from '../../kesta/list/public';
import type { AppBrowserPageArgs } from '../model/app_browser_page_args';
import { JsFittingFeedbackBean } from '../model/js_fitting_feedback_bean';
import { isOwnWebOrigin } from './web_channel_origin';
import { FittingFeedbackCarBottomSheetPage } from '../widget/fitting_feedback_car_bottom_sheet_page';
import { FittingFeedbackFinishDialogPage } from '../widget/fitting_feedback_finish_dialog_page';
import { FittingFeedbackPartsBottomSheetPage } from '../widget/fitting_feedback_parts_bottom_sheet_page';

const TAG = 'AppBrowserMixin';
/**
 * Must stay in lower case, because _inAppBrowserOpen compares it with a lower-cased copy of the
 * link.
 */
const APP_SCHEME_WORD = 'didoraroriduzi';
/**
 * Has to be cut off before decoding: its colon, semicolon and comma are not Base64 characters, so
 * atob would throw.
 */
const PNG_PREFIX = 'data:image/png;base64,';

/** A channel's handler: the message text and the origin of the page that sent it. */
export type JsChannelHandler = (message: string, origin: string) => void | Promise<void>;

/** Standard Base64 to bytes; null when the text is not Base64. */
export function decodeBase64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  // atob throws on bad input, which becomes null here. An empty text is valid and gives an empty
  // array, so callers test for it themselves.
  try {
    const bin = atob(text.replace(/\s/g, ''));
    // atob returns one character per byte with codes 0 to 255, so the codes are the bytes: "TWFu"
    // gives 77, 97, 110.
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * Whether the user has just tapped (in the page or the app). A web page writes the clipboard or the
 * gallery only from a tap of its user, never by itself.
 */
export function userJustTapped(): boolean {
  // The browser keeps this flag only briefly after a tap, so ask before any long wait. Where
  // userActivation does not exist, the comparison with true gives false and the write is refused.
  return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
}

/** A JSON object from a message, else null. */
function jsonObject(message: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(message);
    // typeof also says "object" for null and arrays, so both need their own test: "null" and "[1]"
    // parse well but still give null.
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The popped value of "VelMarFinishWithResult": true for "true" in any case, false for other text, none for empty. */
export function finishResultOf(message: string): boolean | undefined {
  // undefined pops the page without a result, which the opener can tell from false. "TRUE" gives
  // true, "1" gives false.
  if (message === '') return undefined;
  return message.toLowerCase() === 'true';
}

/** In a browser the gallery is the download folder. */
function saveToGallery(bytes: Uint8Array<ArrayBuffer>, name: string): boolean {
  const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
  try {
    clickHiddenLink(url, { download: name });
    // true means the download click was issued, not that the file has reached the disk.
    return true;
  } catch {
    return false;
  } finally {
    // Freed in a later task, so the click can still read the address; finally makes this happen
    // after a failed click too.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/** The picture re-encoded as PNG; null when the bytes are not a picture. */
async function reencodePng(bytes: Uint8Array<ArrayBuffer>): Promise<Blob | null> {
  try {
    // Rejects when the bytes cannot be decoded as a picture, which the catch turns into null.
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    // toBlob reports through a callback and may itself pass null, so callers get null for a failed
    // decode and a failed encode alike.
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } catch {
    return null;
  }
}

/**
 * The script channels of the built-in web page. A page posts {channel, message} to its parent window; a
 * message counts only when it comes from the web view's own frame and from one of our own hosts' pages.
 * The app answers only by calling a page function by name ({call: name} posted back to the frame).
 */
export const AppBrowserMixin = <T extends BaseStateClass<AppBrowserPageArgs, boolean>>(Base: T) => {
  abstract class AppBrowserMixinState extends Base {
    /**
     * While this is null, messages are dropped, the height checks do nothing and runPageFunction
     * has no effect.
     */
    webViewController: WebViewController | null = null;
    readonly webViewKey = `web-view-${uuidV1()}`;
    /**
     * Goes from false to true once and is not set back.
     */
    isScrolledToEnd = false;

    /**
     * An arrow function in a field keeps "this" and stays one and the same function, which
     * removeEventListener needs to find it again.
     */
    private readonly _onMessage = (event: MessageEvent): void => {
      const frame = this.webViewController?.frame;
      // The null test matters: a detached frame has a null contentWindow, and a null source would
      // then count as equal to it.
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      // The frame's window stays the same when it moves to another site, so the source test alone
      // does not tell whose page is speaking.
      if (!isOwnWebOrigin(event.origin)) return;
      const data: unknown = event.data;
      if (data === null || typeof data !== 'object') return;
      // Both fields must be strings; structured data has to arrive as JSON text inside message,
      // not as an object.
      const { channel, message } = data as { channel?: unknown; message?: unknown };
      if (typeof channel !== 'string' || typeof message !== 'string') return;
      // The agreement's scroll end is told by our own listener, never by the page.
      if (channel === 'onScrollToEnd') return;
      // The map is built anew for each message, so it follows the widget's current arguments. An
      // unknown channel is dropped silently.
      const handler = this.getJsChannelSet().get(channel);
      if (!handler) return;
      // Wrapping lets handlers that return nothing share one catch with the async ones, whose
      // rejections end in the log.
      Promise.resolve(handler(message, event.origin)).catch((e: unknown) =>
        LogUtils.e(`${channel} ${String(e)}`, TAG),
      );
    };

    override initState(): void {
      super.initState();
      window.addEventListener('message', this._onMessage);
    }

    override dispose(): void {
      // Stops listening before the base state is torn down, so no message reaches a disposed page.
      window.removeEventListener('message', this._onMessage);
      super.dispose();
    }

    /** The channels by name, in their order; "onScrollToEnd" only in the agreement variant. */
    getJsChannelSet(): Map<string, JsChannelHandler> {
      const set = new Map<string, JsChannelHandler>();
      if (this.widget.isShowAgreeButton === true) set.set('onScrollToEnd', () => this.onScrollToEnd());
      set.set('InAppBrowserOpen', (m) => this._inAppBrowserOpen(m));
      set.set('VelMarFinish', () => this.popPage());
      set.set('VelMarFinishWithResult', (m) => this.popPage(finishResultOf(m)));
      set.set('DoShare', (m) => this._doShare(m));
      // The origin is passed on only to the handlers that later call a page function: this one and
      // the two feedback channels.
      set.set('DoImageShare', (m, o) => this._doImageShare(m, o));
      set.set('SaveBase64Image', (m) => this._saveBase64Image(m));
      set.set('ShowToast', (m) => showToast(m));
      set.set('GoTirePurchase', () => this._goTirePurchase());
      set.set('ShowSuccessToast', (m) => {
        if (m !== '') this.showSuccessHud(m);
      });
      set.set('DoCopy', (m) => this._doCopy(m));
      set.set('FittingFeedbackCar', (m, o) => this._fittingFeedback(m, o, 'car'));
      set.set('FittingFeedbackParts', (m, o) => this._fittingFeedback(m, o, 'parts'));
      return set;
    }

    onScrollToEnd(): void {
      if (this.isScrolledToEnd) return;
      // Set before the redraw, so later scroll events return at once and cause no further
      // setState.
      this.isScrolledToEnd = true;
      if (this.mounted) this.setState();
    }

    /** Heights of the agreement document; its end is within 10 pixels. */
    private _heights(): { page: number; offset: number; window: number } | null {
      const w = this.webViewController?.sameOriginWindow();
      if (!w) return null;
      const d = w.document;
      // A document may have no body yet; the zeros then let the fallbacks below use the root
      // element.
      const body = d.body ?? { scrollHeight: 0, scrollTop: 0, clientHeight: 0 };
      // Each value takes the first source that is not zero, since documents differ in whether the
      // root element or the body scrolls. A root scrollTop of 0 with a body scrollTop of 240 gives
      // offset 240.
      return {
        page: body.scrollHeight || d.documentElement.scrollHeight,
        offset: d.documentElement.scrollTop || body.scrollTop,
        window: w.innerHeight || d.documentElement.clientHeight || body.clientHeight,
      };
    }

    addScrollListener(): void {
      // The listener sits on the window the frame has now. Called before there is a readable
      // window, this does nothing and does not try again.
      const w = this.webViewController?.sameOriginWindow();
      if (!w) return;
      w.addEventListener('scroll', () => {
        const h = this._heights();
        // With a page of 2000 and a window of 700, offset 1290 reaches the end (1290 + 700 + 10 =
        // 2000) and 1289 does not.
        if (h && h.offset + h.window + 10 >= h.page) this.onScrollToEnd();
      });
    }

    /**
     * Covers a text that fits without scrolling, for which no scroll event would come: a window of
     * 700 and a page of 705 count as read, as 710 is at least 705.
     */
    checkContentHeight(): void {
      const h = this._heights();
      if (h && h.window + 10 >= h.page) this.onScrollToEnd();
    }

    /** Calls a page function without arguments; failures are the page's own. */
    runPageFunction(name: string, origin: string): void {
      this.webViewController?.callPageFunction(name, origin);
    }

    private async _inAppBrowserOpen(link: string): Promise<void> {
      const lower = link.toLowerCase();
      // Only the test ignores case; the link itself is passed on unchanged, because paths and
      // parameters may depend on case. "http" also matches https.
      if (!lower.startsWith('http') && !lower.startsWith(APP_SCHEME_WORD)) return;
      await RouterUtils.jump(this.context, link, this);
    }

    private async _doShare(message: string): Promise<void> {
      const map = jsonObject(message);
      if (!map) return;
      const { platform, title, content, photoUrl, shareUrl } = map;
      // Compared strictly, so the text "0" is refused; 0 selects the chat and 1 the other target
      // below.
      if (platform !== 0 && platform !== 1) return;
      const texts = [title, content, photoUrl, shareUrl];
      // One missing or empty text drops the whole share. This check is also what makes the string
      // casts below hold.
      if (!texts.every((t) => typeof t === 'string' && t !== '')) return;
      await BrelkPlugin.doShare(
        content as string,
        photoUrl as string,
        platform === 0 ? SharePlatform.WECHAT : SharePlatform.WECHAT_MEMORY,
        shareUrl as string,
        title as string,
      );
    }

    private async _doImageShare(message: string, origin: string): Promise<void> {
      // With no picture there is nothing to save or share, so the page is only called back.
      if (message === '') {
        this.runPageFunction('shareSuccess', origin);
        return;
      }
      // Removes the prefix wherever it occurs and leaves bare Base64 as it is, so both forms are
      // accepted.
      const bytes = decodeBase64Bytes(message.split(PNG_PREFIX).join(''));
      if (!bytes) return;
      // The tap is tested before the first await, while it still counts. Without a tap only the
      // download is skipped; the share goes on.
      if (userJustTapped()) saveToGallery(bytes, `${uuidV1()}.png`);
      // Encoding again makes the shared file a real PNG, whatever picture format the page sent.
      const png = await reencodePng(bytes);
      if (!png) {
        this.runPageFunction('shareSuccess', origin);
        this.showErrorHud('分享失败，图片保存失败');
        return;
      }
      const path = `${await FunctionUtils.findLocalPath()}/${uuidV1()}.png`;
      // The file must be in place before the share below, which receives only its path.
      LocalFiles.write(path, png);
      this.runPageFunction('shareSuccess', origin);
      const result = await BrelkPlugin.doWechatMemoryEditShare(path);
      // Cancelling is tested first, so a cancelled share that also carries an error text is
      // reported as cancelled.
      if (result.isCancel === true) showToast('取消分享');
      else if ((result.errorString !== null && result.errorString !== '') || result.isError === true) {
        showToast(result.errorString ?? '分享失败，请检查微信版本');
      } else showToast('分享成功');
    }

    private _saveBase64Image(message: string): void {
      if (message === '' || !userJustTapped()) return;
      // No prefix is removed here, so this channel takes bare Base64 only; other text is dropped
      // without a toast.
      const bytes = decodeBase64Bytes(message);
      if (!bytes) return;
      if (saveToGallery(bytes, `${uuidV1()}.png`)) showToast('保存成功');
    }

    private _doCopy(message: string): void {
      if (message === '' || !userJustTapped()) return;
      // navigator.clipboard is absent on pages without a secure context; the optional chain then
      // skips the catch as well.
      navigator.clipboard?.writeText(message).catch((e: unknown) => LogUtils.e(`DoCopy ${String(e)}`, TAG));
    }

    private async _goTirePurchase(): Promise<void> {
      // Only the first advertisement counts. Without a list, an entry or an address, url is empty
      // and the goods list opens instead.
      const ads = this.getStore().getState().homeMainPageViewModel.topAdList ?? [];
      const url = ads[0]?.url ?? '';
      if (url !== '') {
        await RouterUtils.jump(this.context, url, this);
        return;
      }
      const bean = new KestaGoodsListPageParamBean();
      bean.selectAllActivityFactory = true;
      bean.fromMainAdvertisement = true;
      await NavigatorUtils.goKestaGoodsListPage(this.context, bean, true);
    }

    /**
     * Checks the page's data, shows the sheet for the kind, and after a saved feedback offers the
     * records. With levelId "7", model "A", callback "f" and no fitting, the car sheet opens but
     * the parts sheet does not.
     */
    private async _fittingFeedback(message: string, origin: string, kind: 'car' | 'parts'): Promise<void> {
      const map = jsonObject(message);
      if (!map || Object.keys(map).length === 0) return;
      const bean = JsFittingFeedbackBean.fromJson(map);
      // levelId and callback are needed by both kinds, model only by the car and fitting only by
      // the parts; vin may stay empty.
      if (!bean || bean.levelId === '' || bean.callback === '') return;
      if (kind === 'car' ? bean.model === '' : bean.fitting === '') return;
      const saved = await showModalBottomSheet<boolean>(
        this.context,
        () =>
          kind === 'car' ? (
            <FittingFeedbackCarBottomSheetPage bean={bean} />
          ) : (
            <FittingFeedbackPartsBottomSheetPage bean={bean} />
          ),
        { transparentBuildBackground: true, dismissOnTap: false },
      );
      // The sheet gives true only after a successful save. The page may have closed while it was
      // open, hence the mounted test here and again after the dialog.
      if (saved !== true || !this.mounted) return;
      const records = await DialogUtils.showCommonDialog<boolean>(this.context, {
        dialogWidget: <FittingFeedbackFinishDialogPage />,
        barrierDismissible: false,
      });
      if (records === true && this.mounted) this.runPageFunction(bean.callback, origin);
    }
  }
  return AppBrowserMixinState;
};
