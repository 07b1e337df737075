import type { ReactNode } from 'react';
import type { Store } from 'redux';
import type { AppState, AppStore } from '../redux/app_state';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../../toolkit/app_lifecycle';
import { State, type BuildContext, type MixinBase } from '../../toolkit/framework';
import type { Route } from '../../toolkit/route';
import { bindStoreRebuilds } from '../../toolkit/store_binding';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { PlatformLinkLauncher } from '../../platform/link_launcher';
import { CancelToken } from '../request/cancel_token';
import { Analytics } from '../utils/umeng_analytics';
import {
  ScreenMetrics,
  WidgetUtils,
  type ColorValue,
  type DpStrutStyleOptions,
  type DpTextOptions,
  type DpTextStyleOptions,
  type StrutStyle,
  type TextStyle,
} from '../utils/widget_utils';
import {
  columnIconAndTextView,
  dottedLine,
  dividerLine,
  drawEmptyCircle,
  drawFullCircle,
  emptyView,
  loadingView,
  verticalLine,
  type DrawEmptyCircleOptions,
  type DrawFullCircleOptions,
} from '../widget/base_views';
import { buildCommonAppbar, type CommonAppbarOptions } from '../widget/common_appbar';
import { CommonTextField, type TextFieldController } from '../widget/common_text_field';
import {
  hideLoadingHud,
  showBaseErrorHud,
  showBaseLoadingHud,
  showBaseNoticeHud,
  showBaseSuccessHud,
  showToast,
  HUD_DEFAULT_DURATION,
} from './base_hud_widget';
import { LogUtils } from '../utils/log_utils';

export type { AppStore };
export type { CommonAppbarOptions, DrawEmptyCircleOptions, DrawFullCircleOptions, TextFieldController };

const TAG = 'BaseState';

/**
 * The base of nearly every page's state: the page body under the app-wide store, a first load 500 ms
 * after creation, analytics page start/end, a loading indicator counted per running request, one
 * cancel token for all of the page's requests, hints, phone hand-off and the common builders.
 */
