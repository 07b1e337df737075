/*
 * Runs the new-goods page in the test app and checks what it sends as well as what it shows.
 * Requests are recorded for the paging case, while the other two replace the goods answer with
 * their own to reach a missing data part and a row that cannot be opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fixtures/node';
import { adPositionIds } from '../../../common/config/hosts';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
// The pages load before the first test, so no test waits for its lazy chunk to compile.
import './test_new_list_page';

appForEachTest();

function openNewGoods(params: Record<string, unknown>) {
  const app = renderPage(<div>首页</div>);
  // Navigation changes state outside a React event, so act lets the rendering it causes finish
  // before the test goes on.
  act(() => NavigatorUtils.goTestNewListPage(app.context, params));
  return app;
}

describe('the new goods to try', () => {
  it('posts the three lists with "current" as text, page after page, and shows each row', async () => {
    const { seen, settled } = watchRequests();
    openNewGoods({ supplierIdList: [], brandIdList: [], categoryIdList: [] });
    await waitFor(() => expect(screen.getAllByTestId('test-item')).toHaveLength(3));
    // The comparison below is exact, so it has to wait until the requests have settled; an extra
    // page request would then show up in it.
    await settled();
    expect(requestsTo(seen, '/recommend/product/page').map((r) => r.json)).toEqual([
      { supplierIdList: [], brandIdList: [], categoryIdList: [], current: '1' },
      { supplierIdList: [], brandIdList: [], categoryIdList: [], current: '2' },
    ]);
    const first = within(screen.getAllByTestId('test-item')[0]!);
    expect(first.getByText('自营')).toBeInTheDocument();
    expect(first.getByText('尝鲜立减')).toBeInTheDocument();
    expect(first.getByText('20元')).toBeInTheDocument();
    expect(first.getAllByText('满800减30')).toHaveLength(1);
    const ads = requestsTo(seen, '/adv/ad_list').map(
      (r) => (r.json as { positionIds: string[] }).positionIds,
    );
    // One request with one position: loading the second goods page does not load the banner again.
    expect(ads).toEqual([[adPositionIds().newGoods]]);
  });

  it('an answer without data shows its message', async () => {
    // The request itself succeeds, so this reaches the branch for null data and not the one for a
    // failed request.
    server.use(
      http.post('*/api/store-api/recommend/product/page', () =>
        HttpResponse.json({ code: 0, message: '暂无推荐', data: null }),
      ),
    );
    openNewGoods({});
    expect(await screen.findByText('暂无推荐')).toBeInTheDocument();
  });

  it('a row without a SKU id cannot be opened', async () => {
    server.use(
      http.post('*/api/store-api/recommend/product/page', () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: { pages: 1, records: [{ productId: 1, title: '无规格' }] },
        }),
      ),
    );
    openNewGoods({});
    // The click lands on the title and bubbles up to the row, which holds the handler.
    fireEvent.click(await screen.findByText('无规格'));
    expect(await screen.findByText('获取商品信息失败')).toBeInTheDocument();
  });
});
