import type { ReactNode } from 'react';
import {
  Curves,
  type Animation,
  type AnimationController,
  type AnimationStatus,
} from '../../../toolkit/animation';
import type { BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { ModalBottomSheetRoute } from '../../../toolkit/routes';
import { colorToCss } from '../../utils/widget_utils';

/** Black at 40 %: the dimming behind the application's sheets. */
export const SHEET_BARRIER_COLOR = 0x66000000;
/** Colour value 1 with alpha 0: no dimming at all, the barrier still takes taps. */
export const SHEET_TRANSPARENT_BARRIER_COLOR = 0x00000001;

export interface ShowModalBottomSheetOptions {
  /** A tap on the sheet that no control inside it takes closes the sheet (default true). */
  dismissOnTap?: boolean;
  /** The content draws its own surface: the sheet itself is transparent. */
  transparentBuildBackground?: boolean | null;
  /** No dimming behind the sheet (a tap above it still closes it). */
  transparentCanvas?: boolean;
}

/**
 * Tells a tap that began before a sheet had finished opening, such as the second tap of a double tap on the
 * button that opened it, which lands on the sheet or its barrier and must not close it again. Real input
 * carries the time it happened, so a tap handled late (on a busy phone) is judged by when it was made; a
 * synthetic click has no input behind it and is judged by its press alone.
 *
 * Only the opening counts. Once the sheet has finished opening, its animation may leave "completed" again
 * without the sheet closing (a field taking focus, the keyboard moving the page, a drag that settles back),
 * and a tap made then is the store's own: it is never judged early for that.
 */
export class OpeningTapFilter {
  /** When the sheet first finished opening, on the clock of input times; null while it opens. */
  private openedAt: number | null = null;
  private pressEarly = false;

  constructor(animation: Animation) {
    const follow = (status: AnimationStatus): void => {
      if (status === 'completed' && this.openedAt === null) this.openedAt = performance.now();
    };
    follow(animation.status);
    animation.addStatusListener(follow);
  }

  /** Whether real input was made before the sheet had opened, by the time it carries. */
  private madeBeforeOpened(e: Event): boolean {
    return e.isTrusted && (this.openedAt === null || e.timeStamp < this.openedAt);
  }

  /** A press begins. */
  notePress(e: Event): void {
    this.pressEarly = this.openedAt === null || this.madeBeforeOpened(e);
  }

  /** Whether this click ends a tap that began before the sheet had opened; the press is then forgotten. */
  takeClick(e: Event): boolean {
    const early = this.pressEarly || this.madeBeforeOpened(e);
    this.pressEarly = false;
    return early;
  }
}

/**
 * The application's own sheet route: as tall as its content up to the whole area, 200 ms either way,
 * placed linearly by its animation, the barrier always dismissible. A tap that began before it had opened
 * closes nothing.
 */
export class _ModalBottomSheetRoute<T = unknown> extends ModalBottomSheetRoute<T> {
  private _taps: OpeningTapFilter | null = null;
  /** Whether the click being handled began before the sheet had opened. */
  private _clickEarly = false;
  // Seen first (the capture phase of the document), before the barrier and the sheet handle the click.
  private readonly _onInput = (e: Event): void => {
    if (this.isCompleted) {
      this._stopWatchingInput();
      return;
    }
    if (e.type === 'pointerdown') this._taps?.notePress(e);
    else this._clickEarly = this._taps?.takeClick(e) ?? false;
  };

  override get routeTypeName(): string {
    return '_ModalBottomSheetRoute';
  }

  /** The document the input listeners went on: the global one may be gone by the time the sheet closes. */
  private _watched: Document | null = null;

  private _stopWatchingInput(): void {
    const doc = this._watched;
    this._watched = null;
    doc?.removeEventListener('pointerdown', this._onInput, true);
    doc?.removeEventListener('click', this._onInput, true);
  }

  // The document's listeners go with the route, even when no input came after it closed.
  override _dispose(): void {
    this._stopWatchingInput();
    super._dispose();
  }

  override get dismissOnTap(): boolean {
    return super.dismissOnTap && !this._clickEarly;
  }

  override handleBarrierTap(): void {
    if (!this._clickEarly) super.handleBarrierTap();
  }

  protected override createAnimationController(): AnimationController {
    const controller = super.createAnimationController();
    this._taps = new OpeningTapFilter(controller);
    this._stopWatchingInput();
    this._watched = document;
    document.addEventListener('pointerdown', this._onInput, true);
    document.addEventListener('click', this._onInput, true);
    return controller;
  }
}

/**
 * Opens a sheet on the navigator nearest to `context`; completes with what the content pops, or with
 * nothing when the sheet is closed by a tap, a drag, the barrier or the back action.
 */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  builder: (context: BuildContext) => ReactNode,
  {
    dismissOnTap = true,
    transparentBuildBackground = null,
    transparentCanvas = false,
  }: ShowModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const route = new _ModalBottomSheetRoute<T>({
    builder,
    barrierDismissible: true,
    barrierColor: colorToCss(transparentCanvas ? SHEET_TRANSPARENT_BARRIER_COLOR : SHEET_BARRIER_COLOR),
    isScrollControlled: true,
    enableDrag: true,
    dismissOnTap,
    backgroundColor: transparentBuildBackground === true ? 'transparent' : '#fff',
    transitionDuration: 200,
    reverseTransitionDuration: 200,
    curve: Curves.linear,
  });
  return Navigator.of(context).push<T>(route);
}
