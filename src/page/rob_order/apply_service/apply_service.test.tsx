import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_CARS_KEY,
  FIXTURE_COLLECTION_ACCOUNT_KEY,
  FIXTURE_OPEN_SERVICE_KEY,
} from '../../../../fixtures/rob_order';
import { eventBus, RobOrderEventBus } from '../../../common/utils/event_bus_utils';
import { MerchantUtils } from '../../../common/utils/merchant_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { ScreenMetrics } from '../../../common/utils/widget_utils';
import type { ReactNode } from 'react';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { ApplyServiceCarPage } from './apply_service_car_page';
import { ApplyServiceMainPage } from './apply_service_main_page';
import {
  renderRoute,
  sentTo,
  setUpRobOrderTest,
  watchBodies,
  type SentRequest,
} from '../rob_order_test_support';

/**
 * Reassigned before each test; the helpers below read the variable when called, so they see the
 * current list.
 */
let sent: SentRequest[];

beforeEach(() => {
  setUpRobOrderTest();
  sent = watchBodies();
});

/** The grab tab's stand-in below the opened page; `routes()` names the stack, bottom first. */
function open(
  opener: (v: ReturnType<typeof renderRoute>) => Promise<void>,
  prefs: Record<string, string> = {},
) {
  // Stored before the first render, so the chosen fixture answers are in place when the opened
  // page starts its requests.
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
  const view = renderRoute(<div>抢单页</div>);
  // The opener's promise is deliberately not awaited: a push can stay pending until the pushed
  // page closes, and the test has to work with the page while it is open.
  act(() => void opener(view));
  return view;
}
/** `page` pushed above the grab tab's stand-in, as the flow's pages stand there. */
function pushed(page: ReactNode, prefs: Record<string, string> = {}) {
  return open(async (v) => {
    await v.nav().push(new CupertinoPageRoute({ builder: () => page }));
  }, prefs);
}
/**
 * Goes through `NavigatorUtils` and not through `pushed`, so the app's own way of opening the page
 * is exercised too.
 */
const openPrepare = () => open((v) => NavigatorUtils.goAddServicePreparePage(v.context));
const radio = () => screen.getByRole('radio', { name: '同意协议' });
/**
 * Tests compare this whole list, so an unexpected extra request that has already been sent fails
 * them just as a wrong body does.
 */
const bodiesTo = (tail: string) => sentTo(sent, tail).map((r) => r.body);

describe('the prepare page', () => {
  // Tapping next first proves that the page starts without consent. The two taps on the radio then
  // take it from false to true and back to false, which a native radio input would not do.
  it('needs the agreement ticked; two taps untick it again', async () => {
    openPrepare();
    const next = await screen.findByText('去添加经营服务项目');
    // The four conditions are one text, so a regular expression is needed to find the third within
    // it.
    expect(screen.getByText(/3、添加服务车并选择对外服务项目；/)).toBeInTheDocument();
    fireEvent.click(next);
    expect(await screen.findByText('请同意岚舟线上接单服务协议')).toBeInTheDocument();
    fireEvent.click(radio());
    fireEvent.click(radio());
    expect(radio()).toHaveAttribute('aria-checked', 'false');
  });

  // The platform is forced to android because that branch of `_openAgreement` pushes the PDF page;
  // other platforms go to the in-app browser page.
  it('the agreement title opens the document over the page and leaves the tick alone', async () => {
    ScreenMetrics.platformOverride = 'android';
    const view = openPrepare();
    fireEvent.click(await screen.findByText('《岚舟线上接单服务协议》'));
    const document = await screen.findByTestId('pdf-page');
    // Checks just the scheme and the file ending, which leaves the configured host free to change.
    expect(document.dataset.url).toMatch(/^https:\/\/.+\.pdf$/);
    act(() => view.nav().pop());
    await waitFor(() => expect(screen.queryByTestId('pdf-page')).toBeNull());
    expect(radio()).toHaveAttribute('aria-checked', 'false');
  });

  it('ticked, it hands over to the service items in its place', async () => {
    const view = openPrepare();
    fireEvent.click(await screen.findByRole('radio', { name: '同意协议' }));
    fireEvent.click(screen.getByText('去添加经营服务项目'));
    expect(await screen.findByText('添加门店经营服务项目')).toBeInTheDocument();
    await waitFor(() => expect(view.routeNames()).toHaveLength(2));
  });
});

