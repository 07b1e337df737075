/*
 * Draws a record's month, rebate and creation date as a plain card without any click handling: the
 * lists that show it wrap it in a clickable element, which lets each open the detail with its own
 * status.
 */
import type { RecordsItem } from '../model/pj_audit_record_response';
import { yuan } from '../../my.integral/points_views';

/** One month's audit record: its month and rebate, with "详情 >". */
export function PJAuditRecordItemPage({ item }: { item: RecordsItem }) {
  return (
    <div className="lz-pts-audit-item" data-testid="pj-audit-record">
      <div className="lz-pts-audit-line">
        <span style={{ color: '#000', fontSize: 14 }}>{`${item.getYearAndMonth()}下单返利审核`}</span>
        <span className="lz-pts-link">详情 &gt;</span>
      </div>
      <div className="lz-pts-audit-line">
        <span
          style={{ color: 'var(--lz-color-text-weak)', fontSize: 14 }}
        >{`获得返利${yuan(item.rebate)}元`}</span>
        <span className="lz-pts-row-weak">{item.createDate}</span>
      </div>
    </div>
  );
}
