/*
 * Drives the policy detail and its editor through the real navigator against fixture answers
 * chosen by preference keys. openDetail starts the request watch, renders a host page and opens
 * the detail; openEditor continues from there through the edit button. Tests then check both what
 * is on screen and what was sent. Requests are read after waiting for them or for settled, since
 * loads run in the background.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  claimTransactionNo,
  FIXTURE_POLICY_ID,
  FIXTURE_TIRE_CLAIMS_KEY,
  FIXTURE_TIRE_POLICY_EDIT_KEY,
  FIXTURE_TIRE_POLICY_KEY,
  policySn,
} from '../../../../../fixtures/tire_programme';
import { StoreInfoData } from '../../../../common/model/store_info_data';
import { AppState, createAppStore } from '../../../../common/redux/app_state';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { InsuranceItem } from './model/tire_insruance_page_bean';
import { claimAmountText } from './tire_insurance_detail_page';

// Runs before each test, which also restores the helper after the test that sets it to null.
appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});
afterEach(() => vi.restoreAllMocks());

const store = () =>
  createAppStore(new AppState({ storeInfo: StoreInfoData.fromJson({ id: '1', isMaster: true }) }));

/**
 * The watch starts before the page opens, so the two requests sent from initState are recorded.
 * The prefs select the fixture variants for the policy, the claims and the edit.
 */
function openDetail(prefs: Record<string, string> = {}) {
  const requests = watchRequests();
  const page = renderPage(<div />, { prefs, store: store() });
  // A starting value for the variable until act runs the callback; the navigation promise that
  // replaces it settles when the detail closes.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = NavigatorUtils.goTireInsuranceDetailPage(page.context, FIXTURE_POLICY_ID);
  });
  return { requests, page, result: () => result };
}

