import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LocalFiles } from '../../platform/local_files';
import type { BuildContext } from '../../toolkit/framework';
import { applyFormatters, type TextInputFormatter } from '../widget/input_item/text_input_formatter';
import { LongPressGestureDetector } from '../widget/long_press_gesture_detector/long_press_gesture_detector';
import { useControllerText, type TextFieldController } from '../widget/text_editing_controller';
import { RectArcTween, type Rect } from './rect_arc_tween';
import { boxFitCss, type BoxFit } from '../widget/cached_network_image/box_fit';
import { BlobImage } from '../widget/cached_network_image/blob_image';
import { CachedNetworkImage } from '../widget/cached_network_image/cached_network_image';
import { registerReset } from '../../toolkit/resets';

export type { Rect };

/** An asset path as the code names it ("assets/images/…") as an address under the app's base. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

const warmed = new Map<string, HTMLImageElement>();
registerReset(() => warmed.clear());

/**
 * Fetches asset pictures ahead of the view that draws them (kept for the app's life, so the browser's
 * memory cache holds them): an image then shows in the very frame it is added, with no load of its own
 * after it.
 */
export function warmPictures(paths: Iterable<string>): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    if (warmed.has(path)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = assetUrl(path);
    warmed.set(path, img);
  }
}

/** A colour as the views take it: a 0xAARRGGBB number, or any CSS colour text. */
export type ColorValue = number | string;

/** 0xAARRGGBB (or a CSS text, unchanged) as a CSS colour. */
export function colorToCss(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

let safeAreaCache: EdgeInsets | null = null;

/** Reads the CSS safe-area insets once through a probe element; 0 where the browser has none. */
function readSafeArea(): EdgeInsets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof document === 'undefined' || !document.body) return zero;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
    'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px);';
  document.body.appendChild(probe);
  const cs = window.getComputedStyle(probe);
  const px = (v: string) => {
    const n = parseFloat(v);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  const insets = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  };
  probe.remove();
  return insets;
}

export type DevicePlatform = 'android' | 'ios' | 'other';

// What the user agent says, tested once per user-agent text (views ask for it on every build).
let platformOf: { ua: string; platform: DevicePlatform } | null = null;

function platformOfAgent(ua: string): DevicePlatform {
  if (platformOf?.ua !== ua) {
    const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'other';
    platformOf = { ua, platform };
  }
  return platformOf.platform;
}

// The window's size, read once per resize: reading innerWidth/innerHeight while the page has unlaid-out
// changes (as during a build) forces a layout each time.
let windowSizeCache: { width: number; height: number } | null = null;
let resizeWatched = false;

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  if (!resizeWatched) {
    resizeWatched = true;
    window.addEventListener('resize', () => (windowSizeCache = null));
  }
  windowSizeCache ??= { width: window.innerWidth || 0, height: window.innerHeight || 0 };
  return windowSizeCache;
}

/**
 * The screen as the views measure it: one logical pixel is one CSS pixel. The text scale has no
 * browser source of its own, so it stays 1 unless set.
 */
export const ScreenMetrics = {
  textScaleFactor: 1,
  /** Set to override what the user agent says (tests, host shells). */
  platformOverride: null as DevicePlatform | null,
  width(): number {
    return windowSize().width;
  },
  height(): number {
    return windowSize().height;
  },
  safeArea(): EdgeInsets {
    safeAreaCache ??= readSafeArea();
    return safeAreaCache;
  },
  platform(): DevicePlatform {
    if (ScreenMetrics.platformOverride) return ScreenMetrics.platformOverride;
    return platformOfAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));
  },
  /**
   * Reads the window size and the safe area now. Called at start, while the page is laid out: the first
   * read inside a build would force a style and layout pass over everything that build has changed.
   */
  prime(): void {
    windowSize();
    ScreenMetrics.safeArea();
  },
};

// Measured again, and what the user agent says, as at start.
registerReset(() => {
  safeAreaCache = null;
  windowSizeCache = null;
  ScreenMetrics.platformOverride = null;
  ScreenMetrics.textScaleFactor = 1;
});

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

export interface Shadow {
  color?: ColorValue;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
}

