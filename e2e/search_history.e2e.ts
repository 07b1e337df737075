/*
 * Opens the search page from the home page of a store without search ads and checks that the saved
 * keywords appear under their heading.
 */
import { describe, expect, it } from 'vitest';
import { adPositionIds } from '../src/common/config/hosts';
import { browserForFile, savedSessionPrefs } from './browser';
import { HomePage } from './pages/home_page';
import { RequestLog } from './pages/request_log';
import { SearchPage } from './pages/search_page';

const device = browserForFile();

describe('the search page on its first opening in a session', () => {
  it('shows "历史搜索" and the saved chips when the store has no search ads', async () => {
    // The keywords are stored as a JSON array, and the chips must keep its order: 205 before 岚途.
    const { page, context, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      saved_shopping_tire_search_keyword: JSON.stringify(['205', '岚途']),
      fixture_search_ads: 'empty',
    });
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const home = new HomePage(page);
    const requests = new RequestLog(page);
    await page.goto(baseUrl);
    await home.waitFor();
    // Once the home tab has settled, nothing of the store repaints the search page behind its back.
    await requests.settle(1500);
    await requests.answered();
    const search = new SearchPage(page);
    // openFromHome hands back the answer to the ads request, so the history is read only once that
    // answer is in.
    const ads = await search.openFromHome(home.root, adPositionIds().searchPromotion);
    expect((await ads.json()) as unknown).toMatchObject({ data: {} });
    expect(await search.historyTexts()).toEqual(['历史搜索', '205', '岚途']);
  });
});