describe('the service-item page', () => {
  const openMain = (prefs: Record<string, string> = {}) => pushed(<ApplyServiceMainPage />, prefs);
  // Uses `queryByText`, which gives null for a missing text instead of throwing, so the same
  // helper serves both the absent and the present case.
  const tips = () => screen.queryByText(/您已添加经营服务项目/);

  // Switching the category leaves the page's `categories` empty, so the tips stay hidden and the
  // next button stops at its message. The request list is checked after that message has appeared,
  // when the tap has had its effect.
  it('before any tick: "请选择服务项目", nothing sent; a category tap alone shows no tips', async () => {
    openMain();
    await screen.findByText('小保养');
    fireEvent.click(screen.getByText('美容'));
    expect(tips()).toBeNull();
    fireEvent.click(screen.getByText('下一步，去添加服务车'));
    expect(await screen.findByText('请选择服务项目')).toBeInTheDocument();
    expect(sentTo(sent, '/batchSetStoreServiceItems')).toEqual([]);
    // The in-store items were asked for.
    expect(sentTo(sent, '/getAllCategoryServiceItems').map((r) => r.url.search)).toEqual(['?businessType=1']);
  });

  // The ticks start in 美容 and continue in 保养, yet the body is expected in category order, 31, 32,
  // 41: the order of tapping must not show in the request.
  it('ticks in several categories go in category order; the service opens and the car step replaces the page', async () => {
    const events: unknown[] = [];
    // Subscribed before the page opens so that the event fired after the opening cannot be missed.
    const sub = eventBus.on(RobOrderEventBus, (e) => events.push(e));
    // The car step's loading indicator may follow the toast at once: the toast is seen by its call.
    const toast = vi.spyOn(Toast, 'show');
    const view = openMain();
    await screen.findByText('小保养');
    fireEvent.click(screen.getByText('美容'));
    fireEvent.click(screen.getByText('普通洗车'));
    fireEvent.click(screen.getByText('保养'));
    fireEvent.click(screen.getByText('大保养'));
    fireEvent.click(screen.getByText('小保养'));
    expect(tips()).toBeInTheDocument();
    fireEvent.click(screen.getByText('下一步，去添加服务车'));
    expect(await screen.findByText('添加服务车和可服务项目')).toBeInTheDocument();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ content: '线上接单业务开通成功，请添加服务车！' }),
      ),
    );
    expect(bodiesTo('/batchSetStoreServiceItems')).toEqual([
      { storeId: '1587021300000000123', serviceType: ['31', '32', '41'] },
    ]);
    expect(bodiesTo('/openRescueService')).toEqual([{}]);
    await waitFor(() => expect(events).toHaveLength(1));
    await waitFor(() => expect(view.routeNames()).toHaveLength(2));
    // The bus is shared across tests, so the listener is removed before the next one runs.
    sub.cancel();
    toast.mockRestore();
  });

  // Unticking leaves `categories` non-empty with nothing selected in it. The tips therefore stay,
  // the length check in `batchSetStoreServiceItems` passes, and the request carries an empty
  // `serviceType`.
  it('a tick taken back keeps the tips and sends an empty list', async () => {
    openMain();
    fireEvent.click(await screen.findByText('小保养'));
    fireEvent.click(screen.getByText('小保养'));
    expect(tips()).toBeInTheDocument();
    fireEvent.click(screen.getByText('下一步，去添加服务车'));
    await waitFor(() =>
      expect(bodiesTo('/batchSetStoreServiceItems')).toEqual([
        { storeId: '1587021300000000123', serviceType: [] },
      ]),
    );
  });

  // The last column is the number of opening requests expected after the first tap: 0 when saving
  // fails, because the opening is never reached, and 1 when the opening itself is refused.
  it.each([
    ['fail_save', '服务项目保存失败', 0],
    ['fail_open', '线上接单业务开通失败', 1],
  ])('%s shows "%s" and stays; the next tap saves again', async (v, text, opens) => {
    openMain({ [FIXTURE_OPEN_SERVICE_KEY]: v });
    fireEvent.click(await screen.findByText('小保养'));
    fireEvent.click(screen.getByText('下一步，去添加服务车'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(sentTo(sent, '/openRescueService')).toHaveLength(opens);
    expect(screen.getByText('添加门店经营服务项目')).toBeInTheDocument();
    fireEvent.click(screen.getByText('下一步，去添加服务车'));
    // A second save request shows that a failed attempt releases the guard, and that a retry
    // starts from saving even when only the opening had failed.
    await waitFor(() => expect(sentTo(sent, '/batchSetStoreServiceItems')).toHaveLength(2));
  });
});