/** A text style is CSS: colour, scaled size in px, weight, line-height factor, decoration, shadows. */
export type TextStyle = CSSProperties;

/** A fixed line box: every line of the text is exactly this high. */
export interface StrutStyle {
  fontSize: number;
  height?: number;
  fontWeight: number;
  forceStrutHeight: true;
}

/** The CSS that gives a text the strut's line box. */
export function strutToCss(strut: StrutStyle | null | undefined): CSSProperties {
  if (!strut) return {};
  return strut.height != null
    ? { lineHeight: `${strut.height * strut.fontSize}px` }
    : { lineHeight: 'normal' };
}

function shadowsToCss(shadows: readonly Shadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) =>
        `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${colorToCss(s.color ?? 0xff000000)}`,
    )
    .join(', ');
}

export interface DpTextStyleOptions {
  decoration?: TextDecoration;
  fontSize?: number | null;
  fontWeight?: number;
  isInTextSpanOfRichText?: boolean;
  lineHeight?: number | null;
  shadows?: readonly Shadow[];
  textBaseline?: 'alphabetic' | 'ideographic';
}

export interface DpStrutStyleOptions {
  fontWeight?: number;
  lineHeight?: number | null;
}

export interface DpTextOptions {
  decoration?: TextDecoration;
  fontWeight?: number;
  lineHeight?: number | null;
  maxLines?: number | null;
  minFontSize?: number | null;
  needAutoSize?: boolean;
  shadows?: readonly Shadow[];
  softWrap?: boolean | null;
  textAlign?: TextAlign | null;
  textBaseline?: 'alphabetic' | 'ideographic';
  textOverflow?: TextOverflow | null;
  /** Extra CSS for the text's box (margins, flex). */
  style?: CSSProperties;
}

const DEFAULT_FONT_SIZE = 13;
const DEFAULT_COLOR = 0xff333333;
const DEFAULT_WEIGHT = 400;

/** Line-limit and overflow CSS shared by the plain and the auto-sizing text. */
function lineLayoutCss(
  maxLines: number | null,
  overflow: TextOverflow | null,
  softWrap: boolean,
): CSSProperties {
  const effectiveOverflow: TextOverflow | null = overflow ?? (maxLines != null ? 'ellipsis' : null);
  if (maxLines == null) {
    return {
      whiteSpace: softWrap ? 'pre-wrap' : 'pre',
      overflow: effectiveOverflow === 'clip' || effectiveOverflow === 'ellipsis' ? 'hidden' : undefined,
      textOverflow: effectiveOverflow === 'ellipsis' ? 'ellipsis' : undefined,
    };
  }
  if (maxLines === 1 || (!softWrap && effectiveOverflow !== 'ellipsis')) {
    return {
      whiteSpace: 'pre',
      overflow: effectiveOverflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: effectiveOverflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  // An ellipsis still lets the text fill its maxLines lines within its width.
  return {
    whiteSpace: 'pre-wrap',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: effectiveOverflow === 'visible' ? 'visible' : 'hidden',
    textOverflow: effectiveOverflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
}

interface AutoSizeTextProps {
  text: string;
  style: CSSProperties;
  maxFontSize: number;
  minFontSize: number;
  layout: CSSProperties;
}

/** Shrinks its font a step of 1 at a time, from max down to min, until the text fits its box. */
function AutoSizeText({ text, style, maxFontSize, minFontSize, layout }: AutoSizeTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxFontSize);
  useLayoutEffect(() => {
    setSize(maxFontSize);
  }, [text, maxFontSize]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const overflows = el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;
    if (overflows && size - 1 >= minFontSize) setSize(size - 1);
  }, [size, minFontSize, text]);
  return (
    <span
      ref={ref}
      data-auto-size="true"
      style={{ display: 'block', ...layout, ...style, fontSize: size, wordBreak: 'keep-all' }}
    >
      {text}
    </span>
  );
}

export interface CachedNetworkImageOptions {
  /** Fit of the placeholder picture (default: `fit`). */
  assetFit?: BoxFit | null;
  fit?: BoxFit;
  height?: number | null;
  width?: number | null;
  /** A picture on the device (a picked file, or a "blob:" address of one): shown instead of the address. */
  localFile?: Blob | string | null;
  placeHolderAssetPath?: string | null;
  placeHolderWidget?: ReactNode;
}

/** The placeholder chain of a network picture: the given view, else the asset picture, else nothing. */
function networkImageFallback(o: CachedNetworkImageOptions, fit: BoxFit): ReactNode {
  if (o.placeHolderWidget != null) return o.placeHolderWidget;
  if (o.placeHolderAssetPath) {
    return (
      <img
        src={assetUrl(o.placeHolderAssetPath)}
        alt=""
        style={{ display: 'block', ...boxFitCss(o.assetFit ?? fit, o.width, o.height) }}
      />
    );
  }
  return <span style={{ display: 'block', width: o.width ?? 0, height: o.height ?? 0 }} />;
}

/** The error hint of a refused press. The hint layer is built on these builders, so it is reached late. */
function showStepperHint(text: string, context: BuildContext | null): void {
  void import('../base/base_hud_widget').then((hud) => hud.showBaseErrorHud(text, context));
}

const MAX_HINT = '已达到可以购买的最大数量';
const MIN_HINT = '已达到可以购买的最小数量';

/** What a stepper reports: the count after every press and repeat, and the count when a change is done. */
export type BuyNumCallback = (count: number) => void;

/** A stepper button: a tap, a repeat every 100 ms while held, the end action when a long press lets go. */
function StepperButton({
  label,
  onTap,
  onRepeat,
  onRelease,
  style,
  children,
}: {
  label: string;
  onTap: () => void;
  onRepeat: () => void;
  onRelease: () => void;
  style: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <LongPressGestureDetector onTap={onTap} onStep={onRepeat} onEnd={onRelease}>
      <span role="button" aria-label={label} style={{ flex: 'none', touchAction: 'none', ...style }}>
        {children}
      </span>
    </LongPressGestureDetector>
  );
}

const fillPicture: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'contain' };

