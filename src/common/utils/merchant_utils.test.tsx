/*
 * Drives the store collection entry end to end: a small page supplies a real state and context,
 * the mocked server supplies the merchant record, and spies on the navigator record which page
 * opens and with what arguments. The cases follow the order of the entry's decisions, from
 * agreement and application state to the settlement card, and then run the same entry on the
 * fixture back-end's own rows. Besides the page opened, they check what is left in local storage,
 * since the merchant form and card pages work from those saved values.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { EnvSingleton } from '../../environment/env_singleton';
import { MerchantApplyBeanUtil } from '../../page/mine/home/model/merchant_apply_bean';
import { statefulPage } from '../../toolkit/framework';
import { appForEachTest, renderPage } from '../../testing';
import { BaseState } from '../base/base_state';
import { AccountPermissionHelper } from './account_permission_helper';
import { ClickUtils } from './click_utils';
import { merchantAgreementUrl, MerchantUtils } from './merchant_utils';
import { NavigatorUtils } from './navigator_utils';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/**
 * Filled when the page mounts, so a test must render the page and wait for its text before using
 * the context or state held here.
 */
let probe: BaseState | null = null;
class _ProbeState extends BaseState {
  override initState(): void {
    super.initState();
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    probe = this;
  }
  getRootWidget(): ReactNode {
    return <div>门店收款入口</div>;
  }
}
const Probe = statefulPage(_ProbeState);

type Opened = [string, ...unknown[]];
let opened: Opened[];

const OPENERS = [
  'goAppBrowserPage',
  'goMerchantHomePage',
  'goMerchantCheckSignPage',
  'goMerchantPollingPage',
  'goMerchanBankInputPage',
  'goMerchantBankDetailPage',
  'goMerchantRecordPage',
] as const;

beforeEach(() => {
  opened = [];
  for (const name of OPENERS) {
    // The first argument is the build context, which is dropped so that the expected rows list
    // only the values that matter, such as a serial or an options object.
    vi.spyOn(NavigatorUtils, name).mockImplementation(((...args: unknown[]) => {
      opened.push([name, ...args.slice(1)]);
    }) as never);
  }
});
afterEach(() => vi.restoreAllMocks());

/** The store's record as "store/merchant/info" answers it. */
function answer(data: unknown) {
  server.use(http.get('*/store/merchant/info', () => HttpResponse.json({ code: 0, message: '', data })));
}

/** Starts a tap whose decision waits for the user; completes when the entry has decided. */
async function start(): Promise<{ done: Promise<void> }> {
  // Clears the time of the last accepted tap, otherwise a tap from an earlier test less than a
  // second ago would make this one end without doing anything.
  ClickUtils.lastPopTime = null;
  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is stored, not awaited: the entry is waiting for a dialog or sheet that the test
    // has yet to answer, so awaiting it here would hang.
    running = MerchantUtils.doTapOnStoreMerchant(probe!.context, probe!);
  });
  // Wrapped in an object because an async function that returned the bare promise would adopt it,
  // and the caller's await would then wait for the whole decision.
  return { done: running };
}

async function tap(prefs: Record<string, string> = {}) {
  renderPage(<Probe />, { prefs });
  await screen.findByText('门店收款入口');
  ClickUtils.lastPopTime = null;
  await act(() => MerchantUtils.doTapOnStoreMerchant(probe!.context, probe!));
  // The entry starts several preference writes without awaiting them. This extra turn lets them
  // settle before local storage is checked.
  await act(async () => {});
}

const ENTERPRISE = { value: 12, meaning: '企业', name: 'ENTERPRISE_USER' };
const INDIVIDUAL = { value: 11, meaning: '个体工商户', name: 'INDIVIDUAL_USER' };
/**
 * A record that passes the agreement and policy steps, so the account given here decides the page.
 * The extra values come last and can switch the policy on or add cards.
 */
const signed = (account: unknown, extra: Record<string, unknown> = {}) => ({
  contractStatus: 'SIGN_SUCCESS',
  showPolicy: false,
  rizarazaAccountDTO: account,
  ...extra,
});
/**
 * The number ends in the status, so card(15) becomes 6222020215 and a test can tell which card was
 * chosen. With null the status key is left out altogether, which the card table treats like having
 * no card.
 */
const card = (status: number | null, isDefault = false) => ({
  bankAccountNumber: `62220202${status ?? 0}`,
  isDefault,
  ...(status === null ? {} : { status: { value: status } }),
});

