import type { ReactNode } from 'react';
import { Curves } from '../../../toolkit/animation';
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
 * The application's own sheet route: as tall as its content up to the whole area, 200 ms either way,
 * placed linearly by its animation, the barrier always dismissible.
 */
export class _ModalBottomSheetRoute<T = unknown> extends ModalBottomSheetRoute<T> {
  override get routeTypeName(): string {
    return '_ModalBottomSheetRoute';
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
