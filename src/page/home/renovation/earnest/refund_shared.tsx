import type { ReactNode } from 'react';
import type { BaseState } from '../../../../common/base/base_state';
import { HttpUtils, type RequestResult } from '../../../../common/request/http_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { usableReader } from '../model/answer_check';
import { EarnestMoneyStatusResponse, type ApplyInitData } from '../model/earnest_refund_models';

export const REFUND_SUCCESS_HINT = '申请成功，请耐心等待审核';

/** The bank card a refund is paid to, as typed. */
export class BankInputs {
  readonly bankName = new TextEditingController();
  readonly bankAccountName = new TextEditingController();
  readonly bankCardNo = new TextEditingController();

  /** The hint of the first empty field (raw text: blanks count as filled), or null when all are filled. */
  missing(): string | null {
    if (this.bankName.text === '') return '请输入开户行';
    if (this.bankAccountName.text === '') return '请输入户名';
    if (this.bankCardNo.text === '') return '请输入卡号';
    return null;
  }

  fill(bankName: string, bankAccountName: string, bankCardNo: string): void {
    this.bankName.text = bankName;
    this.bankAccountName.text = bankAccountName;
    this.bankCardNo.text = bankCardNo;
  }
}

/** Sends one refund application for `planId`; the answer must carry its data. */
export function commitRefund(
  state: BaseState<object>,
  bank: BankInputs,
  planId: string,
): Promise<RequestResult<EarnestMoneyStatusResponse>> {
  return HttpUtils.requestValue(
    state,
    'postJson',
    EnvSingleton.urlConfig.pellorUrls.decorationApplyUrl,
    {
      bankAccountName: bank.bankAccountName.text,
      bankCardNo: bank.bankCardNo.text,
      bankName: bank.bankName.text,
      planId: JsonUtils.idToJson(planId),
    },
    usableReader(EarnestMoneyStatusResponse.fromJson),
    { showLoadingHud: true },
  );
}

/** "yyyy年MM月～yyyy年MM月有效入库总数达到 N(已达标)". */
export function RequirementLine({
  plan,
  countColor,
  markColor,
}: {
  plan: ApplyInitData;
  countColor: string;
  markColor?: string;
}): ReactNode {
  const passedColor = markColor ?? (plan.passed ? 'var(--lz-color-action)' : 'var(--lz-color-price)');
  return (
    <div className="lz-deco-requirement" data-testid="refund-requirement">
      <span className="lz-deco-weak">
        {plan.beginBizYearMonth}～{plan.endBizYearMonth}有效入库总数达到
      </span>{' '}
      <b className="lz-deco-big" style={{ color: countColor }}>
        {plan.targetValidStockIn}
      </b>
      <span style={{ color: passedColor }}>{plan.passed ? '(已达标)' : '(未达标)'}</span>
    </div>
  );
}

/** An audit picture's address as shown and handed to the gallery. */
export function auditPictureUrl(address: string): string {
  return StringUtils.bigImageUrl(StringUtils.getKesTaImageUrl(address));
}

/** The three input rows of a bank card. */
export function bankInputRows(state: BaseState<object> & { bank: BankInputs }): ReactNode {
  const row = (label: string, controller: BankInputs['bankName'], hint: string) => (
    <div className="lz-deco-dashed-row" key={label}>
      <span>{label}</span>
      {state.getCommonTextField(controller, hint)}
    </div>
  );
  return (
    <>
      {row('开户行：', state.bank.bankName, '请输入开户行')}
      {row('户名：', state.bank.bankAccountName, '请输入户名')}
      {row('卡号：', state.bank.bankCardNo, '请输入卡号')}
    </>
  );
}

/** The refund and deduction pages' frame: a picture across the top under a transparent bar, its title white. */
export function earnestFrame(
  state: BaseState<object>,
  title: string,
  testId: string,
  body: ReactNode,
  {
    background = 'assets/images/earnest_money/apply_back.png',
    look,
  }: { background?: string; look?: string } = {},
): ReactNode {
  return (
    <div
      className="lz-page-column lz-page-column-page-bg lz-deco-earnest-page"
      style={{ backgroundImage: `url(${assetUrl(background)})` }}
      data-testid={testId}
      data-look={look}
    >
      {state.getCommonAppbar(title, {
        backgroundColor: 0x00000000,
        titleColor: 0xffffffff,
        leadingIconAssets: 'assets/images/icon_back_white.png',
      })}
      {body}
    </div>
  );
}

/** "¥" and an amount (a whole one without decimals), large and white, over its caption. */
export function EarnestAmount({ amount, caption }: { amount: number; caption: string }): ReactNode {
  return (
    <div className="lz-deco-earnest-amount">
      <div className="lz-deco-earnest-money">¥{ConvertUtils.convertDoubleToString(amount)}</div>
      <div>{caption}</div>
    </div>
  );
}
