import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/framework';
import { boxFitCss, type BoxFit } from '../widget/cached_network_image/box_fit';
import { BlobImage } from '../widget/cached_network_image/blob_image';
import { CachedNetworkImage } from '../widget/cached_network_image/cached_network_image';
import { registerReset } from '../../toolkit/resets';

/** An asset path as the code names it ("assets/images/…") as an address under the app's base. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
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

/**
 * The screen as the views measure it: one logical pixel is one CSS pixel. The text scale has no
 * browser source of its own, so it stays 1 unless set.
 */
export const ScreenMetrics = {
  textScaleFactor: 1,
  /** Set to override what the user agent says (tests, host shells). */
  platformOverride: null as DevicePlatform | null,
  width(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth || 0;
  },
  height(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight || 0;
  },
  safeArea(): EdgeInsets {
    safeAreaCache ??= readSafeArea();
    return safeAreaCache;
  },
  platform(): DevicePlatform {
    if (ScreenMetrics.platformOverride) return ScreenMetrics.platformOverride;
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    if (/android/i.test(ua)) return 'android';
    if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
    return 'other';
  },
};

// Measured again, and what the user agent says, as at start.
registerReset(() => {
  safeAreaCache = null;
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
