/*
 * Builds the dialog announcing a new app version: a header picture with the version title, a
 * scrolling list of notes, and one or two buttons. The version model decides the notes and,
 * together with hideExitButton, whether a left button appears. Both buttons close the dialog with
 * a boolean, and acting on that answer is left to whoever opened it.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { AppVersionModel } from '../model/app_version_response';
import { State, statefulPage } from '../../toolkit/framework';
import { ScreenMetrics, WidgetUtils, assetUrl, colorToCss } from '../utils/widget_utils';

export const NEW_VERSION_HEADER = 'assets/images/splash/new_version.png';
export const FORCED_UPDATE_NOTE = 'APP必须更新后才能使用';
export const NOT_ON_WIFI_NOTE = '您当前未连接WIFI，将使用手机流量进行下载，运营商可能对您使用的流量收费';

const BUTTON_BLUE = 0xff58a7f3;
/**
 * Already a CSS colour, so it goes straight into the border style, while the numeric blue above
 * has to pass through colorToCss.
 */
const DIVIDER = '#e5e5e5';

/** The rows of the release notes: the description's lines, then the mandatory and the Wi-Fi notes. */
export function newVersionNoteLines(model: AppVersionModel, notOnWifi: boolean): string[] {
  // Carriage returns are removed before splitting, so 'a\r\nb' gives 'a' and 'b'. A null
  // description becomes one empty line, which the filter at the end drops.
  const lines = (model.updateDescription ?? '').replace(/\r/g, '').split('\n');
  if (model.forceUpdate) lines.push(FORCED_UPDATE_NOTE);
  if (notOnWifi) lines.push(NOT_ON_WIFI_NOTE);
  // Drops only fully empty lines; one made of spaces still gets its own bullet. With no
  // description and neither note, the result is an empty list.
  return lines.filter((l) => l !== '');
}

export interface NewVersionDialogArgs {
  /**
   * Supplies the description, the forced flag and the version number.
   */
  versionModel: AppVersionModel;
  /** True when the host is not the splash page: a forced update then has no left button. */
  hideExitButton: boolean;
  /**
   * Adds the mobile data warning to the notes; it does not change the buttons.
   */
  notOnWifi: boolean;
}

/** One button of the dialogs' bottom row: the label under a thin divider. */
export function DialogRowButton({
  label,
  primary,
  onTap,
  corner,
}: {
  label: string;
  primary: boolean;
  onTap: () => void;
  /**
   * Names the lower corners of the card that this button fills; a lone button takes 'both'.
   */
  corner: 'left' | 'right' | 'both';
}): ReactNode {
  // The card does not clip its children, so each button rounds its own outer corner by the same 8
  // pixels as the card. Without this, the button's background would stick out square at the
  // bottom.
  const radius: CSSProperties =
    corner === 'both'
      ? { borderRadius: '0 0 8px 8px' }
      : corner === 'left'
        ? { borderBottomLeftRadius: 8 }
        : { borderBottomRightRadius: 8 };
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: 52,
        border: 'none',
        borderTop: `0.5px solid ${DIVIDER}`,
        padding: 0,
        background: primary ? colorToCss(BUTTON_BLUE) : '#fff',
        color: primary ? '#fff' : colorToCss(0xff999999),
        fontSize: WidgetUtils.getFixedFontSize(null, 15),
        cursor: 'pointer',
        ...radius,
      }}
    >
      {label}
    </button>
  );
}

class _NewVersionDialogState extends State<NewVersionDialogArgs, boolean> {
  private close(result: boolean): void {
    // Both buttons leave through here, so the page's result is a boolean whenever one of them is
    // pressed.
    this.popPage(result);
  }

  build(): ReactNode {
    const { versionModel, hideExitButton, notOnWifi } = this.widget;
    const forced = versionModel.forceUpdate;
    // An optional update offers '暂不更新'. A forced one offers '退出应用', or no left button when
    // hideExitButton is set. Both labels close with false, so the opener has to check forceUpdate
    // to tell postponing from exiting.
    const leftLabel = !forced ? '暂不更新' : hideExitButton ? null : '退出应用';
    const lines = newVersionNoteLines(versionModel, notOnWifi);
    // The line break shows because the title is styled with pre-line. Without a version number the
    // title is left out, while the dialog keeps its aria-label.
    const title = versionModel.latestVersion ? `发现新版本\nV${versionModel.latestVersion}` : null;
    // The outer box ignores pointer events and the card turns them back on, so presses beside the
    // card reach whatever lies behind. The bottom inset of a tenth of the screen height lifts the
    // centred card: at a height of 800 the inset is 80, and the centre sits at 360 instead of 400.
    return (
      <div
        role="dialog"
        aria-modal="true"
        aria-label="发现新版本"
        style={{
          position: 'fixed',
          left: 30,
          right: 30,
          top: 0,
          bottom: ScreenMetrics.height() / 10,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ width: '100%', background: '#fff', borderRadius: 8, pointerEvents: 'auto' }}>
          <div style={{ position: 'relative', width: '100%', aspectRatio: '289 / 148' }}>
            <img
              src={assetUrl(NEW_VERSION_HEADER)}
              alt=""
              style={{ width: '100%', height: '100%', display: 'block', borderRadius: '8px 8px 0 0' }}
            />
            {title ? (
              <div
                style={{
                  position: 'absolute',
                  left: 28,
                  bottom: 40,
                  whiteSpace: 'pre-line',
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: WidgetUtils.getFixedFontSize(null, 20),
                }}
              >
                {title}
              </div>
            ) : null}
          </div>
          <div
            style={{ height: 150, overflowY: 'auto', padding: '0 20px 20px 20px', boxSizing: 'border-box' }}
          >
            {lines.map((line, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'flex-start' }}>
                <span
                  style={{ color: colorToCss(0xff333333), fontSize: WidgetUtils.getFixedFontSize(null, 13) }}
                >
                  ·
                </span>
                <span style={{ width: 8, flex: 'none' }} />
                <span
                  style={{
                    flex: 1,
                    whiteSpace: 'pre-wrap',
                    wordBreak: 'break-word',
                    color: colorToCss(0xff333333),
                    fontSize: WidgetUtils.getFixedFontSize(null, 13),
                  }}
                >
                  {`${line}\n`}
                </span>
              </div>
            ))}
          </div>
          <div style={{ display: 'flex' }}>
            {leftLabel ? (
              <DialogRowButton
                label={leftLabel}
                primary={false}
                corner="left"
                onTap={() => this.close(false)}
              />
            ) : null}
            <DialogRowButton
              label="去更新"
              primary
              corner={leftLabel ? 'right' : 'both'}
              onTap={() => this.close(true)}
            />
          </div>
        </div>
      </div>
    );
  }
}

/** The new-version dialog: true for "去更新", false for the left button, nothing for the back key. */
export const NewVersionDialog = statefulPage(_NewVersionDialogState);
