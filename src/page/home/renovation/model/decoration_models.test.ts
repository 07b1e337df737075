/*
 * These tests pin how decoration applications and their bail deposits are read from JSON and
 * turned into steps, permissions and Chinese sentences. Most cases are table rows that build a
 * model through its `fromJson`, often via `recordAt`, and then ask either the model or a view
 * helper for one result. Answers with missing or badly typed values are judged by the faults
 * collected while reading, not by exceptions. The form checks differ, since they start from a
 * complete `ApplyBody` and spoil one aspect of it. No state is shared between cases, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { ApplyBody, UploadImageData } from '../mixin/apply_body';
import { RecordStage } from '../mixin/store_renovation_mixin';
import { getDecorationStateDes } from '../view/decoration_process_view';
import { bailTotalText, policyLines } from '../view/earnest_money_view';
import { typedMetres } from '../view/apply_decoration_view';
import { AnswerFaults } from './answer_check';
import {
  BailRefundInfoDTO,
  BailStandardData,
  DecorationDetailBean,
  DecorationDetailData,
  PayBailRefundStatus,
  PayBailStatus,
  PhasesData,
  ProcessState,
  RefundRuleConfigDTO,
} from './decoration_detail';
import { EarnestMoneyDetailedResponse } from './earnest_flow_models';
import { EarnestPayToPayResponse } from './earnest_pay_models';
import { ApplyInitData, EarnestMoneyStatusResponse, RefundApplyDTO } from './earnest_refund_models';
import { RenovationHomeData } from './renovation_home_response';

/**
 * The numeric step statuses as the JSON carries them; the converter table below ties 1 to 4 to
 * their `ProcessState` values. Code 0, not begun, has no constant here.
 */
const PENDING = 1;
const REFUSAL_PENDING = 2;
const FINISHED = 3;
const REFUSAL = 4;

/** A record at `phase` whose steps are `steps` ([code, status] pairs). */
function recordAt(
  phase: number,
  steps: [number, number, Record<string, unknown>?][],
  extra: Record<string, unknown> = {},
) {
  // Going through `fromJson` makes the tests cover the reading as well as the logic. Both spreads
  // come last, so `more` can add step fields such as `prevPhase` or `memo`, and `extra` record
  // fields such as `decorationTypeId`.
  return DecorationDetailData.fromJson({
    phase,
    phases: steps.map(([code, status, more]) => ({ phase: code, status, ...more })),
    ...extra,
  });
}

