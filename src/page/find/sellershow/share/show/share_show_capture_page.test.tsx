/*
 * Runs the post poster as a user meets it: opened through NavigatorUtils over fixture answers,
 * then shared, cancelled or left. The first group covers what the poster loads and shows, the
 * second the share run, the third the sheet with the copy texts, which can start that same run.
 * The capture is replaced by a spy and the host's share plugin by a prepared answer, so a test
 * sets both before it taps the share button. The promise kept by openPoster tells how the page
 * closed: true after a share that went through, false after going back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_POSTER_STORE,
  FIXTURE_POSTER_STORE_KEY,
  FIXTURE_POSTER_TEMPLATES_KEY,
} from '../../../../../../fixtures/community_poster';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { ViewCapture } from '../../../../../common/utils/view_capture';
import { LocalFiles } from '../../../../../platform/local_files';
import { appForEachTest } from '../../../../../testing';
import { openOn } from '../../community_test_support';
import { SellerShowBodyItem } from '../../model/seller_show_body_item';
import { posterPicture, showPosterRegion } from './share_show_capture_mixin';

const app = appForEachTest();
// The capture spies and the stubbed navigator are global, so without this they would carry over
// into the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const POST_ID = '1587021300000500007';
const STORE_ID = '1587021300000610002';
const PICTURES = [
  'https://static.lanzhou-cloud.example/upload/sellershow/p1.png',
  'https://static.lanzhou-cloud.example/upload/sellershow/p2.png',
];
const COVER = 'https://static.lanzhou-cloud.example/upload/sellershow/cover.png';

/**
 * The given fields are spread last, so a case can replace any default, for example mediaType 2
 * with its own mediaInfos for a video.
 */
function post(init: Record<string, unknown> = {}): SellerShowBodyItem {
  return SellerShowBodyItem.fromJson({
    id: POST_ID,
    storeId: STORE_ID,
    storeName: '晨岚轮胎快修中心',
    mediaType: 1,
    mediaInfos: PICTURES.map((mediaUrl) => ({ mediaUrl, thumbnail: '' })),
    ...init,
  });
}

/** The poster opened from a post through its opener; `result` is what the opener completes with. */
function openPoster(item = post(), prefs: Record<string, string> = {}) {
  let result: Promise<boolean> | null = null;
  const opened = openOn((p) => {
    result = NavigatorUtils.goShowShareCapturePage(p.context, item);
  }, prefs);
  // The result is handed out as a function, so the promise is read when the test asks for it and
  // not at the moment openOn returns. It must not be asked for before the opener has run, as it is
  // still null until then.
  return { ...opened, result: () => result! };
}

const poster = () => screen.findByTestId('share-show-capture-page');
const pictureSrc = (el: HTMLElement, selector: string) =>
  el.querySelector(selector)?.getAttribute('src') ?? '';

