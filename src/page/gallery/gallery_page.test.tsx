/*
 * Opens the picture gallery through NavigatorUtils over a plain base page and drives it with
 * pointer events, as a user would. Two things tell how it ended: the list of results the opener's
 * promise delivered, and the number of routes, 2 while the gallery is open and 1 once it has
 * closed. Animations run in real time, so each drag is followed by a pause before anything is
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_IMAGE_HOST } from '../../../fixtures/images';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { appForEachTest, renderPage } from '../../testing';
import type { GoGalleryOptions } from '../../common/utils/navigator/picture_openers';

appForEachTest();

const PICTURES = [1, 2, 3, 4, 5].map((n) => `${FIXTURE_IMAGE_HOST}/upload/goods/${n}.jpg`);
/**
 * The index makes each tag unique, even if the same picture were listed twice.
 */
const TAGS = PICTURES.map((p, i) => `${p}#${i}`);

/**
 * Opens the gallery without waiting for it to close. Each delivered result is pushed to the array,
 * so [] means still open, and an exact [true] also proves that it answered only once.
 */
function openGallery(initialIndex: number, options: GoGalleryOptions = {}) {
  const app = renderPage(<p>商品详情</p>);
  const results: boolean[] = [];
  act(() => {
    void NavigatorUtils.goGallery(app.context, PICTURES, TAGS, initialIndex, false, options).then((r) =>
      results.push(r),
    );
  });
  return { ...app, results };
}

/** A mouse drag across the pager: from x0 by dx in steps (pointer events, as a desktop pointer does). */
function dragPager(dx: number, steps = 10, x0 = 600) {
  // The way is cut into equal moves, since a pager follows the moves and not just the end point:
  // dx -700 from 600 passes 530, 460 and so on down to -100. A negative dx pulls toward the next
  // picture.
  const pager = screen.getByTestId('picture-pager');
  fireEvent.pointerDown(pager, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: x0, clientY: 300 });
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(pager, {
      pointerId: 1,
      pointerType: 'mouse',
      clientX: x0 + (dx * i) / steps,
      clientY: 300,
    });
  }
  fireEvent.pointerUp(pager, { pointerId: 1, pointerType: 'mouse', clientX: x0 + dx, clientY: 300 });
}

