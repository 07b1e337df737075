/*
 * Shows a dialog over the whole screen that asks for the reason of a rejection and closes with
 * that text as its result. The typed text lives in one field, filled from the arguments at the
 * start and updated on each change, which is also passed to the caller. Submitting closes the
 * dialog with the reason, while a tap outside the white box closes it without a result. The caller
 * can therefore tell a rejection from a dismissal by whether a string comes back.
 */
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';

export const REJECT_REASON_MAX_LENGTH = 300;

export interface RejectInstallAlertArgs {
  /** The reason typed before (a rejection that failed, a dialog closed unsent): shown again. */
  initialReason?: string;
  /** Told of every change, so the reason outlives the dialog. */
  onReasonChanged?: (reason: string) => void;
}

class _RejectInstallAlertState extends BaseState<RejectInstallAlertArgs, string> {
  reason = '';
  readonly reasonFocusNode = createRef<TextAreaRef>();

  override initState(): void {
    super.initState();
    // Read once, when the dialog opens; a later change of the argument does not replace what is
    // being typed.
    this.reason = this.widget.initialReason ?? '';
  }

  /**
   * An empty reason shows the message and leaves the dialog open, so a submitted result has at
   * least one character.
   */
  private _submit(): void {
    // Sent exactly as typed: a reason of blanks is still a reason.
    if (this.reason.length >= 1) this.popPage(this.reason);
    else this.showErrorHud('请输入拒绝理由！');
  }

  _getInputTextView(): ReactNode {
    return (
      <div
        style={{
          flex: 1,
          background: '#F2F2F2',
          border: '0.5px solid #C5C5C5',
          borderRadius: 4,
          marginBottom: 10,
          padding: 10,
          overflow: 'hidden',
        }}
      >
        <TextArea
          ref={this.reasonFocusNode}
          placeholder="请填写拒单原因..."
          value={this.reason}
          onChange={(v) => {
            // The field is controlled: without the state update the text area would keep showing
            // the old value. The caller is told after the dialog's own copy has changed.
            this.setState(() => (this.reason = v));
            this.widget.onReasonChanged?.(v);
          }}
          maxLength={REJECT_REASON_MAX_LENGTH}
          showCount
          rows={4}
          enterKeyHint="done"
          onKeyDown={(e) => {
            // Enter works as the keyboard's "done" key: the default is prevented so that no line
            // break is added, and the blur ends the typing. It does not submit.
            if (e.key === 'Enter') {
              e.preventDefault();
              this.reasonFocusNode.current?.blur();
            }
          }}
          style={{
            '--font-size': '14px',
            '--color': 'var(--lz-color-text)',
            '--placeholder-color': 'var(--lz-color-text-weak)',
          }}
        />
      </div>
    );
  }

  _getActionBtn(): ReactNode {
    return (
      <div
        role="button"
        onClick={() => this._submit()}
        style={{
          marginTop: 10,
          padding: '15px 0',
          fontSize: 16,
          color: 'var(--lz-color-action)',
          textAlign: 'center',
        }}
      >
        提交
      </div>
    );
  }

  _getMainBodyView(): ReactNode {
    // At 375 by 667 the box is at least 247 high with side margins of 37. Its bottom margin is 70
    // + (667 - 247) / 2 = 280, which puts it 70 px above the centre. The root aligns it to the
    // bottom, so a taller box grows upwards.
    const width = this.getScreenWidth();
    const height = (247 / 375) * width;
    // Clicks inside the box must not bubble to the root, whose handler would close the dialog and
    // drop the reason.
    return (
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          margin: `0 ${(37 / 375) * width}px ${70 + (this.getScreenHeight() - height) / 2}px`,
          minHeight: height,
          background: '#fff',
          border: '0.5px solid #fff',
          borderRadius: 8,
          padding: '15px 15px 0',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ fontSize: 16, color: '#000' }}>拒绝订单</div>
        <div style={{ height: 11 }} />
        <div style={{ fontSize: 12, color: '#F00F05' }}>拒绝订单超过3次将取消合作资格</div>
        <div style={{ height: 27 }} />
        {this._getInputTextView()}
        {this._getActionBtn()}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div
        data-testid="reject-install"
        onClick={() => this.popPage()}
        style={{
          height: this.getScreenHeight(),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {this._getMainBodyView()}
      </div>
    );
  }
}

/** "拒绝订单": the reason of a rejection, returned exactly as typed. */
export const RejectInstallAlert = statefulPage(_RejectInstallAlertState);
