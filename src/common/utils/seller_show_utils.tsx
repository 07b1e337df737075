import { isSameDay, isSameYear, format } from 'date-fns';
import { EnvSingleton } from '../../environment/env_singleton';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { SharePlatform } from '../../plugins/brelk_plugin/mode/share_platform';
import type { ShareResult } from '../../plugins/brelk_plugin/src/share_result';
import type { BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { SellerShowLikeBean } from '../../page/find/sellershow/model/seller_show_like_bean';
import { BaseJsonResponse } from '../model/base_json_response';
import type { RequestHost } from '../request/http_utils';
import { HttpUtils } from '../request/http_utils';
import { showModalBottomSheet } from '../widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { ShareBottomSheet } from '../widget/share_bottom_sheet/share_bottom_sheet';
import { ConvertUtils } from './convert_utils';
import { JsonUtils } from './json_utils';
import { LogUtils } from './log_utils';
import { shareFailureText } from './poster_share';
import { FindOpeners } from './navigator/find_openers';
import { Analytics } from './umeng_analytics';

/** What the likes and shares read and change of a post; the community's post model has these fields. */
export interface SellerShowPost {
  /** The post's id as exact decimal text. */
  id: string | null;
  topicName: string;
  storeName: string;
  headPortrait: string;
  content: string;
  likeNum: number;
  controlLimited: boolean;
  shareNum: number;
  /** The publishing store, for its block on the share poster. */
  storeId: string | null;
  /** 2 for a video post, whose poster shows its cover. */
  mediaType: number;
  mediaInfos: readonly { thumbnail: string }[];
  getImageUrls(): string[];
}

/** What the likes and shares read and change of a customer's review of a store. */
export interface SellerShowReview {
  id: string | null;
  storeName: string | null;
  avatar: string;
  content: string;
  /** Picture addresses joined by ",". */
  images: string;
  /** Shares, as decimal text. */
  showNum: string;
  /** Whether this store has liked the review. */
  isAsset: boolean;
  /** Likes, as decimal text. */
  assetNum: string;
  /** The reviewed store, for its block on the share poster. */
  storeId: string | null;
  /** The writer's phone number, shown masked on the share poster. */
  userMobile: string;
  /** The stars given, 0 to 5. */
  score: number;
}

/** The page the operations redraw and show their hints on. */
export interface SellerShowPageState extends RequestHost {
  doSetState(): void;
  showSuccessHud(text: string): void;
}

/** The description of a card that has none of its own. */
export const DEFAULT_SHARE_DESCRIPTION = '口碑好店，极力推荐，我们身边汽车快捷服务中心';
const MINI_APP_PAGE = 'pages/index/index?path=/subStoreHome/detail/detail&param=';

/** The mini-program page of a post (type 1) or a review (type 2). */
export function miniAppPagePath(id: string | null, type: 1 | 2): string {
  return MINI_APP_PAGE + JsonUtils.stringify({ id: id ?? '', type });
}

/** A count kept as decimal text, read as a whole number (0 when it is not one). */
function countOf(text: string | null | undefined): number {
  return ConvertUtils.convertStringToIntOrZero(text);
}

/** Whether the answer says the change was made: its member "success" is true. */
function succeeded(data: unknown): boolean {
  return JsonUtils.isMap(data) && data.success === true;
}

/** A failed share shows why and counts nothing; a share that neither failed nor was cancelled succeeded. */
function judgeShare(state: SellerShowPageState, result: ShareResult): boolean {
  const failure = shareFailureText(result);
  if (failure !== null) state.showErrorHud(failure);
  return failure === null;
}

/** The share sheet: "微信", and "朋友圈" when offered; nothing when closed. */
function chooseTarget(
  context: BuildContext,
  showMoments: boolean,
  transparent: boolean,
): Promise<SharePlatform | undefined> {
  return showModalBottomSheet<SharePlatform>(
    context,
    (sheet) => (
      <ShareBottomSheet showMoments={showMoments} close={(platform) => Navigator.of(sheet).pop(platform)} />
    ),
    { transparentBuildBackground: transparent ? true : null },
  );
}

/** Items whose like request is running: a second tap meanwhile sends nothing. */
const liking = new WeakSet<object>();

/** Runs `send` unless a like of `item` is running already. */
async function oneLikeAtATime(item: object, send: () => Promise<void>): Promise<void> {
  if (liking.has(item)) return;
  liking.add(item);
  try {
    await send();
  } finally {
    liking.delete(item);
  }
}

/** Likes and shares of seller-show posts and store reviews; they change the caller's objects in place. */
export class SellerShowUtils {
  private constructor() {}

  /** Likes the post; the server's counts replace the post's. A failed request changes and shows nothing. */
  static async doGoodAction(item: SellerShowPost, state: SellerShowPageState): Promise<void> {
    const id = item.id;
    if (id === null) return;
    await oneLikeAtATime(item, async () => {
      const answer = await HttpUtils.requestValue(
        state,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.sellerShowdzOpt + id,
        null,
        (data) => SellerShowLikeBean.fromJson(data),
        { showLoadingHud: false },
      );
      if (!answer.ok) return;
      const data = answer.value.data;
      if (data) {
        item.likeNum = data.likeNum;
        item.controlLimited = data.controlLimited;
      }
      state.doSetState();
    });
  }

  /** Likes a review: liked, one more like. */
  static doAddCommentGoodAction(item: SellerShowReview, state: SellerShowPageState): Promise<void> {
    return SellerShowUtils._changeReviewLike(item, state, true);
  }

  /** Takes the like of a review back: not liked, one like less (never below 0). */
  static doCancelCommentGoodAction(item: SellerShowReview, state: SellerShowPageState): Promise<void> {
    return SellerShowUtils._changeReviewLike(item, state, false);
  }

  private static async _changeReviewLike(
    item: SellerShowReview,
    state: SellerShowPageState,
    like: boolean,
  ): Promise<void> {
    const id = item.id;
    if (id === null) return;
    const urls = EnvSingleton.urlConfig.pellorUrls;
    await oneLikeAtATime(item, async () => {
      const answer = await HttpUtils.requestValue(
        state,
        'postJson',
        (like ? urls.storeAddRaiseAsset : urls.storeCancelRaiseAsset) + id,
        null,
        succeeded,
        { showLoadingHud: false },
      );
      if (!answer.ok) return;
      if (answer.value) {
        const count = countOf(item.assetNum);
        item.isAsset = like;
        item.assetNum = String(like ? count + 1 : Math.max(count - 1, 0));
      }
      state.doSetState();
    });
  }

  /**
   * Shares a post to a WeChat friend as a mini-program card, or to moments through its poster page; a share
   * that succeeded is reported, and counted once the server took the report.
   */
  static async shareServiceCase(
    context: BuildContext,
    item: SellerShowPost,
    state: SellerShowPageState,
    redraw: () => void,
    { callShareWhatMemory = null }: { callShareWhatMemory?: (() => void) | null } = {},
  ): Promise<void> {
    const platform = await chooseTarget(context, item.getImageUrls().length > 0, true);
    if (platform === undefined) return;
    LogUtils.v('start');
    const attributes = { showId: item.id, topicName: item.topicName };
    let shared: boolean;
    if (platform === SharePlatform.WECHAT_MEMORY) {
      callShareWhatMemory?.();
      Analytics.onEvent('SellerShowShareWechatMemory', attributes);
      shared = await FindOpeners.goShowShareCapturePage(context, item);
    } else {
      Analytics.onEvent('SellerShowShareWechat', attributes);
      const result = await SellerShowUtils.shareMiniApp(
        item.storeName,
        miniAppPagePath(item.id, 1),
        item.headPortrait,
        item.content,
      );
      shared = judgeShare(state, result);
    }
    if (shared) await SellerShowUtils.shareSuccess(item, state, redraw);
  }

  /** Shares a review the same way; its share counts once the server has taken the report. */
  static async shareCommentCase(
    context: BuildContext,
    item: SellerShowReview,
    state: SellerShowPageState,
    redraw: () => void,
  ): Promise<void> {
    const platform = await chooseTarget(context, item.images !== '', false);
    if (platform === undefined) return;
    let shared: boolean;
    if (platform === SharePlatform.WECHAT_MEMORY) {
      shared = await FindOpeners.goAssessShareCapturePage(context, item);
    } else {
      const result = await SellerShowUtils.shareMiniApp(
        item.storeName ?? '',
        miniAppPagePath(item.id, 2),
        item.avatar,
        item.content,
      );
      shared = judgeShare(state, result);
    }
    if (!shared) return;
    state.showSuccessHud('分享成功');
    if (item.id === null) return;
    const answer = await HttpUtils.requestValue(
      state,
      'postForm',
      EnvSingleton.urlConfig.pellorUrls.storeAddRaiseShow + item.id,
      { showTarget: 1 },
      () => true,
      { showLoadingHud: false },
    );
    // Only a share the server took is counted.
    if (!answer.ok) return;
    item.showNum = String(countOf(item.showNum) + 1);
    redraw();
  }

  /** The mini-program card of a post or review, with the default description when it has none. */
  static shareMiniApp(
    title: string,
    path: string,
    picture: string,
    description: string | null | undefined,
  ): Promise<ShareResult> {
    return BrelkPlugin.doMiniAppShare(
      title,
      description ? description : DEFAULT_SHARE_DESCRIPTION,
      path,
      picture,
      EnvSingleton.appMode === AppMode.TOVANA_TEST,
    );
  }

  /**
   * Reports a post's share to the server and counts it once the server took it; a report that fails shows
   * nothing and counts nothing.
   */
  static async shareSuccess(
    item: SellerShowPost,
    state: SellerShowPageState,
    redraw: () => void,
  ): Promise<void> {
    state.showSuccessHud('分享成功');
    if (item.id === null) return;
    const answer = await HttpUtils.requestValue(
      state,
      'postJson',
      EnvSingleton.urlConfig.pellorUrls.sellerShowFxOpt + item.id,
      null,
      () => true,
      { showLoadingHud: false },
    );
    if (!answer.ok) return;
    item.shareNum += 1;
    redraw();
  }

  /**
   * The short time of a review or comment: "刚刚" within 300 ms (and for any future time), "HH:mm" today,
   * "MM-dd" earlier this year, "yyyy-MM-dd" before. An empty or unreadable time counts as now.
   */
  static getRealTimeString(time: string | null | undefined): string {
    const now = new Date();
    // An unreadable time reads as the moment it is read.
    const at = time ? BaseJsonResponse.getDateTime(time) : now;
    if (now.getTime() - at.getTime() <= 300) return '刚刚';
    if (!isSameYear(at, now)) return format(at, 'yyyy-MM-dd');
    if (isSameDay(at, now)) return format(at, 'HH:mm');
    return format(at, 'MM-dd');
  }
}