describe('the entry: agreement and application (stages A to C)', () => {
  it.each([
    ['no application', null, 'goAppBrowserPage'],
    ['an agreement not signed', { contractStatus: 'NOT_SIGN' }, 'goAppBrowserPage'],
    ['an agreement under review', { contractStatus: 'CHECKING' }, 'goAppBrowserPage'],
    ['a rejected agreement', { contractStatus: 'CHECK_REJECT' }, 'goAppBrowserPage'],
    ['no agreement state at all', { showPolicy: false }, 'goAppBrowserPage'],
    ['signed, no account', signed(null), 'goMerchantHomePage'],
    [
      'applying without status',
      signed({ applyStatus: 'APPLYING', userType: INDIVIDUAL }),
      'goMerchantHomePage',
    ],
    [
      'applying, 30: sign',
      signed({ applyStatus: 'APPLYING', status: { value: 30 } }),
      'goMerchantCheckSignPage',
    ],
    [
      'applying, 20 with a serial',
      signed({ applyStatus: 'APPLYING', status: { value: 20 }, txSn: 'T1' }),
      'goMerchantPollingPage',
    ],
    [
      'applying, 20 without a serial',
      signed({ applyStatus: 'APPLYING', status: { value: 20 }, txSn: '' }),
      'goMerchantHomePage',
    ],
    [
      'applying, an unknown code',
      signed({ applyStatus: 'APPLYING', status: { value: 99 } }),
      'goMerchantHomePage',
    ],
    ['signing', signed({ applyStatus: 'SIGNING', userType: ENTERPRISE }), 'goMerchantCheckSignPage'],
  ])('%s opens %s', async (_case, data, opener) => {
    // The answer must be in place before the tap, because the entry requests the record as soon as
    // its checks pass.
    answer(data);
    await tap();
    expect(opened.map((o) => o[0])).toEqual([opener]);
  });

  it('the agreement page carries the saved token encoded, and the fixed query keys', async () => {
    answer(null);
    await tap({ saved_access_token_v4: 'ab+c/d=' });
    const [, showTitle, title, url] = opened[0];
    expect([showTitle, title]).toEqual([true, '门店收款协议']);
    expect(url).toBe(merchantAgreementUrl('ab+c/d='));
    // Checks the encoding literally, since the line above only compares the function with itself:
    // "+" becomes %2B, "/" becomes %2F and "=" becomes %3D.
    expect(url).toMatch(
      /^https:\/\/[^/?]+\?token=ab%2Bc%2Fd%3D&ts=27943300&barHeight=56&barRemHeight=28\.0$/,
    );
    expect(merchantAgreementUrl('')).toMatch(/\?token=&ts=27943300/);
  });

  it('writes the subject type of an existing account, and caches the record', async () => {
    // Status 28 is one of the pending codes and the serial is present, so the polling page opens
    // with T9. An enterprise account is saved as type 1.
    answer(signed({ applyStatus: 'APPLYING', userType: ENTERPRISE, status: { value: 28 }, txSn: 'T9' }));
    await tap();
    expect(localStorage.getItem('merchant_type')).toBe('1');
    expect(opened).toEqual([['goMerchantPollingPage', 'T9']]);
    expect(MerchantApplyBeanUtil.currentMerchantApplyBean?.data?.rizarazaAccountDTO?.txSn).toBe('T9');
  });

  it('a rejected application (40) puts its values back where the form holds none and drops the street', async () => {
    // Two images are supplied so that the choice by subject type shows: an individual takes
    // INDIVIDUAL_BUSINESS_LICENSE, hence BBB is saved and not AAA.
    answer(
      signed({
        applyStatus: 'APPLYING',
        userType: INDIVIDUAL,
        status: { value: 40 },
        unifiedSocialCreditCode: '92330106MA2H7Q8K3X',
        corporationName: '青禾轮胎服务部',
        legalPersonName: '林晓舟',
        legalPersonExpiryDate: '长期',
        distributorRizarazaAccountImagesDTOList: [
          { imageContent: 'data:image/jpg;base64,AAA', type: { name: 'UNIFIED_SOCIAL_CREDIT_CODE' } },
          { imageContent: 'data:image/jpg;base64,BBB', type: { name: 'INDIVIDUAL_BUSINESS_LICENSE' } },
        ],
      }),
    );
    // The company name stands for a value edited in the form and must survive, while the address
    // is removed even though it was already filled in.
    await tap({ merchant_business_company: '已改的名称', merchant_shop_detail_address: '文三路 18 号' });
    expect(opened).toEqual([['goMerchantHomePage', { needLoadBaseInfo: false }]]);
    expect(localStorage.getItem('merchant_type')).toBe('2');
    expect(localStorage.getItem('merchant_business_image_base')).toBe('data:image/jpg;base64,BBB');
    expect(localStorage.getItem('merchant_business_id')).toBe('92330106MA2H7Q8K3X');
    expect(localStorage.getItem('merchant_business_company')).toBe('已改的名称');
    expect(localStorage.getItem('merchant_id_card_end_date')).toBe('长期');
    expect(localStorage.getItem('merchant_shop_detail_address')).toBeNull();
  });

  it('a changed licence (70) tells the store first, then starts again', async () => {
    answer(signed({ applyStatus: 'APPLYING', status: { value: 70 } }));
    renderPage(<Probe />);
    await screen.findByText('门店收款入口');
    const { done } = await start();
    await screen.findByText('您已变更门店营业执照相关信息，需要重新开通门店收款功能，快去开通吧！');
    // The dialog is open and unanswered here. An empty list proves that navigation waits for it
    // and does not run behind it.
    expect(opened).toEqual([]);
    await act(async () => screen.getByText('知道了').click());
    await act(() => done);
    expect(opened).toEqual([['goMerchantHomePage', { needLoadBaseInfo: true }]]);
  });

  it('a policy closed without consent opens nothing and writes nothing', async () => {
    answer(signed({ applyStatus: 'SIGNING', userType: ENTERPRISE }, { showPolicy: true }));
    renderPage(<Probe />);
    await screen.findByText('门店收款入口');
    const { done } = await start();
    expect(await screen.findByText('2027 年门店收款手续费政策')).toBeInTheDocument();
    expect(screen.getByText('生效时间：2027-01-01至2027-12-31')).toBeInTheDocument();
    // Popping the sheet gives no result, which counts as no consent. The entry then stops before
    // it saves the merchant type, although the account is an enterprise with a state that would
    // otherwise open the signing page.
    await act(async () => probe!.context.navigator!.pop());
    await act(() => done);
    expect(opened).toEqual([]);
    expect(localStorage.getItem('merchant_type')).toBeNull();
  });

  it('a policy agreed to goes on with the application', async () => {
    answer(signed(null, { showPolicy: true }));
    renderPage(<Probe />);
    await screen.findByText('门店收款入口');
    const { done } = await start();
    await act(async () => (await screen.findByText('确认同意政策')).click());
    await act(() => done);
    expect(opened.map((o) => o[0])).toEqual(['goMerchantHomePage']);
  });

  it('a second tap within a second, or a failed read, opens nothing', async () => {
    answer(signed(null));
    await tap();
    // The tap time is deliberately left as it is, so this call falls within a second of the one
    // before and is turned away.
    await act(() => MerchantUtils.doTapOnStoreMerchant(probe!.context, probe!));
    expect(opened).toHaveLength(1);
    server.use(
      http.get('*/store/merchant/info', () => HttpResponse.json({ code: 500, message: '系统繁忙' })),
    );
    // Without this reset the click guard would end the tap first, and the failed read would never
    // be reached.
    ClickUtils.lastPopTime = null;
    await act(() => MerchantUtils.doTapOnStoreMerchant(probe!.context, probe!));
    expect(opened).toHaveLength(1);
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
  });
});