describe('the current step of a record', () => {
  it.each([
    [
      'a phase past 120 counts as 120',
      140,
      [
        [10, FINISHED],
        [20, FINISHED],
        [120, PENDING],
      ],
      2,
      120,
      false,
    ],
    [
      'a phase no step has falls back to the first step',
      77,
      [
        [10, FINISHED],
        [20, FINISHED],
      ],
      0,
      10,
      true,
    ],
    ['no steps: no current step', 55, [], 0, null, true],
    [
      'index 1 refused may be sent again',
      20,
      [
        [10, FINISHED],
        [20, REFUSAL],
      ],
      1,
      20,
      true,
    ],
    [
      'index 1 pending may not',
      20,
      [
        [10, FINISHED],
        [20, PENDING],
      ],
      1,
      20,
      false,
    ],
    [
      'index 2 refused may not',
      30,
      [
        [10, FINISHED],
        [20, FINISHED],
        [30, REFUSAL],
      ],
      2,
      30,
      false,
    ],
  ] as const)('%s', (_, phase, steps, index, current, canSubmit) => {
    // `as const` makes the tuples readonly, so they are copied into the mutable pairs `recordAt`
    // accepts.
    const record = recordAt(
      phase,
      steps.map(([c, s]) => [c, s]),
    );
    // Index 0 does not prove that a step exists: a record without steps also gives 0, while its
    // current step is absent.
    expect(record.getCurrentPharseIndex()).toBe(index);
    expect(record.getCurrentPharseData()?.phase ?? null).toBe(current);
    // Sending depends on position first. Index 0 allows it even when that step is finished, as in
    // the 77 row; index 1 allows it when refused but not when pending; index 2 refuses it even
    // after a refusal.
    expect(record.canSubmit()).toBe(canSubmit);
    // The cap is applied to the stored phase too, not just during the lookup: 140 is read back as
    // 120, which then matches the step at index 2.
    if (phase > 120 && steps.length) expect(record.phase).toBe(120);
  });

  it.each([
    // [steps, phase, showSubmitBtn, isReSubmt, draft, back result]
    ['a draft', [[10, PENDING]], 10, true, false, true, undefined],
    ['sent back to the first step', [[10, REFUSAL_PENDING]], 10, true, true, false, undefined],
    [
      'refused at 20',
      [
        [10, FINISHED],
        [20, REFUSAL],
      ],
      20,
      true,
      true,
      false,
      false,
    ],
    [
      'waiting at 20',
      [
        [10, FINISHED],
        [20, PENDING],
      ],
      20,
      false,
      false,
      false,
      true,
    ],
    [
      'at the bail',
      [
        [10, FINISHED],
        [20, FINISHED],
        [55, PENDING],
      ],
      55,
      false,
      false,
      false,
      true,
    ],
    ['without steps', [], 0, true, false, false, undefined],
  ] as const)(
    '%s: submit %s, resubmit %s, draft %s, back %s',
    (_, steps, phase, submit, resubmit, draft, back) => {
      const record = recordAt(
        phase,
        steps.map(([c, s]) => [c, s]),
      );
      // The first two columns separate sending from sending again. A draft at step 10 can be
      // submitted but is no resubmission, whereas status 2 at step 10 and status 4 at step 20 are
      // both.
      expect(RecordStage.showSubmitBtn(record)).toBe(submit);
      expect(RecordStage.isReSubmt(record)).toBe(resubmit);
      expect(RecordStage.isDraft(record)).toBe(draft);
      // `toBe` keeps `undefined` apart from `false`. The rows still at step 10, or without steps,
      // give `undefined`; a refusal at 20 gives `false`, and a record waiting at 20 or 55 gives
      // `true`.
      expect(RecordStage.backResult(record)).toBe(back);
    },
  );

  it('without a record nothing may be sent and leaving gives false', () => {
    // A null record differs from one without steps: the table above lets the latter be submitted
    // and expects `undefined` on leaving.
    expect(RecordStage.showSubmitBtn(null)).toBe(false);
    expect(RecordStage.isReSubmt(null)).toBe(false);
    expect(RecordStage.backResult(null)).toBe(false);
  });
});

