/*
 * Drives the tire programme pages against fixture answers and a scripted native host: the subsidy
 * figures, the contract signing on Android, iOS and other platforms, the web signing page, the
 * entry leading to the signing, and the warranty cards. Preference values choose which answer the
 * fixtures give, and the tests check both the screen and the recorded requests. Several of them
 * prove that something did not happen, so they first wait for the requests to settle or for a
 * short delay; an earlier look would pass without proving anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_HELPER_SUBSIDY_KEY } from '../../../../fixtures/helper_pages';
import {
  FIXTURE_CARD_PAGES,
  FIXTURE_SIGN_URL,
  FIXTURE_SUBSIDY_CONTRACT_KEY,
  FIXTURE_SUBSIDY_SIGN_KEY,
  FIXTURE_SUBSIDY_UPDATE_KEY,
  FIXTURE_SUBSIDY_YEAR_KEY,
  FIXTURE_WARRANTY_CARDS_KEY,
} from '../../../../fixtures/tire_programme';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AppState, createAppStore } from '../../../common/redux/app_state';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { ScreenMetrics } from '../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, attachState, fakePage, renderPage, watchRequests } from '../../../testing';
import { HouseRentPage } from './house_rent_page';
import { RentSubsidyStatusCheckModel } from './model/sign_room_charge_contract_response';
import { SIGN_FAILED_TEXT } from './mixin/rent_subsidy_company_sign_page_mixin';
import { ElectronicCardPage } from '../electronicCard/electronic_card_page';
import {
  ElectronicCardPageListMixin,
  type ElectronicCardListPageArgs,
} from '../electronicCard/mixin/electronic_card_page_list_mixin';
import type { ElectronicCardRecord } from '../electronicCard/model/electronic_card_model';
import { BaseState } from '../../../common/base/base_state';
import { CancelToken } from '../../../common/request/cancel_token';
import type { ListViewCallback } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';

/**
 * Carries the list mixin without drawing anything, so that loadItem can be called directly with
 * chosen page numbers and no list widget asking for pages by itself.
 */
class _CardListState extends ElectronicCardPageListMixin(BaseState<ElectronicCardListPageArgs>) {
  getRootWidget(): null {
    return null;
  }
}

/**
 * The permission helper is global and one test below sets it to null, so each test starts with a
 * new one. The returned `app` gives access to the native host, where tests script plugin answers
 * and send events.
 */
const app = appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});
// The subsidy page tests fake the clock; without this, later tests would go on running in August
// 2026.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function store(ownerName = '韩立舟') {
  return createAppStore(
    new AppState({ storeInfo: StoreInfoData.fromJson({ id: '1', isMaster: true, ownerName }) }),
  );
}

