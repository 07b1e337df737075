import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  intOrNull,
  list,
  optFlag,
  optList,
  optReal,
  optText,
  optTextList,
  text,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { formatDateText, parseDateTimeText } from '../../../../common/utils/date_text';

/** A broadcast's state as the server words it. */
export enum LiveState {
  AUDIT_WAIT = 'AUDIT_WAIT',
  AUDIT_PASS = 'AUDIT_PASS',
  AUDIT_FAIL = 'AUDIT_FAIL',
  WAIT_LIVE = 'WAIT_LIVE',
  LIVING = 'LIVING',
  LIVE_END = 'LIVE_END',
  NOT_ON_TIME_LIVE = 'NOT_ON_TIME_LIVE',
  UN_KNOWN = 'UN_KNOWN',
}

const STATES: Record<string, LiveState> = {
  WAIT_AUDIT: LiveState.AUDIT_WAIT,
  AUDIT_PASS: LiveState.AUDIT_PASS,
  REJECT: LiveState.AUDIT_FAIL,
  WAIT_LIVE: LiveState.WAIT_LIVE,
  UN_LIVE: LiveState.WAIT_LIVE,
  LIVING: LiveState.LIVING,
  LIVE_END: LiveState.LIVE_END,
  NOT_ON_TIME_LIVE: LiveState.NOT_ON_TIME_LIVE,
};

/** Exact, case-sensitive: anything the table lacks is unknown. */
export function convertToLiveState(status: unknown): LiveState {
  return typeof status === 'string' && Object.hasOwn(STATES, status) ? STATES[status] : LiveState.UN_KNOWN;
}

/** The room's own state: waiting, playing, anchor away, ended. */
export enum LookingLiveState {
  advance = 'advance',
  userLooking = 'userLooking',
  pause = 'pause',
  end = 'end',
}

/** How the video layer is used. */
export enum LiveVideoWay {
  userLooking = 'userLooking',
  userLinkMicro = 'userLinkMicro',
  anchorLinkMicro = 'anchorLinkMicro',
  anchorPushVideo = 'anchorPushVideo',
}

/** The stream quality; its number is stored under "live_mode" and indexes `pullAddressList`. */
export enum LiveMode {
  live_fluent = 0,
  live_standard_definition = 1,
  live_high_definition = 2,
}

export const LIVE_MODE_LABELS: Record<LiveMode, string> = {
  [LiveMode.live_fluent]: '流畅',
  [LiveMode.live_standard_definition]: '标清',
  [LiveMode.live_high_definition]: '高清',
};

/** One preview item of the waiting page. */
export class LiveMediaDTO {
  mediaUrl = '';
  frameImageUrl = '';

  static fromJson(json: unknown): LiveMediaDTO {
    const j = asMap(json);
    const m = new LiveMediaDTO();
    m.mediaUrl = text(j.mediaUrl);
    m.frameImageUrl = text(j.frameImageUrl);
    return m;
  }
}

/** One product of the broadcast. */
export class LiveProductItem {
  id: string | null = null;
  liveId: string | null = null;
  productId: string | null = null;
  skuId: string | null = null;
  title: string | null = null;
  isExplain: boolean | null = null;
  salePrice: number | null = null;
  sort: number | null = null;
  productImageUrl: string | null = null;
  clickNum: number | null = null;
  saleNum: number | null = null;
  saleAmount: number | null = null;
  version: number | null = null;
  /** On show in the live; true when absent. */
  show = true;

  static fromJson(json: unknown): LiveProductItem {
    const j = asMap(json);
    const p = new LiveProductItem();
    p.id = idText(j.id);
    p.liveId = idText(j.liveId);
    p.productId = idText(j.productId);
    p.skuId = idText(j.skuId);
    p.title = optText(j.title);
    p.isExplain = optFlag(j.isExplain);
    p.salePrice = optReal(j.salePrice);
    p.sort = intOrNull(j.sort);
    p.productImageUrl = optText(j.productImageUrl);
    p.clickNum = intOrNull(j.clickNum);
    p.saleNum = intOrNull(j.saleNum);
    p.saleAmount = optReal(j.saleAmount);
    p.version = intOrNull(j.version);
    p.show = flag(j.show, true);
    return p;
  }
}

/** One brand of the broadcast. */
export class BrandItemDTO {
  id: string | null = null;
  liveId: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;

  static fromJson(json: unknown): BrandItemDTO {
    const j = asMap(json);
    const b = new BrandItemDTO();
    b.id = idText(j.id);
    b.liveId = idText(j.liveId);
    b.brandId = idText(j.brandId);
    b.brandName = optText(j.brandName);
    return b;
  }
}

