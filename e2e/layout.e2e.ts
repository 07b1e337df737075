/*
 * Measures pages on a narrow phone: whether labels wrap, what covers what, and where columns and
 * boxes stand. signedInPhone gives a page with a saved session and a LayoutProbe, whose boxes the
 * tests compare as numbers. Pages that slide in and pictures that arrive late move things, so
 * positions that may still change are polled, while the others are read once after a wait for
 * their element.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_TOPIC_ID } from '../fixtures/community';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { CommunityPage } from './pages/community_page';
import { openOfferedGoodsDetail } from './pages/goods_detail_page';
import { HomePage } from './pages/home_page';
import { LayoutProbe, overlaps } from './pages/layout_probe';
import { MainPage } from './pages/main_page';
import { MineTabPage } from './pages/mine_tab_page';
import { ShippingAddressPage } from './pages/shipping_address_page';
import { STORE_RECORD } from '../fixtures/ledger/store_record';

const device = browserForFile();

/** A narrow phone. */
const WIDTH = 360;
const HEIGHT = 780;

/**
 * Narrows the page before anything is loaded, so the first layout is already made at this width.
 * Callers do the goto themselves.
 */
async function signedInPhone() {
  const phone = await device.phone(savedSessionPrefs());
  await phone.context.grantPermissions(['notifications'], { origin: phone.baseUrl });
  const layout = new LayoutProbe(phone.page);
  await layout.narrow(WIDTH, HEIGHT);
  return { ...phone, layout };
}

/** Each label keeps to one line: its height is that of one line of the same element. */
async function expectOneLine(layout: LayoutProbe, labels: Parameters<LayoutProbe['box']>[0][]) {
  for (const label of labels) {
    await label.waitFor();
    const { height, oneLine } = await layout.heightAndOneLine(label);
    expect(height, (await label.textContent()) ?? '').toBeCloseTo(oneLine, 2);
  }
}

