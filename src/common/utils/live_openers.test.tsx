/*
 * Opens the live room and the live list through their openers and checks what navigation leaves
 * behind. The room test follows one whole visit, where popping the page settles the opener's
 * promise and clears the id. The list test looks at the route stack after a replacement.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { appForEachTest, renderPage } from '../../testing';
import { LiveOpeners } from './navigator/live_openers';

appForEachTest();

// The room's chunk (with its video layer) loads before the first test, so no test waits for it on a loaded machine.
beforeAll(async () => {
  await import('../../page/live/home/looking_live_home_page');
}, 120_000);

describe('the live openers', () => {
  it('the room keeps its live id in the environment while it is open', async () => {
    const page = renderPage(<div>首页</div>);
    let result: Promise<boolean | undefined> | null = null;
    act(() => {
      result = LiveOpeners.goLookingLiveHomePage(page.context, '1790000000000000101');
    });
    // Read before any await, so the opener has to set the id synchronously, ahead of the room's
    // first appearance.
    expect(EnvSingleton.currentLiveId).toBe('1790000000000000101');
    expect(await screen.findByTestId('live-room', {}, { timeout: 10000 })).toBeInTheDocument();
    act(() => page.navigator.pop());
    expect(await result).toBeUndefined();
    expect(EnvSingleton.currentLiveId).toBeNull();
  });

  it('the live list replaces the current page with needReplace', async () => {
    const page = renderPage(<div>首页</div>);
    act(() => LiveOpeners.goLiveSquareListPage(page.context, { needReplace: true }));
    expect(await screen.findByText('直播列表', {}, { timeout: 10000 })).toBeInTheDocument();
    // A plain push would leave two routes.
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
  });
});
