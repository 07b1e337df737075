import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Store, Unsubscribe } from 'redux';
import type { AppState, AppStore } from '../redux/app_state';
import { EnvSingleton } from '../../environment/env_singleton';
import { State, type BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { clickHiddenLink } from '../../platform/hidden_link';
import { CancelToken } from '../request/cancel_token';
import { Analytics } from '../utils/umeng_analytics';
import {
  ScreenMetrics,
  WidgetUtils,
  assetUrl,
  colorToCss,
  type ColorValue,
  type DpStrutStyleOptions,
  type DpTextOptions,
  type DpTextStyleOptions,
  type StrutStyle,
  type TextAlign,
  type TextStyle,
} from '../utils/widget_utils';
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

export const kToolbarHeight = 56;

// ---------------------------------------------------------------------------------------------
// Application lifecycle: the page is hidden or shown again (visibilitychange).

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const lifecycleObservers = new Set<AppLifecycleObserver>();
let lifecycleListening = false;

function notifyLifecycle(state: AppLifecycleState): void {
  for (const o of [...lifecycleObservers]) {
    if (!lifecycleObservers.has(o)) continue;
    try {
      o.didChangeAppLifecycleState(state);
    } catch (e) {
      LogUtils.e(String(e), 'AppLifecycle');
    }
  }
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'hidden') {
    notifyLifecycle('inactive');
    notifyLifecycle('paused');
  } else {
    notifyLifecycle('resumed');
  }
}

/** The one listener of the document's visibility, shared by every observer. */
export const AppLifecycle = {
  addObserver(o: AppLifecycleObserver): void {
    lifecycleObservers.add(o);
    if (!lifecycleListening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibilityChange);
      lifecycleListening = true;
    }
  },
  removeObserver(o: AppLifecycleObserver): void {
    lifecycleObservers.delete(o);
  },
  hasObserver(o: AppLifecycleObserver): boolean {
    return lifecycleObservers.has(o);
  },
};

// ---------------------------------------------------------------------------------------------
// Link hand-off (tel:, sms:). A browser cannot tell whether a link will open, so it always can.

export const PlatformLinkLauncher = {
  async canLaunch(_url: string): Promise<boolean> {
    return true;
  },
  async launch(url: string): Promise<void> {
    clickHiddenLink(url, { rel: 'noopener' });
  },
};

// ---------------------------------------------------------------------------------------------
// Views used by the builders.

/** What a one-line field needs of its text controller. */
export interface TextFieldController {
  text: string;
  addListener?(listener: () => void): void;
  removeListener?(listener: () => void): void;
}

function CommonTextField({ controller, hint }: { controller: TextFieldController; hint: string }): ReactNode {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const sync = () => setText(controller.text);
    controller.addListener?.(sync);
    sync();
    return () => controller.removeListener?.(sync);
  }, [controller]);
  const size = WidgetUtils.getFixedFontSize(null, 13);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: ScreenMetrics.width() || '100%',
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        paddingRight: 15,
        background: '#fff',
        border: '1px solid #fff',
        borderRadius: 6,
      }}
    >
      <input
        type="text"
        value={text}
        placeholder={hint}
        enterKeyHint="done"
        className="common-text-field"
        onChange={(e) => {
          controller.text = e.target.value;
          setText(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '10px 12px',
          fontSize: size,
          lineHeight: `${size}px`,
          color: colorToCss(0xff333333),
          caretColor: colorToCss(0xff333333),
        }}
      />
      <style>{`.common-text-field::placeholder{color:${colorToCss(0xff999999)};font-size:${size}px}`}</style>
    </div>
  );
}

export interface CommonAppbarOptions {
  titleWidget?: ReactNode;
  titleColor?: ColorValue;
  fontWeight?: number;
  titleSpacing?: number;
  showLeading?: boolean;
  leadingWidget?: ReactNode;
  leadingIconAssets?: string;
  leadingIconColor?: ColorValue | null;
  onBackPress?: (() => void) | null;
  actionList?: readonly ReactNode[] | null;
  actionName?: string | null;
  actionColor?: ColorValue;
  actionIconAssets?: string | null;
  actionCallback?: (() => void) | null;
  backgroundColor?: ColorValue;
  flexibleSpace?: ReactNode;
  bottom?: ReactNode;
  brightness?: 'light' | 'dark';
}

export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

function alignmentToFlex(a: BoxAlignment): Pick<CSSProperties, 'alignItems' | 'justifyContent'> {
  const v = a.startsWith('top') ? 'flex-start' : a.startsWith('bottom') ? 'flex-end' : 'center';
  const h = /Left$/.test(a) ? 'flex-start' : /Right$/.test(a) ? 'flex-end' : 'center';
  return { alignItems: v, justifyContent: h };
}