interface GoodsStepperProps {
  context: BuildContext | null;
  onChange: BuyNumCallback;
  onEnd: BuyNumCallback;
  step: number;
  repeatStep: number;
  max: number;
  count: number;
  orderNum: number;
}

/** The goods stepper: its working count starts from the count of each build, as the caller keeps it. */
function GoodsBuyNumStepper(props: GoodsStepperProps): ReactNode {
  const { context, step: P, repeatStep: R, max: M, orderNum: O } = props;
  const n = useRef(props.count);
  n.current = props.count;
  const latest = useRef(props);
  latest.current = props;
  const initial = props.count;
  const change = () => latest.current.onChange(n.current);
  const end = () => latest.current.onEnd(n.current);

  const plus = (by: number, finished: boolean) => {
    if (n.current < M) {
      n.current += by;
      change();
      if (finished) end();
    } else {
      showStepperHint(MAX_HINT, context);
      change();
    }
  };
  const minus = (repeat: boolean) => {
    if (P < n.current && O < n.current) {
      n.current -= repeat ? R : P;
      if (n.current <= P || n.current <= O) n.current = repeat ? (P < O ? initial : P) : Math.max(P, O);
      change();
      if (!repeat) end();
    } else {
      showStepperHint(MIN_HINT, context);
      change();
    }
  };
  const N = props.count;
  const minusPicture = P < N && O < N ? 'reduce_able' : 'reduce_disable';
  const plusPicture = N < M ? 'add_able' : 'add_disable';
  const box: CSSProperties = { width: 50, height: 30 };
  return (
    <span
      data-testid="goods-buy-num"
      style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}
    >
      <StepperButton
        label="减少"
        onTap={() => minus(false)}
        onRepeat={() => minus(true)}
        onRelease={end}
        style={box}
      >
        <img alt="" src={assetUrl(`assets/images/shopping.tire/${minusPicture}.png`)} style={fillPicture} />
      </StepperButton>
      {WidgetUtils.getDpText(context, String(N), 0xff666666, 13, { textAlign: 'center' })}
      <StepperButton
        label="增加"
        onTap={() => plus(P, true)}
        onRepeat={() => plus(R, false)}
        onRelease={end}
        style={box}
      >
        <img alt="" src={assetUrl(`assets/images/shopping.tire/${plusPicture}.png`)} style={fillPicture} />
      </StepperButton>
    </span>
  );
}

