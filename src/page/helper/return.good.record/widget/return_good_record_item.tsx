import type { ReactNode } from 'react';
import { formatDateText } from '../../../../common/utils/date_text';
import { assetUrl } from '../../../../common/utils/widget_utils';
import type { ReturnTireModel } from '../model/return_good_record_model';

/** "今天" or "昨天" for a date of those days as "yyyy-MM-dd" on this phone's clock; any other text as it is. */
export function returnDateText(createDate: string | null, now: Date = new Date()): string {
  if (createDate === null) return '';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (createDate === formatDateText(now, 'yyyy-MM-dd')) return '今天';
  if (createDate === formatDateText(yesterday, 'yyyy-MM-dd')) return '昨天';
  return createDate;
}

/** One return: its date, then each product with its number of tires and every returned bar code. */
export function ReturnGoodRecordItemPage({ model }: { model: ReturnTireModel }): ReactNode {
  return (
    <div className="lz-return-card" data-testid="return-card">
      <div className="lz-return-date">{returnDateText(model.createDate)}</div>
      {(model.items ?? []).map((item, i) => (
        <div key={item.id ?? i}>
          <div className="lz-return-line" />
          <div className="lz-return-row">
            <span className="lz-return-name">{item.tiresName}</span>
            <span className="lz-return-count">{`${item.quantity}条`}</span>
          </div>
          {item.barcodeList.map((code, j) => (
            <div key={`${j}-${code}`} className="lz-return-code">
              <img src={assetUrl('assets/images/scan/scan_code.png')} alt="" />
              <span>{code}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
