/*
 * Drives the page through the navigator against mocked HTTP answers, then checks the requests sent
 * and the beans handed to the goods list. openAllGoods opens the page and waits for the tree,
 * oddTree replaces the server's answers, and openedBeans replaces the navigation with a recorder.
 * The page asks for its tree as it opens, so handlers and request watching must be set up before
 * openAllGoods.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { brandsOfCategories, FIXTURE_CATEGORY_TREE } from '../../../../fixtures/shop_all';
import { envelope } from '../../../../fixtures/support';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
import type { KestaGoodsListPageParamBean } from '../../kesta/list/model/kesta_goods_list_page_param_bean';
import { CategoryViewDTO } from './model/kesta_category_tree_response';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/**
 * Waits for one category name as the sign that the tree has arrived, so a test whose tree lacks
 * that name cannot use this helper. The name may stand in both tabs, hence the search for several
 * matches.
 */
async function openAllGoods(index: number, prefs: Record<string, string> = {}) {
  const app = renderPage(<div>首页</div>, { prefs });
  act(() => NavigatorUtils.goShopAllGoodsPage(app.context, index));
  await screen.findByText('全部商品');
  await screen.findAllByText('乘用车胎', {}, { timeout: 3000 });
  return app;
}

/**
 * A tree and brands that play what a server may send: ids twice, a category whose ids came as numbers, a
 * sub-category without a category, a brand without a name.
 */
function oddTree() {
  const node = (id: string, name: string, ids: unknown[], children: unknown[] = []) => ({
    categoryViewDTO: { id, name, image: `category/${id}.png`, level: 1, categoryIdList: ids },
    childCategoryViewList: children,
  });
  // Keyed by the requested ids joined with commas, so repeated ids are part of the key. Ids come
  // both as numbers and as text, and the third brand has neither a name nor a logo.
  const brands: Record<string, unknown[]> = {
    '3,3,5': [
      { id: 201, name: '岚舟', logo: 'brand/lanzhou.png' },
      { id: '202', name: '驰远', logo: 'brand/chiyuan.png' },
      { id: 203, name: '' },
    ],
    '6': [{ id: 204, name: '越野王', logo: 'brand/yueye.png' }],
  };
  server.use(
    http.get('*/category_view/tree_list', () =>
      HttpResponse.json(
        envelope([
          node(
            '11',
            '乘用车胎',
            ['3', '3', '5'],
            [node('111', '舒适型', ['31']), node('112', '运动型', ['32', '32'])],
          ),
          node('12', 'SUV胎', ['6']),
          node('13', '商用车胎', [7, 8], [{ childCategoryViewList: [] }]),
          { childCategoryViewList: [] },
        ]),
      ),
    ),
    http.post('*/category_view/findByCategoryIdList', async ({ request }) => {
      // The body [3, 3, 5] becomes "3,3,5". An empty body gives an empty key, which has no entry
      // and so answers with no brands.
      const ids = ((await request.json()) as unknown[]).map(String).join(',');
      return HttpResponse.json(envelope(brands[ids] ?? []));
    }),
  );
}

function openedBeans() {
  // Nothing really navigates, so the page stays open and one test can tap several links in a row.
  const open = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue(undefined);
  // Drops calls recorded earlier, so counts start at zero.
  open.mockClear();
  // Returns a function, not a list: each call reads what has been recorded up to then.
  return () =>
    open.mock.calls.map(([, bean, factory]) => ({ bean: bean as KestaGoodsListPageParamBean, factory }));
}

describe('category ids', () => {
  it.each([
    [
      ['3', '3', '5'],
      ['3', '3', '5'],
    ],
    [[3, 5], []],
    [['', 'x', '7', null], ['7']],
    [null, []],
  ])('%j reads as %j', (ids, expected) => {
    // Only the id list is given; the other fields play no part. In the mixed case just "7"
    // survives, as the rest are empty, not a number, or null.
    expect(CategoryViewDTO.fromJson({ categoryIdList: ids }).categoryIdList).toEqual(expected);
  });
});

