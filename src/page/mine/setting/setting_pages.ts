// The settings and the pages behind them load as one chunk.
export { SettingPage } from './setting_page';
export { SettingLoginManagerPage } from './login.manager/setting_login_manager_page';
export { GestureManagerPage } from './gesture.manager/gesture_manager_page';
export { UpdateGesturePage } from './gesture.manager/update.gesture/update_gesture_page';
export { ValidateGesturePage } from './gesture.manager/validate.gesture/validate_gesture_page';
export { BiometricsManagerPage } from './biometrics.manager/biometrics_manager_page';