export interface DrawFullCircleOptions {
  left?: number;
  top?: number;
  right?: number;
  textAlign?: TextAlign;
  textColor?: ColorValue;
  textSize?: number;
  voidCallback?: (() => void) | null;
}

export interface DrawEmptyCircleOptions {
  alignment?: BoxAlignment;
  fullColor?: ColorValue | null;
  paintWidth?: number;
  textAlign?: TextAlign;
  textSize?: number;
  voidCallback?: (() => void) | null;
}

const TAG = 'BaseState';

/**
 * The base of nearly every page's state: the page body under the app-wide store, a first load 500 ms
 * after creation, analytics page start/end, a loading indicator counted per running request, one
 * cancel token for all of the page's requests, hints, phone hand-off and the common builders.
 */
export abstract class BaseState<W extends object = object> extends State<W> implements AppLifecycleObserver {
  private _cancelToken: CancelToken | null = null;
  /** Request clients of running requests that asked for the loading indicator (by identity). */
  private readonly _runningClients = new Set<object>();
  private _subscribedStore: Store | null = null;
  private _unsubscribe: Unsubscribe | null = null;

  /** Pages inside lazily built lists or page views override this to stay alive when scrolled away. */
  get wantKeepAlive(): boolean {
    return false;
  }

  /** The page body, built on every build and on every change of the app-wide store. */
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
    this.getCancelToken().cancel('自动取消');
    this._cancelToken = new CancelToken();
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

  private _bindStore(): void {
    const store = this.context.store;
    if (store === this._subscribedStore) return;
    this._unbindStore();
    if (store) {
      this._subscribedStore = store;
      this._unsubscribe = store.subscribe(() => this.setState());
    }
  }

  private _unbindStore(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._subscribedStore = null;
  }

  // ---- request support -----------------------------------------------------------------------

  getCancelToken(): CancelToken {
    this._cancelToken ??= new CancelToken();
    return this._cancelToken;
  }

