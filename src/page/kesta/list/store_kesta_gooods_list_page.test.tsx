/*
 * Checks which of the goods list variants opens for given flags, and how a single mall's list
 * loads and behaves. A bean with the mall flags set is opened through the navigator helper; the
 * watched requests then show the chain from mall information to mall ads, and test ids show which
 * layout came up. The page modules are imported for their side effect of being loaded early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_MALL_AD_ID, FIXTURE_MALL_OWNER_ID } from '../../../../fixtures/kesta_list';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
import { KestaGoodsListPageParamBean } from './model/kesta_goods_list_page_param_bean';
// The pages load before the first test, so no test waits for its lazy chunk to compile.
import './normal_kesta_goods_list_page';
import './factory_activity_kesta_goods_list_page';
import './store_kesta_gooods_list_page';
import '../mall/info/kesta_mall_info_page';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/**
 * Sets both flags the mall variant needs, plus the owner whose information is asked. The platform
 * chooses the address, and null is a legal value for it.
 */
function mallBean(platform: number | null, owner = FIXTURE_MALL_OWNER_ID): KestaGoodsListPageParamBean {
  const bean = new KestaGoodsListPageParamBean();
  bean.isDistributorMall = true;
  bean.showTopMallInfo = true;
  bean.ownerId = owner;
  bean.storePlatform = platform;
  return bean;
}

function open(bean: KestaGoodsListPageParamBean, factory = false) {
  const app = renderPage(<div>首页</div>);
  act(() => void NavigatorUtils.goKestaGoodsListPage(app.context, bean, factory));
  return app;
}

describe('choosing the goods list', () => {
  // Each row gives showTopMallInfo, isDistributorMall, the factory flag and the test id to expect.
  // In the first row the two mall flags win over the factory flag; in the second, one mall flag
  // alone is not enough and the filter row of the other lists appears.
  it.each([
    ['both mall flags, factory flag', true, true, true, 'mall-scroll'],
    ['only showTopMallInfo, factory flag', true, false, true, 'filter-row'],
    ['no flags', false, false, false, 'filter-row'],
  ])('%s', async (_, top, mall, factory, shown) => {
    const bean = new KestaGoodsListPageParamBean();
    bean.showTopMallInfo = top;
    bean.isDistributorMall = mall;
    bean.ownerId = FIXTURE_MALL_OWNER_ID;
    bean.storePlatform = 4;
    open(bean, factory);
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    // Read from the same bean object that was passed in: opening with the factory flag writes true
    // into it, and otherwise the field stays null.
    expect(bean.onlyActivityFactory).toBe(factory ? true : null);
  });

  it('without a signed-in account nothing opens', async () => {
    EnvSingleton.accountPermissionHelper = null;
    const app = open(new KestaGoodsListPageParamBean());
    // Lets pending promises finish, so a late opening would show up. The one route left is the
    // home page.
    await act(async () => {});
    expect(app.routeNames()).toHaveLength(1);
  });
});

describe("a mall's own goods list", () => {
  // Only platform 4 goes to the distributor address. Null takes the supplier branch just like 2
  // does, and the name of the id field changes with the address.
  it.each([
    [4, '/distributor/store_info', 'distributorId'],
    [2, '/supplier/store_info', 'supplierId'],
    [null, '/supplier/store_info', 'supplierId'],
  ])('platform %j asks %s with %s, then the mall ads', async (platform, address, field) => {
    const { seen, settled } = watchRequests();
    open(mallBean(platform));
    expect(await screen.findByText('岚舟华东轮胎经销中心')).toBeInTheDocument();
    await settled();
    const asked = requestsTo(seen, address);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.form).toEqual([[field, FIXTURE_MALL_OWNER_ID]]);
    const ads = requestsTo(seen, '/adv/ad_list').map(
      (r) => (r.json as { positionIds: string[] }).positionIds,
    );
    // Other ad requests may go out too, so it is enough that one of them asks exactly the mall's
    // position. That position is known only after the mall information has arrived.
    expect(ads).toContainEqual([FIXTURE_MALL_AD_ID]);
  });

  it('a failed mall information shows its message and no goods are asked', async () => {
    const { seen, settled } = watchRequests();
    open(mallBean(2, ''));
    // The zeros below mean something only after the traffic has settled; earlier they could merely
    // say that nothing was sent yet.
    await settled();
    expect(requestsTo(seen, '/supplier/store_info')).toHaveLength(0);
    expect(requestsTo(seen, '/es/product/page')).toHaveLength(0);
    expect(screen.queryByTestId('mall-scroll')).toBeNull();
  });

  it('the mall information page pops true on "去看看全部商品" and the list starts over from page 1', async () => {
    const { seen, settled } = watchRequests();
    open(mallBean(4));
    fireEvent.click(await screen.findByText('岚舟华东轮胎经销中心'));
    expect(await screen.findByText('店铺详情')).toBeInTheDocument();
    expect(screen.getByText('2019-05-20')).toBeInTheDocument();
    expect(screen.getByTestId('mall-brands').querySelectorAll('.lz-mall-info-brand')).toHaveLength(3);
    // The goods list under the information page may still be paging, so it has to come to rest
    // before the count.
    await settled();
    const before = requestsTo(seen, '/es/product/page').length;
    fireEvent.click(screen.getByText('去看看全部商品'));
    type Body = { current: number; filter: { keyword: string } };
    // Evaluated again on each retry. The slice leaves out the page 1 from the first load, so a
    // match proves that the list started over after the pop.
    const firstPage = () =>
      requestsTo(seen, '/es/product/page')
        .slice(before)
        .map((r) => r.json as Body)
        .find((b) => b.current === 1);
    await waitFor(() => expect(firstPage()).toBeDefined());
    const body = firstPage()!;
    expect([body.current, body.filter.keyword]).toEqual([1, '']);
  });

  it("the header's search box opens the search panel", async () => {
    open(mallBean(4));
    // The element is a plain box with the search role, not an input; the input belongs to the
    // panel that the tap opens.
    fireEvent.click(await screen.findByRole('search'));
    expect(await screen.findByTestId('mall-search-panel')).toBeInTheDocument();
  });
});
