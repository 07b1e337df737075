/*
 * Builds a page's header from a title and optional settings. The left, middle and right parts are
 * worked out first and then placed in a three-column grid, whose equal outer columns keep the
 * title centred. The top safe-area inset is added above that row. This is a plain function that
 * keeps nothing between calls, so a changed option shows when the page builds again.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { ScreenMetrics, WidgetUtils, assetUrl, colorToCss, type ColorValue } from '../utils/widget_utils';

/**
 * Height of the title row alone, and also both sides of the square back button.
 */
export const kToolbarHeight = 56;

export interface CommonAppbarOptions {
  /**
   * Takes the place of the title text, which leaves `title`, `titleColor` and `fontWeight` without
   * effect.
   */
  titleWidget?: ReactNode;
  titleColor?: ColorValue;
  fontWeight?: number;
  titleSpacing?: number;
  /**
   * False leaves the left column empty even when `leadingWidget` is given.
   */
  showLeading?: boolean;
  leadingWidget?: ReactNode;
  leadingIconAssets?: string;
  /**
   * When given, the icon file serves as a mask and its shape is filled with this colour; null or
   * absent draws the image in its own colours.
   */
  leadingIconColor?: ColorValue | null;
  /**
   * Runs instead of closing the page, so the page stays open unless the callback closes it.
   */
  onBackPress?: (() => void) | null;
  /**
   * An empty list counts as absent, so the action built from the name and icon is still shown.
   */
  actionList?: readonly ReactNode[] | null;
  actionName?: string | null;
  actionColor?: ColorValue;
  actionIconAssets?: string | null;
  actionCallback?: (() => void) | null;
  backgroundColor?: ColorValue;
  /**
   * Covers the whole header, including the inset and `bottom`, and is painted behind both.
   */
  flexibleSpace?: ReactNode;
  bottom?: ReactNode;
  /**
   * Describes the bar, not its icons: "light" is written out with dark status icons so that they
   * contrast.
   */
  brightness?: 'light' | 'dark';
}

/**
 * The common app bar of the pages: centred title, a back button that closes the page of `context` unless
 * `onBackPress` is given, and one action built from `actionName` and `actionIconAssets` unless
 * `actionList` is given.
 */
export function buildCommonAppbar(
  context: BuildContext,
  title: string | null | undefined,
  options: CommonAppbarOptions = {},
): ReactNode {
  // These defaults replace undefined but not null; a null action name or icon, for instance,
  // simply counts as none.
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
    titleWidget ?? WidgetUtils.getDpText(context, title ?? '', titleColor, 18, { fontWeight, maxLines: 1 });

  let leading: ReactNode = null;
  if (showLeading) {
    leading = leadingWidget ?? (
      <button
        type="button"
        aria-label="返回"
        data-testid="appbar-back"
        onClick={() => {
          if (onBackPress) onBackPress();
          else Navigator.of(context).pop();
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
    // The index key ties an action to its position, so reordering the list would hand one action's
    // state to another.
    actions = actionList.map((a, i) => <div key={i}>{a}</div>);
  } else if (actionName || actionIconAssets) {
    // Shown even without `actionCallback`; a tap then does nothing.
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
        {actionName ? WidgetUtils.getDpText(context, actionName, actionColor, 13) : null}
        {actionIconAssets ? <img src={assetUrl(actionIconAssets)} alt="" style={{ height: 20 }} /> : null}
      </div>
    );
  }

  // Read at build time and added to the row's height: an inset of 44 gives 44 + 56 = 100, before
  // any `bottom`.
  const top = ScreenMetrics.safeArea().top;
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
