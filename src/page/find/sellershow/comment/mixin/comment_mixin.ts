import type { BaseStateClass } from '../../../../../common/base/base_state';
import { hideLoadingHud } from '../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { UploadRequests } from '../../../../../common/request/upload_requests';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { FunctionUtils } from '../../../../../common/utils/function_utils';
import type { Media } from '../../../../../common/utils/images_picker';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { LocalFiles } from '../../../../../platform/local_files';

export interface CommentPageArgs {
  /** The reviewed store's id, exact text; only the submission's address uses it. */
  storeId: string;
}

/** A review holds one to six pictures. */
export const MAX_COMMENT_PICTURES = 6;
export const COMMENT_TEXT_MAX_LENGTH = 140;

/** The text over the stars, by the score given (0: none yet). */
export const COMMENT_SCORE_TEXTS = [
  '请打分',
  '各种不满意',
  '服务有待提升',
  '服务一般',
  '相当满意',
  '服务周到',
] as const;

export function scoreText(score: number): string {
  return COMMENT_SCORE_TEXTS[score] ?? COMMENT_SCORE_TEXTS[0];
}

/** One picture slot of the form: the picked picture and, once uploaded, its full address. */
export class UploadImageData {
  constructor(
    readonly localPicture: Media,
    public uploadedUrl: string | null = null,
  ) {}
}

/** A slot of the grid: the picture at that place of the list, or the add slot. */
export type CommentSlot = number | 'add';

/**
 * The grid's rows of at most three: the first six pictures in order, then the add slot while fewer than six
 * are held (alone in a row of its own after a full one).
 */
export function commentSlotRows(pictureCount: number): CommentSlot[][] {
  const shown = Math.min(Math.max(pictureCount, 0), MAX_COMMENT_PICTURES);
  const slots: CommentSlot[] = Array.from({ length: shown }, (_, i) => i);
  if (shown < MAX_COMMENT_PICTURES) slots.push('add');
  const rows: CommentSlot[][] = [];
  for (let i = 0; i < slots.length; i += 3) rows.push(slots.slice(i, i + 3));
  return rows;
}

/** The review form: score, text, picture slots, their uploads and the submission. */
export const CommentMixin = <T extends BaseStateClass<CommentPageArgs>>(Base: T) => {
  abstract class CommentMixinState extends Base {
    /** The text as typed. */
    commentText = '';
    /** 0 until a star is tapped, then 1 to 5. */
    score = 0;
    images: UploadImageData[] = [];
    private readonly _pickGuard = new ActionGuard();
    private readonly _submitGuard = new ActionGuard();

    setScore(score: number): void {
      this.setState(() => (this.score = score));
    }

    removeImage(slot: UploadImageData): void {
      this.setState(() => (this.images = this.images.filter((s) => s !== slot)));
    }

    /** Opens the picker for the free slots and appends the pictures whose files are there. */
    getImages(): Promise<void> {
      return this._pickGuard.run(async () => {
        const free = MAX_COMMENT_PICTURES - this.images.length;
        // Six held: a tap on a slot asks the picker for nothing.
        if (free <= 0) return;
        const picked = await FunctionUtils.selectPhoto(this.context, free);
        const kept: UploadImageData[] = [];
        for (const picture of picked) {
          if (await LocalFiles.existsAt(picture.path)) kept.push(new UploadImageData(picture));
        }
        if (!this.mounted) return;
        this.setState(() => {
          this.images = [...this.images, ...kept].slice(0, MAX_COMMENT_PICTURES);
        });
      });
    }

    /**
     * Uploads, in slot order, every picture without an address; the first failure ends it with false and
     * leaves the rest untried. Addresses already won stay, so the next submission uploads only the rest.
     */
    async upLoadImageData(): Promise<boolean> {
      for (let i = 0; i < this.images.length; i++) {
        const slot = this.images[i];
        if (slot.uploadedUrl) continue;
        this.showLoadingHud();
        const url = await UploadRequests.uploadImage(this, slot.localPicture, {
          needImageAudit: false,
          needWatermark: false,
          showLoadingHud: false,
        });
        hideLoadingHud();
        if (!url || !this.mounted) return false;
        slot.uploadedUrl = url;
      }
      return true;
    }

    /** Checks the form in order, uploads, then posts; one submission at a time. */
    submtComment(): Promise<void> {
      return this._submitGuard.run(async () => {
        if (this.score === 0) {
          this.showErrorHud('请先评分');
          return;
        }
        // As typed: blanks are a text.
        if (this.commentText === '') {
          this.showErrorHud('请输入评价内容');
          return;
        }
        const body: Record<string, unknown> = { content: this.commentText, score: this.score };
        if (this.images.length === 0) {
          this.showErrorHud('请上传至少一张点评图片');
          return;
        }
        if (!(await this.upLoadImageData())) {
          if (this.mounted) this.showErrorHud('图片上传失败，请稍后再试');
          return;
        }
        body.images = this.images
          .map((s) => s.uploadedUrl ?? '')
          .filter((url) => url !== '')
          .join(',');
        await this.submitAction(body);
      });
    }

    async submitAction(body: Record<string, unknown>): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        `${EnvSingleton.urlConfig.pellorUrls.storeAppRaise}${encodeURIComponent(this.widget.storeId)}`,
        body,
        // The outcome stands at the answer's top level.
        (data) => JsonUtils.isMap(data) && data.success === true,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      if (!answer.value) {
        this.showErrorHud('提交失败，稍后再试');
        return;
      }
      this.showSuccessHud('提交成功');
      this.popPage();
    }
  }
  return CommentMixinState;
};
