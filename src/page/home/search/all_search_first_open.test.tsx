import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fixtures/node';
import { SAVED_TIRE_SEARCH_KEY } from '../../../common/utils/function_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { appForEachTest, renderPage } from '../../../testing';

appForEachTest();

// Its own file: the page's chunk must not have been loaded by an earlier test, so the opener loads it
// lazily as the app's first opening in a session does.
describe('the global search page opened for the first time', () => {
  it.each([
    ['an empty ad map', { code: 0, message: '', data: {} }],
    ['no ad data at all', { code: 0, message: '' }],
  ])('shows the saved history under the app bar with %s', async (_, answer) => {
    localStorage.setItem(SAVED_TIRE_SEARCH_KEY, JSON.stringify(['205', '岚途']));
    server.use(http.post('*/adv/ad_list', () => HttpResponse.json(answer)));
    const app = renderPage(<div>首页</div>);
    act(() => NavigatorUtils.goAllSearchPage(app.context));
    await screen.findByText('历史搜索');
    const chips = within(screen.getByTestId('search-history')).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['历史搜索 ', '205', '岚途']);
  });
});
