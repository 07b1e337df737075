import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '../../platform/local_files';
import { appForEachTest } from '../../testing';
import { PosterShareRun, POSTER_SAVE_FAILED, type PosterShareOptions } from './poster_share';
import { ViewCapture } from './view_capture';

const app = appForEachTest();
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const PLUGIN = 'brelk_plugin';
const SAVER = 'image_gallery_saver';

/** A page that records its hints and how often it redrew, and whether the button read "capturing" then. */
function fakePage() {
  const page = {
    mounted: true,
    hints: [] as string[],
    labels: [] as boolean[],
    run: null as PosterShareRun | null,
    doSetState() {
      page.labels.push(page.run?.isCapturing ?? false);
    },
    showErrorHud(text: string) {
      page.hints.push(text);
    },
  };
  return page;
}

/** A mounted layer holding a poster at the given box. */
function layerWithPoster(box = { left: 20, top: 100, right: 370, bottom: 600 }) {
  const layer = document.createElement('div');
  const poster = document.createElement('div');
  poster.getBoundingClientRect = () => ({
    ...box,
    x: box.left,
    y: box.top,
    width: 0,
    height: 0,
    toJSON: () => box,
  });
  layer.append(poster);
  document.body.append(layer);
  return { layer, poster };
}

/** A capture that writes a file (or gives none) and counts its calls. */
function captures(result: 'file' | 'none' | 'throws' = 'file') {
  let n = 0;
  const spy = vi.spyOn(ViewCapture, 'capture').mockImplementation(async (_el, dir) => {
    n += 1;
    if (result === 'throws') throw new Error('canvas gone');
    if (result === 'none') return null;
    const path = `${dir}/17000000000000${n}.png`;
    LocalFiles.write(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    return path;
  });
  return spy;
}

function newRun(page: ReturnType<typeof fakePage>, options: Partial<PosterShareOptions> = {}) {
  const { layer, poster } = layerWithPoster();
  const shared = vi.fn();
  const run = new PosterShareRun(page, {
    layer: () => layer,
    poster: () => poster,
    region: (r, ratio) => ({
      x: 20 * ratio,
      y: r.top * ratio,
      width: (r.right - r.left) * ratio,
      height: 10,
    }),
    onShared: shared,
    ...options,
  });
  page.run = run;
  return { run, shared };
}

const shareReply = (reply: unknown) => app.host.answer(PLUGIN, 'doWechatMemoryEditShare', reply);
const DONE = { isCancel: false, isError: false, errorString: '' };

describe('a poster run', () => {
  it('captures, crops to the region of the poster, saves the bytes to the gallery and shares that file', async () => {
    vi.stubGlobal('devicePixelRatio', 2);
    captures();
    const cut = vi.spyOn(ViewCapture, 'cutImage');
    shareReply(DONE);
    const page = fakePage();
    const { run, shared } = newRun(page);
    await run.run();
    expect(cut).toHaveBeenCalledWith('/documents/170000000000001.png', {
      x: 40,
      y: 200,
      width: 700,
      height: 10,
    });
    const saved = app.host.callsOf(SAVER, 'saveImageToGallery')[0].args as { imageBytes: Uint8Array };
    expect(Array.from(saved.imageBytes)).toEqual([137, 80, 78, 71]);
    // The crop fell back to the capture here (no decoder in this test's browser): that file is shared.
    expect(app.host.callsOf(PLUGIN, 'doWechatMemoryEditShare')[0].args).toEqual({
      photo: '/documents/170000000000001.png',
      isLocalImage: true,
    });
    expect(shared).toHaveBeenCalledOnce();
    expect(page.hints).toEqual([]);
    expect(page.labels).toEqual([true, false]);
    expect([run.isCapturing, run.isShared]).toEqual([false, true]);
  });

  it('two quick taps give one run, and a tap while the share is open gives none', async () => {
    const capture = captures();
    let answer: (reply: unknown) => void = () => {};
    shareReply(() => new Promise((resolve) => (answer = resolve)));
    const page = fakePage();
    const { run } = newRun(page);
    const first = run.run();
    void run.run();
    await vi.waitFor(() => expect(app.host.callsOf(PLUGIN, 'doWechatMemoryEditShare')).toHaveLength(1));
    await run.run();
    answer(DONE);
    await first;
    expect(capture).toHaveBeenCalledOnce();
  });

  it.each<[string, () => void]>([
    ['the capture gives no file', () => void captures('none')],
    ['the capture fails', () => void captures('throws')],
    [
      'the cropped file is gone after the save',
      () => {
        captures();
        vi.spyOn(ViewCapture, 'cutImage').mockResolvedValue('/documents/missing.png.crop.png');
      },
    ],
    [
      'the crop cannot be encoded',
      () => {
        captures();
        vi.spyOn(ViewCapture, 'cutImage').mockRejectedValue(new Error('no encoder'));
      },
    ],
    [
      'the gallery refuses',
      () => {
        captures();
        app.host.fail(SAVER, 'saveImageToGallery', 'denied', 'no permission');
      },
    ],
  ])('%s: one hint, nothing shared, and the button ready again', async (_case, arrange) => {
    arrange();
    const page = fakePage();
    const { run, shared } = newRun(page);
    await run.run();
    expect(page.hints).toEqual([POSTER_SAVE_FAILED]);
    expect(page.labels.at(-1)).toBe(false);
    expect(run.isCapturing).toBe(false);
    expect(app.host.callsOf(PLUGIN, 'doWechatMemoryEditShare')).toEqual([]);
    expect(shared).not.toHaveBeenCalled();
    expect(run.running).toBe(false);
  });

  it.each([
    ['a cancelled share', { isCancel: true, isError: false, errorString: '' }, '取消分享'],
    [
      'a failed share with its text',
      { isCancel: false, isError: true, errorString: '微信未安装' },
      '微信未安装',
    ],
    [
      'a failed share without text',
      { isCancel: false, isError: true, errorString: null },
      '分享失败，请检查微信版本',
    ],
  ])('%s shows its hint and leaves the page open to try again', async (_case, reply, hint) => {
    captures();
    shareReply(reply);
    const page = fakePage();
    const { run, shared } = newRun(page);
    await run.run();
    expect(page.hints).toEqual([hint]);
    expect(run.isShared).toBe(false);
    expect(shared).not.toHaveBeenCalled();
    shareReply(DONE);
    await run.run();
    expect(shared).toHaveBeenCalledOnce();
  });

  it('a page left by back while the share is open is not closed again', async () => {
    captures();
    let answer: (reply: unknown) => void = () => {};
    shareReply(() => new Promise((resolve) => (answer = resolve)));
    const route = { isCurrent: true };
    const page = { ...fakePage(), context: { route } };
    const { run, shared } = newRun(page);
    const running = run.run();
    await vi.waitFor(() => expect(app.host.callsOf(PLUGIN, 'doWechatMemoryEditShare')).toHaveLength(1));
    route.isCurrent = false;
    answer({ isCancel: true, isError: false, errorString: '' });
    await running;
    expect(page.hints).toEqual([]);
    expect(shared).not.toHaveBeenCalled();
  });

  it('a page closed while capturing shows nothing and is not closed again', async () => {
    captures();
    shareReply(DONE);
    const page = fakePage();
    const { run, shared } = newRun(page);
    const running = run.run();
    page.mounted = false;
    await running;
    expect(page.hints).toEqual([]);
    expect(shared).not.toHaveBeenCalled();
    expect(app.host.callsOf(PLUGIN, 'doWechatMemoryEditShare')).toEqual([]);
  });
});
