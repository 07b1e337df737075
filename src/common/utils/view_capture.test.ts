import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '../../platform/local_files';
import { regionInside, ViewCapture, type PictureRegion } from './view_capture';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const drawn = vi.hoisted(() => ({
  calls: [] as { element: Element; options: unknown }[],
  result: null as Blob | null | Error,
}));

// The mock also answers the `import()` that `capture` makes on its first drawing, so the real
// library is not loaded.
vi.mock('modern-screenshot', () => ({
  domToBlob: async (element: Element, options: unknown) => {
    drawn.calls.push({ element, options });
    // A stored Error becomes a rejected promise here, which is how `capture` reaches its catch
    // branch.
    if (drawn.result instanceof Error) throw drawn.result;
    return drawn.result;
  },
}));

// The mock looks up `drawn.calls` on each call, so putting a new array there is enough to reset
// it. Emptying the body also disconnects the views that tests have mounted.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  drawn.calls = [];
  drawn.result = null;
  document.body.innerHTML = '';
});

describe('regionInside holds a crop inside the picture', () => {
  const W = 300;
  const H = 200;
  // Edges are rounded outwards first and clamped second. For the fractions case, x 10.5 floors to
  // 10 and the right edge 30.5 rises to 31, giving width 21; the bottom edge 10.2 rises to 11. A
  // region starting at 301 has both side edges clamped to 300, so nothing is left and the answer
  // is null.
  it.each<[string, PictureRegion, PictureRegion | null]>([
    [
      'a region inside stays as it is',
      { x: 10, y: 20, width: 100, height: 50 },
      { x: 10, y: 20, width: 100, height: 50 },
    ],
    ['the whole picture', { x: 0, y: 0, width: W, height: H }, { x: 0, y: 0, width: W, height: H }],
    [
      'past the right and bottom edges is cut there',
      { x: 250, y: 150, width: 100, height: 100 },
      { x: 250, y: 150, width: 50, height: 50 },
    ],
    [
      'above and left of the picture starts at its corner',
      { x: -10, y: -5, width: 50, height: 25 },
      { x: 0, y: 0, width: 40, height: 20 },
    ],
    [
      'fractions widen to whole pixels',
      { x: 10.5, y: 0.2, width: 20, height: 10 },
      { x: 10, y: 0, width: 21, height: 11 },
    ],
    ['wholly right of the picture is nothing', { x: 301, y: 0, width: 10, height: 10 }, null],
    ['wholly below the picture is nothing', { x: 0, y: 200, width: 10, height: 10 }, null],
    ['an empty region is nothing', { x: 10, y: 10, width: 0, height: 10 }, null],
  ])('%s', (_case, region, expected) => {
    expect(regionInside(region, W, H)).toEqual(expected);
  });
});

