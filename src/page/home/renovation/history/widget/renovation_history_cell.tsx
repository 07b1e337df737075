/*
 * Draws one earlier application as a card, with the time left until its next renovation. That time
 * is worked out at drawing, so it is as fresh as the last redraw.
 */
import type { ReactNode } from 'react';
import { BrelkDateUtils } from '../../../../../common/utils/brelk_date_utils';
import { parseDateTimeText } from '../../../../../common/utils/date_text';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import type { HistoryDataRecord } from '../../model/renovation_history_bean';

/** Years, months and days from now to the next renovation; all 0 without a readable future date. */
export function timeToNextRetrofit(text: string, now = new Date()): [number, number, number] {
  // A caller can pass its own moment as now, which makes the result repeatable.
  const date = parseDateTimeText(text);
  // An empty or unreadable text ends as three zeros, which the cell takes as nothing to show.
  if (!date) return [0, 0, 0];
  const [y, m, d] = BrelkDateUtils.getBetweenYMDInt(now, date);
  return [y, m, d];
}

/** One earlier application. */
export function RenovationHistoryCell({ record }: { record: HistoryDataRecord | null }): ReactNode {
  if (!record) return null;
  // One part other than 0 is enough: [0, 0, 5] shows 0 years, 0 months and 5 days, while [0, 0, 0]
  // hides the line.
  const [y, m, d] = timeToNextRetrofit(record.nextRetrofitDate);
  return (
    <div className="lz-deco-history-card" data-testid="renovation-history">
      <div className="lz-deco-history-top">
        <span className="lz-deco-big">{record.decorationTypeName}</span>
        {y || m || d ? (
          <span className="lz-deco-history-next">
            距离下次翻新：{y}年{m}月{d}日
          </span>
        ) : null}
      </div>
      <div className="lz-deco-weak">申请时间：{record.applyDate}</div>
      <div className="lz-deco-weak">施工完成：{record.completeDate}</div>
      <img
        className="lz-deco-history-arrow"
        src={assetUrl('assets/images/earnest_money/blue_arr.png')}
        width={14}
        height={14}
        alt=""
      />
    </div>
  );
}
