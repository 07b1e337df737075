// What the splash and the main page offer the other zones.

// The main page's slice of the app-wide state: its update, the kinds of records and the splash picture.
export {
  RecordEnum,
  UpdateMainPageViewModelAction,
  clearRecordRedPoint,
  type SplashPhotoFile,
} from './model/main_page_view_model';
// The store's task messages of its points and rebates, as the wallet's audit pages list them.
export { ContentInfo, MissionDetail, MissionDialogItem } from './model/mission_dialog_response';