describe('the subsidy page', () => {
  function open(prefs: Record<string, string> = {}) {
    // Months count from 0, so 7 is August and the page opens in the third quarter of 2026. Only
    // Date is faked: timers stay real, because `pick` waits on a setTimeout that a frozen clock
    // would never fire.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 7, 15, 10) });
    const requests = watchRequests();
    renderPage(<HouseRentPage />, { prefs, store: store() });
    return requests;
  }
  const tab = (name: string) => screen.getByRole('tab', { name });

  /** Taps a wheel row, then lets the wheel hand its value on (it does so on the next tick). */
  async function pick(label: string) {
    fireEvent.click(screen.getByText(label));
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }

  it('opens on the current quarter and refuses a quarter still to come; another year opens all four', async () => {
    const requests = open();
    // July is the first month of the third quarter, so its row shows that this quarter's figures
    // are on screen.
    expect(await screen.findByText('7月入库')).toBeInTheDocument();
    expect(tab('第三季度')).toHaveAttribute('aria-selected', 'true');
    expect(tab('第四季度')).toHaveClass('lz-rent-tab-future');
    // The running quarter counts in tires; its sub-title names the series, so it stands as a tip above.
    expect(screen.getByText(/途栖坊系列轮胎/)).toHaveClass('lz-rent-tip');

    // A tap on a coming quarter gives the hint and leaves the selection where it was.
    fireEvent.click(tab('第四季度'));
    expect(await screen.findByText('还没到2026年第4季度，不可点击')).toBeInTheDocument();
    expect(tab('第三季度')).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByText('2026'));
    await screen.findByText('完成');
    // The wheel runs from the current year down to 2023, newest first, with no year to come.
    expect(screen.getAllByText(/^\d{4}年$/).map((e) => e.textContent)).toEqual([
      '2026年',
      '2025年',
      '2024年',
      '2023年',
    ]);
    await pick('2024年');
    fireEvent.click(screen.getByText('完成'));
    // The count goes from 1 to 2 only once "完成" is tapped; turning the wheel alone asks for
    // nothing, as the cancelling test shows.
    await waitFor(() => expect(requests.to('/roomCharge/app/index')).toHaveLength(2));
    await requests.settled();
    // The year travels in the query string, and the body stays an empty object.
    expect(requests.to('/roomCharge/app/index').map((r) => [r.url.search, r.json])).toEqual([
      ['?year=2026', {}],
      ['?year=2024', {}],
    ]);
    // A past year starts on its first quarter, not on the quarter selected before, and none of its
    // tabs is marked as still to come.
    await waitFor(() => expect(tab('第一季度')).toHaveAttribute('aria-selected', 'true'));
    expect(screen.getAllByRole('tab').filter((t) => t.classList.contains('lz-rent-tab-future'))).toEqual([]);
    fireEvent.click(tab('第四季度'));
    await waitFor(() => expect(tab('第四季度')).toHaveAttribute('aria-selected', 'true'));
    expect(await screen.findByText('10月入库')).toBeInTheDocument();
  });

  it('cancelling the year sheet changes nothing', async () => {
    const requests = open();
    await screen.findByText('7月入库');
    fireEvent.click(screen.getByText('2026'));
    await pick('2024年');
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
    await requests.settled();
    // The one request is the page's first load: the 2024 turned to on the wheel is dropped with
    // the sheet.
    expect(requests.to('/roomCharge/app/index')).toHaveLength(1);
    expect(tab('第三季度')).toHaveAttribute('aria-selected', 'true');
  });

  // The second case is an answer that arrives but lacks a part the page needs. It gets the general
  // hint, while a refusal shows the server's own message, and in both cases the settlement rules
  // stay away.
  it.each([
    ['a refusal', 'error', '补贴数据暂不可用'],
    ['an answer without its fourth quarter', 'unreadable', '数据异常，请稍后再试'],
  ])('%s shows its hint and keeps the empty figures', async (_name, v, hint) => {
    open({ [FIXTURE_SUBSIDY_YEAR_KEY]: v });
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.getByText('补贴累计金额(元)').nextSibling).toHaveTextContent('0');
    expect(screen.queryByText('补贴结算规则和发放说明:')).toBeNull();
  });

  it('a quarter without its amount shows "-" and no badge, though it has a remark', async () => {
    open();
    await screen.findByText('7月入库');
    // The third quarter, open at the start, has no amount, so its badge text is held back. The
    // second quarter has 2400 and shows its badge, which proves that badges do appear once there
    // is an amount.
    expect(screen.getByText('-', { selector: '.lz-rent-money-amount' })).toBeInTheDocument();
    expect(screen.queryByText('冲刺中')).toBeNull();
    fireEvent.click(tab('第二季度'));
    await waitFor(() =>
      expect(screen.getByText('2400', { selector: '.lz-rent-money-amount' })).toBeInTheDocument(),
    );
    expect(screen.getByText('已达标')).toBeInTheDocument();
  });
});