/** A capture that writes a picture file at once. */
function capturesAFile() {
  // The file is written before the path is returned, so whoever receives the path can already find
  // the file under it.
  return vi.spyOn(ViewCapture, 'capture').mockImplementation(async (_el, dir) => {
    const path = `${dir}/1700000000000001.png`;
    LocalFiles.write(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    return path;
  });
}

/**
 * Sets what the host answers to the share call. isCancel decides between the two outcomes tested
 * below: false closes the page, true keeps it open.
 */
const shareAnswers = (reply: unknown) => app.host.answer('brelk_plugin', 'doWechatMemoryEditShare', reply);

describe('the post poster', () => {
  it('asks for the store, the templates and the code of the post, and shows the brand, store and code', async () => {
    const { requests } = openPoster();
    const page = await poster();
    // This has to be read before the store's address is awaited. Until the summary arrives there
    // is no brand and the default set shows; the fixture's brand then swaps it for the pelm set
    // checked further down.
    expect(pictureSrc(page, '.lz-show-poster-bg')).toContain('capture/tarn_bg.png');
    expect(await within(page).findByText(FIXTURE_POSTER_STORE.fullAddress)).toBeInTheDocument();
    expect(within(page).getByText('晨岚轮胎快修中心')).toBeInTheDocument();
    expect(pictureSrc(page, '.lz-show-poster-bg')).toContain('capture/pelm_bg.png');
    expect(pictureSrc(page, '.lz-show-poster-logo img')).toContain('capture/pelm_logo.png');
    expect(await within(page).findByText('点击复制一段好文案')).toBeInTheDocument();
    // The code picture comes from a request of its own, so the store block being there does not
    // mean that the code is.
    await waitFor(() => expect(screen.getByTestId('poster-code').querySelector('img')).not.toBeNull());
    await act(() => requests.settled());
    expect(new URL(requests.to('/store/summary_info')[0].url).searchParams.get('id')).toBe(STORE_ID);
    // Search parameters are text, hence '1' and '2000' for the numbers that the mixin passes.
    expect(Object.fromEntries(new URL(requests.to('/post_bar/template/page')[0].url).searchParams)).toEqual({
      current: '1',
      size: '2000',
    });
    const code = new URL(requests.to('/common/wechat_qrcode')[0].url).searchParams;
    expect([code.get('routerEnum'), code.get('text'), code.get('width')]).toEqual([
      'seller_show',
      POST_ID,
      '300',
    ]);
  });

  it.each([
    ['a failed', 'error'],
    ['an empty', 'empty'],
  ])('%s template list shows no copy entry', async (_case, v) => {
    const { requests } = openPoster(post(), { [FIXTURE_POSTER_TEMPLATES_KEY]: v });
    await poster();
    await screen.findByTestId('poster-store');
    // Absence proves something only after the answers are in. Checked earlier, the entry would be
    // missing simply because the templates were still loading.
    await act(() => requests.settled());
    expect(screen.queryByText('点击复制一段好文案')).toBeNull();
  });

  it('a failed store summary keeps the default pictures and no store block, without a hint', async () => {
    const { requests } = openPoster(post(), { [FIXTURE_POSTER_STORE_KEY]: 'error' });
    const page = await poster();
    // The copy entry appearing shows that the templates load on their own: refreshData starts both
    // requests without waiting for either, so a failed summary does not hold them back.
    await within(page).findByText('点击复制一段好文案');
    await act(() => requests.settled());
    expect(screen.queryByTestId('poster-store')).toBeNull();
    expect(pictureSrc(page, '.lz-show-poster-bg')).toContain('capture/tarn_bg.png');
    expect(screen.queryByText('门店信息查询失败')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a picture post shows its first picture', {}, PICTURES[0]],
    [
      "a video post shows the video's cover",
      { mediaType: 2, mediaInfos: [{ mediaUrl: 'https://v.example/a.mp4', thumbnail: COVER }] },
      COVER,
    ],
    [
      'a video without a cover shows the placeholder',
      { mediaType: 2, mediaInfos: [{ mediaUrl: 'https://v.example/a.mp4' }] },
      null,
    ],
  ])('%s', (_case, init, expected) => {
    expect(posterPicture(post(init))).toBe(expected);
  });

  it('keeps the poster out of its crop: the fixed side space, then its own box at the pixel ratio', () => {
    // At ratio 3 the side space gives x = 20 * 3 = 60 and the width is (370 - 20) * 3 = 1050. The
    // top, 120.4 * 3 = 361.2, is expected as 362, so it is rounded up, and the height, 499.3 * 3 =
    // 1497.9, becomes 1498.
    expect(showPosterRegion({ left: 20, top: 120.4, right: 370, bottom: 619.7 }, 3)).toEqual({
      x: 60,
      y: 362,
      width: 1050,
      height: 1498,
    });
  });
});

describe('sharing the post poster', () => {
  it('a share that went through closes the page with true; two quick taps made one picture', async () => {
    const capture = capturesAFile();
    shareAnswers({ isCancel: false, isError: false, errorString: '' });
    const { result } = openPoster();
    await poster();
    const layer = screen.getByTestId('poster-capture-layer');
    const button = screen.getByTestId('poster-share-button');
    // Both clicks are fired with no await between them, so the second one lands while the first
    // run is still under way and has to be ignored.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.textContent).toBe('正在生成分享图片…');
    expect(await result()).toBe(true);
    expect(capture).toHaveBeenCalledOnce();
    // The capture gets the whole layer, side space included, and not the poster element. That is
    // why the region has to add the side space to the left edge.
    expect(capture.mock.calls[0][0]).toBe(layer);
    expect(app.host.callsOf('image_gallery_saver', 'saveImageToGallery')).toHaveLength(1);
  });

  it('a cancelled share says so and stays; back then closes with false', async () => {
    capturesAFile();
    shareAnswers({ isCancel: true, isError: false, errorString: '' });
    const { result } = openPoster();
    await poster();
    fireEvent.click(screen.getByTestId('poster-share-button'));
    expect(await screen.findByText('取消分享')).toBeInTheDocument();
    // The label being back to its idle text shows that the capturing state was cleared, so the
    // user can share again.
    expect(screen.getByTestId('poster-share-button').textContent).toBe('立即分享到朋友圈');
    // The page underneath may have a back button of its own in the document; the last one belongs
    // to the page on top.
    fireEvent.click(screen.getAllByTestId('appbar-back').at(-1)!);
    expect(await result()).toBe(false);
  });

  it('a capture without a file says the picture was not saved and lets the store try again', async () => {
    // A null path stands for a capture that produced no file. The run must stop there, before the
    // host is asked to share, which the last check confirms.
    vi.spyOn(ViewCapture, 'capture').mockResolvedValue(null);
    openPoster();
    await poster();
    fireEvent.click(screen.getByTestId('poster-share-button'));
    expect(await screen.findByText('图片保存失败，请检查权限后再试')).toBeInTheDocument();
    expect(screen.getByTestId('poster-share-button').textContent).toBe('立即分享到朋友圈');
    expect(app.host.callsOf('brelk_plugin', 'doWechatMemoryEditShare')).toEqual([]);
  });
});

describe('the copy-text templates', () => {
  // Opens the poster and its sheet over a clipboard that records or refuses. The navigator is
  // stubbed before the page opens, and the copied array is returned live, so it fills while the
  // test goes on.
  async function openSheet({ refuse = false } = {}) {
    const copied: string[] = [];
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: {
        writeText: async (t: string) => {
          // NotAllowedError is what browsers reject with when clipboard access is denied. Throwing
          // before the push keeps a refused text out of the copied list.
          if (refuse) throw new DOMException('denied', 'NotAllowedError');
          copied.push(t);
        },
      },
    });
    const opened = openPoster();
    fireEvent.click(await screen.findByText('点击复制一段好文案'));
    const sheet = await screen.findByTestId('copy-template-sheet');
    return { ...opened, sheet, copied };
  }

  it('"换一段" goes round the three templates, the one without text empty, the one off the shelf offered', async () => {
    const { sheet } = await openSheet();
    // A function rather than a value, because the text has to be read again after each change.
    const text = () => within(sheet).getByTestId('copy-template-text').textContent;
    const shown = [text()];
    // One reading before the loop and three in it walk the indexes 0, 1, 2 and back to 0, so the
    // fourth text equals the first.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(within(sheet).getByText('换一段'));
      shown.push(text());
    }
    expect(shown).toEqual([
      expect.stringMatching(/^雨季来临/),
      '',
      expect.stringMatching(/^四轮定位/),
      expect.stringMatching(/^雨季来临/),
    ]);
  });

  it('the close icon leaves the clipboard and starts no capture', async () => {
    const capture = capturesAFile();
    const { sheet, copied } = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('copy-template-sheet')).toBeNull());
    expect(copied).toEqual([]);
    // Closing by the icon must not end in the value true, as the page starts its share run on
    // exactly that.
    expect(capture).not.toHaveBeenCalled();
  });

  it('"复制文案并分享" copies the shown text as it is and starts the share at once', async () => {
    const capture = capturesAFile();
    shareAnswers({ isCancel: false, isError: false, errorString: '' });
    const { sheet, copied, result } = await openSheet();
    // Two changes lead from the first template past the empty one to the third, whose full text is
    // expected on the clipboard.
    fireEvent.click(within(sheet).getByText('换一段'));
    fireEvent.click(within(sheet).getByText('换一段'));
    fireEvent.click(within(sheet).getByText('复制文案并分享'));
    expect(await screen.findByText('复制成功，分享朋友圈直接粘贴使用哦~')).toBeInTheDocument();
    expect(copied).toEqual(['四轮定位做得好，轮胎寿命长一倍！本周到店保养送洗车一次。']);
    // The test never taps the share button, so a page closing with true proves that the copy
    // itself led into the share run.
    expect(await result()).toBe(true);
    expect(capture).toHaveBeenCalledOnce();
  });

  it('a clipboard that refuses says so, keeps the sheet and starts no share', async () => {
    const capture = capturesAFile();
    const { sheet } = await openSheet({ refuse: true });
    fireEvent.click(within(sheet).getByText('复制文案并分享'));
    expect(await screen.findByText('复制失败，请重试')).toBeInTheDocument();
    expect(screen.queryByText('复制成功，分享朋友圈直接粘贴使用哦~')).toBeNull();
    // The sheet stays open after a refusal, so the user can try again without opening it anew.
    expect(screen.getByTestId('copy-template-sheet')).toBeInTheDocument();
    expect(capture).not.toHaveBeenCalled();
  });
});
