import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EnvSingleton } from '../../environment/env_singleton';
import { rootContextHolder, type BuildContext } from '../../toolkit/framework';
import { Overlay, OverlayEntry } from '../../toolkit/overlay';
import { ScreenMetrics, WidgetUtils, assetUrl, colorToCss, type TextStyle } from '../utils/widget_utils';
import { LogUtils } from '../utils/log_utils';
import { registerReset } from '../../toolkit/resets';

/** The kind of a timed hint. */
export class HudType {
  static readonly SUCCESS = new HudType('SUCCESS');
  static readonly NOTICE = new HudType('NOTICE');
  static readonly ERROR = new HudType('ERROR');
  static readonly values: readonly HudType[] = [HudType.SUCCESS, HudType.NOTICE, HudType.ERROR];

  private constructor(readonly name: 'SUCCESS' | 'NOTICE' | 'ERROR') {}

  toString(): string {
    return `HudType.${this.name}`;
  }
}

/** How long the timed hints stay, in ms. */
export const HUD_DEFAULT_DURATION = 2500;
const FADE_MS = 250;
const FADE_IN_DELAY_MS = 30;
const TAG = 'BaseHudWidget';

// The only state of this module: the one loading indicator of the whole application.
let _loadingEntry: OverlayEntry | null = null;

/** Whether the loading indicator is showing. */
export function isLoadingHudShowing(): boolean {
  return _loadingEntry !== null;
}

registerReset(() => {
  _loadingEntry = null;
});

function contextOrRoot(context: BuildContext | null | undefined): BuildContext | null {
  return context ?? EnvSingleton.rootContext ?? rootContextHolder.current;
}

interface HudContainerProps {
  child: ReactNode;
  /** Display time in ms; none keeps the content until its entry is removed. */
  duration?: number;
}

/** Fades its content in 30 ms after it appears and, with a display time, out 250 ms before it ends. */
function HudContainer({ child, duration }: HudContainerProps): ReactNode {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const timers = [setTimeout(() => setOpacity(1), FADE_IN_DELAY_MS)];
    if (duration != null) timers.push(setTimeout(() => setOpacity(0), Math.max(0, duration - FADE_MS)));
    // Changes after the hint left the screen are dropped with their timers.
    return () => timers.forEach(clearTimeout);
  }, [duration]);
  return (
    <div data-hud-opacity={opacity} style={{ opacity, transition: `opacity ${FADE_MS}ms` }}>
      {child}
    </div>
  );
}

/** The centred, screen-scaled text of a hint in the style's colour, size and decoration. */
export function getHudDpText(text: string, style: TextStyle, context: BuildContext | null): ReactNode {
  return WidgetUtils.getDpText(context, text, (style.color as string | undefined) ?? null, null, {
    textAlign: 'center',
    decoration:
      (style.textDecoration as 'none' | 'underline' | 'line-through' | 'overline' | undefined) ?? undefined,
    // The style's size is already scaled; keep it as given.
    style: style.fontSize != null ? { fontSize: style.fontSize } : undefined,
  });
}

const hintLayer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 10000,
};