/**
 * Waits 400 ms of real time inside act, so the page change or spring-back can finish and its state
 * updates are applied before the checks.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });

describe('GalleryPage through goGallery', () => {
  // All five pictures are in the document at once, whatever the starting index. That is why the
  // first tagged element carries TAGS[0] although the gallery opened on the third.
  it('opened at index 2 of five with numberFlag reads 3/5; the dots version lights the third dot', async () => {
    openGallery(2, { numberFlag: true });
    expect(await screen.findByTestId('gallery-number')).toHaveTextContent('3/5');
    // every picture carries its tag and comes through the picture cache
    await waitFor(() => expect(document.querySelectorAll('img[data-url]')).toHaveLength(5));
    expect(document.querySelector('[data-hero-tag]')).toHaveAttribute('data-hero-tag', TAGS[0]);
  });

  it('lights the third dot without numberFlag', async () => {
    openGallery(2);
    const dots = await screen.findByTestId('gallery-dots');
    expect([...dots.children].map((d) => d.classList.contains('lz-gallery-dot-active'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  // The list holds just [1]: opening at 0 reports nothing, only the change does. The index counts
  // from 0 and the shown number from 1, hence 2/5.
  it('paging reports the new index and moves the number', async () => {
    const seen: number[] = [];
    openGallery(0, { numberFlag: true, indexChanged: (i) => seen.push(i) });
    await screen.findByTestId('gallery-number');
    dragPager(-700);
    await settle();
    expect(seen).toEqual([1]);
    expect(screen.getByTestId('gallery-number')).toHaveTextContent('2/5');
  });

  // needPop is on here to show that a plain tap still gives false; only the pull past the end
  // gives true.
  it('a tap closes the page without a result: the opener gives false', async () => {
    const { results, navigator } = openGallery(1, { needPop: true });
    fireEvent.click(await screen.findByTestId('picture-pager'));
    await waitFor(() => expect(results).toEqual([false]));
    expect(navigator.routes).toHaveLength(1);
  });

  // Starts on the last picture, index 4 of five, where a further pull has no page to go to. A pull
  // of 100 leaves the route open and the results empty; one of nine tenths of the window's width
  // closes it.
  it('with needPop, a short pull past the last picture springs back; a long one closes with true, once', async () => {
    const { results, navigator } = openGallery(4, { needPop: true, numberFlag: true });
    await screen.findByTestId('gallery-number');
    const strip = screen.getByTestId('gallery-strip');
    expect(strip).toHaveTextContent('继续滑动查看图文详情');
    dragPager(-100);
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(results).toEqual([]);

    dragPager(-window.innerWidth * 0.9, 20);
    await settle();
    expect(results).toEqual([true]);
    expect(navigator.routes).toHaveLength(1);
  });

  // The drag goes from 900 down to 0 in steps of 45, then back to 10, where it is let go. It is
  // still 890 from its start, farther than a pull that would close the page, so the last move's
  // direction must decide, not the distance alone.
  it('pulled past the threshold and back toward the pictures before letting go, it stays', async () => {
    const { results, navigator } = openGallery(4, { needPop: true });
    await screen.findByTestId('picture-pager');
    const pager = screen.getByTestId('picture-pager');
    const x0 = 900;
    fireEvent.pointerDown(pager, {
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: x0,
      clientY: 300,
    });
    for (let x = x0; x >= x0 - 900; x -= 45)
      fireEvent.pointerMove(pager, { pointerId: 1, pointerType: 'mouse', clientX: x, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, pointerType: 'mouse', clientX: x0 - 890, clientY: 300 });
    fireEvent.pointerUp(pager, { pointerId: 1, pointerType: 'mouse', clientX: x0 - 890, clientY: 300 });
    await settle();
    expect(results).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
  });

  // Repeats the long pull that closes the page under needPop; without the option it must spring
  // back like any other.
  it('without needPop there is no strip and no pull closes the page with true', async () => {
    const { results, navigator } = openGallery(4, { numberFlag: true });
    await screen.findByTestId('gallery-number');
    expect(screen.queryByTestId('gallery-strip')).not.toBeInTheDocument();
    dragPager(-window.innerWidth * 0.9, 20);
    await settle();
    expect(results).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
  });

  // The first row runs on Android as well, where the plain route would be MaterialPageRoute, so it
  // shows that needPop is decided before the platform. The third shows that another platform gets
  // the scaling route.
  it.each([
    ['needPop', { needPop: true }, 'NoAnimationRoute', 'android'],
    ['Android', {}, 'MaterialPageRoute', 'android'],
    ['elsewhere', {}, 'ScaleRoute', 'ios'],
  ] as const)('route kind: %s', (_name, options, kind, platform) => {
    // Set before the gallery opens, because the route's kind is chosen at that moment.
    ScreenMetrics.platformOverride = platform;
    const { navigator } = openGallery(0, options);
    // Route 0 is the base page, so the gallery is at 1.
    expect(navigator.routes[1].routeTypeName).toBe(kind);
  });

  it('hideDownload false with isAssets shows no save button; Base64 pictures are drawn from their bytes', async () => {
    const app = renderPage(<p>证件</p>);
    act(() => {
      void NavigatorUtils.goGallery(app.context, ['assets/images/default/exception.png'], ['t'], 0, true);
    });
    await screen.findByTestId('gallery-page');
    expect(screen.queryByRole('button', { name: '保存图片' })).not.toBeInTheDocument();
    // Closes the first gallery, so the second opens over the base page and the picture found below
    // is its own.
    act(() => app.navigator.pop());

    const png = 'iVBORw0KGgo=';
    act(() => {
      void NavigatorUtils.goGallery(app.context, [png], ['t'], 0, true, {
        isBase64Image: true,
        hideDownload: true,
      });
    });
    // A "blob:" address shows that the text was turned into bytes and drawn from memory, not
    // loaded as a path.
    await waitFor(() =>
      expect(document.querySelector('.lz-gallery-picture img')?.getAttribute('src')).toMatch(/^blob:/),
    );
  });
});