/** One broadcast: read when the room opens and shared by reference with every view of the room. */
export class LiveVideoInfo {
  /** JSON "id". */
  liveId: string | null = null;
  anchorLogo: string | null = null;
  anchorName: string | null = null;
  liveTitle: string | null = null;
  coverUrl: string | null = null;
  pushAddress: string | null = null;
  pullAddress: string | null = null;
  preLiveMedia: string | null = null;
  liveType: string | null = null;
  auditStatus: string | null = null;
  skuIds: string | null = null;
  /** Exact decimal text; null when it is not a whole number. */
  ownerId: string | null = null;
  ownerName: string | null = null;
  ownerMallName: string | null = null;
  ownerStoreImage: string | null = null;
  supplierId: string | null = null;
  supplierName: string | null = null;
  noticeContent: string | null = null;
  distributorName: string | null = null;
  imGroupId: string | null = null;
  liveBrandDTOList: BrandItemDTO[] | null = null;
  liveProductDTOList: LiveProductItem[] | null = null;
  /** JSON "status". */
  liveState = LiveState.UN_KNOWN;
  /** The real start; the time of reading when the server sends none. */
  realStartDate: Date = new Date();
  /** The planned start, as the server writes it. */
  startDate: string | null = null;
  likeNum = 0;
  watchNum = 0;
  isPushStream = false;
  enableConnectMicrophone = false;
  /** 1 the anchor; 2 with `isManager` a manager; anything else a watcher. */
  userType = 3;
  isManager = false;
  liveMediaDTOList: LiveMediaDTO[] = [];
  pullAddressList: string[] = [];
  existConnected = false;

  /**
   * Reads the stored clarity number. A model reads no preferences, so the clarity store puts its reader here
   * when it loads; until then no clarity is stored and the main address plays.
   */
  static clarityIndexReader: () => Promise<number | null> = () => Promise.resolve(null);

  /** The play address of the stored clarity, else the main address. */
  async getPullAddress(): Promise<string | null> {
    return this.pullAddressAt(await LiveVideoInfo.clarityIndexReader());
  }

  /** The stream address at clarity `index`; a missing or out-of-range number, or no list, gives the main address. */
  pullAddressAt(index: number | null): string | null {
    if (index !== null && index >= 0 && index < this.pullAddressList.length)
      return this.pullAddressList[index];
    return this.pullAddress;
  }

  static fromJson(json: unknown): LiveVideoInfo {
    const j = asMap(json);
    const info = new LiveVideoInfo();
    info.liveId = idText(j.id);
    info.anchorLogo = optText(j.anchorLogo);
    info.anchorName = optText(j.anchorName);
    info.liveTitle = optText(j.liveTitle);
    info.coverUrl = optText(j.coverUrl);
    info.pushAddress = optText(j.pushAddress);
    info.pullAddress = optText(j.pullAddress);
    info.preLiveMedia = optText(j.preLiveMedia);
    info.liveType = optText(j.liveType);
    info.auditStatus = optText(j.auditStatus);
    info.skuIds = optText(j.skuIds);
    info.ownerId = ConvertUtils.convertStringToIdTextOrNull(j.ownerId);
    info.ownerName = optText(j.ownerName);
    info.ownerMallName = optText(j.ownerMallName);
    info.ownerStoreImage = optText(j.ownerStoreImage);
    info.supplierId = idText(j.supplierId);
    info.supplierName = optText(j.supplierName);
    info.noticeContent = optText(j.noticeContent);
    info.distributorName = optText(j.distributorName);
    info.imGroupId = optText(j.imGroupId);
    info.liveBrandDTOList = optList(j.liveBrandDTOList, BrandItemDTO.fromJson);
    info.liveProductDTOList = optList(j.liveProductDTOList, LiveProductItem.fromJson);
    info.liveState = convertToLiveState(j.status);
    info.realStartDate = BaseJsonResponse.getDateTime(j.realStartDate);
    info.startDate = optText(j.startDate);
    info.likeNum = intOrNull(j.likeNum) ?? 0;
    info.watchNum = intOrNull(j.watchNum) ?? 0;
    info.isPushStream = flag(j.isPushStream);
    info.enableConnectMicrophone = flag(j.enableConnectMicrophone);
    info.userType = intOrNull(j.userType) ?? 3;
    info.isManager = flag(j.isManager);
    info.liveMediaDTOList = list(j.liveMediaDTOList, LiveMediaDTO.fromJson);
    info.pullAddressList = optTextList(j.pullAddressList) ?? [];
    info.existConnected = flag(j.existConnected);
    return info;
  }

  /** The goods on show: those whose `show` holds. */
  shownProductCount(): number {
    return (this.liveProductDTOList ?? []).filter((p) => p.show).length;
  }

  /** The planned start as "MM-dd HH:mm"; empty when it is unknown. */
  getLivingStartDateTime(): string {
    const start = parseDateTimeText(this.startDate);
    return start ? formatDateText(start, 'MM-dd HH:mm') : '';
  }
}

/** The answer of a broadcast's detail; `data` null leaves the room loading. */
export class LiveVideoResponse extends BaseJsonResponse {
  data: LiveVideoInfo | null = null;

  static override fromJson(json: unknown): LiveVideoResponse {
    const r = new LiveVideoResponse().readEnvelope(json);
    const data = asMap(json).data;
    r.data = JsonUtils.isMap(data) ? LiveVideoInfo.fromJson(data) : null;
    return r;
  }
}
