import { ValidateFrom } from '../../../page/mine/setting/gesture.manager/model/validate_from';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { OpenerFrame } from './opener_frame';

/** The main page's mine tab, with its own chunk loaded the first time the tab shows. */
export const MineHomeTab = lazyPage(() => import('../../../page/mine/home/mine_home_page'), 'MineHomePage');

// The settings and their sub-pages share one chunk, loaded the first time one opens.
const settingPages = () => import('../../../page/mine/setting/setting_pages');
const SettingPage = lazyPage(settingPages, 'SettingPage');
const SettingLoginManagerPage = lazyPage(settingPages, 'SettingLoginManagerPage');
const GestureManagerPage = lazyPage(settingPages, 'GestureManagerPage');
const UpdateGesturePage = lazyPage(settingPages, 'UpdateGesturePage');
const ValidateGesturePage = lazyPage(settingPages, 'ValidateGesturePage');
const BiometricsManagerPage = lazyPage(settingPages, 'BiometricsManagerPage');

/** Openers of the mine area's pages (src/page/mine): the settings and the unlock settings. */
export const MineOpeners = {
  /** "设置". */
  goSettingPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(SettingPage, {}));
  },

  /** "登录管理": the gesture and biometric unlock. */
  goSettingLoginManagerPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(SettingLoginManagerPage, {}));
  },

  /** "手势登录"; completes with true when left by its back button. */
  goGestureManagerPage(context: BuildContext): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(GestureManagerPage, {}));
  },

  /** "生物识别登录"; completes with true when left by its back button. */
  goBiometricsManagerPage(context: BuildContext): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(BiometricsManagerPage, {}));
  },

  /** The first setting of a gesture; completes when the page closes. */
  async goUpdateGesturePage(context: BuildContext): Promise<void> {
    await OpenerFrame.open(context, pageOf(UpdateGesturePage, { from: ValidateFrom.OpenGesture }));
  },

  /** The setting of a gesture in place of the current page. */
  async goReplaceUpdateGesturePage(context: BuildContext, from: ValidateFrom): Promise<void> {
    await OpenerFrame.open(context, pageOf(UpdateGesturePage, { from }), { needReplace: true });
  },

  /** The check of the current gesture; completes when the page closes. */
  async goValidateGesturePage(context: BuildContext, from: ValidateFrom): Promise<void> {
    await OpenerFrame.open(context, pageOf(ValidateGesturePage, { from }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    mine: typeof MineOpeners;
  }
}
