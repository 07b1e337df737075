import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fixtures/node';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
import { KestaGoodsListPageParamBean } from './model/kesta_goods_list_page_param_bean';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

function openList(fill: (bean: KestaGoodsListPageParamBean) => void = () => {}, factory = false) {
  const bean = new KestaGoodsListPageParamBean();
  fill(bean);
  const app = renderPage(<div>首页</div>);
  act(() => void NavigatorUtils.goKestaGoodsListPage(app.context, bean, factory));
  return { app, bean };
}

interface PageBody {
  current: number;
  filter: Record<string, unknown>;
}
const pagePosts = (seen: Parameters<typeof requestsTo>[0]) =>
  requestsTo(seen, '/es/product/page').map((r) => ({ ...r, json: r.json as PageBody }));

describe('the normal goods list', () => {
  it('asks the conditions first, then page 1 with the first filter and the keyword', async () => {
    const { seen } = watchRequests();
    openList((b) => (b.keyword = '马牌'));
    expect(((await screen.findByRole('searchbox')) as HTMLInputElement).value).toBe('马牌');
    await screen.findByText('马牌 CC6 205/55R16 91V');
    const paths = seen.map((r) => r.url.pathname).filter((p) => /es_condition|product\/page/.test(p));
    expect(paths[0]).toMatch(/store\/info\/es_condition$/);
    const body = pagePosts(seen)[0]!.json;
    expect(body.current).toBe(1);
    expect(Object.keys(body.filter)).toHaveLength(23);
    expect(body.filter).toMatchObject({ isFromRazezir: 1, keyword: '马牌', list: null });
    expect(body.filter.validActivityIdList).toHaveLength(2);
  });

  it('shows level-1 options by place (1, 2, 5), "工厂促销" as "促销", then "筛选"', async () => {
    openList();
    const row = await screen.findByTestId('filter-row');
    await waitFor(() =>
      expect(
        within(row)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['促销', '品牌', '轮胎类型', '筛选']),
    );
  });

  it('an option without choices reloads page 1 with it chosen; the drawer sorts by price', async () => {
    const { seen, settled } = watchRequests();
    openList();
    const row = await screen.findByTestId('filter-row');
    await settled();
    const before = pagePosts(seen).length;
    fireEvent.click(await within(row).findByText('促销'));
    const firstPageAfter = async (from: number) => {
      await waitFor(() =>
        expect(
          pagePosts(seen)
            .slice(from)
            .some((r) => r.json.current === 1),
        ).toBe(true),
      );
      return pagePosts(seen)
        .slice(from)
        .find((r) => r.json.current === 1)!.json.filter;
    };
    const tapped = await firstPageAfter(before);
    const options = tapped.list as { title: string; checked: boolean }[];
    expect(options.find((o) => o.title === '促销')!.checked).toBe(true);
    await settled();

    const beforeDrawer = pagePosts(seen).length;
    fireEvent.click(within(row).getByText('筛选'));
    const drawer = await screen.findByTestId('advance-filter-drawer');
    fireEvent.click(within(drawer).getByText('价格从低到高'));
    fireEvent.click(within(drawer).getByText('确认'));
    expect(await firstPageAfter(beforeDrawer)).toMatchObject({ orderColumn: 'salePrice', orderBy: 'asc' });
    await settled();
  });

  it('a failing es_condition shows the time-out hint and the error view, and asks no goods', async () => {
    const { seen } = watchRequests();
    server.use(http.get('*/api/store-api/store/info/es_condition', () => HttpResponse.error()));
    openList();
    expect((await screen.findAllByText('网络请求超时，请检查网络设置')).length).toBeGreaterThan(0);
    expect(pagePosts(seen)).toHaveLength(0);
  });

  it('a record without a SKU id shows "获取商品信息失败" when tapped', async () => {
    openList();
    fireEvent.click(await screen.findByText('普利司通 泰然者 205/55R16'));
    expect(await screen.findByText('获取商品信息失败')).toBeInTheDocument();
  });
});
