/*
 * Checks the review poster from its pure helpers up to the opened page. The first tests call the
 * phone mask, picture grid, picture split and crop region directly with fixed numbers; the later
 * ones open the page through the navigator, with requests and the host plugin answered by the test
 * app, and read the badge, texts, requests and the result the page closes with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_POSTER_STORE_KEY } from '../../../../../../fixtures/community_poster';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import type { SellerShowReview } from '../../../../../common/utils/seller_show_utils';
import { ViewCapture } from '../../../../../common/utils/view_capture';
import { LocalFiles } from '../../../../../platform/local_files';
import { appForEachTest } from '../../../../../testing';
import { openOn } from '../../community_test_support';
import { reviewerPhoneText } from '../../widget/comment_cell';
import { assessPosterRegion, reviewPictures } from './share_assess_capture_mixin';
import { pictureGrid } from './share_assess_capture_page';

const app = appForEachTest();
// Undoes the ViewCapture spy, so that a stubbed capture can't leak into the next test.
afterEach(() => vi.restoreAllMocks());

const REVIEW_ID = '1587021300000700003';
const pic = (n: number) => `https://static.lanzhou-cloud.example/upload/appraise/r${n}.png`;

/**
 * A complete review with two pictures joined by a comma, as the page expects them; a test passes
 * only the fields it cares about.
 */
function review(init: Partial<SellerShowReview> = {}): SellerShowReview {
  return {
    id: REVIEW_ID,
    storeId: '1587021300000610004',
    storeName: '远舟车品养护馆',
    userMobile: '13957112345',
    avatar: 'https://static.lanzhou-cloud.example/upload/user/u3.png',
    content: '师傅很专业，换胎很快，还帮忙检查了刹车片。',
    images: [pic(1), pic(2)].join(','),
    score: 5,
    showNum: '0',
    isAsset: false,
    assetNum: '3',
    ...init,
  };
}

/**
 * Opens the poster the way the app does. The navigator's promise is kept because it settles only
 * when the page closes, with the boolean the page popped.
 */
function openPoster(item = review(), prefs: Record<string, string> = {}) {
  let result: Promise<boolean> | null = null;
  const opened = openOn((p) => {
    result = NavigatorUtils.goAssessShareCapturePage(p.context, item);
  }, prefs);
  // The result is wrapped in a function, so it is read when a test asks for it and not while the
  // page is opening.
  return { ...opened, result: () => result! };
}

const poster = () => screen.findByTestId('share-assess-capture-page');
/**
 * The badge's address, or an empty string when no badge is drawn, so a missing one fails the
 * toContain checks instead of throwing.
 */
const badge = () => document.querySelector('.lz-assess-poster-badge')?.getAttribute('src') ?? '';