export abstract class BaseState<W extends object = object, R = never>
  extends State<W, R>
  implements AppLifecycleObserver
{
  private _cancelToken: CancelToken | null = null;
  private _disposed = false;
  /** Request clients of running requests that asked for the loading indicator (by identity). */
  private readonly _runningClients = new Set<object>();
  private _subscribedStore: Store | null = null;
  private _subscribedRoute: Route<unknown> | null = null;
  private _unsubscribe: (() => void) | null = null;

  /** Pages inside lazily built lists or page views override this to stay alive when scrolled away. */
  get wantKeepAlive(): boolean {
    return false;
  }

  /** The page body, built on every build and on every change of the app-wide store while the page is shown. */
  abstract getRootWidget(context: BuildContext, store: AppStore): ReactNode;

  /** The first data load, once, 500 ms after the page was created. */
  refreshData(): void | Promise<unknown> {}

  /** The analytics page name; empty reports nothing. */
  getUmengPageName(): string {
    return '';
  }

  override initState(): void {
    super.initState();
    AppLifecycle.addObserver(this);
    this._initData();
    const name = this.getUmengPageName();
    if (name) Analytics.onPageStart(name);
    this._bindStore();
  }

  override didChangeDependencies(): void {
    super.didChangeDependencies();
    this._bindStore();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'paused') return;
    hideLoadingHud();
    // Not awaited: the page goes on while the native side releases what it holds.
    BrelkPlugin.dispose().catch((e: unknown) => LogUtils.e(`BrelkPlugin.dispose ${String(e)}`, TAG));
  }

  override dispose(): void {
    const name = this.getUmengPageName();
    if (name) Analytics.onPageEnd(name);
    hideLoadingHud();
    AppLifecycle.removeObserver(this);
    // The cancelled token stays: whatever still asks in the page's name (a timer, a late callback) is not sent.
    this._disposed = true;
    this.getCancelToken().cancel('自动取消');
    this._unbindStore();
    super.dispose();
  }

  build(): ReactNode {
    return this.getRootWidget(this.context, this.getStore());
  }

  private _initData(): void {
    setTimeout(() => {
      if (!this.mounted) return;
      try {
        void this.refreshData();
      } catch (e) {
        LogUtils.e(`refreshData ${String(e)}`, TAG);
      }
    }, 500);
  }

  // Rebuilt on every change of the store while shown; a page covered by another one catches up once shown.
  private _bindStore(): void {
    const { store, route } = this.context;
    if (store === this._subscribedStore && route === this._subscribedRoute) return;
    this._unbindStore();
    if (store) {
      this._subscribedStore = store;
      this._subscribedRoute = route;
      this._unsubscribe = bindStoreRebuilds(store, route, () => this.setStateInSlices());
    }
  }

  private _unbindStore(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._subscribedStore = null;
    this._subscribedRoute = null;
  }

  // ---- request support -----------------------------------------------------------------------

  getCancelToken(): CancelToken {
    this._cancelToken ??= new CancelToken();
    return this._cancelToken;
  }

  /** A fresh token for the page's next requests; a disposed page keeps its cancelled one. */
  resetCancelToken(): void {
    if (this._disposed) return;
    this._cancelToken = new CancelToken();
  }

  /** Counts a request that asked for the indicator; the first one shows it. */
  showLoading(client: object): void {
    this._runningClients.add(client);
    if (this._runningClients.size === 1) this.showLoadingHud();
  }

  /** A request ended: the last counted one hides the indicator. Unknown clients change nothing. */
  removeDioToHideLoading(client: object): void {
    if (!this._runningClients.delete(client)) return;
    if (this._runningClients.size === 0) hideLoadingHud();
  }

  // ---- hints ---------------------------------------------------------------------------------

  showLoadingHud(): void {
    showBaseLoadingHud(this.context);
  }

  showErrorHud(text: string): void {
    showBaseErrorHud(text, this.context);
  }

  showSuccessHud(text: string, { duration = HUD_DEFAULT_DURATION }: { duration?: number } = {}): void {
    showBaseSuccessHud(text, this.context, { duration });
  }

  showNoticeHud(text: string): void {
    showBaseNoticeHud(text, this.context);
  }

  // ---- store, skin, repaint ------------------------------------------------------------------

  getStore(): AppStore {
    const store = this.context.store;
    if (!store) throw new Error('no app store above this page');
    return store as unknown as AppStore;
  }

  isVipMode(): boolean {
    const store = this.context.store;
    if (!store) return false;
    const state = store.getState() as AppState | null | undefined;
    const info = state?.storeInfo;
    if (!info) return false;
    return info.darkMode === true && EnvSingleton.spDarkModeEnable === true;
  }

  doSetState(): void {
    this.setState(() => {});
  }

  // ---- telephone and SMS ---------------------------------------------------------------------

  callPhone(number: string | null | undefined): Promise<void> {
    return this._handOff('tel:', number, '暂时无法拨打电话');
  }

  sendMessage(number: string | null | undefined): Promise<void> {
    return this._handOff('sms:', number, '暂时无法发送短信');
  }

  private async _handOff(
    scheme: string,
    number: string | null | undefined,
    cannotText: string,
  ): Promise<void> {
    if (!number) {
      showToast('手机号码为空');
      return;
    }
    // The number goes into an address: encoded, so it cannot add parameters of its own.
    const url = scheme + encodeURIComponent(number);
    try {
      if (await PlatformLinkLauncher.canLaunch(url)) {
        await PlatformLinkLauncher.launch(url);
      } else {
        showToast(cannotText);
      }
    } catch (e) {
      LogUtils.e(String(e), TAG);
      showToast(cannotText);
    }
  }

  // ---- screen metrics ------------------------------------------------------------------------

  getScreenWidth(): number {
    const w = ScreenMetrics.width();
    return w > 0 ? w : document.documentElement?.clientWidth || 0;
  }

  getScreenHeight(): number {
    const h = ScreenMetrics.height();
    return h > 0 ? h : document.documentElement?.clientHeight || 0;
  }

  getStateBarHeight(): number {
    return ScreenMetrics.safeArea().top;
  }

  getNavBarHeight(): number {
    return ScreenMetrics.safeArea().top + 44;
  }

  getTabBarHeight(): number {
    const bottom = ScreenMetrics.safeArea().bottom;
    switch (ScreenMetrics.platform()) {
      case 'ios':
        return Math.max(0, bottom - 20);
      case 'android':
        return Math.max(bottom, 10);
      default:
        return bottom;
    }
  }

  // ---- builders ------------------------------------------------------------------------------

  getDpText(
    text: string | null | undefined,
    {
      color,
      fontSize,
      ...rest
    }: DpTextOptions & { color?: ColorValue | null; fontSize?: number | null } = {},
  ): ReactNode {
    return WidgetUtils.getDpText(this.context, text, color, fontSize, rest);
  }

  getDpTextStyle({ color, ...rest }: DpTextStyleOptions & { color?: ColorValue | null } = {}): TextStyle {
    return WidgetUtils.getDpTextStyle(this.context, color, rest);
  }

  getDpStrutStyle(
    fontSize?: number | null,
    { fontWeight }: Pick<DpStrutStyleOptions, 'fontWeight'> = {},
  ): StrutStyle {
    return WidgetUtils.getDpStrutStyle(this.context, fontSize, { fontWeight });
  }

  getCommonAppbar(title: string | null | undefined, options: CommonAppbarOptions = {}): ReactNode {
    return buildCommonAppbar(this.context, title, options);
  }

  getCommonTextField(controller: TextFieldController, hint: string, readOnly = false): ReactNode {
    return <CommonTextField controller={controller} hint={hint} readOnly={readOnly} />;
  }

  getDividerLine(height: number, { color = 0xfff2f2f2 }: { color?: ColorValue } = {}): ReactNode {
    return dividerLine(height, color);
  }

  getVerticalLine(color: ColorValue): ReactNode {
    return verticalLine(color);
  }

  getDottedLine(): ReactNode {
    return dottedLine(this.getScreenWidth());
  }

  getEmptyView({ hint = '暂无数据' }: { hint?: string } = {}): ReactNode {
    return emptyView(this.context, hint);
  }

  getLoadingView(): ReactNode {
    return loadingView();
  }

  columnIconAndTextView(onTap: () => void): ReactNode {
    return columnIconAndTextView(this.context, onTap);
  }

  getDrawFullCircle(
    text: string,
    height: number | null | undefined,
    width: number | null | undefined,
    radius: number,
    color: ColorValue,
    options: DrawFullCircleOptions = {},
  ): ReactNode {
    return drawFullCircle(
      this.context,
      text,
      height ?? 60,
      width ?? this.getScreenWidth(),
      radius,
      color,
      options,
    );
  }

  getDrawEmptyCircle(
    text: string,
    height: number | null | undefined,
    width: number | null | undefined,
    radius: number,
    borderColor: ColorValue | null | undefined,
    textColor: ColorValue | null | undefined,
    options: DrawEmptyCircleOptions = {},
  ): ReactNode {
    const w = width ?? this.getScreenWidth();
    return drawEmptyCircle(this.context, text, height, w, radius, borderColor, textColor, options);
  }
}

/**
 * The constructor type feature mixins are restricted to: a page base whose arguments have at least what
 * the mixin reads (`W`), and which pops `R`.
 */
export type BaseStateClass<W extends object = object, R = never> = MixinBase<BaseState<W, R>>;