describe('the contract signing', () => {
  // `init` is laid over the parsed model, so a test can set a single field, such as
  // toSignContractUrl, and keep toSignFlag true and grade 2.
  const model = (init: Partial<RentSubsidyStatusCheckModel> = {}) =>
    Object.assign(RentSubsidyStatusCheckModel.fromJson({ toSignFlag: true, levelId: 2 }), init);

  function open(prefs: Record<string, string> = {}, m = model(), ownerName = '韩立舟') {
    const requests = watchRequests();
    // An empty page lies beneath the signing page, so that closing the signing leaves a route to
    // return to and shows up as a lower route count.
    const page = renderPage(<div />, { prefs, store: store(ownerName) });
    act(() => NavigatorUtils.goHouseRentSignPage(page.context, m));
    return { requests, page };
  }

  async function confirmWith(id: string | null) {
    fireEvent.click(await screen.findByText('前往签署合同'));
    const dialog = await screen.findByText('请确认');
    const input = screen.getByPlaceholderText('请输入身份证号') as HTMLInputElement;
    // null leaves the field as the dialog filled it, so a test can see what happens when nothing
    // is typed.
    if (id !== null) fireEvent.change(input, { target: { value: id } });
    fireEvent.click(within(dialog.closest('[role="alertdialog"]') as HTMLElement).getByText('确定'));
  }

  it('shows the grade table with the model grade lit; a chosen grade lights its own row and is sent', async () => {
    // This platform has no e-signature, so the flow ends in the failure dialog right after the
    // sign request is answered.
    ScreenMetrics.platformOverride = 'other';
    const { requests, page } = open();
    const rows = await screen.findAllByRole('row', {}, { timeout: 8000 });
    // textContent joins the cells without a gap: "B档1201500" is grade B, 120 tires a month and
    // 1500. Level 2 of the model lights this row; choosing D moves the light to 300 and 4500.
    expect(rows.filter((r) => r.getAttribute('aria-selected') === 'true').map((r) => r.textContent)).toEqual([
      'B档1201500',
    ]);
    fireEvent.click(screen.getByText('请选择档次'));
    fireEvent.click(await screen.findByText('D档（月入库300条）'));
    await waitFor(() =>
      expect(
        screen.getAllByRole('row').filter((r) => r.getAttribute('aria-selected') === 'true')[0].textContent,
      ).toBe('D档3004500'),
    );
    await confirmWith('330106199001011234');
    await waitFor(() => expect(requests.to('/roomCharge/signRoomChargeContract')).toHaveLength(1));
    await requests.settled();
    const sign = requests.to('/roomCharge/signRoomChargeContract')[0];
    // The chosen grade D goes out as levelId "4" in place of the model's 2. Comparing the raw text
    // also pins the key order and the string type.
    expect(sign.text).toBe('{"idCard":"330106199001011234","levelId":"4","userName":"韩立舟"}');
    // No e-signature on this platform: the failure dialog, and "关闭页面" closes the page.
    expect(await screen.findByText(SIGN_FAILED_TEXT)).toBeInTheDocument();
    const routes = page.routeNames().length;
    fireEvent.click(screen.getByText('关闭页面'));
    await waitFor(() => expect(page.routeNames().length).toBeLessThan(routes));
  });

  it('no ID number shows "身份证号为空" and sends nothing; a failed sign keeps the typed ID for the next dialog', async () => {
    const { requests } = open({ [FIXTURE_SUBSIDY_SIGN_KEY]: 'error' });
    await confirmWith(null);
    expect(await screen.findByText('身份证号为空')).toBeInTheDocument();
    // Settling first gives a request sent by mistake the time to show up before the zero is
    // checked.
    await requests.settled();
    expect(requests.to('/roomCharge/signRoomChargeContract')).toHaveLength(0);

    await confirmWith('330106199001011234');
    expect(await screen.findByText('身份证号与店主姓名不一致')).toBeInTheDocument();
    // The dialog is opened a second time, so the value found in its field comes from the page's
    // memory and not from the input typed into before.
    fireEvent.click(screen.getByText('前往签署合同'));
    await screen.findByText('请确认');
    expect(screen.getByPlaceholderText('请输入身份证号')).toHaveValue('330106199001011234');
  });

  // The columns are the test's name, the plugin's jsonResult, the fixture's answer to the update
  // (null leaves its default), the notice expected (null: none) and the number of update requests.
  // The third case has tsignCode "0" but no flowId, so there is nothing to report and the page
  // stays open.
  it.each([
    [
      'a flow id and a true update closes with its notice',
      { tsignCode: '0', flowId: 'FLOW-88' },
      null,
      '签署状态更新成功',
      1,
    ],
    [
      'an update answering false closes with its notice',
      { tsignCode: '0', flowId: 'FLOW-88' },
      'false',
      '签署状态更新失败',
      1,
    ],
    ['success without a flow id sends no update and stays', { tsignCode: '0' }, null, null, 0],
  ])('Android: %s', async (_name, jsonResult, update, notice, updates) => {
    ScreenMetrics.platformOverride = 'android';
    // The plugin's answer has to be in place before the confirmation, since the page calls
    // tireSign as soon as it has its signing address.
    app.host.answer('brelk_plugin', 'tireSign', { type: 'sign', result: 'ok', jsonResult });
    const prefs: Record<string, string> = update ? { [FIXTURE_SUBSIDY_UPDATE_KEY]: update } : {};
    const { requests, page } = open(prefs);
    await screen.findByText('前往签署合同');
    // Counted with the signing page open but before the ID dialog, so a lower number later means
    // that the page itself has closed.
    const routes = page.routeNames().length;
    await confirmWith('330106199001011234');
    await waitFor(() => expect(app.host.methodsOf('brelk_plugin')).toContain('tireSign'));
    if (notice) expect(await screen.findByText(notice)).toBeInTheDocument();
    await requests.settled();
    const sent = requests.to('/roomCharge/updateRoomChargeContractLatestInfo');
    expect(sent).toHaveLength(updates);
    if (updates) {
      expect(sent[0].json).toEqual({ flowId: 'FLOW-88' });
      // The page closes whether the update answered true or false; only the notice tells the two
      // apart.
      await waitFor(() => expect(page.routeNames().length).toBeLessThan(routes));
    } else {
      expect(screen.getByText('前往签署合同')).toBeInTheDocument();
      expect(screen.queryByText(SIGN_FAILED_TEXT)).toBeNull();
    }
  });

  // No button is tapped here: an address already in the model is tried when the page opens. The
  // scheme is checked before the plugin is called, so tireSign must be missing from the calls.
  it('a prepared address that is no https page shows "签约地址为空" and opens nothing', async () => {
    ScreenMetrics.platformOverride = 'android';
    open({}, model({ toSignContractUrl: 'javascript:alert(1)' }));
    expect(await screen.findByText('签约地址为空')).toBeInTheDocument();
    expect(app.host.methodsOf('brelk_plugin')).not.toContain('tireSign');
  });

  it('iOS: the web signing page is opened with the signing address', async () => {
    ScreenMetrics.platformOverride = 'ios';
    // The replaced page reports a flow id before it returns true, in the same order as the real
    // one, where the id arrives while the page is still open. That id leads to the single update
    // request awaited below.
    const web = vi
      .spyOn(NavigatorUtils, 'goRentSubsidySignDetailPage')
      .mockImplementation(async (_c, onFlowId) => {
        onFlowId('FLOW-IOS');
        return true;
      });
    const { requests } = open();
    await confirmWith('330106199001011234');
    await waitFor(() =>
      expect(web).toHaveBeenCalledWith(expect.anything(), expect.any(Function), FIXTURE_SIGN_URL),
    );
    await waitFor(() =>
      expect(requests.to('/roomCharge/updateRoomChargeContractLatestInfo')).toHaveLength(1),
    );
  });

  // With changeLevelFlag true, level 2 is shown as plain text for grade B, and the "请选择档次" prompt
  // that opens the sheet is not drawn at all.
  it('a fixed grade shows in the display pill and the sheet does not open', async () => {
    open({ [FIXTURE_SUBSIDY_CONTRACT_KEY]: 'six' }, model({ changeLevelFlag: true }));
    expect(await screen.findByText('B档（月入库120条）')).toHaveClass('lz-sign-pill-display');
    expect(screen.queryByText('请选择档次')).toBeNull();
  });
});

