/*
 * Opens the store photo page with a mixed list and with an empty one, and checks that hiding empty
 * entries does not shift the position handed to the gallery.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { PictureOpeners } from '../../../../common/utils/navigator/picture_openers';
import { appForEachTest } from '../../../../testing';
import { openOn } from '../community_test_support';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

/**
 * The empty middle entry makes screen and list positions differ: the second visible photo is entry
 * 2, counted from 0.
 */
const PHOTOS = [
  'https://static.lanzhou-cloud.example/a.png',
  '',
  'https://static.lanzhou-cloud.example/c.png',
];

describe('the store photos', () => {
  it('leave out an empty entry, yet each opens the gallery at its own place in the whole list', async () => {
    // Stands in for the gallery, so a tap only records its arguments.
    const gallery = vi.spyOn(PictureOpeners, 'goGallery').mockResolvedValue(false);
    openOn((p) => NavigatorUtils.goStoreEnvironmentPage(p.context, PHOTOS));
    expect(await screen.findByText('门店环境')).toBeInTheDocument();
    const photos = screen.getAllByTestId('store-photo');
    expect(photos).toHaveLength(2);
    fireEvent.click(photos[1].querySelector('[data-testid="hero-image"]') as HTMLElement);
    const [, list, tags, index] = gallery.mock.calls[0];
    // An index of 1 here would mean that the page counted visible photos instead of list entries.
    expect([list, index]).toEqual([PHOTOS, 2]);
    // one tag per entry, empty ones included, each a lower-case MD5
    expect(tags).toHaveLength(3);
    for (const tag of tags) expect(tag).toMatch(/^[0-9a-f]{32}$/);
  });

  it('an empty list shows only the title bar', async () => {
    openOn((p) => NavigatorUtils.goStoreEnvironmentPage(p.context, []));
    expect(await screen.findByTestId('store-environment-page')).toHaveTextContent(/^门店环境$/);
    expect(screen.queryAllByTestId('store-photo')).toHaveLength(0);
  });
});
