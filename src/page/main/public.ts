// What the splash and the main page offer the other zones.

// The main page's slice of the app-wide state: its update, the kinds of records and the splash picture.
export {
  RecordEnum,
  UpdateMainPageViewModelAction,
  type SplashPhotoFile,
} from './model/main_page_view_model';
