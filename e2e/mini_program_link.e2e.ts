import type { BrowserContext, Route } from 'playwright-core';
import { describe, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { MainPage } from './pages/main_page';
import { FIXTURE_NETWORK_PATHS_KEY } from '../fixtures/network_passthrough';

// A mini-program link of the app's scheme that reaches a signed-in store (here as the start link): the
// mini-program is opened only from the downloaded list, and each way it cannot be tells the store so.

const device = browserForFile();

const APP_ID = '__UNI__6F3A21C';
/** Both list files (the release one and the others'); the fixture worker leaves them to the routes. */
const LISTS = ['/config/uniapp.json', '/config/uniapp-debug.json'];
const PACKAGE = 'https://static.lanzhou.example/mini/__UNI__6F3A21C_1.0.3.wgt';

const link = (appId: string) =>
  `didoraroriduzi://mini_program?appId=${appId}&pagePath=${encodeURIComponent(
    Buffer.from('pages/tire/detail?id=3', 'utf8').toString('base64'),
  )}`;

const listed = (ids: string[]) =>
  JSON.stringify({
    uni: ids.map((id) => ({ id, name: '轮胎保', version: '1.0.3', url: PACKAGE.replace(APP_ID, id) })),
  });

type Answer = (route: Route) => Promise<void>;
const json =
  (body: string): Answer =>
  (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body });

/** Opens the app on a saved session at the link, with the list file and the package answered as given. */
async function openWithLink(
  answers: { list: Answer; package?: Answer },
  appId = APP_ID,
): Promise<{ main: MainPage; context: BrowserContext }> {
  const { context, page, baseUrl } = await device.phone({
    ...savedSessionPrefs(),
    [FIXTURE_NETWORK_PATHS_KEY]: JSON.stringify([...LISTS, '.wgt']),
  });
  // Notifications are allowed, so no question covers the page.
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  for (const list of LISTS) await context.route(`**${list}?**`, answers.list);
  await context.route('**/*.wgt', answers.package ?? ((r) => r.fulfill({ status: 404, body: '' })));
  await page.goto(`${baseUrl}/?param=${linkParam(link(appId))}`);
  const main = new MainPage(page);
  await main.waitFor();
  return { main, context };
}

describe('mini-program links', () => {
  it('an id the list does not hold: "小程序不存在，请稍后再试" within 9 s of the main page', async () => {
    const { main } = await openWithLink({ list: json(listed(['__UNI__A1B2C3D', '__UNI__0000001'])) });
    await main.expectText('小程序不存在，请稍后再试', 9000);
  });

  it('an empty list says the same', async () => {
    const { main } = await openWithLink({ list: json(listed([])) });
    await main.expectText('小程序不存在，请稍后再试', 9000);
  });

  it('no list to be had (not answered, nothing cached): "预加载应用环境失败，请稍后再试"', async () => {
    const { main } = await openWithLink({ list: (route) => route.abort('connectionrefused') });
    await main.expectText('预加载应用环境失败，请稍后再试', 9000);
  });

  it('a listed id whose package cannot be downloaded: "小程序加载失败，请稍后再试"', async () => {
    const { main } = await openWithLink({ list: json(listed([APP_ID])) });
    await main.expectText('小程序加载失败，请稍后再试', 9000);
  });
});
