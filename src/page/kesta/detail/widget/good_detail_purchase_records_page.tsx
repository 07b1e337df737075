import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { RecordListItem } from '../model/good_detail_purchase_records_response';
import './goods_detail_strips.css';

export interface GoodDetailPurchaseRecordsPageArgs {
  /** Never empty: the owner shows the banner only for records. */
  recordList: readonly RecordListItem[];
}

/** How long a record stays, rolls out, waits below and rolls in. */
export const RECORD_REST_MS = 2500;
export const RECORD_ROLL_MS = 300;
export const RECORD_PAUSE_MS = 30;
const LINE_HEIGHT = 28;

/** Where the line stands: resting, rolling out upwards, waiting below the strip, rolling in from below. */
type RollPhase = 'rest' | 'out' | 'below' | 'in';

/** The line's top edge and whether it moves there over one roll. */
export function rollOffset(phase: RollPhase): { top: number; moving: boolean } {
  switch (phase) {
    case 'out':
      return { top: -LINE_HEIGHT, moving: true };
    case 'below':
      return { top: LINE_HEIGHT, moving: false };
    case 'in':
      return { top: 0, moving: true };
    default:
      return { top: 0, moving: false };
  }
}

/** The latest purchases, one line at a time: each rests, rolls out upwards, and the next rolls in from below. */
class _GoodDetailPurchaseRecordsPageState extends BaseState<GoodDetailPurchaseRecordsPageArgs> {
  index = 0;
  incoming = false;
  phase: RollPhase = 'rest';
  private timer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this._after(RECORD_REST_MS, () => this._hideAndShow());
    super.initState();
  }

  private _after(ms: number, run: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) run();
    }, ms);
  }

  /** One roll: out, the next record below, in, then rest again. */
  _hideAndShow(): void {
    this.setState(() => (this.phase = 'out'));
    this._after(RECORD_ROLL_MS, () => {
      this.setState(() => {
        this.incoming = true;
        this.index += 1;
        this.phase = 'below';
      });
      this._after(RECORD_PAUSE_MS, () => {
        this.setState(() => (this.phase = 'in'));
        this._after(RECORD_ROLL_MS, () => {
          this.setState(() => {
            this.incoming = false;
            this.phase = 'rest';
          });
          this._after(RECORD_REST_MS, () => this._hideAndShow());
        });
      });
    });
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }

  _lineItem(): ReactNode {
    const list = this.widget.recordList;
    if (this.index >= list.length) this.index = 0;
    const record = list[this.index];
    if (!record) return null;
    return (
      <span className="lz-records-line" data-testid="purchase-record-line">
        <span className="lz-records-picture">
          {WidgetUtils.getCachedNetworkImage(record.headImageUrl, {
            width: 20,
            height: 20,
            fit: 'cover',
            placeHolderAssetPath: 'assets/images/default/shop_home_center_ad.png',
          })}
        </span>
        <span className="lz-records-text">
          {`${BrelkDateUtils.timeSepLong(record.payDate)}${record.storeName}购买${record.quantity}件！`}
        </span>
      </span>
    );
  }

  getRootWidget(): ReactNode {
    const { top, moving } = rollOffset(this.phase);
    return (
      <div className="lz-records" data-testid="purchase-records-banner" data-phase={this.phase}>
        <div
          className="lz-records-mover"
          style={{ top, transition: moving ? `top ${RECORD_ROLL_MS}ms linear` : 'none' }}
        >
          {this._lineItem()}
        </div>
      </div>
    );
  }
}

export const GoodDetailPurchaseRecordsPage = statefulPage(_GoodDetailPurchaseRecordsPageState);
