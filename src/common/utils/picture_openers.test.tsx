import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_IMAGE_HOST } from '../../../fixtures/images';
import { appForEachTest, renderPage } from '../../testing';
import { NavigatorUtils } from './navigator_utils';
import { ScreenMetrics } from './widget_utils';

appForEachTest();

const PIC = `${FIXTURE_IMAGE_HOST}/upload/remark/1.jpg`;

describe('the picture openers', () => {
  it('goBigPicturePage completes with 1 after "删除图片", with nothing after the back action', async () => {
    const app = renderPage(<p>账单备注</p>);
    let result: Promise<number | undefined>;
    act(() => void (result = NavigatorUtils.goBigPicturePage(app.context, PIC)));
    await screen.findByTestId('big-picture-page');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除图片' }));
    await expect(result!).resolves.toBe(1);

    act(() => void (result = NavigatorUtils.goBigPicturePage(app.context, PIC)));
    await screen.findByTestId('big-picture-page');
    act(() => void app.navigator.maybePop());
    await expect(result!).resolves.toBeUndefined();
  });

  it.each([
    ['android', 'MaterialPageRoute'],
    ['ios', 'ScaleRoute'],
  ] as const)('goStorePicPage on %s uses %s and completes at once', async (platform, kind) => {
    ScreenMetrics.platformOverride = platform;
    const app = renderPage(<p>门店信息</p>);
    let done = false;
    act(() => {
      void NavigatorUtils.goStorePicPage(app.context, PIC, 'headPortraitUrl', '门店头像', '更改头像').then(
        () => (done = true),
      );
    });
    await waitFor(() => expect(done).toBe(true));
    expect(app.navigator.routes[1].routeTypeName).toBe(kind);
    expect(await screen.findByText('门店头像')).toBeInTheDocument();
    expect(screen.getByTestId('store-pic-page').querySelector('[data-hero-tag]')).toHaveAttribute(
      'data-hero-tag',
      `${PIC}headPortraitUrl`,
    );
  });

  it('goVideoPlayerPage plays the picked video on the sliding route', async () => {
    const app = renderPage(<p>卖家秀</p>);
    act(() => NavigatorUtils.goVideoPlayerPage(app.context, new Blob(['mp4'], { type: 'video/mp4' })));
    const page = await screen.findByTestId('video-preview');
    expect(app.navigator.routes[1].routeTypeName).toBe('CupertinoPageRoute');
    await waitFor(() => expect(page.querySelector('video')?.getAttribute('src')).toMatch(/^blob:/));
  });
});
