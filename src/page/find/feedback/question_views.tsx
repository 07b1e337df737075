import type { ReactNode } from 'react';
import { StringUtils } from '../../../common/utils/string_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import { HeroImageView } from '../../../common/widget/hero_image_view/hero_image_view';
import type { QuestionItemBean } from '../question/model/find_question_bean';
import '../../../common/widget/page_column/page_column.css';
import './feedback.css';

export const QA_IMAGES = 'assets/images/question_feedback/';
const PICTURE_SEPARATOR = '@_@';
const THUMB = 72;

/**
 * A question's or reply's picture list split at every "@_@"; none for an empty text. Doubled or trailing
 * separators leave empty entries, which keep their places.
 */
export function splitPictures(joined: string): string[] {
  return joined === '' ? [] : joined.split(PICTURE_SEPARATOR);
}

/** One gallery tag per entry, in entry order: the MD5 of the text `source` makes of the entry and its index. */
export function pictureTags(
  entries: readonly string[],
  source: (entry: string, index: number) => string,
): string[] {
  return entries.map((entry, index) => StringUtils.generateMd5(source(entry, index)));
}

/**
 * A row of 72×72 thumbnails of `entries`; each opens the gallery on the whole list at its own index. With
 * `skipEmpty` an empty entry takes no place (it still counts for the indexes); otherwise it shows the
 * placeholder and opens nothing.
 */
export function PictureRow({
  entries,
  tags,
  skipEmpty = false,
  testId,
}: {
  entries: readonly string[];
  tags: readonly string[];
  skipEmpty?: boolean;
  testId: string;
}): ReactNode {
  if (entries.length === 0) return null;
  return (
    <div className="lz-qa-pictures" data-testid={testId}>
      {entries.map((entry, index) =>
        skipEmpty && entry === '' ? null : (
          <HeroImageView
            key={index}
            pictures={entries}
            imageListTags={tags}
            index={index}
            width={THUMB}
            height={THUMB}
            photoSizePrefix="_300w"
            boxFit="cover"
          />
        ),
      )}
    </div>
  );
}

/** The reply status at a head row's right end: who answered and "已答复", or "待回复". */
export function ReplyStatus({ question }: { question: QuestionItemBean }): ReactNode {
  if (question.replyContent === '') return <span className="lz-qa-status lz-qa-status-waiting">待回复</span>;
  return (
    <span className="lz-qa-status">
      <img src={assetUrl(`${QA_IMAGES}quesion_admin.png`)} alt="" width={16} height={16} />
      <span className="lz-qa-admin">{`${question.adminName}:`}</span>
      <span className="lz-qa-status-replied">已答复</span>
    </span>
  );
}

/** "【答复】" and the reply's text, in the reply colour. */
export function ReplyText({ question }: { question: QuestionItemBean }): ReactNode {
  return (
    <div className="lz-qa-reply" data-testid="qa-reply">
      <span>【答复】</span>
      {question.replyContent}
    </div>
  );
}
