/*
 * Draws a titled input bound to a controller from outside, with an optional code button, and
 * separately a notice band. Typing writes to the controller, and its listener redraws the row, so
 * the text is held in one place. Once onGetCode reports a sent code, a one-second timer counts
 * down and the button ignores taps until 0.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import type { TextEditingController } from '../../../common/widget/text_editing_controller';
import { statefulPage } from '../../../toolkit/framework';
import './service_form.css';

export interface ServiceCommonTextFieldArgs {
  title: string;
  hintText?: string | null;
  /**
   * Belongs to the caller: this row adds and removes its listener but does not dispose of the
   * controller.
   */
  controller: TextEditingController;
  /** When given, the code button shows; completes with whether a code was sent. */
  onGetCode?: (() => Promise<boolean>) | null;
}

export const CODE_COUNTDOWN_SECONDS = 60;

/** A labelled input row, optionally with a text-message code button that counts down after a send. */
class _ServiceCommonTextFieldState extends BaseState<ServiceCommonTextFieldArgs> {
  /**
   * Seconds left before another code may be requested; 0 leaves the button free.
   */
  count = 0;
  _timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Blocks a second tap while onGetCode is still running, when count is still 0.
   */
  private _asking = false;
  /**
   * Kept in a field because removeListener needs the same function that was added.
   */
  private readonly _onText = () => this.setState();

  override initState(): void {
    super.initState();
    this.widget.controller.addListener(this._onText);
  }

  override dispose(): void {
    this.widget.controller.removeListener(this._onText);
    // Otherwise the interval would go on calling setState after the row is gone.
    this._stopTimer();
    super.dispose();
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  startCountdown(): void {
    // Ends an earlier interval, so two never count down at once.
    this._stopTimer();
    this.setState(() => (this.count = CODE_COUNTDOWN_SECONDS));
    this._timer = setInterval(() => {
      // The 60th tick brings the count to 0 and frees the button; the tick after it clears the
      // timer.
      if (this.count > 0) this.setState(() => (this.count -= 1));
      else this._stopTimer();
    }, 1000);
  }

  async _getVCode(): Promise<void> {
    const onGetCode = this.widget.onGetCode;
    if (this.count !== 0 || !onGetCode || this._asking) return;
    this._asking = true;
    try {
      // An answer of false starts no countdown, so the user can ask again at once.
      if ((await onGetCode()) && this.mounted) this.startCountdown();
    } finally {
      // Placed in finally so that a failing request does not leave the button blocked.
      this._asking = false;
    }
  }

  getRootWidget(): ReactNode {
    const { title, hintText, controller, onGetCode } = this.widget;
    return (
      <div className="ro-field">
        <label className="ro-field-row">
          <span className="ro-field-title">{title}</span>
          <input
            className="ro-field-input"
            aria-label={title}
            placeholder={hintText ?? `请输入${title}`}
            value={controller.text}
            onChange={(e) => (controller.text = e.target.value)}
          />
          {onGetCode ? (
            <button type="button" className="ro-field-code" onClick={() => void this._getVCode()}>
              {this.count < 1 ? '获取验证码' : `${this.count}s`}
            </button>
          ) : null}
        </label>
        <div className="ro-field-divider" />
      </div>
    );
  }
}

export const ServiceCommonTextField = statefulPage(_ServiceCommonTextFieldState);

/**
 * Used when tips is null or omitted; an empty text is shown as given.
 */
const DEFAULT_TIPS = '*您已添加经营服务项目，请检查是否需要变更，如无需变更，请点击下一步。';

/** A red notice on a white band. */
export function ServiceCommonTips({ tips }: { tips?: string | null }): ReactNode {
  return (
    <div className="ro-tips-band">
      <div className="ro-tips-box">{tips ?? DEFAULT_TIPS}</div>
    </div>
  );
}