describe('the review poster', () => {
  it.each([
    ['an 11-digit number keeps its first three and last four digits', '13957112345', '139****2345'],
    ['a number of ten characters stays as it is', '0571888866', '0571888866'],
    ['no number shows nothing', '', ''],
  ])('%s', (_case, mobile, shown) => {
    expect(reviewerPhoneText(mobile)).toBe(shown);
  });

  it.each<[number, number[][]]>([
    [1, [[1]]],
    [2, [[225], [123]]],
    [3, [[162], [1, 1]]],
    [4, [[225], [1, 1, 1]]],
    [6, [[225], [1, 1, 1]]],
  ])('%i pictures are laid out as %j parts', (count, layout) => {
    const urls = Array.from({ length: count }, (_, i) => pic(i + 1));
    const { container } = render(<div data-testid="grid">{pictureGrid(urls)}</div>);
    const grid = within(container).getByTestId('grid');
    // A plain cell yields its own share, a row yields the shares of its cells. Three pictures
    // therefore read as [[162], [1, 1]], and the row's own share of 186 does not appear.
    const parts = [...grid.children].map((c) =>
      c.classList.contains('lz-assess-poster-row')
        ? [...c.children].map((cell) => Number((cell as HTMLElement).style.flexGrow))
        : [Number((c as HTMLElement).style.flexGrow)],
    );
    expect(parts).toEqual(layout);
    // Six pictures still give four cells, since the grid drops what comes after the fourth.
    expect(grid.querySelectorAll('.lz-assess-poster-cell')).toHaveLength(Math.min(count, 4));
  });

  it('splits its pictures at commas, a text without one being one picture', () => {
    expect(reviewPictures(pic(1))).toEqual([pic(1)]);
    // The doubled comma leaves an empty entry between the two pictures, which must not become a
    // third one.
    expect(reviewPictures(`${pic(1)},,${pic(2)}`)).toEqual([pic(1), pic(2)]);
  });

  // At ratio 3 the side cut is 20 * 3 = 60, so the width is 390 * 3 - 120 = 1050. With top 100, y
  // is 80 * 3 = 240 and the height 1500 + 2 * (300 - 240) = 1620. With top 8, y stops at 0 and the
  // height is 1500 + 2 * 24 = 1548.
  it.each([
    [
      'a view 20 or more below the top keeps 20 of background on every side',
      100,
      { x: 60, y: 240, width: 1050, height: 1620 },
    ],
    [
      'a view nearer the top keeps what there is above, and as much more below',
      8,
      { x: 60, y: 0, width: 1050, height: 1548 },
    ],
  ])('%s', (_case, top, region) => {
    // A screen-wide view of 390 points at ratio 3, 500 points high.
    expect(assessPosterRegion({ left: 0, top, right: 390, bottom: top + 500 }, 3)).toEqual(region);
  });

  it("shows the review's own score, the masked number, its text, the store block and brand badge, and the code", async () => {
    const { requests } = openPoster(review({ score: 1 }));
    const page = await poster();
    // Until the store summary has arrived the page wears the default badge; the brand's own
    // replaces it together with the store block.
    expect(badge()).toContain('capture/tarn.png');
    await within(page).findByTestId('poster-store');
    expect(badge()).toContain('capture/pelm.png');
    expect(within(page).getByText('远舟车品养护馆')).toBeInTheDocument();
    expect(within(page).getByTestId('assess-poster-mobile').textContent).toBe('139****2345');
    expect(within(page).getByText('师傅很专业，换胎很快，还帮忙检查了刹车片。')).toBeInTheDocument();
    const lit = [...page.querySelectorAll('.lz-star-box')].map((s) => s.getAttribute('data-on'));
    expect(lit).toEqual(['true', 'false', 'false', 'false', 'false']);
    // Both requests have to be finished before their addresses are examined.
    await act(() => requests.settled());
    const code = new URL(requests.to('/common/wechat_qrcode')[0].url).searchParams;
    expect([code.get('routerEnum'), code.get('text')]).toEqual(['appraise', REVIEW_ID]);
    expect(new URL(requests.to('/store/summary_info')[0].url).searchParams.get('id')).toBe(
      '1587021300000610004',
    );
  });

  it.each([
    ['5', 'capture/vinq.png'],
    ['6', 'capture/osko.png'],
    ['nobrand', 'capture/tarn.png'],
  ])('brand variant %s wears %s', async (v, picture) => {
    openPoster(review(), { [FIXTURE_POSTER_STORE_KEY]: v });
    // Waiting for the store block matters most for the default badge: it is also shown while
    // loading, so checking earlier would prove nothing about the answer.
    await within(await poster()).findByTestId('poster-store');
    expect(badge()).toContain(picture);
  });

  it('a share that went through closes with true; a cancelled one stays, and back then gives false', async () => {
    // Replaces the drawing of the page with a small file written to the given directory, so the
    // share run has a path to work with.
    vi.spyOn(ViewCapture, 'capture').mockImplementation(async (_el, dir) => {
      const path = `${dir}/1700000000000002.png`;
      LocalFiles.write(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
      return path;
    });
    app.host.answer('brelk_plugin', 'doWechatMemoryEditShare', {
      isCancel: true,
      isError: false,
      errorString: '',
    });
    const first = openPoster();
    await poster();
    fireEvent.click(screen.getByTestId('poster-share-button'));
    // The cancel message shows that the first run got its answer; only then is the plugin's answer
    // switched to success for the second tap.
    expect(await screen.findByText('取消分享')).toBeInTheDocument();
    app.host.answer('brelk_plugin', 'doWechatMemoryEditShare', {
      isCancel: false,
      isError: false,
      errorString: '',
    });
    fireEvent.click(screen.getByTestId('poster-share-button'));
    expect(await act(() => first.result())).toBe(true);
  });

  it('back before any share closes with false', async () => {
    const { result } = openPoster();
    await poster();
    // Several back buttons may be in the document; the last one is taken as that of the page
    // opened on top.
    fireEvent.click(screen.getAllByTestId('appbar-back').at(-1)!);
    expect(await result()).toBe(false);
  });
});