describe('all goods', () => {
  it('opens on the category tab with index 1; "查看全部商品" for 3, 3, 5 filters by 3 and 5 once each', async () => {
    oddTree();
    const beans = openedBeans();
    await openAllGoods(1);
    expect(screen.getByRole('tab', { name: '全部分类' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('查看全部商品'));
    fireEvent.click(screen.getByRole('button', { name: '运动型' }));
    // The child's 32, 32 also shrinks to a single 32.
    expect(beans().map((b) => b.bean.categoryIdSourceList)).toEqual([['3', '5'], ['32']]);
    // Filtering by category must leave the brand filter at its default of null.
    expect(beans().every((b) => b.factory === false && b.bean.brandIdList === null)).toBe(true);
  });

  it('a category whose ids came as numbers asks for its brands with an empty list and filters by nothing', async () => {
    oddTree();
    const requests = watchRequests();
    const beans = openedBeans();
    await openAllGoods(0);
    await screen.findByRole('button', { name: '岚舟' });
    // The first match is the row in the brand tab; further down the last match is taken to reach
    // the category tab's row.
    fireEvent.click(screen.getAllByRole('tab', { name: '商用车胎' })[0]!);
    await requests.settled();
    await waitFor(() =>
      expect(requestsTo(requests.seen, '/category_view/findByCategoryIdList')).toHaveLength(2),
    );
    // The request repeats 3, since only the goods list filter removes duplicates. The second body
    // is empty because the numbers 7 and 8 were dropped when the tree was read.
    expect(requestsTo(requests.seen, '/category_view/findByCategoryIdList').map((r) => r.json)).toEqual([
      [3, 3, 5],
      [],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '全部分类' }));
    fireEvent.click(screen.getAllByRole('tab', { name: '商用车胎' }).at(-1)!);
    // The brand tab's empty brand list shows no link, so the one left is the category tab's.
    fireEvent.click(screen.getByText('查看全部商品'));
    // An empty array, not null: the filter is set, with nothing in it.
    expect(beans().at(-1)!.bean.categoryIdSourceList).toEqual([]);
  });

  it('a brand list loads once, even empty; a brand without a name opens nothing', async () => {
    oddTree();
    const requests = watchRequests();
    const beans = openedBeans();
    await openAllGoods(0);
    fireEvent.click(await screen.findByRole('button', { name: '驰远' }));
    fireEvent.click(screen.getByText('查看全部商品'));
    // One brand filters by its own id, while the link takes all three, including the brand without
    // a name.
    expect(beans().map((b) => b.bean.brandIdList)).toEqual([['202'], ['201', '202', '203']]);
    fireEvent.click(screen.getByRole('button', { name: '' }));
    // Still the two earlier calls, so the nameless cell opened nothing.
    expect(beans()).toHaveLength(2);
    const sub = screen.getAllByRole('tab', { name: 'SUV胎' })[0]!;
    fireEvent.click(sub);
    await screen.findByRole('button', { name: '越野王' });
    // Goes back and forth between two categories that are both loaded by now.
    fireEvent.click(screen.getAllByRole('tab', { name: '乘用车胎' })[0]!);
    fireEvent.click(sub);
    await requests.settled();
    // One request for each of the two categories, none for the return visits.
    expect(requestsTo(requests.seen, '/category_view/findByCategoryIdList')).toHaveLength(2);
  });

  // One case for each category of the fixture tree.
  it.each(
    FIXTURE_CATEGORY_TREE.map((c) => [c.categoryViewDTO.name, c.categoryViewDTO.categoryIdList] as const),
  )('%s lists the brands of its goods; "查看全部商品" filters by all of them', async (name, ids) => {
    const beans = openedBeans();
    await openAllGoods(0);
    fireEvent.click(screen.getAllByRole('tab', { name })[0]!);
    const brands = brandsOfCategories(ids);
    await screen.findByRole('button', { name: brands[0]!.name });
    // The link above the grid is a button as well, so the cells are picked out by their class.
    const cells = screen.getAllByRole('button').filter((b) => b.classList.contains('lz-all-cell'));
    expect(cells.map((c) => c.getAttribute('aria-label'))).toEqual(brands.map((b) => b.name));
    fireEvent.click(screen.getByText('查看全部商品'));
    // Compares order as well as content: the ids must follow the brands as listed.
    expect(beans().at(-1)!.bean.brandIdList).toEqual(brands.map((b) => b.id));
  });

  it('a failed brand request shows its message and asks again when the category is chosen again', async () => {
    const requests = watchRequests();
    await openAllGoods(0, { fixture_brands: 'error' });
    expect(await screen.findByText('品牌加载失败')).toBeInTheDocument();
    // Without loaded brands the link is not shown either.
    expect(screen.queryByText('查看全部商品')).toBeNull();
    // This category is already selected; the tap still asks again because its brands are unset.
    fireEvent.click(screen.getAllByRole('tab', { name: '乘用车胎' })[0]!);
    await waitFor(() =>
      expect(requestsTo(requests.seen, '/category_view/findByCategoryIdList')).toHaveLength(2),
    );
  });

  // The two cases end alike by different ways: an empty tree returns early from the load, while
  // the other is filtered down to nothing.
  it.each([
    ['an empty tree', () => HttpResponse.json(envelope([]))],
    ['a tree without categories', () => HttpResponse.json(envelope([{ childCategoryViewList: [] }]))],
  ])('%s leaves the page without tabs', async (_name, answer) => {
    server.use(http.get('*/category_view/tree_list', answer));
    const requests = watchRequests();
    // Opens the page by hand, since openAllGoods would wait for a category that never comes.
    const app = renderPage(<div>首页</div>);
    act(() => NavigatorUtils.goShopAllGoodsPage(app.context, 0));
    await screen.findByText('全部商品');
    await waitFor(() => expect(requestsTo(requests.seen, '/category_view/tree_list')).toHaveLength(1));
    // The missing tabs prove something only once the answer has been handled; before that they are
    // absent anyway.
    await requests.settled();
    expect(screen.queryByText('全部品牌')).toBeNull();
  });
});