describe('the converters', () => {
  it.each([
    [20, PayBailStatus.PAY_FINISHED],
    [10, PayBailStatus.PAY_WAITING],
    [30, PayBailStatus.PAY_UNKNOW],
    [null, PayBailStatus.PAY_UNKNOW],
  ])('bail code %s is %s', (code, status) => {
    // Both an unlisted code such as 30 and a missing one end as unknown, so neither can pass for
    // paid or waiting.
    expect(DecorationDetailData.converToBailStatus(code)).toBe(status);
  });

  it.each([
    [0, ProcessState.STATE_UN_BEGIN],
    [null, ProcessState.STATE_UNKNOW],
    [1, ProcessState.STATE_PENDING],
    [2, ProcessState.STATE_REFUSAL_PENDING],
    [3, ProcessState.STATE_FINISHED],
    [4, ProcessState.STATE_REFUSAL],
    [9, ProcessState.STATE_UN_BEGIN],
  ])('step code %s is %s', (code, state) => {
    // Null and an unlisted number part ways here: null is unknown, but 9 counts as not begun, just
    // like 0.
    expect(PhasesData.convertProcessStateEnum(code)).toBe(state);
  });

  it.each([
    ['TO_APPLY', PayBailRefundStatus.TO_APPLY, '申请退回'],
    ['DEDUCT_DETAIL', PayBailRefundStatus.DEDUCT_DETAIL, '扣减详情'],
    ['AUDIT_PASS', PayBailRefundStatus.AUDIT_PASS, '审核通过'],
    ['to_apply', PayBailRefundStatus.UNKNOW, ''],
    [null, PayBailRefundStatus.UNKNOW, ''],
  ])('refund text %s is %s, labelled "%s"', (text, status, label) => {
    // The match is case-sensitive, so `to_apply` becomes unknown and has an empty label.
    const entry = BailRefundInfoDTO.fromJson({ status: text });
    expect(entry.status).toBe(status);
    expect(entry.getPayBailRefundStatusString()).toBe(label);
  });

  it.each([
    ['20', 20],
    [undefined, -1],
    [30.0, 30],
  ])('type id %s reads %i', (id, expected) => {
    expect(RenovationHomeData.fromJson({ id }).decorationTypeId).toBe(expected);
  });

  it('reads the record defaults and keeps the 64-bit application id exact', () => {
    // The id must arrive as raw JSON text. It exceeds 2^53, so a numeric literal in this test
    // would be rounded before the reader saw it; the expected value is therefore a string.
    const record = DecorationDetailBean.fromJson(
      JsonUtils.parse('{"code":0,"data":{"id":1790123456789012345}}'),
    ).data!;
    expect(record.id).toBe('1790123456789012345');
    expect(record.storeHeadInstallPosition).toBe(10);
    expect(BailStandardData.fromJson({}).online).toBe(true);
    expect(RefundRuleConfigDTO.getFilterPhaseDesc(55)).toBe('保证金在线支付');
    expect(RefundRuleConfigDTO.getFilterPhaseDesc(0)).toBe('未知流程');
    // The parts are joined without separators, and the parts left out here add nothing to the
    // address.
    const address = DecorationDetailData.fromJson({
      provinceName: '浙江省',
      cityName: '杭州市',
      storeAddress: '文三路 388 号',
    });
    expect(address.getStoreDetailAddress()).toBe('浙江省杭州市文三路 388 号');
  });

  it.each([
    ['202406', '2024年06月'],
    ['2024', ''],
    ['', ''],
    [null, ''],
  ])('business month %s reads "%s"', (text, expected) => {
    // Six digits split into year and month, so 202406 gives 2024年06月. A year alone, an empty text
    // or null gives an empty string, not a partial date.
    expect(ApplyInitData.dateAddUnit(text)).toBe(expected);
  });
});

describe('answers that may not be used', () => {
  it.each([
    [
      'a status answer without data',
      () => EarnestMoneyStatusResponse.fromJson({ code: 0, data: null }).faults,
    ],
    [
      'an application without its id',
      () => {
        // The caller supplies the collector because the reader's return value is a DTO or null and
        // does not carry the faults. Status 20 is present, so the missing id is what counts.
        const faults = new AnswerFaults();
        RefundApplyDTO.fromJson({ status: 20 }, faults);
        return faults;
      },
    ],
    [
      'a refund amount sent as text',
      () => {
        // The id is valid text here, which leaves the amount as the cause: the string '500' is not
        // converted to a number.
        const faults = new AnswerFaults();
        ApplyInitData.fromJson({ id: '1', refundAmount: '500' }, faults);
        return faults;
      },
    ],
    [
      'a statement line without its type',
      () => EarnestMoneyDetailedResponse.fromJson({ code: 0, data: [{ id: '1' }] }).faults,
    ],
    [
      'a bail amount that is no number',
      () =>
        DecorationDetailBean.fromJson({ code: 0, data: { decorationApplyBails: [{ bailAmount: '3000' }] } })
          .faults,
    ],
  ])('%s', (_, read) => {
    expect(read().ok).toBe(false);
  });

  it('reads an empty status pair, an application without status as under review, and a WeChat order without time', () => {
    // An empty object is a valid answer meaning no application, unlike the `data: null` row above,
    // which is a fault.
    const pair = EarnestMoneyStatusResponse.fromJson({ code: 0, data: {} });
    expect(pair.faults.ok).toBe(true);
    expect(pair.data?.refundApplyDTO).toBeNull();
    expect(RefundApplyDTO.fromJson({ id: '8' })?.status).toBe(10);
    const order = EarnestPayToPayResponse.fromJson({ data: { success: true, payData: { sign: 's' } } });
    // A missing time stays null, so it can't be mistaken for the time 0.
    expect(order.data?.payData?.timestamp).toBeNull();
  });
});