describe('the web signing page', () => {
  async function openSigning() {
    // The page calls setScheme while opening, so the answer is set before the navigation.
    app.host.answer('tovana_esign_plugin', 'setScheme', true);
    const page = renderPage(<div />, { store: store() });
    const flowIds: string[] = [];
    // The value is assigned inside the act callback, where TypeScript does not follow it, so the
    // variable needs a starting promise.
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = NavigatorUtils.goRentSubsidySignDetailPage(
        page.context,
        (id) => flowIds.push(id),
        FIXTURE_SIGN_URL,
      );
    });
    // An event sent before the page listens would reach nobody, so the helper returns only after
    // the subscription is made.
    await waitFor(() => expect(app.host.methodsOf('tovana_esign_plugin_call_back')).toContain('listen'));
    return { page, flowIds, result: () => result };
  }

  it('registers the return addresses; a sign return with a flow id asks, and "确定" closes with the outcome', async () => {
    const { page, flowIds, result } = await openSigning();
    expect(app.host.methodsOf('tovana_esign_plugin')).toEqual(['setScheme']);
    // The address carries signResult=false together with tsignCode=0, and the page still reports
    // success: signResult does not turn this return into a failure. The flow id is handed on
    // before "确定" is tapped, as the next check shows.
    act(() =>
      app.host.emitEvent(
        'tovana_esign_plugin_call_back',
        'didoraroriduzi://callBack/signBack/room?flowId=FLOW-9&signResult=false&tsignCode=0',
      ),
    );
    expect(await screen.findByText('签署成功!')).toBeInTheDocument();
    expect(flowIds).toEqual(['FLOW-9']);
    fireEvent.click(screen.getByText('确定'));
    await expect(result()).resolves.toBe(true);
    // Only the empty page underneath is left, so both the dialog and the web page are gone.
    expect(page.routeNames()).toHaveLength(1);
    // The page's subscription ends with it.
    await waitFor(() => expect(app.host.methodsOf('tovana_esign_plugin_call_back')).toContain('cancel'));
  });

  it('events that are neither https pages nor our return addresses are ignored; leaving reports false', async () => {
    const { page, result } = await openSigning();
    // The first event speaks of a signing result but under a foreign scheme; the second is not
    // even a string. Neither may raise a dialog or break the subscription.
    act(() => app.host.emitEvent('tovana_esign_plugin_call_back', 'jsbridge://signCallback?signResult=true'));
    act(() => app.host.emitEvent('tovana_esign_plugin_call_back', 42));
    // Nothing visible marks an ignored event, so the test waits 30 ms for a dialog that must not
    // come.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByText(/签署/)).toBeNull();
    act(() => page.navigator.pop());
    await expect(result()).resolves.toBe(false);
  });
});

