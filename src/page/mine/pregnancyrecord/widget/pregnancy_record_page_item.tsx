/*
 * Draws one settlement row from texts that were worked out beforehand: a photo, a left column and
 * a right column. The row reads them from this.widget and keeps no state of its own. Both columns
 * go through column(), which drops null and empty entries, so an absent coupon, time or rebate
 * leaves no blank line.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { PregnancyRecordRowTexts } from '../pregnancy_record_texts';

export const RECORD_PHOTO_PLACEHOLDER = 'assets/images/default/seller_show.png';

/** The thumbnail's address: the first of several joined by ",". */
function firstPhoto(photo: string): string {
  // "a.jpg,b.jpg" gives "a.jpg"; a text without a comma, or of at most two characters, comes back
  // unchanged.
  return photo.length > 2 && photo.includes(',') ? photo.substring(0, photo.indexOf(',')) : photo;
}

/** Lines of a column: the texts that are not empty, the first a little larger. */
function column(lines: readonly ReactNode[], className: string): ReactNode {
  // Filtering comes before numbering, so the first-line class goes to the first entry that is
  // really shown: with an empty service name, the licence gets it.
  const shown = lines.filter((l) => l !== null && l !== '');
  return (
    <div className={className}>
      {shown.map((line, i) => (
        <div key={i} className={i === 0 ? 'lz-patch-row-first' : undefined}>
          {line}
        </div>
      ))}
    </div>
  );
}

/** One settlement: the photo, the service, licence, coupon and time, and its state, points and rebate. */
class _PregnancyRecordPageItemState extends BaseState<PregnancyRecordRowTexts> {
  getRootWidget(): ReactNode {
    const t = this.widget;
    // Without a service name the state is left out as well, and the points text moves up to the
    // first line.
    const state =
      t.serviceName === '' ? null : (
        <span className={t.settled ? 'lz-patch-settled' : 'lz-patch-pending'}>
          {t.settled ? '已结算' : '待结算'}
        </span>
      );
    return (
      <div className="lz-patch-row" data-testid="patch-record">
        <span className="lz-patch-row-photo">
          {WidgetUtils.getCachedNetworkImage(StringUtils.smallImageUrl(firstPhoto(t.photo)), {
            width: 70,
            height: 70,
            fit: 'cover',
            placeHolderAssetPath: RECORD_PHOTO_PLACEHOLDER,
          })}
        </span>
        {column(
          [
            t.serviceName === '' ? null : <span className="lz-patch-row-name">{t.serviceName}</span>,
            t.license,
            t.couponText,
            t.verifyTime ?? '',
          ],
          'lz-patch-row-left',
        )}
        {column([state, t.pointsText, t.rebateText], 'lz-patch-row-right')}
      </div>
    );
  }
}

export const PregnancyRecordPageItem = statefulPage(_PregnancyRecordPageItemState);
