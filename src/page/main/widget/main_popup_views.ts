// The pop-up chain's views and the readers of its answers. The chain runs after the main page's start-up
// and shows pop-ups on some starts only, so this code loads with the chain instead of with the page.
export { HomeMedalWallResponse } from '../model/home_medal_wall_response';
export { CouponDialogResponse } from '../model/coupon_dialog_response';
export { MissionDialogResponse } from '../model/mission_dialog_response';
export { StoreCurrentMissionResponse } from '../model/store_current_mission_response';
export { NoShadowDialogUtils } from '../../../common/utils/no_shadow_dialog_utils';
export { AdvertisementDialog } from './advertisement_dialog';
export { CouponDialog } from './coupon_dialog';
export { CouponHintPage, couponHintHeight } from './coupon_hint_page';
export { LiveHintDialogPage } from './live_hint_dialog_page';
export { MedalWallDialogPage } from './medal_wall_dialog_page';
export { MissionCurrentDialog, MissionDialog } from './mission_dialog';