  resetCancelToken(): void {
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
    const {
      titleWidget,
      titleColor = 0xff333333,
      fontWeight = 400,
      titleSpacing = 16,
      showLeading = true,
      leadingWidget,
      leadingIconAssets = 'assets/images/icon_back.png',
      leadingIconColor,
      onBackPress,
      actionList,
      actionName,
      actionColor = 0xff333333,
      actionIconAssets,
      actionCallback,
      backgroundColor = 0xffffffff,
      flexibleSpace,
      bottom,
      brightness = 'light',
    } = options;

    const titleView =
      titleWidget ??
      this.getDpText(title ?? '', { color: titleColor, fontSize: 18, fontWeight, maxLines: 1 });

    let leading: ReactNode = null;
    if (showLeading) {
      leading = leadingWidget ?? (
        <button
          type="button"
          aria-label="返回"
          data-testid="appbar-back"
          onClick={() => {
            if (onBackPress) onBackPress();
            else Navigator.of(this.context).pop();
          }}
          style={{
            width: kToolbarHeight,
            height: kToolbarHeight,
            border: 'none',
            padding: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            WebkitTapHighlightColor: '#fff',
          }}
        >
          {leadingIconColor != null ? (
            <span
              style={{
                display: 'block',
                height: 15,
                width: 9,
                backgroundColor: colorToCss(leadingIconColor),
                WebkitMask: `url(${assetUrl(leadingIconAssets)}) center / auto 100% no-repeat`,
                mask: `url(${assetUrl(leadingIconAssets)}) center / auto 100% no-repeat`,
              }}
            />
          ) : (
            <img src={assetUrl(leadingIconAssets)} alt="" style={{ height: 15, width: 'auto' }} />
          )}
        </button>
      );
    }

    let actions: ReactNode = null;
    if (actionList && actionList.length > 0) {
      actions = actionList.map((a, i) => <div key={i}>{a}</div>);
    } else if (actionName || actionIconAssets) {
      actions = (
        <div
          role="button"
          data-testid="appbar-action"
          onClick={() => actionCallback?.()}
          style={{
            display: 'flex',
            alignItems: 'center',
            marginRight: 20,
            cursor: 'pointer',
            height: '100%',
          }}
        >
          {actionName ? this.getDpText(actionName, { color: actionColor, fontSize: 13 }) : null}
          {actionIconAssets ? <img src={assetUrl(actionIconAssets)} alt="" style={{ height: 20 }} /> : null}
        </div>
      );
    }

    const top = this.getStateBarHeight();
    return (
      <header
        data-brightness={brightness}
        data-status-icons={brightness === 'light' ? 'dark' : 'light'}
        style={{
          position: 'relative',
          background: colorToCss(backgroundColor),
          paddingTop: top,
          boxShadow: 'none',
          flexShrink: 0,
        }}
      >
        {flexibleSpace ? <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div> : null}
        <div
          style={{
            position: 'relative',
            height: kToolbarHeight,
            display: 'grid',
            gridTemplateColumns: '1fr minmax(0, auto) 1fr',
            alignItems: 'center',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifySelf: 'start', height: '100%' }}>
            {leading}
          </div>
          <div
            style={{
              paddingLeft: titleSpacing,
              paddingRight: titleSpacing,
              overflow: 'hidden',
              textAlign: 'center',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {titleView}
          </div>
          <div
            data-testid="appbar-actions"
            style={{ display: 'flex', alignItems: 'center', justifySelf: 'end', height: '100%' }}
          >
            {actions}
          </div>
        </div>
        {bottom ? <div style={{ position: 'relative' }}>{bottom}</div> : null}
      </header>
    );
  }

  getCommonTextField(controller: TextFieldController, hint: string): ReactNode {
    return <CommonTextField controller={controller} hint={hint} />;
  }

  getDividerLine(height: number, { color = 0xfff2f2f2 }: { color?: ColorValue } = {}): ReactNode {
    return <div style={{ width: '100%', height, background: colorToCss(color), flexShrink: 0 }} />;
  }

  getVerticalLine(color: ColorValue): ReactNode {
    return <div style={{ width: 1, height: 12, background: colorToCss(color), flexShrink: 0 }} />;
  }

  getDottedLine(): ReactNode {
    return (
      <img
        src={assetUrl('assets/images/tool/dotted_line.png')}
        alt=""
        style={{ display: 'block', height: 2, width: this.getScreenWidth() || '100%', objectFit: 'cover' }}
      />
    );
  }

  getEmptyView({ hint = '暂无数据' }: { hint?: string } = {}): ReactNode {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
        }}
      >
        {this.getDpText(hint, { color: 0xff666666, fontSize: 13 })}
      </div>
    );
  }

  getLoadingView(): ReactNode {
    return (
      <div style={{ width: 64, height: 64 }}>
        <img
          src={assetUrl('assets/images/default/loading.webp')}
          alt="加载中"
          style={{ display: 'block', width: 64, height: 64 }}
        />
      </div>
    );
  }

  columnIconAndTextView(onTap: () => void): ReactNode {
    return (
      <div
        role="button"
        onClick={() => onTap()}
        style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
      >
        <img src={assetUrl('assets/images/record_icon.png')} alt="" style={{ width: 20, height: 20 }} />
        <div style={{ height: 4 }} />
        {this.getDpText('记录', { color: 0xff333333, fontSize: 9 })}
      </div>
    );
  }

  getDrawFullCircle(
    text: string,
    height: number | null | undefined,
    width: number | null | undefined,
    radius: number,
    color: ColorValue,
    {
      left = 0,
      top = 0,
      right = 0,
      textAlign,
      textColor,
      textSize,
      voidCallback,
    }: DrawFullCircleOptions = {},
  ): ReactNode {
    return this._tapTextBox(
      text,
      {
        boxSizing: 'border-box',
        marginLeft: left,
        marginTop: top,
        marginRight: right,
        height: height ?? 60,
        width: width ?? this.getScreenWidth(),
        borderRadius: radius,
        background: colorToCss(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      },
      { textAlign, textColor, textSize, voidCallback },
    );
  }

  getDrawEmptyCircle(
    text: string,
    height: number | null | undefined,
    width: number | null | undefined,
    radius: number,
    borderColor: ColorValue | null | undefined,
    textColor: ColorValue | null | undefined,
    {
      alignment = 'center',
      fullColor,
      paintWidth = 1,
      textAlign,
      textSize,
      voidCallback,
    }: DrawEmptyCircleOptions = {},
  ): ReactNode {
    const fill = fullColor ?? 0xffffffff;
    const border = borderColor ?? fullColor ?? 0xffffffff;
    return this._tapTextBox(
      text,
      {
        boxSizing: 'border-box',
        height: height ?? undefined,
        width: width ?? this.getScreenWidth(),
        borderRadius: radius,
        background: colorToCss(fill),
        border: `${paintWidth}px solid ${colorToCss(border)}`,
        display: 'flex',
        cursor: 'pointer',
        ...alignmentToFlex(alignment),
      },
      { textAlign, textColor, textSize, voidCallback },
    );
  }

  /** A box of the given style holding one text; a tap runs the callback. */
  private _tapTextBox(
    text: string,
    style: CSSProperties,
    {
      textAlign,
      textColor,
      textSize,
      voidCallback,
    }: {
      textAlign?: TextAlign;
      textColor?: ColorValue | null;
      textSize?: number;
      voidCallback?: (() => void) | null;
    },
  ): ReactNode {
    return (
      <div role="button" onClick={() => voidCallback?.()} style={style}>
        {this.getDpText(text, { color: textColor, fontSize: textSize, textAlign })}
      </div>
    );
  }
}

/** The constructor type feature mixins are restricted to. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BaseStateClass = abstract new (...args: any[]) => BaseState<any>;