function hudBox(type: HudType, text: string, context: BuildContext | null): ReactNode {
  const icon = type === HudType.SUCCESS ? 'assets/images/hud/success.png' : 'assets/images/hud/notice.png';
  return (
    <div
      role="status"
      data-hud-type={type.name}
      style={{
        boxSizing: 'border-box',
        minWidth: 92,
        maxWidth: 192,
        padding: '4px 8px',
        borderRadius: 10,
        background: colorToCss(0xa0000000),
      }}
    >
      <div
        style={{
          padding: 12,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          src={assetUrl(icon)}
          alt=""
          width={24}
          height={24}
          style={{ objectFit: 'contain', marginBottom: 8 }}
        />
        {getHudDpText(text, WidgetUtils.getDpTextStyle(context, 0xffffffff, { fontSize: 12 }), context)}
      </div>
    </div>
  );
}

function insertEntry(context: BuildContext | null, entry: OverlayEntry): void {
  Overlay.of(contextOrRoot(context)).insert(entry);
}

function _showHudWidget(context: BuildContext | null, content: ReactNode, duration: number): void {
  const entry = new OverlayEntry(() => (
    <div style={hintLayer} aria-live="polite">
      <HudContainer child={content} duration={duration} />
    </div>
  ));
  setTimeout(() => entry.remove(), duration);
  insertEntry(context, entry);
}

function _showHud(type: HudType, text: string, context: BuildContext | null, duration: number): void {
  _showHudWidget(context, hudBox(type, text, context), duration);
}

export function showBaseSuccessHud(
  text: string,
  context: BuildContext | null,
  { duration = HUD_DEFAULT_DURATION }: { duration?: number } = {},
): void {
  _showHud(HudType.SUCCESS, text, context, duration);
}

export function showBaseNoticeHud(text: string, context: BuildContext | null): void {
  _showHud(HudType.NOTICE, text, context, HUD_DEFAULT_DURATION);
}

export function showBaseErrorHud(text: string, context: BuildContext | null): void {
  _showHud(HudType.ERROR, text, context, HUD_DEFAULT_DURATION);
}

// Events that would reach the page beneath while the loading layer covers it: taps (pointer, mouse,
// touch, and the clicks a keyboard makes) and drags/scrolls.
const BLOCKED_EVENTS = [
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'touchmove',
  'wheel',
] as const;

/** Covers the screen, takes every tap and drag and does nothing with them. */
function LoadingLayer({ child }: { child: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const swallow = (e: Event) => {
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    for (const type of BLOCKED_EVENTS)
      document.addEventListener(type, swallow, { capture: true, passive: false });
    return () => {
      for (const type of BLOCKED_EVENTS) document.removeEventListener(type, swallow, { capture: true });
    };
  }, []);
  const width = ScreenMetrics.width();
  const height = ScreenMetrics.height();
  return (
    <div
      ref={ref}
      data-testid="loading-hud"
      aria-busy="true"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: width > 0 ? width : '100vw',
        height: height > 0 ? height : '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        zIndex: 10000,
      }}
    >
      {child}
    </div>
  );
}

function _showLoadingHudWidget(context: BuildContext | null, content: ReactNode): void {
  if (_loadingEntry) {
    const old = _loadingEntry;
    _loadingEntry = null;
    try {
      old.remove();
    } catch (e) {
      LogUtils.e(String(e), TAG);
    }
  }
  const entry = new OverlayEntry(() => <HudContainer child={<LoadingLayer child={content} />} />);
  _loadingEntry = entry;
  insertEntry(context, entry);
}

function _showLoadingHud(context: BuildContext | null): void {
  _showLoadingHudWidget(
    context,
    <div style={{ padding: 8, borderRadius: 10, background: 'transparent' }}>
      <img
        src={assetUrl('assets/images/default/loading.webp')}
        alt="加载中"
        width={64}
        height={64}
        style={{ display: 'block', objectFit: 'fill' }}
      />
    </div>,
  );
}

/** Shows the loading indicator, replacing one that is showing. */
export function showBaseLoadingHud(context: BuildContext | null): void {
  _showLoadingHud(context);
}

/** Removes the loading indicator, whoever showed it; nothing when none shows. */
export function hideLoadingHud(): void {
  const entry = _loadingEntry;
  if (!entry) return;
  _loadingEntry = null;
  try {
    entry.remove();
  } catch (e) {
    LogUtils.e(String(e), TAG);
  }
}

/** The toast service's own look, for its long duration; nothing for an empty text. */
export function showToast(
  text: string | null | undefined,
  { centerText = false }: { centerText?: boolean } = {},
): void {
  if (!text) return;
  import('./toast_view')
    .then((view) => view.showToastView(text, centerText))
    .catch((e: unknown) => LogUtils.e(String(e), TAG));
}