describe('the completeness checks', () => {
  function complete(): ApplyBody {
    // A new body is built for each call, because the rows below change it in place. The zeros for
    // depth, standard and application type are deliberate: zero is a filled-in value, and null is
    // what fails the check.
    const body = new ApplyBody();
    body.storeHeadFullImages = [new UploadImageData(null, 'https://img/1.jpg')];
    body.storeHeadWidth = 7.5;
    body.indoorDepth = 0;
    body.storeHeadInstallPosition = 10;
    body.decorationStandardIndex = 0;
    body.applyType = 0;
    body.ownershipType = 1;
    body.leaseYear = '3';
    body.leaseContractImages = [new UploadImageData(null, 'https://img/2.jpg')];
    return body;
  }

  it.each([
    ['complete', () => {}, true, true],
    ['no shop-sign picture', (b: ApplyBody) => (b.storeHeadFullImages = []), false, false],
    [
      'a shop-sign picture not uploaded',
      (b: ApplyBody) => (b.storeHeadFullImages = [new UploadImageData()]),
      false,
      false,
    ],
    ['no width', (b: ApplyBody) => (b.storeHeadWidth = null), false, false],
    ['no install position', (b: ApplyBody) => (b.storeHeadInstallPosition = null), false, true],
    ['no standard', (b: ApplyBody) => (b.decorationStandardIndex = null), false, true],
    ['no application type', (b: ApplyBody) => (b.applyType = null), false, false],
    [
      'owned premises need no lease',
      (b: ApplyBody) => {
        // The lease fields are emptied together with the switch to owned, which proves that they
        // are ignored for type 0. With type 1, an empty year or an empty contract list fails both
        // checks.
        b.ownershipType = 0;
        b.leaseYear = '';
        b.leaseContractImages = [];
      },
      true,
      true,
    ],
    ['leased without years', (b: ApplyBody) => (b.leaseYear = ''), false, false],
    ['leased without a contract picture', (b: ApplyBody) => (b.leaseContractImages = []), false, false],
  ])('%s: type 10 %s, other types %s', (_, change, ten, other) => {
    const body = complete();
    change(body);
    // The two checks disagree on two rows: a missing install position or standard blocks type 10
    // but not the other types.
    expect(body.checkCanSubmit()).toBe(ten);
    expect(body.otherCheckCanSubmit()).toBe(other);
  });

  it.each([
    ['2.5', 2.5],
    ['2.5.', null],
    ['1.2.3', null],
    ['', null],
    ['12', 12],
  ])('a width typed as "%s" stores %s', (text, expected) => {
    // The whole text has to be a number. `parseFloat` would read "2.5." as 2.5 and "1.2.3" as 1.2,
    // whereas both must store null.
    expect(typedMetres(text)).toBe(expected);
  });
});

