import type { ReactNode } from 'react';
import type { AnimationStatus } from '../../toolkit/animation';
import type { BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { DialogRoute } from '../../toolkit/routes';
import { registerReset } from '../../toolkit/resets';

/** The bubble the closing dialog turns into. */
export const BUBBLE_ASSET = 'assets/images/main/pao.png';
const BUBBLE_SIZE = 32;
/** Height of the app bar the bubble flies towards. */
const APP_BAR_HEIGHT = 56;

export interface BubbleFrame {
  /** The dialog's scale and opacity, or null when it is not drawn. */
  dialog: { scale: number; opacity: number } | null;
  /** The bubble's scale, opacity and shift (px, right and down) from the area's centre, or null. */
  bubble: { scale: number; opacity: number; dx: number; dy: number } | null;
}

/**
 * What the no-shadow dialog shows at animation value v, for an area of W × H with a status bar of S.
 * Opening (and shown) leaves the dialog as it is; closing shrinks and fades it, then a bubble appears in
 * the centre, flies towards the top right and shrinks away.
 */
export function bubbleTransitionFrame(
  v: number,
  W: number,
  H: number,
  S: number,
  status: AnimationStatus = 'reverse',
): BubbleFrame {
  if (status === 'forward' || status === 'completed') {
    return { dialog: { scale: 1, opacity: 1 }, bubble: null };
  }
  if (v >= 0.6) {
    const s = (v - 0.5) / 0.5;
    return { dialog: { scale: s, opacity: s }, bubble: null };
  }
  if (v >= 0.5) {
    const s = (v - 0.5) / 0.5;
    const b = 1 - (v - 0.5) / 0.1;
    return { dialog: { scale: s, opacity: s }, bubble: { scale: b, opacity: b, dx: 0, dy: 0 } };
  }
  const cx = W > 0 ? (W - 84 - 48) / W / 2 : 0;
  const cy = H > 0 ? (H - (S + APP_BAR_HEIGHT / 2) - 56) / H / 2 : 0;
  if (v > 0.15) {
    const k = 1 - (v - 0.15) / 0.35;
    return { dialog: null, bubble: { scale: 1, opacity: 1, dx: k * cx * W, dy: -k * cy * H } };
  }
  return { dialog: null, bubble: { scale: Math.max(0, v) / 0.15, opacity: 1, dx: cx * W, dy: -cy * H } };
}

let statusBarHeight: number | null = null;

registerReset(() => {
  statusBarHeight = null;
});

/** The screen's top inset (the status bar under a notch), measured once. */
function topInset(): number {
  if (statusBarHeight !== null) return statusBarHeight;
  let h: number;
  try {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    h = probe.offsetHeight || 0;
    probe.remove();
  } catch {
    h = 0;
  }
  statusBarHeight = h;
  return h;
}

const full = { position: 'absolute', inset: 0 } as const;

export class NoShadowDialogUtils {
  /**
   * Shows `dialog` on the root navigator over a half-black barrier that a tap dismisses, with the bubble
   * transition; completes with what the dialog pops, or undefined.
   */
  static showCommonDialog<T = unknown>(context: BuildContext, dialog: ReactNode): Promise<T | undefined> {
    const route = new DialogRoute<T>({
      builder: () => dialog,
      barrierDismissible: true,
      barrierColor: '#00000080',
      barrierLabel: '点击关闭',
      transitionDuration: 1000,
      reverseTransitionDuration: 1000,
      transitionBuilder: (animation, child) => NoShadowDialogUtils._pageRouterBuilder(animation, child),
    });
    return Navigator.of(context, { rootNavigator: true }).push(route);
  }

  /** The bubble transition of the dialog for the route's animation. */
  static _pageRouterBuilder(
    animation: { value: number; status: AnimationStatus },
    child: ReactNode,
  ): ReactNode {
    const W = typeof window === 'undefined' ? 0 : window.innerWidth;
    const H = typeof window === 'undefined' ? 0 : window.innerHeight;
    const frame = bubbleTransitionFrame(animation.value, W, H, topInset(), animation.status);
    const d = frame.dialog;
    const b = frame.bubble;
    const opening = animation.status === 'forward' || animation.status === 'completed';
    return (
      <div style={{ ...full, background: 'transparent' }}>
        <div
          data-testid="bubble-dialog"
          style={{
            ...full,
            transform: opening || !d ? undefined : `scale(${d.scale})`,
            opacity: opening || !d ? undefined : d.opacity,
            visibility: d ? undefined : 'hidden',
          }}
        >
          {child}
        </div>
        {b && (
          <div
            style={{
              ...full,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transform: `translate(${b.dx}px, ${b.dy}px)`,
            }}
          >
            <img
              data-testid="bubble"
              alt=""
              src={`${import.meta.env.BASE_URL}${BUBBLE_ASSET}`}
              width={BUBBLE_SIZE}
              height={BUBBLE_SIZE}
              style={{
                width: BUBBLE_SIZE,
                height: BUBBLE_SIZE,
                transform: `scale(${b.scale})`,
                opacity: b.opacity,
              }}
            />
          </div>
        )}
      </div>
    );
  }
}
