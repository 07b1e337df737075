import type { ReactNode } from 'react';
import type { BankInfoData } from '../../mybank/model/mine_bank_model';
import { assetUrl } from '../../../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../../../common/widget/arrows/arrows';
import './bank_card_status_view.css';

const BLUE = 0xff238df2;

/**
 * The binding state under a bound card's face: nothing for a bound card (30) or one without a status; "绑卡处理中"
 * while binding (10); the status and what a tap does for a card to verify (15) or bind (40) again; the tip
 * alone for any other status.
 */
export function BankCardStatusView({ card }: { card: BankInfoData }): ReactNode {
  const status = card.status;
  if (!status || status.value === 30) return null;
  const tip = <img src={assetUrl('assets/images/bank/tip.png')} width={14} height={14} alt="" />;
  let body: ReactNode;
  if (status.value === 10) body = <span className="lz-bank-status-busy">绑卡处理中</span>;
  else if (status.value === 15 || status.value === 40)
    body = (
      <>
        {tip}
        <span className="lz-bank-status-action">
          {`${status.meaning}，${status.value === 15 ? '点击继续验证' : '点击重新绑定'} `}
        </span>
        <RightArrowWidget color={BLUE} height={10} />
      </>
    );
  else body = tip;
  return (
    <div className="lz-bank-status" data-testid="mine-bank-band">
      {body}
    </div>
  );
}
