/*
 * Shows one example picture under an optional title, with a strip below that closes the sheet. The
 * measures come from a pure function of title, screen width and ratio, which the state calls at
 * each build and copies into inline styles. Tapping the strip pops the nearest navigator without a
 * value.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../base/base_state';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { assetUrl } from '../../utils/widget_utils';
import './example_picture_sheet.css';

export const EXAMPLE_CLOSE_IMAGE = 'assets/images/merchant/close_white.png';

export interface ExamplePictureSheetArgs {
  title: string;
  picture: string;
  /** Height to width of the picture. */
  ratio?: number | null;
}

/** The sheet's measures on a screen `screenWidth` wide. */
export function examplePictureLayout(title: string, screenWidth: number, ratio?: number | null) {
  // The picture gives up 60 of the screen's width in all: a screen 362 wide leaves 302.
  const width = screenWidth - 60;
  // Without a ratio the picture keeps 223 to 302, so a width of 302 gives a height of 223. Only
  // null or undefined selects this; a ratio of 0 is used as given.
  const height = ratio != null ? width * ratio : (223 * width) / 302;
  // Spreading counts code points, so a character stored as a surrogate pair counts once. 13
  // characters are still short, 14 are not.
  const short = [...title].length < 14;
  // The 42 for the title is added under the same test that renders it, so the two must stay in
  // step: a 223 high picture needs 223 + 12 + 80 = 315, or 357 with a title.
  return {
    width,
    height,
    titleMargin: short ? 54 : 30,
    titleSize: short ? 16 : 14,
    boxHeight: height + 12 + 80 + (title ? 42 : 0),
  };
}

/** An example picture under its title, closed by the strip below it. */
class _ExamplePictureSheetState extends BaseState<ExamplePictureSheetArgs> {
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const { title, picture, ratio } = this.widget;
    const m = examplePictureLayout(title, this.getScreenWidth(), ratio);
    return (
      <div className="lz-example-sheet" data-testid="example-picture-sheet">
        <div className="lz-example-sheet-box" data-takes-taps style={{ height: m.boxHeight }}>
          {title ? (
            <div
              className="lz-example-sheet-title"
              style={{
                marginLeft: m.titleMargin,
                marginRight: m.titleMargin,
                fontSize: m.titleSize,
                alignSelf: 'stretch',
              }}
            >
              <span>{title}</span>
            </div>
          ) : null}
          <div className="lz-example-sheet-gap" />
          <img
            className="lz-example-sheet-picture"
            src={assetUrl(picture)}
            alt=""
            style={{ width: m.width, height: m.height }}
          />
          <div
            className="lz-example-sheet-close"
            role="button"
            aria-label="关闭"
            onClick={() => Navigator.of(this.context).pop()}
          >
            <img src={assetUrl(EXAMPLE_CLOSE_IMAGE)} alt="" />
          </div>
        </div>
      </div>
    );
  }
}

export const ExamplePictureSheet = statefulPage(_ExamplePictureSheetState);
