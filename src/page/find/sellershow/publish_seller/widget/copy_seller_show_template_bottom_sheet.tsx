import { useRef, useState, type ReactNode } from 'react';
import { showToast } from '../../../../../common/base/base_hud_widget';
import { copyToClipboard } from '../../../../../common/utils/clipboard_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { useSwallowSheetDrags } from '../../../../../common/widget/sheet_gestures';
import type { PublishContentItemBean } from '../model/publish_content_bean';
import './copy_seller_show_template_bottom_sheet.css';

/** The template shown after `changes` taps on "换一段": round the list, the first again after the last. */
export function shownTemplate(
  contentModels: readonly PublishContentItemBean[],
  changes: number,
): PublishContentItemBean | null {
  const n = contentModels.length;
  return n === 0 ? null : contentModels[((changes % n) + n) % n];
}

/**
 * The ready-made texts for a poster, one at a time: "换一段" shows the next, "复制文案并分享" puts the shown
 * one on the clipboard and closes with true; the close icon closes with false.
 */
export function CopySellerShowTemplateBottomSheet({
  contentModels,
  close,
}: {
  contentModels: readonly PublishContentItemBean[];
  close: (copied: boolean) => void;
}): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(0);
  const copying = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  useSwallowSheetDrags(panel);
  const shown = shownTemplate(contentModels, currentIndex)?.templateContent ?? '';

  const change = () => {
    Analytics.onEvent('ShowShareCopyChange');
    setCurrentIndex((i) => i + 1);
  };
  const copy = async () => {
    if (copying.current) return;
    copying.current = true;
    Analytics.onEvent('ShowShareCopyText');
    const copied = await copyToClipboard(shown);
    copying.current = false;
    // A refused clipboard is said so; the sheet stays for another try.
    if (!copied) {
      showToast('复制失败，请重试');
      return;
    }
    showToast('复制成功，分享朋友圈直接粘贴使用哦~');
    close(true);
  };

  return (
    <div ref={panel} className="lz-copy-sheet" data-takes-taps data-testid="copy-template-sheet">
      <div className="lz-copy-sheet-head">
        <span className="lz-copy-sheet-side" />
        <span className="lz-copy-sheet-title">选择一段好文案</span>
        <button type="button" className="lz-copy-sheet-close" aria-label="关闭" onClick={() => close(false)}>
          <img src={assetUrl('assets/images/mine/store_info/close.png')} alt="" />
        </button>
      </div>
      <div className="lz-copy-sheet-card">
        <div className="lz-copy-sheet-text" data-testid="copy-template-text">
          {shown}
        </div>
        <button type="button" className="lz-copy-sheet-change" onClick={change}>
          <img src={assetUrl('assets/images/capture/refresh.png')} alt="" />
          <span>换一段</span>
        </button>
      </div>
      <button type="button" className="lz-copy-sheet-copy" onClick={() => void copy()}>
        复制文案并分享
      </button>
    </div>
  );
}
