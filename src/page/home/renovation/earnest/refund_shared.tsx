import type { ReactNode } from 'react';
import type { BaseState } from '../../../../common/base/base_state';
import { encodeValue } from '../../../../common/config/url_values';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { UnsettledNote, unsettledLockClass } from '../../../../common/widget/unsettled_note/unsettled_note';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { OutcomeGuard, type OutcomeResult } from '../../../../common/request/outcome_guard';
import { usableReader } from '../model/answer_check';
import {
  EarnestMoneyApplyResponse,
  EarnestMoneyStatusResponse,
  type ApplyInitData,
} from '../model/earnest_refund_models';

export const REFUND_SUCCESS_HINT = '申请成功，请耐心等待审核';
export const REFUND_MAY_BE_MADE_TITLE = '退回申请可能已提交';
export const REFUND_MAY_BE_MADE_TEXT =
  '申请未收到应答，保证金退回申请可能已经提交。请先返回装修申请页查看保证金退回状态，确认未提交再重新提交';
export const LOOK_DECORATION_TEXT = '返回查看';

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

/**
 * The refund application of a plan, from either refund page. One send at a time; one whose answer is lost is
 * never sent again unasked: the plan is read again, and when it points to an application other than the
 * page's `earlier` one, that application was made (`madeApplyId`). Otherwise the store is told to look at the
 * decoration page, and only its "重新提交" sends the same body again.
 */
export class RefundCommit {
  /** The application a plan read again shows made. */
  madeApplyId = '';
  private planId = '';
  private readonly guard: OutcomeGuard<EarnestMoneyStatusResponse>;

  constructor(
    private readonly state: BaseState<object>,
    earlier: () => string = () => '',
  ) {
    this.guard = new OutcomeGuard(state, {
      read: usableReader(EarnestMoneyStatusResponse.fromJson),
      ask: {
        title: REFUND_MAY_BE_MADE_TITLE,
        content: REFUND_MAY_BE_MADE_TEXT,
        lookText: LOOK_DECORATION_TEXT,
        look: () => state.popPage(),
        dismissible: true,
      },
      changed: () => state.setState(),
      recheck: async () => {
        const made = await this.appliedFor(this.planId);
        if (!made || made === earlier()) return false;
        this.madeApplyId = made;
        return true;
      },
    });
  }

  /** An application whose outcome is unknown holds the card it was sent with. */
  get unsettled(): boolean {
    return this.guard.unsettled;
  }

  /** The input checks (the first empty field's hint), then the application of `planId`. */
  run(bank: BankInputs, planId: string): Promise<OutcomeResult<EarnestMoneyStatusResponse>> {
    return this.guard.run(() => {
      const missing = bank.missing();
      if (missing) {
        this.state.showErrorHud(missing);
        return null;
      }
      this.planId = planId;
      return {
        operation: 'postJson',
        url: EnvSingleton.urlConfig.pellorUrls.decorationApplyUrl,
        params: {
          bankAccountName: bank.bankAccountName.text,
          bankCardNo: bank.bankCardNo.text,
          bankName: bank.bankName.text,
          planId: JsonUtils.idToJson(planId),
        },
        options: { showLoadingHud: true },
      };
    });
  }

  /** The application the plan points to, read again; '' when none or when the plan cannot be read. */
  private async appliedFor(planId: string): Promise<string> {
    if (!planId) return '';
    const answer = await HttpUtils.requestValue(
      this.state,
      'get',
      EnvSingleton.urlConfig.pellorUrls.decorationApplyInit + encodeValue(planId),
      null,
      usableReader(EarnestMoneyApplyResponse.fromJson),
    );
    const plan = answer.ok ? answer.value.data : null;
    return plan?.applied ? plan.refundApplyId : '';
  }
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

/** The three input rows of a bank card; `held` while an application sent with them is unsettled. */
export function bankInputRows(state: BaseState<object> & { bank: BankInputs }, held = false): ReactNode {
  const row = (label: string, controller: BankInputs['bankName'], hint: string) => (
    <div className={`lz-deco-dashed-row ${unsettledLockClass(held)}`} key={label}>
      <span>{label}</span>
      {state.getCommonTextField(controller, hint, held)}
    </div>
  );
  return (
    <>
      <UnsettledNote show={held} />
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
