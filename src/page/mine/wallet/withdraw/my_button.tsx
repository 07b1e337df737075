import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { colorToCss, type ColorValue } from '../../../../common/utils/widget_utils';

export interface MyButtonProps {
  text: string;
  fontSize?: number;
  foregroundColor?: ColorValue | null;
  disabledForegroundColor?: ColorValue | null;
  backgroundColor?: ColorValue | null;
  disabledBackgroundColor?: ColorValue | null;
  height?: number;
  /** Absent: the full width. */
  width?: number | null;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | null;
  padding?: CSSProperties['padding'];
  radius?: number;
  /** The frame, as CSS ("1px solid …"); none by default. */
  borderSide?: string | null;
  testId?: string;
}

/**
 * The wallet's text button: its own colours while enabled and while disabled, a press overlay of the
 * foreground colour, rounded by `radius`.
 */
export function MyButton({
  text,
  fontSize = 14,
  foregroundColor = null,
  disabledForegroundColor = null,
  backgroundColor = null,
  disabledBackgroundColor = null,
  height = 48,
  width = null,
  onPressed = null,
  padding,
  radius = 2,
  borderSide = null,
  testId,
}: MyButtonProps): ReactNode {
  const enabled = onPressed !== null;
  const fg = enabled ? (foregroundColor ?? 0xffffffff) : (disabledForegroundColor ?? 0xffffffff);
  const bg = enabled ? (backgroundColor ?? 0xff2483f9) : (disabledBackgroundColor ?? 0xffcdcdcd);
  const style: CSSProperties & Record<'--my-button-overlay', string> = {
    minHeight: height,
    minWidth: width ?? undefined,
    width: width ?? '100%',
    padding,
    borderRadius: radius,
    border: borderSide ?? 'none',
    fontSize,
    color: colorToCss(fg),
    background: colorToCss(bg),
    '--my-button-overlay': colorToCss(foregroundColor ?? 0xff2483f9),
  };
  return (
    <button
      type="button"
      className="lz-my-button"
      data-testid={testId}
      disabled={!enabled}
      style={style}
      onClick={onPressed ?? undefined}
    >
      {text}
    </button>
  );
}

/** How far the on-screen keyboard covers the bottom of the window (0 where the browser does not say). */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/** Lifts its child above the on-screen keyboard, plus `bottom`, easing each change over `duration` ms. */
export function SystemPadding({
  children,
  bottom = 0,
  duration = 0,
}: {
  children: ReactNode;
  bottom?: number;
  duration?: number;
}): ReactNode {
  const inset = useKeyboardInset();
  return (
    <div
      className="lz-system-padding"
      style={{
        paddingBottom: inset + bottom,
        transition: `padding ${duration}ms cubic-bezier(0.4, 0, 1, 1)`,
      }}
    >
      {children}
    </div>
  );
}