describe(`labels on a ${WIDTH} px wide phone`, () => {
  it('the home header: the weather icon stands apart from "23°C 多云", each text on one line', async () => {
    const { page, baseUrl, layout } = await signedInPhone();
    await page.goto(baseUrl);
    await new MainPage(page).waitFor();
    const weathers = new HomePage(page).root.getByTestId('home-weather');
    await weathers.first().getByText('多云').waitFor();
    // all() takes the elements present at that moment without waiting, which is why the first one
    // is awaited above.
    for (const weather of await weathers.all()) {
      const words = weather.locator('div').first();
      const icon = weather.locator('img');
      await icon.waitFor();
      // At least a pixel between the words and the icon: glyphs that touch it read as covered.
      expect((await layout.textBox(words)).right + 1).toBeLessThanOrEqual((await layout.box(icon)).left);
      await expectOneLine(layout, [words.getByText('23°C'), words.getByText('多云')]);
    }
  });

  it('the home\u2019s scan buttons take the page\u2019s fonts, not the browser\u2019s own', async () => {
    const { page, baseUrl } = await signedInPhone();
    await page.goto(baseUrl);
    const home = new HomePage(page);
    await home.waitFor();
    const scan = home.root.getByRole('button', { name: '扫码出库' });
    await scan.waitFor();
    // Runs inside the page: the function is sent there as text, so it can use its argument and the
    // page's globals but no variable of this file.
    const family = (el: Element) => getComputedStyle(el).fontFamily;
    const pageFonts = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    // Makes the comparison below mean something: were the page's fonts not applied, body and
    // button could agree on a browser default.
    expect(pageFonts).toContain('Noto Sans CJK SC');
    expect(await scan.evaluate(family)).toBe(pageFonts);
  });

  it('the home feed ends above the hover ad, so no goods card has to stay under it', async () => {
    const { page, baseUrl, layout } = await signedInPhone();
    await page.goto(baseUrl);
    const home = new HomePage(page);
    await home.waitFor();
    const ad = home.root.getByTestId('home-hover-ad');
    const cards = home.feed.getByTestId('goods-card');
    await ad.waitFor();
    await cards.first().waitFor();
    // Only at the end of the scroll does the last card stand where the feed's own end puts it, and
    // no further scrolling could lift it clear of the ad.
    await layout.scrollToEnd(home.feed);
    const adBox = await layout.box(ad);
    for (const card of await cards.all()) {
      const box = await layout.box(card);
      expect(overlaps(box, adBox)).toBe(false);
      // Stricter than the overlap check, which a card beside or below the ad would pass as well.
      // The 0.01 takes up rounding in fractional pixels.
      expect(box.bottom).toBeLessThanOrEqual(adBox.top + 0.01);
    }
  });

  it('the home feed stands its cards in two columns, none over another, and ends with the longer one', async () => {
    const { page, baseUrl, layout } = await signedInPhone();
    await page.goto(baseUrl);
    const home = new HomePage(page);
    await home.waitFor();
    const cards = home.feed.getByTestId('goods-card');
    await cards.first().waitFor();
    await layout.scrollToEnd(home.feed);
    const grid = await layout.box(home.feed.getByTestId('staggered-grid'));
    const boxes = await Promise.all((await cards.all()).map((card) => layout.box(card)));
    // The columns share the width left by a gap of 11. For a grid from 12 to 348 each is (336 -
    // 11) / 2 = 162.5 wide, so the second starts at 12 + 162.5 + 11 = 185.5, the same as (12 + 348
    // + 11) / 2. Being sets, the two sides must hold the same left edges, however many cards share
    // one.
    expect(new Set(boxes.map((b) => Math.round(b.left)))).toEqual(
      new Set([Math.round(grid.left), Math.round((grid.left + grid.right + 11) / 2)]),
    );
    // Compares each pair once, as a card is held only against those after it: four cards give six
    // pairs.
    boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => expect(overlaps(a, b)).toBe(false)));
    // Read until the cards stand still: each read is a look of its own, and a card that changes height
    // between two of them moves the grid's end with it.
    const overshoot = async () => {
      const end = (await layout.box(home.feed.getByTestId('staggered-grid'))).bottom;
      const bottoms = await Promise.all(
        (await cards.all()).map(async (card) => (await layout.box(card)).bottom),
      );
      // The lowest card decides: with columns ending at 900 and 940 the grid must end at 940. The
      // absolute value catches a grid that is too short as well as one with space left below.
      return Math.abs(Math.max(...bottoms) - end);
    };
    await expect.poll(overshoot).toBeLessThan(0.5);
  });

  it('the address book shows each contact whole, on one line and without a fade; the editor boxes its detail', async () => {
    const { page, baseUrl, layout } = await signedInPhone();
    await page.goto(baseUrl);
    const mine = await MineTabPage.open(page);
    await mine.text('收货地址').click();
    const book = new ShippingAddressPage(page);
    await book.row('王师傅').waitFor();
    for (const name of ['王师傅', STORE_RECORD.ownerName]) {
      const contacts = book.row(name).locator('.lz-address-row-contacts');
      // Checked apart from the line height, since a name cut off or faded out at the edge would
      // still stand on one line.
      expect(await layout.showsWhole(contacts)).toEqual({ cut: 0, mask: 'none' });
      await expectOneLine(layout, [contacts]);
    }
    await book.row(STORE_RECORD.ownerName).getByText(`收货人：${STORE_RECORD.ownerName}`).click();
    const detail = book.editor.locator('.lz-address-edit-detail');
    // The grey box lies inside the white row, 15 in from each side (read once the editor has slid in).
    const insets = async () => {
      // For a row from 0 to 360 the field must run from 15 to 345. The third number is only a
      // sign: 1 says that the field starts below the row's top edge, by whatever distance.
      const row = await layout.box(detail);
      const field = await layout.box(detail.locator('textarea'));
      return [field.left - row.left, row.right - field.right, Math.sign(field.top - row.top)];
    };
    await expect.poll(insets).toEqual([15, 15, 1]);
  });

  it('the goods detail keeps "预估到手价" and "销量:…" each on one line', async () => {
    const { page, detail } = await openOfferedGoodsDetail(device);
    // The page is already loaded here, so narrowing lays it out again; the labels are measured
    // after that.
    const layout = new LayoutProbe(page);
    await layout.narrow(WIDTH, HEIGHT);
    await expectOneLine(layout, [
      detail.priceBlock.getByText('预估到手价'),
      detail.priceBlock.getByText(/^销量:\d+$/),
    ]);
  });

  it('a featured post\u2019s stamp leaves its "…" button drawn on top', async () => {
    const { page, baseUrl, layout } = await signedInPhone();
    const link = `didoraroriduzi://show_hot_topic?topicId=${FIXTURE_TOPIC_ID}`;
    await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
    const community = new CommunityPage(page);
    await community.topic.waitFor({ timeout: 30000 });
    const featured = community
      .cards(community.topic)
      .filter({ has: page.getByTestId('feature-badge') })
      .first();
    const more = featured.getByTestId('post-more');
    await more.waitFor();
    // Read once the list has settled: pictures still arriving move the cards under the point.
    await expect
      .poll(async () => {
        // Centred anew on every try, since a card that moved after the last one would have taken
        // the button away from the middle.
        await layout.centre(more);
        return layout.drawnAbove(more, featured.getByTestId('feature-badge'));
      })
      .toBe(true);
  });
});