describe('the entry: the settlement card (stage D)', () => {
  const E = 'enterprise';
  const I = 'individual';
  // Each row gives subject type, application state, cards and the expected call. Compare
  // neighbouring rows: 15 opens the detail page for an individual but the input page for an
  // enterprise, and 18 does the reverse. Status 30 reaches the record page only after
  // APPLY_SUCCESS or APPLY_FAIL. After success, two cards without a default choose none, so the
  // input page gets null. After APPLY_FAIL the first card still counts, so 18 wins over the
  // default card with 30.
  it.each([
    [E, 'BINDING', [], ['goMerchanBankInputPage', null, { isPolling: false }]],
    [E, 'BINDING', [card(null)], ['goMerchanBankInputPage', null, { isPolling: false }]],
    [E, 'BINDING', [card(20)], ['goMerchanBankInputPage', 'card', { isPolling: true }]],
    [I, 'WAIT_PAYMENT', [card(17)], ['goMerchanBankInputPage', 'card', { isPolling: false }]],
    [E, 'CHECKING', [card(15)], ['goMerchanBankInputPage', 'card', { isPolling: false }]],
    [I, 'CHECKING', [card(15)], ['goMerchantBankDetailPage', 'card', { isFromMerchantBankInputPage: false }]],
    [E, 'BINDING', [card(18)], ['goMerchantBankDetailPage', 'card', { isFromMerchantBankInputPage: false }]],
    [I, 'BINDING', [card(18)], ['goMerchanBankInputPage', 'card', { isPolling: false }]],
    [E, 'BINDING', [card(30)], ['goMerchanBankInputPage', 'card', { isPolling: false }]],
    [E, 'APPLY_SUCCESS', [card(30)], ['goMerchantRecordPage']],
    [I, 'APPLY_FAIL', [card(30)], ['goMerchantRecordPage']],
    [I, 'APPLY_SUCCESS', [card(40)], ['goMerchanBankInputPage', 'card', { isPolling: false }]],
    [E, 'APPLY_SUCCESS', [card(40), card(30, true)], ['goMerchantRecordPage']],
    [E, 'APPLY_SUCCESS', [card(30), card(30)], ['goMerchanBankInputPage', null, { isPolling: false }]],
    [
      E,
      'APPLY_FAIL',
      [card(18), card(30, true)],
      ['goMerchantBankDetailPage', 'card', { isFromMerchantBankInputPage: false }],
    ],
  ])('%s, %s, cards %j', async (who, applyStatus, cards, expected) => {
    answer(signed({ applyStatus, userType: who === E ? ENTERPRISE : INDIVIDUAL }, { bindingDTOList: cards }));
    await tap();
    expect(opened).toHaveLength(1);
    const [name, ...args] = opened[0];
    // A chosen card is reduced to the word "card", so a row can tell a card from null without
    // repeating the parsed object.
    const shown = args.map((a) => (a && typeof a === 'object' && 'bankAccountNumber' in a ? 'card' : a));
    expect([name, ...shown]).toEqual(expected);
  });

  it('routes by the card it chose: the default one of several after success', async () => {
    // The first card has 40, which would open the input page. The default one has 15, which opens
    // the detail page for an individual, so the page and the number both show which card was used.
    answer(
      signed(
        { applyStatus: 'APPLY_SUCCESS', userType: INDIVIDUAL },
        { bindingDTOList: [card(40), card(15, true)] },
      ),
    );
    await tap();
    expect(opened[0][0]).toBe('goMerchantBankDetailPage');
    expect((opened[0][1] as { bankAccountNumber: string }).bankAccountNumber).toBe('6222020215');
  });

  it('overwrites the holder values the card pages show', async () => {
    answer(
      signed({
        applyStatus: 'BINDING',
        userType: ENTERPRISE,
        corporationName: '杭州青禾汽车服务有限公司',
        legalPersonContactNumber: '13812345678',
      }),
    );
    // Both keys start with old values, and both must change. This is the opposite of the rejected
    // application above, where an existing value is kept.
    await tap({ merchant_business_company: '旧名称', merchant_id_card_phone: '13900000000' });
    expect(localStorage.getItem('merchant_business_company')).toBe('杭州青禾汽车服务有限公司');
    expect(localStorage.getItem('merchant_id_card_phone')).toBe('13812345678');
  });
});

describe('the fixture back-end\u2019s rows of the entry', () => {
  it.each([
    ['agreement', 'goAppBrowserPage'],
    ['applying', 'goMerchantPollingPage'],
    ['to_sign', 'goMerchantCheckSignPage'],
    ['rejected', 'goMerchantHomePage'],
    ['deposit', 'goMerchantBankDetailPage'],
    ['sms', 'goMerchantBankDetailPage'],
    ['new', 'goMerchantHomePage'],
    ['open', 'goMerchanBankInputPage'],
  ])('%s opens %s', async (row, opener) => {
    // No answer is set up here, so the request reaches the fixture's own handler, and the saved
    // preference names the row it should reply with.
    await tap({ fixture_store_service_merchant: row });
    expect(opened.map((o) => o[0])).toEqual([opener]);
  });
});