describe('the policy detail', () => {
  it('asks for the policy and its claims by the whole id, and shows the latest claim with the lower retail price', async () => {
    const { requests } = openDetail();
    // The first opening loads the programmes' chunk.
    expect(await screen.findByText('¥100', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.getByText('(零售价280)')).toBeInTheDocument();
    // Compares raw textContent because the default text matching folds the two spaces between the
    // statuses into one.
    expect(screen.getByText((_c, e) => e?.textContent === '审核通过  保障中')).toBeInTheDocument();
    // The label ends in a space in the page; the default matching trims it.
    expect(screen.getByText('原因:')).toBeInTheDocument();
    expect(screen.getByText('装车照片:')).toBeInTheDocument();
    await requests.settled();
    // The form must hold exactly this one pair, with the id unchanged. The claims request carries
    // the same id under another key.
    expect(requests.to('/protection/info')[0].form).toEqual([['id', FIXTURE_POLICY_ID]]);
    expect(requests.to('/protection_claims/list_by_protection')[0].form).toEqual([
      ['protectionId', FIXTURE_POLICY_ID],
    ]);

    fireEvent.click(screen.getByRole('tab', { name: '理赔单' }));
    expect(await screen.findByText('100.0元')).toBeInTheDocument();
    expect(screen.getByText(claimTransactionNo())).toBeInTheDocument();
    expect(screen.getByText('银行回执单')).toBeInTheDocument();
    // Exactly one of the listed claims is in kind. The policy tab's own texts can't add to the
    // count, as only the selected tab is built.
    expect(screen.getAllByText('实物理赔')).toHaveLength(1);
  });

  // The in-kind variant replaces the amount and hides the retail price. The one without a claim
  // falls back to the policy's price, 260, and shows the blank picture row but no edit button or
  // reason.
  it.each([
    ['in_kind', '实物理赔', null],
    ['no_claim', '¥260', '车辆照片:'],
  ])('a policy %s shows %s', async (v, text, pictureRow) => {
    openDetail({ [FIXTURE_TIRE_POLICY_KEY]: v });
    expect(await screen.findByText(text)).toBeInTheDocument();
    if (v === 'in_kind') expect(screen.queryByText(/零售价/)).toBeNull();
    if (pictureRow) {
      expect(screen.getByText(pictureRow)).toBeInTheDocument();
      expect(screen.queryByText('编辑')).toBeNull();
      expect(screen.queryByText('原因:')).toBeNull();
    }
  });

  // A missing answer and a failed one look alike apart from the error message, which is expected
  // only for the failed loads.
  it.each([
    ['no policy', { [FIXTURE_TIRE_POLICY_KEY]: 'no_data', [FIXTURE_TIRE_CLAIMS_KEY]: 'empty' }, null],
    [
      'failed loads',
      { [FIXTURE_TIRE_POLICY_KEY]: 'error', [FIXTURE_TIRE_CLAIMS_KEY]: 'error' },
      '保单查询失败',
    ],
  ])('%s: both tabs show the empty view', async (_name, prefs, hint) => {
    openDetail(prefs);
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    // findByText fails on more than one match, so this also proves that only the open tab draws
    // its empty view.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '理赔单' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('closes with false when nothing was saved, by the app bar or the browser back', async () => {
    const { page, result } = openDetail();
    await screen.findByText('¥100');
    // The page refuses the plain back and closes itself with its saved flag, still false because
    // no edit took place.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('¥100')).toBeNull());
    expect(await result()).toBe(false);
    // Only the host page's route is left.
    expect(page.routeNames()).toHaveLength(1);
  });

  it.each([
    ['claim amounts keep one decimal', 100, '100.0'],
    ['and their own', 99.5, '99.5'],
  ])('%s: %d reads %s', (_name, price, text) => {
    expect(claimAmountText(price)).toBe(text);
  });

  it('a sub-account without the policy right completes with false and opens nothing', async () => {
    const page = renderPage(<div />, { store: store() });
    // Removing the helper stands for the missing right. Both navigation calls then resolve to
    // false without adding a route.
    EnvSingleton.accountPermissionHelper = null;
    await expect(NavigatorUtils.goTireInsuranceDetailPage(page.context, FIXTURE_POLICY_ID)).resolves.toBe(
      false,
    );
    await expect(NavigatorUtils.goEditTireInsuranclPage(page.context, new InsuranceItem())).resolves.toBe(
      false,
    );
    expect(page.routeNames()).toHaveLength(1);
  });
});

describe('the policy editor', () => {
  const price = () => screen.getByLabelText('单条成交价') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(price(), { target: { value: text } });
  // Several buttons can share a label, so the first match is taken.
  const key = (label: string) => fireEvent.click(screen.getAllByRole('button', { name: label })[0]);

  // Goes through the detail page, so a save has a page to return to and reload. Waiting for the
  // submit text makes sure the editor is drawn before a test types.
  async function openEditor(prefs: Record<string, string> = {}) {
    const detail = openDetail(prefs);
    fireEvent.click(await screen.findByText('编辑'));
    await screen.findByText('提交保单信息');
    return detail;
  }

  it('opens with the plate split and the price; a save sends it and the detail asks for the policy again', async () => {
    const { requests } = await openEditor();
    expect(price()).toHaveValue('280.0');
    // The plate 浙A12345 is split over three controls: 浙, A and 12345.
    expect(screen.getByRole('button', { name: '省份' })).toHaveTextContent('浙');
    expect(screen.getByRole('button', { name: '城市' })).toHaveTextContent('A');
    expect(screen.getByLabelText('车牌号')).toHaveValue('12345');
    type('300');
    fireEvent.click(screen.getByText('提交保单信息'));
    await waitFor(() => expect(requests.to('/protection/update_price_license')).toHaveLength(1));
    // Two policy requests: the one on opening and the reload after the save.
    await waitFor(() => expect(requests.to('/protection/info')).toHaveLength(2));
    await requests.settled();
    // Comparing the raw body checks the key order too, and that the price goes out as the number
    // 300 and not as text.
    expect(requests.to('/protection/update_price_license')[0].text).toBe(
      `{"license":"浙A12345","price":300,"protectionId":"${policySn()}"}`,
    );
    expect(await screen.findByText('(零售价300)')).toBeInTheDocument();
  });

  // The limit is 9999 inclusive: 9999 stays, while 9999.5 and 10000 clear the field and show the
  // hint. A leading point gains a zero, a third decimal is cut and not rounded, and letters are
  // dropped.
  it.each([
    ['10000', ''],
    ['9999.5', ''],
    ['9999', '9999'],
    ['.', '0.'],
    ['12.345', '12.34'],
    ['1a2', '12'],
  ])('typing %s leaves %j', async (text, left) => {
    await openEditor();
    type(text);
    expect(price()).toHaveValue(left);
    if (left === '') expect(await screen.findByText('价格不能大于9999元')).toBeInTheDocument();
  });

  // Each step repairs the entry refused before it, so the next check in line is the one that
  // speaks: missing price, zero price, missing plate, plate too short.
  it('checks in order before anything is sent', async () => {
    const { requests } = await openEditor({ [FIXTURE_TIRE_POLICY_KEY]: 'in_kind' });
    const save = () => fireEvent.click(screen.getByText('提交保单信息'));
    type('');
    save();
    expect(await screen.findByText('请先输入价格')).toBeInTheDocument();
    // Not empty, so it passes the first check, but its value is zero and the second one refuses
    // it.
    type('0.');
    save();
    expect(await screen.findByText('请填写正确的价格')).toBeInTheDocument();
    type('280');
    fireEvent.click(screen.getByLabelText('车牌号'));
    // Five deletions empty the plate number 12345.
    for (let i = 0; i < 5; i++) key('删除');
    save();
    expect(await screen.findByText('请先选择车牌')).toBeInTheDocument();
    // Four characters are no longer empty but still too few.
    for (const k of ['1', '2', '3', '4']) key(k);
    save();
    expect(await screen.findByText('请先选择合规的车牌')).toBeInTheDocument();
    // A blank key appends nothing; a seventh key is ignored.
    for (const k of ['空格', '5', '6', '7']) key(k);
    expect(screen.getByLabelText('车牌号')).toHaveValue('123456');
    // Settling first makes the zero below meaningful, as a late request would have been counted.
    await requests.settled();
    expect(requests.to('/protection/update_price_license')).toHaveLength(0);
  });

  // The typed 320 must survive the error, so the user can correct and send again.
  it('a refused save keeps the editor and its entries', async () => {
    await openEditor({ [FIXTURE_TIRE_POLICY_EDIT_KEY]: 'error' });
    type('320');
    fireEvent.click(screen.getByText('提交保单信息'));
    expect(await screen.findByText('保单已过修改期限')).toBeInTheDocument();
    expect(price()).toHaveValue('320');
  });
});
