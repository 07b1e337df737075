/*
 * Tests the picture widgets from their sizing functions up to the pages they open. The tables call
 * the address, grid, suffix and sheet layout functions directly, without rendering. The other
 * widget cases render through renderPage and mostly read the navigator's route list to see whether
 * a tap or a close button changed the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_IMAGE_HOST } from '../../../../fixtures/images';
import { sizedImageUrl } from '../../utils/string_utils';
import { HeroImageView, heroPictureAt } from '../hero_image_view/hero_image_view';
import { examplePictureLayout } from '../example_picture_sheet/example_picture_sheet';
import { PhotoGalleryPage } from '../photo_gallery_page/photo_gallery_page';
import { GalleryWidget } from '../gallery_widget/gallery_widget';
import { appForEachTest, renderPage } from '../../../testing';
import { AutoImageSizeWidget, autoImageGrid, autoImageSuffix } from './auto_image_size_widget';
import { CupertinoPageRoute, FadeRoute } from '../../../toolkit/routes';

appForEachTest();

const PIC = `${FIXTURE_IMAGE_HOST}/upload/show/a.jpg`;

describe('picture sizing of the hero view', () => {
  // The suffix goes before the query, whatever the letter case of its key. A GIF, an address on
  // another host, a null suffix and an empty address come back unchanged.
  it.each([
    [
      `${PIC}?x-oss-process=image/quality`,
      '_570w',
      `${FIXTURE_IMAGE_HOST}/upload/show/a.jpg_570w?x-oss-process=image/quality`,
    ],
    [`${PIC}?X-OSS-PROCESS=a`, '_570w', `${FIXTURE_IMAGE_HOST}/upload/show/a.jpg_570w?X-OSS-PROCESS=a`],
    [PIC, '_370w', `${PIC}_370w`],
    [`${FIXTURE_IMAGE_HOST}/upload/show/a.GIF`, '_570w', `${FIXTURE_IMAGE_HOST}/upload/show/a.GIF`],
    ['https://elsewhere.example/a.jpg', '_570w', 'https://elsewhere.example/a.jpg'],
    [PIC, null, PIC],
    ['', '_570w', ''],
  ])('%s with %s', (address, suffix, sized) => {
    expect(sizedImageUrl(address, suffix, { testEnvironmentRule: false })).toBe(sized);
  });

  it('an index past the end has no picture', () => {
    expect(heroPictureAt([PIC], 1)).toBe('');
    expect(heroPictureAt([null], 0)).toBe('');
  });
});

describe('the picture grid', () => {
  // With no sizeWidth the 28 margin is taken off: two or four pictures get (375 - 28 - 4) / 2 =
  // 171.5, seven get 343 / 3. A given width of 300 loses only the gap of 4. A single picture is
  // capped at 260.
  it.each([
    [1, null, 260, [[0]]],
    [2, null, (375 - 28 - 4) / 2, [[0, 1]]],
    [3, 300, (300 - 4) / 3, [[0, 1, 2]]],
    [
      4,
      null,
      (375 - 28 - 4) / 2,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [7, null, (375 - 28 - 4) / 3, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('%i pictures (sizeWidth %s) on a 375 screen: cells of %f', (count, sizeWidth, cell, rows) => {
    expect(autoImageGrid(count, sizeWidth, 375)).toMatchObject({ cell, rows });
  });

  // Four pictures stand two to a row like a pair, so they share its suffix; an address that
  // already holds a resize step gets none, whatever the count.
  it.each([
    [`${PIC}`, 2, '_570w'],
    [`${PIC}`, 4, '_570w'],
    [`${PIC}`, 3, '_370w'],
    [`${FIXTURE_IMAGE_HOST}/image/resize/a.jpg`, 1, null],
  ])('%s among %i gets %s', (address, count, suffix) => {
    expect(autoImageSuffix(address, count)).toBe(suffix);
  });

  it('a cell opens the gallery at its picture', async () => {
    const pics = [1, 2, 3].map((n) => `${FIXTURE_IMAGE_HOST}/upload/show/${n}.jpg`);
    const app = renderPage(<AutoImageSizeWidget pictures={pics} sizeWidth={300} />);
    const cells = await screen.findAllByTestId('hero-image');
    expect(cells).toHaveLength(3);
    // The tag is hashed from a random number, so it must be read from the cell and can only be
    // matched by its form.
    const tag = cells[1].getAttribute('data-hero-tag');
    expect(tag).toMatch(/^[0-9a-f]{32}$/);
    fireEvent.click(cells[1]);
    await screen.findByTestId('gallery-page');
    expect(app.navigator.routes).toHaveLength(2);
    // Two matches mean that the tapped cell is still in the document while a second element
    // carries the same tag, which is the pair a flight needs.
    await waitFor(() => expect(document.querySelectorAll(`[data-hero-tag="${tag}"]`)).toHaveLength(2));
  });

  it('a hero view without a picture shows its placeholder and ignores taps', async () => {
    // Index 3 lies past both one-element lists, so neither a picture nor a tag exists for it.
    const app = renderPage(<HeroImageView pictures={[PIC]} imageListTags={['t']} index={3} />);
    const view = await screen.findByTestId('hero-image');
    expect(view).toHaveAttribute('data-hero-tag', '');
    expect(view.querySelector('img')).toHaveAttribute('src', '/assets/images/default/seller_show.png');
    fireEvent.click(view);
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('the full-screen pictures', () => {
  it('the photo gallery counts 1/3 at index 0 and shows a local path from the file', async () => {
    const app = renderPage(<p>服务单</p>);
    const pics = [PIC, 'blob:http://localhost/picked-1', PIC];
    // The void makes the callback return undefined, so act stays synchronous instead of waiting on
    // whatever push returns.
    act(() => void app.navigator.push(new FadeRoute(<PhotoGalleryPage pictures={pics} initialIndex={0} />)));
    expect(await screen.findByTestId('photo-gallery-counter')).toHaveTextContent('1/3');
    // The second picture is already in the document while the counter stands at 1/3, and its blob
    // address is used as it is, without a suffix.
    expect(document.querySelector('img[src="blob:http://localhost/picked-1"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
  });

  it('the gallery view with one address counts 1 / 1', async () => {
    const app = renderPage(<p>上传</p>);
    const page = <GalleryWidget urls={[PIC]} />;
    act(() => void app.navigator.push(new CupertinoPageRoute({ builder: () => page })));
    expect(await screen.findByTestId('gallery-widget')).toHaveTextContent('1 / 1');
  });

  // The short title gets wide margins and larger type, the long one narrower margins and smaller
  // type. The picture height does not depend on the title: 223 * 315 / 302 is about 232.6, and the
  // box adds 134.
  it.each([
    ['开户证明示例', 54, 16],
    ['营业执照正本示例图片请参考此样', 30, 14],
  ])('the example sheet titled %s uses margins %i and size %i', (title, margin, size) => {
    const m = examplePictureLayout(title, 375);
    expect([m.titleMargin, m.titleSize]).toEqual([margin, size]);
    expect(m.height).toBeCloseTo((223 * 315) / 302, 9);
    expect(m.boxHeight).toBeCloseTo(m.height + 134, 9);
  });
});
