import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { DialogRoute } from '../../toolkit/routes';
import { WidgetUtils, colorToCss, type ColorValue } from './widget_utils';

export interface CommonDialogOptions<T> {
  titleString?: string | null;
  titleColor?: ColorValue;
  titleWidget?: ReactNode;
  contentString?: string | null;
  contentColor?: ColorValue;
  contentSize?: number;
  contentWidget?: ReactNode;
  negativeString?: string | null;
  negativeColor?: ColorValue;
  negativeSize?: number;
  negativeResult?: T;
  negativeWidget?: ReactNode;
  positiveString?: string | null;
  positiveColor?: ColorValue;
  positiveSize?: number;
  positiveResult?: T;
  positiveWidget?: ReactNode;
  actions?: readonly ReactNode[] | null;
  /** Buttons after the positive one, in its look; with them the buttons stack. */
  extraActions?: readonly { readonly text: string; readonly result: T }[];
  dialogWidget?: ReactNode;
  barrierColor?: ColorValue;
  barrierDismissible?: boolean;
  /** What a close without a value (back action, barrier tap) gives; `negativeResult` when not given. */
  dismissResult?: T;
}

const HAIRLINE = 'rgba(60, 60, 67, 0.29)';

/** One button of the alert, in the iOS look: a full-width cell that runs `onPressed`. */
export function CupertinoDialogAction({
  children,
  onPressed,
  isDefaultAction = false,
  isDestructiveAction = false,
}: {
  children: ReactNode;
  onPressed?: (() => void) | null;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-default-action={isDefaultAction}
      data-destructive-action={isDestructiveAction}
      onClick={() => onPressed?.()}
      disabled={!onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: 45,
        padding: '0 8px',
        border: 'none',
        background: 'transparent',
        cursor: onPressed ? 'pointer' : 'default',
      }}
    >
      {children}
    </button>
  );
}

/** The centred iOS-style alert: title, content and the buttons (two side by side, more stacked). */
function CupertinoAlertDialog({
  title,
  content,
  actions,
}: {
  title: ReactNode;
  content: ReactNode;
  actions: readonly ReactNode[];
}): ReactNode {
  const sideBySide = actions.length <= 2;
  const actionsBox: CSSProperties = sideBySide
    ? { display: 'flex', flexDirection: 'row' }
    : { display: 'flex', flexDirection: 'column' };
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      style={{
        width: 270,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 14,
        overflow: 'hidden',
        background: 'rgba(255, 255, 255, 0.96)',
      }}
    >
      {title != null || content != null ? (
        <div style={{ padding: '20px 16px', overflowY: 'auto', textAlign: 'center' }}>
          {title}
          {content}
        </div>
      ) : null}
      {actions.length > 0 ? (
        <div style={{ ...actionsBox, borderTop: `0.5px solid ${HAIRLINE}` }}>
          {actions.map((a, i) => (
            <Fragment key={i}>
              {i > 0 ? (
                <div
                  style={
                    sideBySide
                      ? { width: 0.5, alignSelf: 'stretch', background: HAIRLINE }
                      : { height: 0.5, background: HAIRLINE }
                  }
                />
              ) : null}
              <div style={{ flex: 1, minWidth: 0 }}>{a}</div>
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The application's one common dialog. */
export class DialogUtils {
  private constructor() {}

  /**
   * Opens the dialog on the root navigator and completes with the value it was closed with, or
   * `negativeResult` when it closed without one (back action, barrier tap, pop without value).
   */
  static async showCommonDialog<T = unknown>(
    context: BuildContext,
    options: CommonDialogOptions<T> = {},
  ): Promise<T | undefined> {
    const {
      titleString,
      titleColor = 0xff3f3f3f,
      titleWidget,
      contentString,
      contentColor = 0xff3f3f3f,
      contentSize = 13.0,
      contentWidget,
      negativeString,
      negativeColor = 0xff238df2,
      negativeSize = 13.0,
      negativeResult,
      negativeWidget,
      positiveString,
      positiveColor = 0xff238df2,
      positiveSize = 13.0,
      positiveResult,
      positiveWidget,
      actions,
      extraActions = [],
      dialogWidget,
      barrierColor = 0x80000000,
      barrierDismissible = false,
    } = options;

    // Made at the first build and kept for the life of the dialog.
    let body: ReactNode | undefined;
    let dialogContext: BuildContext | null = null;
    const popWith = (value: T | undefined) => {
      if (dialogContext) Navigator.of(dialogContext).pop(value);
    };

    const buildBody = (): ReactNode => {
      if (dialogWidget != null) return dialogWidget;

      let title: ReactNode = titleWidget ?? null;
      if (titleWidget == null && titleString) {
        title = WidgetUtils.getDpText(dialogContext, titleString, titleColor, 16, {
          textAlign: 'center',
          decoration: 'none',
          fontWeight: 400,
        });
      }

      let content: ReactNode = contentWidget ?? null;
      if (contentWidget == null && contentString) {
        content = (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16, paddingBottom: 8 }}>
            {WidgetUtils.getDpText(dialogContext, contentString, contentColor, contentSize, {
              textAlign: 'center',
              decoration: 'none',
            })}
          </div>
        );
      }

      let buttons: ReactNode[];
      if (actions && actions.length > 0) {
        buttons = [...actions];
      } else {
        buttons = [];
        const built = (label: string, color: ColorValue, size: number, result: T | undefined) => (
          <CupertinoDialogAction isDefaultAction onPressed={() => popWith(result)}>
            {WidgetUtils.getDpText(dialogContext, label, color, size, {
              fontWeight: 400,
              decoration: 'none',
            })}
          </CupertinoDialogAction>
        );
        if (negativeWidget != null) buttons.push(negativeWidget);
        else if (negativeString)
          buttons.push(built(negativeString, negativeColor, negativeSize, negativeResult));
        if (positiveWidget != null) buttons.push(positiveWidget);
        else if (positiveString)
          buttons.push(built(positiveString, positiveColor, positiveSize, positiveResult));
        for (const extra of extraActions)
          buttons.push(built(extra.text, positiveColor, positiveSize, extra.result));
      }
      return <CupertinoAlertDialog title={title} content={content} actions={Children.toArray(buttons)} />;
    };

    const route = new DialogRoute<T>({
      builder: (ctx: BuildContext) => {
        dialogContext = ctx;
        body ??= buildBody();
        return body;
      },
      barrierDismissible,
      barrierColor: colorToCss(barrierColor),
      barrierLabel: '关闭',
    });
    const value = await Navigator.of(context, { rootNavigator: true }).push<T>(route);
    return value ?? ('dismissResult' in options ? options.dismissResult : negativeResult);
  }
}
