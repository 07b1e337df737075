import type { ReactNode } from 'react';
import { State, statefulPage } from '../../toolkit/framework';
import { PopScope } from '../../toolkit/pop_scope';
import { WidgetUtils, colorToCss } from '../utils/widget_utils';
import { DialogRowButton } from './new_version_dialog';

/** How the update's download stands, shared by the mixin (writer) and its dialog (reader). */
export class UpdateDownloadProgress {
  percent = 0;
  /** The failure's message; null while downloading or after success. */
  error: string | null = null;
  done = false;
  private readonly listeners = new Set<() => void>();

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  update(change: Partial<Pick<UpdateDownloadProgress, 'percent' | 'error' | 'done'>>): void {
    Object.assign(this, change);
    for (const l of [...this.listeners]) l();
  }
}

/** "45.3%": the fraction in percent with one decimal; a whole number keeps its ".0". */
export function downloadPercentText(fraction: number): string {
  const safe = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return `${(Math.round(safe * 1000) / 10).toFixed(1)}%`;
}

/** The bar: 20 high, filled to the fraction, its percent in the centre. */
export function DownloadProgressBar({ percent }: { percent: number }): ReactNode {
  const safe = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(safe * 1000) / 10}
      style={{ position: 'relative', height: 20, width: '100%', background: '#e6f1fd', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${safe * 100}%`,
          background: colorToCss(0xff58a7f3),
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: WidgetUtils.getFixedFontSize(null, 12),
          color: colorToCss(0xff333333),
        }}
      >
        {downloadPercentText(safe)}
      </div>
    </div>
  );
}

/** What the user chose after a failed download. */
export type DownloadDialogResult = 'done' | 'retry' | 'skip' | 'exit' | 'cancel';

export interface UpdateDownloadDialogArgs {
  progress: UpdateDownloadProgress;
  /** The left button after a failure: go on without the update, end the app, or just close. */
  leftAction: 'skip' | 'exit' | 'cancel';
}

const LEFT_LABEL: Record<UpdateDownloadDialogArgs['leftAction'], string> = {
  skip: '暂不更新',
  exit: '退出应用',
  cancel: '取消',
};

class _UpdateDownloadDialogState extends State<UpdateDownloadDialogArgs, DownloadDialogResult> {
  private stop: (() => void) | null = null;

  override initState(): void {
    this.stop = this.widget.progress.listen(() => {
      if (this.widget.progress.done) this.close('done');
      else this.setState();
    });
  }

  override dispose(): void {
    this.stop?.();
  }

  private close(result: DownloadDialogResult): void {
    if (this.mounted) this.popPage(result);
  }

  build(): ReactNode {
    const { progress, leftAction } = this.widget;
    const failed = progress.error !== null;
    return (
      // Only the buttons after a failure close it; the back key then counts as the left button.
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && failed && this.close(leftAction)}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label="下载新版本"
          style={{
            position: 'fixed',
            inset: '0 30px',
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: '100%',
              background: '#fff',
              borderRadius: 8,
              overflow: 'hidden',
              pointerEvents: 'auto',
            }}
          >
            <div style={{ padding: '20px 20px 16px', textAlign: 'center' }}>
              <div
                style={{
                  fontWeight: 700,
                  fontSize: WidgetUtils.getFixedFontSize(null, 16),
                  color: colorToCss(0xff333333),
                }}
              >
                {failed ? '下载失败' : '正在下载新版本'}
              </div>
              {failed ? (
                <div
                  style={{
                    marginTop: 12,
                    fontSize: WidgetUtils.getFixedFontSize(null, 13),
                    color: colorToCss(0xff666666),
                  }}
                >
                  {`${progress.error}，请重试`}
                </div>
              ) : null}
              <div style={{ marginTop: 16 }}>
                <DownloadProgressBar percent={progress.percent} />
              </div>
            </div>
            {failed ? (
              <div style={{ display: 'flex' }}>
                <DialogRowButton
                  label={LEFT_LABEL[leftAction]}
                  primary={false}
                  corner="left"
                  onTap={() => this.close(leftAction)}
                />
                <DialogRowButton label="重试" primary corner="right" onTap={() => this.close('retry')} />
              </div>
            ) : null}
          </div>
        </div>
      </PopScope>
    );
  }
}

/** The download of an update: its progress, and after a failure the way on. */
export const UpdateDownloadDialog = statefulPage(_UpdateDownloadDialogState);