describe('the state sentence', () => {
  // A finished step 10 comes first, so the step under test sits at index 1, as it would in a
  // record under way.
  const steps = (
    code: number,
    status: number,
    more: Record<string, unknown> = {},
  ): [number, number, Record<string, unknown>][] => [
    [10, FINISHED, {}],
    [code, status, more],
  ];
  it.each([
    ['pending at 20', 20, PENDING, {}, {}, '信息已提交，请等待经销商审核'],
    [
      'pending at 30 for type 20',
      30,
      PENDING,
      {},
      { decorationTypeId: '20' },
      '经销商审核已通过，请等待零售顾问审核',
    ],
    [
      'pending at 30 after the adviser',
      30,
      PENDING,
      { prevPhase: 25 },
      {},
      '零售顾问审核已通过，请等待业务员审核',
    ],
    ['pending at 55', 55, PENDING, {}, {}, '工厂已审核通过，请及时支付保证金'],
    ['pending at 60 after the bail', 60, PENDING, { prevPhase: 55 }, {}, '保证金支付完成，等待工厂二审'],
    [
      'pending at 90 after review 3',
      90,
      PENDING,
      { prevPhase: 70 },
      {},
      '工厂三审完成，请等待装修公司物料清单',
    ],
    ['refused at 55', 55, REFUSAL, { memo: '金额有误' }, {}, '驳回原因：金额有误,请联系业务员'],
    ['a refusal man wins', 55, PENDING, {}, { nextRefusalMan: { memo: '门头不符' } }, '驳回原因：门头不符'],
    ['120 finished', 120, FINISHED, {}, {}, '装修完成'],
    ['120 pending', 120, PENDING, {}, {}, '等待装修完成'],
    ['otherwise the memo', 70, FINISHED, { memo: '已审' }, {}, '已审'],
  ])('%s', (_, code, status, more, extra, sentence) => {
    // `code` serves as both the record's phase and the step's code, so the current-step lookup
    // lands on the step under test. The same step can read differently by `prevPhase`: 30 after 25
    // names the adviser's approval.
    expect(getDecorationStateDes(recordAt(code, steps(code, status, more), extra))).toBe(sentence);
  });

  it('is empty without steps', () => {
    expect(getDecorationStateDes(recordAt(10, []))).toBe('');
  });
});

describe('the bail panel', () => {
  const rule = (target: number | null) =>
    RefundRuleConfigDTO.fromJson({
      auditPhase: 60,
      applyIntervalMonth: 3,
      targetValidStockIn: target,
      refundAmount: 1500,
    });

  it.each([
    [null, '1、工厂二审审核通过后3个月之后。', false],
    [0, '1、工厂二审审核通过后3个月之后，且这3个月的有效入库总数达到0。', false],
    [100, '1、工厂二审审核通过后3个月之后，且这3个月的有效入库总数达到100。', true],
  ])('target %s: "%s", deductions bold %s', (target, first, bold) => {
    // Null and 0 differ: null drops the stock-in clause from the first sentence, 0 keeps it.
    // Deductions appear in bold just for the target of 100.
    const lines = policyLines(rule(target));
    expect(lines.first).toBe(first);
    // The second sentence comes as pieces with their own bold flag, so they are joined before
    // comparing. Its 6 months are twice the interval of 3.
    const text = lines.second.map((s) => s.text).join('');
    expect(text).toContain('，6个月后可再次申请退回1500元');
    expect(lines.second.some((s) => s.bold)).toBe(bold);
    if (bold)
      expect(text).toBe(
        '2、在3个月之后可申请退回1500元（如有效入库数未达标，则直接扣减1500元），6个月后可再次申请退回1500元' +
          '（如有效入库数未达标，则直接扣减1500元），依次类推，直到所有保证金退完（或扣完）。',
      );
  });

  it.each([
    ['3000 and 2000', [3000, 2000], 10, 0, '5000 元'],
    ['one of 2.675, rounded half-up once', [2.675], 10, 0, '2.68 元'],
    ['0.1 and 0.2 in decimal', [0.1, 0.2], 10, 0, '0.3 元'],
    ['paid: the paid amount', [3000, 2000], 20, 4800.5, '4800.5 元'],
  ])('%s reads "%s"', (_, amounts, bailPayStatus, actualBailAmount, text) => {
    const standards = amounts.map((bailAmount) => BailStandardData.fromJson({ bailAmount }));
    const record = DecorationDetailData.fromJson({ bailPayStatus, actualBailAmount });
    // Amounts are summed in decimal, as binary addition would make 0.1 + 0.2 into
    // 0.30000000000000004, and `toFixed(2)` would turn 2.675 into 2.67. With pay status 20 the
    // paid 4800.5 replaces the standards' sum of 5000.
    expect(bailTotalText(standards, record)).toBe(text);
  });
});