interface CartStepperProps {
  context: BuildContext | null;
  onChange: BuyNumCallback;
  onEnd: BuyNumCallback;
  canBuy: boolean;
  step: number;
  count: number;
  orderNum: number;
  stock: number;
}

/** The cart stepper: steps of P between the minimum order quantity and the stock; silent while not for sale. */
function CartBuyNumStepper(props: CartStepperProps): ReactNode {
  const { context, canBuy, step: P, orderNum: O, stock: S } = props;
  const n = useRef(props.count);
  n.current = props.count;
  const latest = useRef(props);
  latest.current = props;
  const change = () => latest.current.onChange(n.current);
  const end = () => {
    if (canBuy) latest.current.onEnd(n.current);
  };
  const plus = (finished: boolean) => {
    if (!canBuy) return;
    if (S < n.current + P) {
      showStepperHint(MAX_HINT, context);
      change();
      return;
    }
    n.current += P;
    change();
    if (finished) end();
  };
  const minus = (finished: boolean) => {
    if (!canBuy) return;
    if (n.current - P < O) {
      showStepperHint(MIN_HINT, context);
      change();
      return;
    }
    n.current -= P;
    change();
    if (finished) end();
  };
  const N = props.count;
  const piece = (width: number, background: string): CSSProperties => ({
    width,
    height: 22,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: `url("${assetUrl(background)}")`,
    backgroundSize: '100% 100%',
  });
  const icon = (name: string) => (
    <img
      alt=""
      src={assetUrl(`assets/images/cart/${name}.png`)}
      style={{ display: 'block', width: 9, height: 9 }}
    />
  );
  return (
    <span
      data-testid="cart-buy-num"
      style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}
    >
      <StepperButton
        label="减少"
        onTap={() => minus(true)}
        onRepeat={() => minus(false)}
        onRelease={end}
        style={piece(21, 'assets/images/cart/icon_cart_add_left.png')}
      >
        {icon(canBuy && O < N ? 'reduce_able' : 'reduce_disable')}
      </StepperButton>
      <span style={piece(35, 'assets/images/cart/icon_cart_add_middle.png')}>
        {WidgetUtils.getDpText(context, String(N), 0xff000000, 12, { fontWeight: 700, textAlign: 'center' })}
      </span>
      <StepperButton
        label="增加"
        onTap={() => plus(true)}
        onRepeat={() => plus(false)}
        onRelease={end}
        style={piece(21, 'assets/images/cart/icon_cart_add_right.png')}
      >
        {icon(canBuy && N + P <= S ? 'add_able' : 'add_disable')}
      </StepperButton>
    </span>
  );
}

/** Days, hours, minutes and seconds to `to` from `now` as the chips read them; null when nothing is left. */
export function countDownParts(
  to: Date | number,
  now: Date | number,
): { numbers: string[]; separators: string[] } | null {
  const seconds = (t: Date | number) => Math.trunc((typeof t === 'number' ? t : t.getTime()) / 1000);
  const target = seconds(to);
  const present = seconds(now);
  if (!Number.isFinite(target) || !Number.isFinite(present) || present >= target) return null;
  const d = target - present;
  const two = (v: number) => (v <= 9 ? `0${v}` : String(v));
  if (d < 360000) {
    return {
      numbers: [Math.floor(d / 3600), Math.floor(d / 60) % 60, d % 60].map(two),
      separators: [':', ':'],
    };
  }
  return {
    numbers: [Math.floor(d / 86400), Math.floor(d / 3600) % 24, Math.floor(d / 60) % 60].map(two),
    separators: ['天', ':'],
  };
}

export interface SearchBarFocus {
  attach?(element: HTMLElement | null): void;
  setFocused?(focused: boolean): void;
  unfocus(): void;
}

export type SearchBarController = TextFieldController;

export interface SearchBarOptions {
  callBack?: ((text: string) => void) | null;
  change?: boolean;
  focusNode?: SearchBarFocus | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  onChanged?: ((text: string) => void) | null;
}

const SEARCH_ICON = 'assets/images/scan/search.png';

