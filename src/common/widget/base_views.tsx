import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/framework';
import { WidgetUtils, assetUrl, colorToCss, type ColorValue, type TextAlign } from '../utils/widget_utils';

// The small views every page builds through its page base; sizes are logical pixels.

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

/** A page's whole area as a white column: its app bar, then the rest. */
export function pageColumn(children: ReactNode, background: ColorValue = 0xffffffff): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colorToCss(background),
      }}
    >
      {children}
    </div>
  );
}

export function dividerLine(height: number, color: ColorValue): ReactNode {
  return <div style={{ width: '100%', height, background: colorToCss(color), flexShrink: 0 }} />;
}

/** A line 1 wide and 12 high. */
export function verticalLine(color: ColorValue): ReactNode {
  return <div style={{ width: 1, height: 12, background: colorToCss(color), flexShrink: 0 }} />;
}

/** The dotted line picture, 2 high, covering `width`. */
export function dottedLine(width: number): ReactNode {
  return (
    <img
      src={assetUrl('assets/images/tool/dotted_line.png')}
      alt=""
      style={{ display: 'block', height: 2, width: width || '100%', objectFit: 'cover' }}
    />
  );
}

/** A hint centred in the available space. */
export function emptyView(context: BuildContext, hint: string): ReactNode {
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
      {WidgetUtils.getDpText(context, hint, 0xff666666, 13)}
    </div>
  );
}

/** The loading picture in a 64 × 64 box. */
export function loadingView(): ReactNode {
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

/** The "记录" icon over its label; a tap anywhere on it runs `onTap`. */
export function columnIconAndTextView(context: BuildContext, onTap: () => void): ReactNode {
  return (
    <div
      role="button"
      onClick={() => onTap()}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <img src={assetUrl('assets/images/record_icon.png')} alt="" style={{ width: 20, height: 20 }} />
      <div style={{ height: 4 }} />
      {WidgetUtils.getDpText(context, '记录', 0xff333333, 9)}
    </div>
  );
}

/** A filled box with rounded corners and the text centred; a tap runs `voidCallback`. */
export function drawFullCircle(
  context: BuildContext,
  text: string,
  height: number,
  width: number,
  radius: number,
  color: ColorValue,
  { left = 0, top = 0, right = 0, textAlign, textColor, textSize, voidCallback }: DrawFullCircleOptions = {},
): ReactNode {
  return tapTextBox(
    context,
    text,
    {
      boxSizing: 'border-box',
      marginLeft: left,
      marginTop: top,
      marginRight: right,
      height,
      width,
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

/**
 * A bordered box with rounded corners, filled with `fullColor` (white when absent); without a border colour
 * the border takes `fullColor`, or white. The text is placed by `alignment`; a tap runs `voidCallback`.
 */
export function drawEmptyCircle(
  context: BuildContext,
  text: string,
  height: number | null | undefined,
  width: number,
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
  return tapTextBox(
    context,
    text,
    {
      boxSizing: 'border-box',
      height: height ?? undefined,
      width,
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
function tapTextBox(
  context: BuildContext,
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
      {WidgetUtils.getDpText(context, text, textColor, textSize, { textAlign })}
    </div>
  );
}
