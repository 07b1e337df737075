import { adPositionIds, type AdPositionIds } from '../../../../common/config/hosts';
import type { Color } from '../../../../common/utils/convert_utils';
import type { FindAdByIdData } from '../model/find_ad_by_id_response';
import type { HomeMainPageViewModel } from '../model/home_main_page_view_model';

/** The 22 single positions of the home request, in the request's order; the nine shop positions follow. */
const SINGLE_POSITIONS: readonly (keyof AdPositionIds)[] = [
  'homeTop',
  'homeThird',
  'homeHover',
  'homeCenter',
  'homeSecond',
  'homeFourth',
  'homeBottom',
  'helperBanner',
  'extra9',
  'extra10',
  'extra11',
  'couponCenter',
  'walletHome',
  'extra14',
  'extra15',
  'homeEntrance',
  'peerInfo',
  'homeClassroom',
  'liveHotTire',
  'partsAnalysis',
  'extra21',
  'paySuccess',
];

const SHOP_POSITIONS: readonly (keyof AdPositionIds)[] = [
  'homeShop1',
  'homeShop2',
  'homeShop3',
  'homeShop4',
  'homeShop5',
  'homeShop6',
  'homeShop7',
  'homeShop8',
  'homeShop9',
];

/** The 31 position ids the home tab asks for, in the request's order. */
export function homeAdRequestPositionIds(ids: AdPositionIds = adPositionIds()): string[] {
  return [...SINGLE_POSITIONS, ...SHOP_POSITIONS].map((role) => ids[role]);
}

/** The home page's own advertisement places. */
export interface HomeAdSlots {
  topAdBannerList: FindAdByIdData[];
  thirdAdBannerList: FindAdByIdData[];
  secondAdBannerList: FindAdByIdData[];
  fourthAdBannerList: FindAdByIdData[];
  bottomAdBannerList: FindAdByIdData[];
  classRoomAdList: FindAdByIdData[];
  centerAdList: FindAdByIdData[];
  categoryEntranceAdList: FindAdByIdData[];
  hoverAd: FindAdByIdData | null;
  /** Shop ads by their place 1 to 9 among the shop positions. */
  shopAdMap: Map<number, FindAdByIdData[]>;
}

export function emptyHomeAdSlots(): HomeAdSlots {
  return {
    topAdBannerList: [],
    thirdAdBannerList: [],
    secondAdBannerList: [],
    fourthAdBannerList: [],
    bottomAdBannerList: [],
    classRoomAdList: [],
    centerAdList: [],
    categoryEntranceAdList: [],
    hoverAd: null,
    shopAdMap: new Map(),
  };
}

/**
 * What a network answer clears before it fills: every slot of the page, and the view model's lists other
 * screens show (the peer ticker's and the live room's ads, the payment-success list and the mall stay).
 */
export function clearHomeAdSlots(slots: HomeAdSlots, vm: HomeMainPageViewModel): void {
  Object.assign(slots, emptyHomeAdSlots());
  vm.topAdList = [];
  vm.helperAdList = [];
  vm.couponCenterAdList = [];
  vm.walletAdList = [];
  vm.partsAnalysisAdList = [];
}

/** The first advertisement, only when it has a link. */
function linked(list: readonly FindAdByIdData[]): FindAdByIdData | null {
  const first = list[0];
  return first && first.url !== '' ? first : null;
}

/**
 * Applies each position of the answer, in the answer's order, to the place it fills. An empty list leaves its
 * place as it was; a position that is not one of the request's is ignored.
 */
export function applyHomeAdData(
  slots: HomeAdSlots,
  vm: HomeMainPageViewModel,
  data: Readonly<Record<string, readonly FindAdByIdData[]>>,
  ids: AdPositionIds = adPositionIds(),
): void {
  const fill: Partial<Record<keyof AdPositionIds, (list: FindAdByIdData[]) => void>> = {
    homeTop: (l) => {
      slots.topAdBannerList = l;
      vm.topAdList = l;
    },
    homeThird: (l) => (slots.thirdAdBannerList = l),
    homeHover: (l) => (slots.hoverAd = l[0] ?? null),
    homeCenter: (l) => (slots.centerAdList = l),
    homeSecond: (l) => (slots.secondAdBannerList = l),
    homeFourth: (l) => (slots.fourthAdBannerList = l),
    homeBottom: (l) => (slots.bottomAdBannerList = l),
    helperBanner: (l) => (vm.helperAdList = l),
    couponCenter: (l) => (vm.couponCenterAdList = l),
    walletHome: (l) => (vm.walletAdList = l),
    homeEntrance: (l) => (slots.categoryEntranceAdList = l),
    peerInfo: (l) => (vm.peerInfoAd = linked(l) ?? vm.peerInfoAd),
    homeClassroom: (l) => (slots.classRoomAdList = l),
    liveHotTire: (l) => (vm.liveHotTireAd = linked(l) ?? vm.liveHotTireAd),
    partsAnalysis: (l) => (vm.partsAnalysisAdList = l),
    paySuccess: (l) => (vm.paySuccessAdList = l),
  };
  SHOP_POSITIONS.forEach((role, i) => {
    fill[role] = (l) => slots.shopAdMap.set(i + 1, l);
  });
  const byId = new Map<string, (list: FindAdByIdData[]) => void>();
  for (const role of [...SINGLE_POSITIONS, ...SHOP_POSITIONS]) {
    const apply = fill[role];
    if (apply && !byId.has(ids[role])) byId.set(ids[role], apply);
  }
  for (const [position, list] of Object.entries(data)) {
    if (list.length === 0) continue;
    byId.get(position)?.([...list]);
  }
}

export const HOME_HEADER_DEFAULT_COLOR: Color = 0xff1c93ff;
export const HOME_HEADER_VIP_COLORS: readonly [Color, Color] = [0xff400c02, 0xff2f0700];

/** The header's colour pair: the VIP skin's, else the current top ad's colour twice, else the blue. */
export function topBgColors(
  isVip: boolean,
  topAdBannerList: readonly FindAdByIdData[],
  topAdIndex: number,
): [Color, Color] {
  if (isVip) return [...HOME_HEADER_VIP_COLORS];
  const color = topAdIndex < topAdBannerList.length ? topAdBannerList[topAdIndex]?.colorValue : null;
  const c = color ?? HOME_HEADER_DEFAULT_COLOR;
  return [c, c];
}