describe('capture', () => {
  // The element has to be attached to the page, because `capture` gives null for one that is not
  // connected.
  function mountedView(): HTMLElement {
    const el = document.createElement('div');
    document.body.append(el);
    return el;
  }

  // The directory is passed with a trailing slash to show that it is stripped: the path must hold
  // one slash before the number.
  it('draws the view at the device pixel ratio into a PNG file named by the time in microseconds', async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const png = new Blob(['png'], { type: 'image/png' });
    drawn.result = png;
    const view = mountedView();
    // Multiplied by 1000 to compare with the file name, which counts microseconds.
    const before = Date.now() * 1000;
    const path = await ViewCapture.capture(view, '/documents/');
    expect(drawn.calls).toEqual([{ element: view, options: { scale: 3, type: 'image/png' } }]);
    // A null path is matched as an empty text, so it fails at the next expectation with "null" as
    // its message instead of throwing here.
    const m = /^\/documents\/(\d+)\.png$/.exec(path ?? '');
    expect(m, path ?? 'null').not.toBeNull();
    // The name comes from `performance` and the bound from `Date.now()`, so one millisecond is
    // allowed for the two clocks to disagree.
    expect(Number(m![1])).toBeGreaterThanOrEqual(before - 1000);
    expect(LocalFiles.read(path!)).toBe(png);
  });

  // Three different routes to null: no blob, a blob of size 0, and an exception that is caught and
  // logged.
  it.each<[string, Blob | null | Error]>([
    ['the library draws nothing', null],
    ['the library draws an empty picture', new Blob([])],
    ['the library fails (a picture that taints the canvas)', new Error('tainted')],
  ])('gives no file when %s', async (_case, result) => {
    drawn.result = result;
    expect(await ViewCapture.capture(mountedView(), '/documents')).toBeNull();
  });

  // A drawable result is set up, so the nulls can only come from the check that the view is on the
  // page. The empty call list shows that this check comes before any drawing.
  it('draws nothing for a view that has left the page', async () => {
    drawn.result = new Blob(['png']);
    expect(await ViewCapture.capture(document.createElement('div'), '/documents')).toBeNull();
    expect(await ViewCapture.capture(null, '/documents')).toBeNull();
    expect(drawn.calls).toEqual([]);
  });
});

describe('cutImage', () => {
  const SOURCE = '/documents/1700000000000000.png';
  let drawImage: ReturnType<typeof vi.fn>;
  let encodedSize: { width: number; height: number } | null;
  let closed: number;

  /** A decoder that reads every file as a picture of the given size (or fails), and a recording canvas. */
  function pictureOf(size: { width: number; height: number } | 'undecodable') {
    // Counts `close()` calls from zero for each picture, so a test can tell that the bitmap was
    // released exactly once.
    closed = 0;
    vi.stubGlobal('createImageBitmap', async () => {
      // Rejects like a real decoder given bad data; `decode` turns that into null.
      if (size === 'undecodable') throw new DOMException('bad data', 'InvalidStateError');
      return { ...size, close: () => (closed += 1) };
    });
  }

  beforeEach(() => {
    drawImage = vi.fn();
    encodedSize = null;
    // `drawImage` is the one context method that `cutImage` calls, so the fake context holds
    // nothing else.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({ drawImage }) as unknown as CanvasRenderingContext2D,
    );
    // A plain function, not an arrow, so that `this` is the canvas being encoded and its size can
    // be read.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done: BlobCallback,
      type?: string,
    ) {
      encodedSize = { width: this.width, height: this.height };
      // Passing the requested type on to the blob lets a test see that PNG was asked for.
      done(new Blob(['cropped'], { type }));
    });
    LocalFiles.write(SOURCE, new Blob(['captured'], { type: 'image/png' }));
  });

  it('cuts the region out into a PNG beside the capture', async () => {
    pictureOf({ width: 1170, height: 2532 });
    const out = await ViewCapture.cutImage(SOURCE, { x: 60, y: 300, width: 1050, height: 1500 });
    expect(out).toBe(`${SOURCE}.crop.png`);
    // The first argument, the bitmap, is dropped. The other eight are the source box and then the
    // target box, which starts at 0, 0 with the same size, so the cut is copied without scaling.
    expect(drawImage.mock.calls[0].slice(1)).toEqual([60, 300, 1050, 1500, 0, 0, 1050, 1500]);
    expect(encodedSize).toEqual({ width: 1050, height: 1500 });
    expect(LocalFiles.read(out)?.type).toBe('image/png');
    expect(closed).toBe(1);
  });

  // The bottom edge 700 + 300 = 1000 is clamped to 844, leaving 844 - 700 = 144 rows. The right
  // edge 20 + 370 = 390 just fits, so the width stays whole.
  it('keeps a region that overhangs the picture inside it', async () => {
    pictureOf({ width: 390, height: 844 });
    await ViewCapture.cutImage(SOURCE, { x: 20, y: 700, width: 370, height: 300 });
    expect(encodedSize).toEqual({ width: 370, height: 144 });
  });

  // The first case stops at decoding and the next two at the size check. In the last, the edges 20
  // and 120 both clamp to 10, so `regionInside` gives null.
  it.each<[string, { width: number; height: number } | 'undecodable']>([
    ['does not decode', 'undecodable'],
    ['has no width', { width: 0, height: 100 }],
    ['has no height', { width: 100, height: 0 }],
    ['lies wholly outside the region', { width: 10, height: 10 }],
  ])('gives back the capture itself when it %s', async (_case, size) => {
    pictureOf(size);
    expect(await ViewCapture.cutImage(SOURCE, { x: 20, y: 20, width: 100, height: 100 })).toBe(SOURCE);
    expect(LocalFiles.exists(`${SOURCE}.crop.png`)).toBe(false);
    // Still null only if `toBlob` did not run, so the early return came before any encoding.
    expect(encodedSize).toBeNull();
  });

  it('gives back a missing file as it was, so the caller finds no file to share', async () => {
    // Decoding would succeed here, which leaves the missing file as the only reason for the
    // unchanged path.
    pictureOf({ width: 100, height: 100 });
    const missing = '/documents/gone.png';
    expect(await ViewCapture.cutImage(missing, { x: 0, y: 0, width: 10, height: 10 })).toBe(missing);
    expect(await LocalFiles.existsAt(missing)).toBe(false);
  });

  // Unlike an unreadable picture, a failed encoding rejects. The bitmap is still closed, because
  // that happens in the `finally` block.
  it('fails when the crop cannot be encoded, and lets the picture go', async () => {
    pictureOf({ width: 100, height: 100 });
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) => done(null));
    await expect(ViewCapture.cutImage(SOURCE, { x: 0, y: 0, width: 10, height: 10 })).rejects.toThrow();
    expect(closed).toBe(1);
  });
});

