import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { BrelkDateUtils } from '../../../common/utils/brelk_date_utils';
import { WidgetUtils } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { PageTimers } from '../../../toolkit/page_timers';
import type { RecordListItem } from '../../kesta/detail/public';
import './live_good_order.css';

export interface LiveGoodRecordPageArgs {
  records: RecordListItem[];
}

/** A record stands still this long before it slides away. */
export const RECORD_STAND_MS = 2500;
/** Each slide, out or in. */
export const RECORD_SLIDE_MS = 300;
/** The pause between the slide out and the next record's slide in. */
export const RECORD_GAP_MS = 30;

/** Where the shown record is: standing, sliding up out of the strip, waiting below it, sliding in. */
type Slide = 'standing' | 'leaving' | 'below' | 'entering';

/** The order page's title strip of other stores' purchases: one record at a time, sliding up to the next. */
class _LiveGoodRecordPageState extends BaseState<LiveGoodRecordPageArgs> {
  index = 0;
  isEntering = false;
  slide: Slide = 'standing';
  private readonly timers = new PageTimers(() => this.mounted);

  override initState(): void {
    super.initState();
    this._hideAndShow();
  }

  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }

  private _hideAndShow(): void {
    this.timers.later(RECORD_STAND_MS, () => {
      this.setState(() => (this.slide = 'leaving'));
      this.timers.later(RECORD_SLIDE_MS, () => {
        this.setState(() => {
          this.index += 1;
          this.slide = 'below';
          this.isEntering = true;
        });
        this.timers.later(RECORD_GAP_MS, () => {
          this.setState(() => (this.slide = 'entering'));
          this.timers.later(RECORD_SLIDE_MS, () => {
            this.setState(() => {
              this.slide = 'standing';
              this.isEntering = false;
            });
            this._hideAndShow();
          });
        });
      });
    });
  }

  private _lineItem(): ReactNode {
    const records = this.widget.records;
    if (records.length === 0) return null;
    if (this.index >= records.length) this.index = 0;
    const r = records[this.index]!;
    return (
      <div className={`lz-live-record-line lz-live-record-${this.slide}`} data-testid="live-record-line">
        <div className="lz-live-record-head">
          {WidgetUtils.getCachedNetworkImage(r.headImageUrl, {
            width: 18,
            height: 18,
            fit: 'cover',
            placeHolderAssetPath: 'assets/images/default/shop_home_center_ad.png',
          })}
        </div>
        <div className="lz-live-record-texts">
          <div className="lz-live-record-title">{`${r.storeName}购买${r.quantity}件！`}</div>
          <div className="lz-live-record-time">{BrelkDateUtils.timeSepLong(r.payDate)}</div>
        </div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-record" data-testid="live-record">
        {this._lineItem()}
      </div>
    );
  }
}

export const LiveGoodRecordPage = statefulPage(_LiveGoodRecordPageState);
