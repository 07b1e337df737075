import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import type { BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { PopScope } from '../../../toolkit/pop_scope';
import { DialogRoute } from '../../../toolkit/routes';
import './service_form.css';

/** The shown percent of a running upload; the dialog redraws on every change. */
class UploadProgress {
  percent = 0;
  private readonly listeners = new Set<() => void>();

  set(percent: number): void {
    this.percent = percent;
    for (const l of this.listeners) l();
  }

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

function UploadProgressView({ progress }: { progress: UploadProgress }): ReactNode {
  const [percent, setPercent] = useState(progress.percent);
  useEffect(() => progress.listen(() => setPercent(progress.percent)), [progress]);
  return (
    <PopScope canPop={false}>
      <div className="ro-upload-dialog" role="dialog" aria-label="视频上传中…">
        <SpinLoading color="white" />
        <div>视频上传中…</div>
        <div>{`${percent}/100`}</div>
      </div>
    </PopScope>
  );
}

export interface UploadProgressDialog {
  /** Sets the whole percent of bytes sent. */
  report(sent: number, total: number): void;
  close(): void;
}

/** The whole percent of `sent` in `total`, rounded down; an unknown or empty total shows 0. */
export function uploadPercent(sent: number, total: number): number {
  if (!(total > 0) || !(sent > 0)) return 0;
  return Math.min(100, Math.floor((sent * 100) / total));
}

/**
 * A modal progress dialog over the page: neither a tap outside nor the back key closes it. It closes when
 * the progress reaches 100 or when `close` is called, whichever comes first.
 */
export function showUploadProgressDialog(context: BuildContext): UploadProgressDialog {
  const progress = new UploadProgress();
  const navigator = Navigator.of(context);
  const route = new DialogRoute({
    builder: () => <UploadProgressView progress={progress} />,
    barrierDismissible: false,
  });
  void navigator.push(route);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    navigator.removeRoute(route);
  };
  return {
    report(sent, total) {
      const percent = uploadPercent(sent, total);
      progress.set(percent);
      if (percent >= 100) close();
    },
    close,
  };
}