describe('the subsidy entry', () => {
  it('a contract still to sign asks, then "前往签署" opens the signing page', async () => {
    const page = renderPage(<div />, { prefs: { [FIXTURE_HELPER_SUBSIDY_KEY]: 'to_sign' }, store: store() });
    const hints = { error: vi.fn(), notice: vi.fn() };
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = NavigatorUtils.openRoomChargeContract(page.context, fakePage(), hints);
    });
    // The tap has to come before `done` is awaited: the flow waits for the dialog's answer, so
    // awaiting it first would never end. The answer then leads on to the signing page.
    fireEvent.click(await screen.findByText('前往签署'));
    await act(() => done);
    expect(await screen.findByText('前往签署合同')).toBeInTheDocument();
    expect(hints.error).not.toHaveBeenCalled();
  });
});

describe('the warranty cards', () => {
  it('each tab asks for its states, page by page up to the last, and shows each state', async () => {
    const requests = watchRequests();
    renderPage(<ElectronicCardPage />, { store: store() });
    // The fixture's unknown state reads as still under warranty.
    expect((await screen.findAllByText(/^质保中$/)).length).toBeGreaterThan(0);
    expect(screen.queryByText('已作废')).toBeNull();
    await requests.settled();
    // The first tab asks for two states from page 1. With no search the keyword is left out of the
    // body altogether and not sent empty.
    const first = requests.to('/assurance/cards/list')[0].json as Record<string, unknown>;
    expect(first.statusList).toEqual(['UNDER_WARRANTY', 'CLAIMS_AUDITING']);
    expect(first).not.toHaveProperty('keyword');
    expect(first.current).toBe(1);

    fireEvent.click(screen.getByRole('tab', { name: '已失效' }));
    expect((await screen.findAllByText('已作废')).length).toBeGreaterThan(0);
    await requests.settled();
    // The last request is taken because the first tab's requests are still in the record; it may
    // be a later page, so only its states are compared.
    const second = requests.to('/assurance/cards/list').at(-1)?.json as Record<string, unknown>;
    expect(second.statusList).toEqual([
      'WARRANTY_EXPIRED',
      'CLAIMS_APPROVED',
      'CLAIMS_REJECTED',
      'APPEAL_WAIT_RECHECK',
      'APPEAL_APPROVED',
      'APPEAL_REJECTED',
      'CANCEL',
    ]);
  });

  it('the loader asks page after page and marks the last by the answer\'s "pages"', async () => {
    const requests = watchRequests();
    const state = attachState(_CardListState, {
      widget: { statusIndex: 0, onRegister: () => {} } as ElectronicCardListPageArgs,
    });
    // A load error also pushes true, so an early failure would break the expected order as surely
    // as a wrong last page would.
    const ends: boolean[] = [];
    const list = {
      onDataLoaded: (_items: unknown, isEnd: boolean) => ends.push(isEnd),
      onDateLoadError: () => ends.push(true),
    } as unknown as ListViewCallback<ElectronicCardRecord>;
    // Each page is awaited before the next is asked for, so the entries of `ends` stand in page
    // order: pages 1 and 2 give false, page 3 gives true.
    for (let page = 1; page <= FIXTURE_CARD_PAGES; page++)
      await state.loadItem(page, new CancelToken(), list);
    await requests.settled();
    expect(ends).toEqual([false, false, true]);
    expect(requests.to('/assurance/cards/list').map((r) => (r.json as { current: number }).current)).toEqual([
      1, 2, 3,
    ]);
  });

  it('a search sends its keyword on the current tab; clearing sends none', async () => {
    const requests = watchRequests();
    renderPage(<ElectronicCardPage />, { store: store() });
    await screen.findAllByText(/^质保中$/);
    const field = screen.getByPlaceholderText('输入胎号/条码/质保卡编号');
    fireEvent.change(field, { target: { value: 'LZ0010001' } });
    // The search runs on the form's submit; changing the text alone is not what the test relies
    // on.
    fireEvent.submit(field.closest('form')!);
    await waitFor(() =>
      expect(
        requests
          .to('/assurance/cards/list')
          .some((r) => (r.json as { keyword?: string })?.keyword === 'LZ0010001'),
      ).toBe(true),
    );
    await requests.settled();
    // Empties the record in place once the search has settled, so the count of 1 below belongs to
    // the clearing alone.
    requests.seen.length = 0;
    fireEvent.click(screen.getByLabelText('清除'));
    await waitFor(() => expect(requests.to('/assurance/cards/list')).toHaveLength(1));
    await requests.settled();
    expect(requests.to('/assurance/cards/list')[0].json).not.toHaveProperty('keyword');
    expect(field).toHaveValue('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  // Both an empty answer and a refusal replace only the list: the claim notice above it does not
  // depend on the cards.
  it.each([
    ['empty', '暂无数据'],
    ['error', '质保卡查询失败'],
  ])('%s: the notice stays and the list shows %s', async (v, text) => {
    renderPage(<ElectronicCardPage />, { prefs: { [FIXTURE_WARRANTY_CARDS_KEY]: v }, store: store() });
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.getAllByText('理赔流程').length).toBeGreaterThan(0);
  });

  it('a sub-account without the policy right opens nothing', async () => {
    const page = renderPage(<div />, { store: store() });
    const routes = page.routeNames().length;
    // Without a helper the right cannot be granted, so the route count must stay as it was after a
    // short wait.
    EnvSingleton.accountPermissionHelper = null;
    NavigatorUtils.goTireInsurancePage(page.context);
    await new Promise((r) => setTimeout(r, 20));
    expect(page.routeNames()).toHaveLength(routes);
  });
});
