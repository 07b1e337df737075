/*
 * Supplies the building blocks shared by the feedback sheets: panel, title, picture tiles, text
 * box and buttons. They keep no state of their own: values come in as arguments and taps go out
 * through callbacks. The text box is the exception in style, as it writes into the shared
 * controller and then asks its owner to redraw.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../common/utils/widget_utils';
import type { FittingUploadImageData } from '../model/fitting_upload_image_data';
import {
  FEEDBACK_MAX_IMAGES,
  FEEDBACK_MAX_LENGTH,
  type FeedbackTextController,
} from '../mixin/fitting_feedback_bottom_sheet_mixin';
import './fitting_feedback.css';

export const FEEDBACK_DELETE_ICON = 'assets/images/find/delete_black.png';
export const FEEDBACK_ADD_ICON = 'assets/images/sellershow/add.png';

/** The white panel: it keeps taps and drags from reaching the sheet's route, which would close or move it. */
export function FeedbackPanel({ children }: { children: ReactNode }): ReactNode {
  // Events bubble from the inside out, so buttons in the panel still get their taps before this
  // stops them from going further.
  const keep = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div className="lz-feedback-panel" onClick={keep} onPointerDown={keep} onTouchStart={keep}>
      {children}
    </div>
  );
}

export function FeedbackTitle({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  return (
    <div className="lz-feedback-title">
      <span>{title}</span>
      <button type="button" className="lz-feedback-close" aria-label="关闭" onClick={onClose}>
        ✕
      </button>
    </div>
  );
}

/** Three square tiles: the pictures, an add tile while fewer than three, then empty squares. */
export function FeedbackImagePicker({
  images,
  onPick,
  onDelete,
}: {
  images: readonly FittingUploadImageData[];
  onPick: () => void;
  onDelete: (index: number) => void;
}): ReactNode {
  // The delete button sits beside the picture button, not inside it, so deleting does not also
  // open the picker. Labels count from 1, while onDelete gets the index from 0.
  const tiles: ReactNode[] = images.map((image, i) => (
    <div key={`p${i}`} className="lz-feedback-tile">
      <button type="button" className="lz-feedback-tile" aria-label={`反馈图片${i + 1}`} onClick={onPick}>
        <img className="lz-feedback-picture" src={image.localImage.path} alt="" />
      </button>
      <button
        type="button"
        className="lz-feedback-delete"
        aria-label={`删除图片${i + 1}`}
        onClick={() => onDelete(i)}
      >
        <img src={assetUrl(FEEDBACK_DELETE_ICON)} alt="" />
      </button>
    </div>
  ));
  if (images.length < FEEDBACK_MAX_IMAGES) {
    tiles.push(
      <button
        key="add"
        type="button"
        className="lz-feedback-tile lz-feedback-add"
        aria-label="添加图片"
        onClick={onPick}
      >
        <img src={assetUrl(FEEDBACK_ADD_ICON)} alt="" />
      </button>,
    );
  }
  // Fills the row to three: one picture plus the add tile makes two, so one empty square follows;
  // with no picture there are two, with three pictures none.
  while (tiles.length < FEEDBACK_MAX_IMAGES)
    tiles.push(<span key={`e${tiles.length}`} className="lz-feedback-tile" />);
  return (
    <div className="lz-feedback-row">
      <div className="lz-feedback-label">
        <div>反馈图片：</div>
        <div className="lz-feedback-label-note">*最多3张</div>
      </div>
      <div className="lz-feedback-tiles">{tiles}</div>
    </div>
  );
}

/** Four lines, cut at 100 characters, with the counter under it. */
export function FeedbackInput({
  controller,
  hint,
  onChanged,
}: {
  controller: FeedbackTextController;
  hint: string;
  onChanged: () => void;
}): ReactNode {
  return (
    <div className="lz-feedback-row">
      <div className="lz-feedback-label">反馈内容：</div>
      <div className="lz-feedback-box">
        <textarea
          rows={4}
          aria-label="反馈内容"
          placeholder={hint}
          maxLength={FEEDBACK_MAX_LENGTH}
          value={controller.text}
          onChange={(e) => {
            // maxLength limits typing, and the slice holds the stored value to the same limit: of
            // 120 characters the first 100 stay, and the counter shows 100/100.
            controller.text = e.target.value.slice(0, FEEDBACK_MAX_LENGTH);
            // Must come after the write: the box shows controller.text, so without a redraw the
            // typed text would not stay visible.
            onChanged();
          }}
        />
        <div className="lz-feedback-counter">{`${controller.text.length}/${FEEDBACK_MAX_LENGTH}`}</div>
      </div>
    </div>
  );
}

/**
 * The submit button is not disabled during an upload; doSubmit itself ignores further taps.
 */
export function FeedbackButtons({
  onCancel,
  onSubmit,
}: {
  onCancel: () => void;
  onSubmit: () => void;
}): ReactNode {
  return (
    <div className="lz-feedback-buttons">
      <button type="button" className="lz-feedback-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="lz-feedback-submit" onClick={onSubmit}>
        提交
      </button>
    </div>
  );
}