describe('rectOf', () => {
  const boxed = (left: number, top: number, width: number, height: number) => {
    const el = document.createElement('div');
    // Gives the element a fixed box of its own, so the expected numbers do not depend on layout.
    el.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: top, width, height });
    return el;
  };

  // The layer sits 390 to the right, as a page off screen would. Measured within it, the poster's
  // left edge is 410 - 390 = 20 and its right edge 760 - 390 = 370.
  it('reads a box on screen, or within the captured layer as the picture holds it', () => {
    const layer = boxed(390, 0, 390, 844);
    const poster = boxed(410, 120, 350, 500);
    layer.append(poster);
    document.body.append(layer);
    expect(ViewCapture.rectOf(poster)).toEqual({ left: 410, top: 120, right: 760, bottom: 620 });
    expect(ViewCapture.rectOf(poster, layer)).toEqual({ left: 20, top: 120, right: 370, bottom: 620 });
  });

  it('has no box for a view or layer that is not on the page', () => {
    const poster = boxed(0, 0, 10, 10);
    expect(ViewCapture.rectOf(poster)).toBeNull();
    document.body.append(poster);
    // An explicit null layer means one that is not mounted and gives null, whereas leaving the
    // argument out measures against the screen.
    expect(ViewCapture.rectOf(poster, null)).toBeNull();
    expect(ViewCapture.rectOf(poster, boxed(0, 0, 1, 1))).toBeNull();
    expect(ViewCapture.rectOf(null)).toBeNull();
  });
});

describe('bytesOf', () => {
  it('reads a written file and nothing for a missing one', async () => {
    LocalFiles.write('/documents/a.png', new Blob([new Uint8Array([137, 80, 78, 71])]));
    // A null would become an empty array here and fail the comparison, so a lost file cannot pass
    // unnoticed.
    expect(Array.from((await ViewCapture.bytesOf('/documents/a.png')) ?? [])).toEqual([137, 80, 78, 71]);
    expect(await ViewCapture.bytesOf('/documents/none.png')).toBeNull();
  });
});