describe('the service-car page', () => {
  const openCars = (prefs: Record<string, string> = {}) => pushed(<ApplyServiceCarPage />, prefs);

  it('without cars: the explanation, the add button and the onboarding button', async () => {
    // Replaced by a stub so that the tap can be counted while the page stays where it is.
    const spy = vi.spyOn(MerchantUtils, 'doTapOnStoreMerchant').mockResolvedValue();
    openCars({ [FIXTURE_CARS_KEY]: 'empty' });
    expect(await screen.findByText(/请添加门店下的服务车辆/)).toBeInTheDocument();
    // An empty page would also be seen before anything was requested, so the list request is
    // awaited before the rows are checked.
    await waitFor(() => expect(sentTo(sent, '/store/car/list')).toHaveLength(1));
    expect(screen.queryAllByTestId('apply-car-row')).toEqual([]);
    fireEvent.click(screen.getByText('下一步，去开通收款账户'));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('添加服务车和可服务项目')).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  // Finding "保存" waits for the account check to answer, since the button carries the onboarding
  // text until then. One remaining route means the page was popped.
  it('an open collection account: "保存" says so and returns to the grab tab', async () => {
    const view = openCars({ [FIXTURE_COLLECTION_ACCOUNT_KEY]: 'open' });
    fireEvent.click(await screen.findByText('保存'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    await waitFor(() => expect(view.routeNames()).toHaveLength(1));
    expect(screen.getByText('抢单页')).toBeInTheDocument();
  });

  // Three cars reach `MAX_CARS_HERE`, so the button shows the dialog instead of the add page.
  it('with three cars "添加一辆服务车" only explains where to add more', async () => {
    openCars({ [FIXTURE_CARS_KEY]: 'three' });
    await waitFor(() => expect(screen.getAllByTestId('apply-car-row')).toHaveLength(3));
    fireEvent.click(screen.getByText('添加一辆服务车'));
    expect(await screen.findByText('如需添加更多服务车，请到个人中心-服务车管理中添加')).toBeInTheDocument();
    fireEvent.click(screen.getByText('我知道了'));
    // A string matches a whole text by default, so neither the page title nor the add button,
    // which merely contain similar words, counts as the add page's title.
    expect(screen.queryByText('添加服务车')).toBeNull();
  });

  // Two cars are below the limit of three, so the add page opens. Leaving it by a plain pop must
  // not reload, hence still one list request; saving the edit page returns true and brings the
  // count to two.
  it('with two cars it opens the add page; a car row opens its edit page, whose save reloads the cars', async () => {
    const view = openCars();
    await waitFor(() => expect(screen.getAllByTestId('apply-car-row')).toHaveLength(2));
    fireEvent.click(screen.getByText('添加一辆服务车'));
    expect(await screen.findByText('添加服务车')).toBeInTheDocument();
    act(() => view.nav().pop());
    await waitFor(() => expect(screen.queryByText('添加服务车')).toBeNull());
    expect(sentTo(sent, '/store/car/list')).toHaveLength(1);
    fireEvent.click(screen.getByText('浙A·D9012'));
    expect(await screen.findByText('修改服务车')).toBeInTheDocument();
    // Waits for the edit page's service items to appear before saving.
    await screen.findByText('补胎');
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(sentTo(sent, '/store/car/list')).toHaveLength(2));
  });

  // A failed account check leaves `isRizaraza` at false, which is why the button keeps its
  // onboarding text.
  it('failed checks show their messages; the onboarding button stays', async () => {
    openCars({ [FIXTURE_COLLECTION_ACCOUNT_KEY]: 'fail', [FIXTURE_CARS_KEY]: 'fail' });
    expect(await screen.findByText('收款账户查询失败')).toBeInTheDocument();
    expect(screen.getByText('下一步，去开通收款账户')).toBeInTheDocument();
  });
});
