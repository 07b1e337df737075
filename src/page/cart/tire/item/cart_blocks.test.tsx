/*
 * Renders the cart home against served owner groups and checks what surrounds the goods lines:
 * distributor sub-blocks, activity headers and the page opener. The grouping test calls
 * groupByDistributor directly, while the block and header tests go through serveOneGroup, so the
 * data passes from the served answer to the rendered page. The opener tests start from a plain
 * product page and follow the route names.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../../testing';
import type { KestaGoodsListPageParamBean } from '../../../kesta/list/model/kesta_goods_list_page_param_bean';
import { CartHome } from '../../home/cart_home';
import { serveOneGroup } from '../cart_test_support';
import { ActivityResultDetailData } from '../model/cart_goods_response';
import { groupByDistributor } from './mixin/cart_distributor_item_mixin';

// The signed-out test sets this shared helper to null, so the setup has to put a new one in place
// for the tests that need it.
appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

describe('distributor sub-blocks', () => {
  it('blocks of A, B, A make two sub-blocks in first-seen order, A keeping its blocks in order', () => {
    const group = ActivityResultDetailData.fromJson({
      activityResultApiDTOList: [
        { distributorId: 'A', activityName: 'a1' },
        { distributorId: 'B', activityName: 'b1' },
        { distributorId: 'A', activityName: 'a2' },
      ],
    });
    const map = groupByDistributor(group);
    // A Map iterates in insertion order, so spreading its keys shows which distributor came first.
    expect([...map.keys()]).toEqual(['A', 'B']);
    expect(map.get('A')!.map((a) => a.activityName)).toEqual(['a1', 'a2']);
  });

  it('three blocks of one distributor show one divider between the second and the third (plus the header one)', async () => {
    serveOneGroup(
      { ownerName: '经销商甲' },
      [1, 2, 3].map((n) => ({ distributorId: 'A', cartProductDTOList: [{ skuId: `s${n}` }] })),
      { distributorMap: {} },
    );
    renderPage(<CartHome isMainTab cartKind={0} />);
    const block = await screen.findByTestId('cart-distributor');
    expect(block.querySelectorAll('.lz-cart-divider')).toHaveLength(2);
    // Without a name the header reads "发货商：" alone.
    expect(within(block).getByText('发货商：')).toBeInTheDocument();
  });
});

describe('activity headers', () => {
  it('"去凑单" opens the goods list for the activity and the return reloads the cart; letters in the id give 0', async () => {
    // Holds the resolver of the mocked navigation. The cart awaits that promise before it reloads,
    // so the test decides when the user "comes back".
    let close: () => void = () => {};
    const open = vi
      .spyOn(NavigatorUtils, 'goKestaGoodsListPage')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    // The bean is read from calls[0] below, so calls recorded earlier must be gone.
    open.mockClear();
    serveOneGroup({ ownerId: '1', platformEnum: 'SUPPLIER', ownerName: '供应商甲' }, [
      {
        activityId: 'A12',
        activityName: '夏季满减',
        content: '满2000减100',
        activityTagType: 'FULL_CUT',
        isSuccess: false,
        cartProductDTOList: [{ skuId: 's1' }],
      },
      { activityId: '9', activityTagType: 'FACTORY_ACTIVITY', cartProductDTOList: [{ skuId: 's2' }] },
    ]);
    const requests = watchRequests();
    renderPage(<CartHome isMainTab cartKind={0} />);
    // This tag belongs to the second block; clicking it must leave the goods list closed, so the
    // next click accounts for the first call.
    fireEvent.click(await screen.findByText('工厂特价'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('去凑单'));
    // Argument 0 is the context and argument 1 the bean.
    const bean = open.mock.calls[0]![1] as KestaGoodsListPageParamBean;
    expect([bean.activityName, bean.activityRuleDescription, bean.activityId]).toEqual([
      '夏季满减',
      '满2000减100',
      '0',
    ]);
    // The first loads must be finished before they are counted, or a late one would pass for the
    // reload.
    await requests.settled();
    const loads = requestsTo(requests.seen, '/cartShow/getStoreList').length;
    close();
    await waitFor(() => expect(requestsTo(requests.seen, '/cartShow/getStoreList')).toHaveLength(loads + 1));
    // Neither served line carries an activityIdMap, so there is no promotion to change to.
    expect(screen.queryByText('换促销')).toBeNull();
  });
});

describe('the cart home as a page', () => {
  it('shows "购物车" with a back arrow; kind 1 shows the parts cart without asking the right', async () => {
    const app = renderPage(<div>商品详情</div>);
    NavigatorUtils.goCartHomePage(app.context, 1);
    expect(await screen.findByText('购物车')).toBeInTheDocument();
    expect(await screen.findByText('老板，一次只能支付一个品牌的商品哦~')).toBeInTheDocument();
    // Nothing is selected, so deleting answers with a hint.
    fireEvent.click(screen.getByText('删除选中'));
    expect(await screen.findByText('请先选择要删除的商品')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.routeNames()).toEqual(['/']));
  });

  it('signed out, the opener opens nothing and shows nothing', () => {
    EnvSingleton.accountPermissionHelper = null;
    const app = renderPage(<div>商品详情</div>);
    NavigatorUtils.goCartHomePage(app.context, 0);
    expect(app.routeNames()).toEqual(['/']);
  });
});