function SearchBar({
  controller,
  hint,
  options,
}: {
  controller: SearchBarController;
  hint: string;
  options: SearchBarOptions;
}): ReactNode {
  const { callBack, change = false, focusNode, inputFormatters, onChanged } = options;
  const [text, setText] = useControllerText(controller);
  const size = WidgetUtils.getFixedFontSize(null, 13);
  return (
    <div
      data-testid="search-bar"
      style={{
        boxSizing: 'border-box',
        height: 36,
        margin: '0 12px',
        borderRadius: 6,
        background: colorToCss(change ? 0xffffffff : 0xfff2f2f2),
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <span style={{ flex: 'none', width: 12 }} />
      <img alt="" src={assetUrl(SEARCH_ICON)} style={{ flex: 'none', width: 18, height: 18 }} />
      <span style={{ flex: 'none', width: 12 }} />
      <input
        type="text"
        className="lz-search-bar-input"
        value={text}
        placeholder={hint}
        enterKeyHint="search"
        ref={(el) => focusNode?.attach?.(el)}
        onFocus={() => focusNode?.setFocused?.(true)}
        onBlur={() => focusNode?.setFocused?.(false)}
        onChange={(e) => {
          const input = e.target;
          const old = {
            text: controller.text,
            selection: { start: controller.text.length, end: controller.text.length },
          };
          const next = applyFormatters(inputFormatters, old, {
            text: input.value,
            selection: {
              start: input.selectionStart ?? input.value.length,
              end: input.selectionEnd ?? input.value.length,
            },
          });
          controller.text = next.text;
          setText(next.text);
          onChanged?.(next.text);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || !callBack) return;
          e.preventDefault();
          callBack(controller.text);
          focusNode?.unfocus();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: size,
          lineHeight: `${size}px`,
          color: colorToCss(0xff000000),
        }}
      />
      <style>{`.lz-search-bar-input::placeholder{color:${colorToCss(0xff999999)};font-size:${size}px}`}</style>
    </div>
  );
}

/** Static builders of scaled text: the one rule for font sizes of the whole application. */
export class WidgetUtils {
  private constructor() {}

  /**
   * size (13 when none) × (screen width ÷ 375) ÷ text scale; without the division inside rich-text
   * pieces. No screen metrics, or a result that is not positive, give the size unchanged.
   */
  static getFixedFontSize(
    _context: BuildContext | null,
    fontSize?: number | null,
    { isInTextSpanOfRichText = false }: { isInTextSpanOfRichText?: boolean } = {},
  ): number {
    const s = fontSize ?? DEFAULT_FONT_SIZE;
    const width = ScreenMetrics.width();
    const scale = ScreenMetrics.textScaleFactor;
    if (!(width > 0) || !(scale > 0)) return s;
    const scaled = isInTextSpanOfRichText ? (width / 375) * s : ((width / 375) * s) / scale;
    return scaled > 0 ? scaled : s;
  }

  static getDpTextStyle(
    context: BuildContext | null,
    color?: ColorValue | null,
    {
      decoration,
      fontSize,
      fontWeight,
      isInTextSpanOfRichText = false,
      lineHeight,
      shadows,
      textBaseline,
    }: DpTextStyleOptions = {},
  ): TextStyle {
    const style: TextStyle = {
      color: colorToCss(color ?? DEFAULT_COLOR),
      fontSize: WidgetUtils.getFixedFontSize(context, fontSize, { isInTextSpanOfRichText }),
      fontWeight: fontWeight ?? DEFAULT_WEIGHT,
      textDecoration: decoration ?? 'none',
    };
    if (lineHeight != null) style.lineHeight = lineHeight;
    const shadow = shadowsToCss(shadows);
    if (shadow) style.textShadow = shadow;
    if (textBaseline === 'ideographic') style.verticalAlign = 'text-bottom';
    return style;
  }

  static getDpStrutStyle(
    context: BuildContext | null,
    fontSize?: number | null,
    { fontWeight, lineHeight }: DpStrutStyleOptions = {},
  ): StrutStyle {
    const strut: StrutStyle = {
      fontSize: WidgetUtils.getFixedFontSize(context, fontSize),
      fontWeight: fontWeight ?? DEFAULT_WEIGHT,
      forceStrutHeight: true,
    };
    if (lineHeight != null) strut.height = lineHeight;
    return strut;
  }

  /**
   * A network picture kept in the picture cache, or the local file when one is given; while it loads, when it
   * fails and without an address: the placeholder view, else the placeholder asset, else an empty box.
   */
  static getCachedNetworkImage(
    address: string | null | undefined,
    options: CachedNetworkImageOptions = {},
  ): ReactNode {
    const fit = options.fit ?? 'contain';
    const style: CSSProperties = { display: 'block', ...boxFitCss(fit, options.width, options.height) };
    const local = options.localFile;
    if (local instanceof Blob) return <BlobImage blob={local} style={style} />;
    if (typeof local === 'string' && /^(blob:|data:)/.test(local))
      return <img src={local} alt="" style={style} />;
    const written = typeof local === 'string' && local !== '' ? LocalFiles.read(local) : null;
    if (written) return <BlobImage blob={written} style={style} />;
    const fallback = networkImageFallback(options, fit);
    if (!address) return fallback;
    return (
      <CachedNetworkImage
        url={address}
        fit={fit}
        width={options.width}
        height={options.height}
        placeholder={fallback}
      />
    );
  }

  /** The size of `text` laid out on one line in `style`; zero for an empty text. */
  static boundingTextSize(
    _context: BuildContext | null,
    text: string | null | undefined,
    style: TextStyle,
  ): { width: number; height: number } {
    if (!text || typeof document === 'undefined' || !document.body) return { width: 0, height: 0 };
    const probe = document.createElement('span');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      left: '-10000px',
    });
    for (const [key, value] of Object.entries(style)) {
      if (value == null) continue;
      const css =
        typeof value === 'number' && /^(fontSize|letterSpacing)$/.test(key) ? `${value}px` : String(value);
      probe.style.setProperty(
        key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        css,
      );
    }
    probe.textContent = text;
    document.body.appendChild(probe);
    const box = probe.getBoundingClientRect();
    probe.remove();
    return { width: box.width, height: box.height };
  }

  /** The flight of a picture hero: its centre on a circular arc while its size changes. */
  static createRectTween(begin: Rect | null | undefined, end: Rect | null | undefined): RectArcTween {
    return new RectArcTween(begin ?? null, end ?? null);
  }

  /** A tire's picture as a 16 × 16 circle, with the goods placeholder. */
  static getShowCircleTireImage(address: string | null | undefined): ReactNode {
    return (
      <span
        style={{ display: 'inline-block', width: 16, height: 16, borderRadius: '50%', overflow: 'hidden' }}
      >
        {WidgetUtils.getCachedNetworkImage(address, {
          fit: 'cover',
          width: 16,
          height: 16,
          placeHolderAssetPath: 'assets/images/default/pelisk_goods.png',
        })}
      </span>
    );
  }

  /** The search bar: the action key hands the text to `callBack` and closes the keyboard. */
  static getSearchBarView(
    _context: BuildContext | null,
    controller: SearchBarController,
    hint: string,
    options: SearchBarOptions = {},
  ): ReactNode {
    return <SearchBar controller={controller} hint={hint} options={options} />;
  }

  /**
   * The goods stepper: steps of `baseQuantity` (`repeatStep` while held) up to `max`, down to the larger of the
   * step and the minimum order quantity. Refused presses show their hint and report the unchanged count.
   */
  static changeBuyNumView(
    context: BuildContext | null,
    onChange: BuyNumCallback,
    baseQuantity: number | null | undefined,
    count: number | null | undefined,
    repeatStep: number | null | undefined,
    max: number,
    onEnd: BuyNumCallback,
    { orderNum = 1 }: { orderNum?: number | null } = {},
  ): ReactNode {
    const P = baseQuantity ?? 1;
    const R = repeatStep ?? 1;
    const M = max < 1 ? 0 : max;
    let N = count == null || count < 0 ? 0 : count;
    if (N > M) N = M;
    if (M < 1) N = 0;
    return (
      <GoodsBuyNumStepper
        context={context}
        onChange={onChange}
        onEnd={onEnd}
        step={P}
        repeatStep={R}
        max={M}
        count={N}
        orderNum={orderNum ?? P}
      />
    );
  }

  /** The cart stepper: steps of `step` within the minimum order quantity and the stock, only while for sale. */
  static cartChangeBuyNumView1(
    context: BuildContext | null,
    onChange: BuyNumCallback,
    canBuy: boolean | null | undefined,
    step: number,
    count: number,
    orderNum: number,
    stock: number,
    onEnd: BuyNumCallback,
  ): ReactNode {
    const S = stock < 1 ? 0 : stock;
    const c = count < 0 ? 0 : count;
    const N = S > 0 ? Math.min(c, S) : 0;
    return (
      <CartBuyNumStepper
        context={context}
        onChange={onChange}
        onEnd={onEnd}
        canBuy={canBuy === true}
        step={step}
        count={N}
        orderNum={orderNum}
        stock={S}
      />
    );
  }

  /** The red chips of the time left until `to`: hours:minutes:seconds, or days天hours:minutes from 100 hours on. */
  static getCountDownItemWithStartTimeAndEndTime(
    context: BuildContext | null,
    to: Date | number | null | undefined,
    now: Date | number | null | undefined,
  ): ReactNode {
    const parts = to == null || now == null ? null : countDownParts(to, now);
    if (!parts) return null;
    const chip = (value: string, i: number) => (
      <span
        key={`n${i}`}
        data-testid="count-down-chip"
        style={{ padding: 3, borderRadius: 4, background: colorToCss(0xfff53f3f) }}
      >
        {WidgetUtils.getDpText(context, value, 0xffffffff, 12)}
      </span>
    );
    const separator = (value: string, i: number) => (
      <span key={`s${i}`} style={{ margin: '0 6px' }}>
        {WidgetUtils.getDpText(context, value, 0xfff53f3f, 12)}
      </span>
    );
    return (
      <span
        data-testid="count-down"
        style={{
          display: 'inline-flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {parts.numbers.flatMap((value, i) =>
          i < parts.separators.length
            ? [chip(value, i), separator(parts.separators[i], i)]
            : [chip(value, i)],
        )}
      </span>
    );
  }

  static getDpText(
    context: BuildContext | null,
    text?: string | null,
    color?: ColorValue | null,
    fontSize?: number | null,
    options: DpTextOptions = {},
  ): ReactNode {
    const {
      decoration,
      fontWeight,
      lineHeight,
      minFontSize,
      needAutoSize = false,
      shadows,
      softWrap,
      textAlign,
      textBaseline,
      textOverflow,
      style: extra,
    } = options;
    const shown = text ?? '';
    const maxLines = options.maxLines != null && options.maxLines >= 1 ? options.maxLines : null;
    const align: TextAlign = textAlign ?? 'left';

    if (needAutoSize) {
      const max = fontSize ?? DEFAULT_FONT_SIZE;
      const style: CSSProperties = {
        color: colorToCss(color ?? DEFAULT_COLOR),
        fontWeight: fontWeight ?? DEFAULT_WEIGHT,
        lineHeight: lineHeight ?? 1.0,
        textDecoration: decoration ?? 'none',
        textShadow: shadowsToCss(shadows),
        textAlign: align,
        ...extra,
      };
      return (
        <AutoSizeText
          text={shown}
          style={style}
          maxFontSize={max}
          minFontSize={minFontSize ?? 1.0}
          layout={lineLayoutCss(maxLines, textOverflow ?? null, maxLines == null)}
        />
      );
    }

    const wrap = softWrap ?? maxLines == null;
    const textStyle = WidgetUtils.getDpTextStyle(context, color, {
      decoration,
      fontSize,
      fontWeight,
      lineHeight,
      shadows,
      textBaseline,
    });
    const strut = WidgetUtils.getDpStrutStyle(context, fontSize, { fontWeight, lineHeight });
    return (
      <span
        style={{
          display: 'block',
          ...textStyle,
          ...strutToCss(strut),
          textAlign: align,
          ...lineLayoutCss(maxLines, textOverflow ?? null, wrap),
          ...extra,
        }}
      >
        {shown}
      </span>
    );
  }
}
