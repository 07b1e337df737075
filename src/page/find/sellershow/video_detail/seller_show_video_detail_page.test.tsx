/*
 * Plays through the video post's page with the browser's play and pause replaced, so the tests
 * follow the page's own state and its calls instead of real playback. That state is visible
 * through the start picture: present means paused. The cases cover taps on the page, a refused
 * start, likes with and without some left, the comment panel, and a post that cannot be opened for
 * want of an address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_FIRST_POST_ID } from '../../../../../fixtures/community';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest } from '../../../../testing';
import { openOn } from '../community_test_support';
import { SellerShowBodyItem } from '../model/seller_show_body_item';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

/**
 * Fields given by a case are spread last and win over the defaults, as with controlLimited or an
 * empty media address.
 */
const videoPost = (json: Record<string, unknown> = {}) =>
  SellerShowBodyItem.fromJson({
    id: FIXTURE_FIRST_POST_ID,
    mediaType: 2,
    storeName: '晨岚轮胎快修中心',
    topicName: '雨季轮胎养护',
    mediaInfos: [
      { mediaUrl: 'https://static.lanzhou-cloud.example/upload/video/show.mp4', width: 1080, height: 1920 },
    ],
    ...json,
  });

function openVideo(post: SellerShowBodyItem, started: () => Promise<void> = () => Promise.resolve()) {
  // The prototype is patched, so the element that the page creates later gets the replaced methods
  // too. It has to happen before the page opens, because the video starts by itself.
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(started);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  const opened = openOn((p) => void NavigatorUtils.goSellerShowVideoDetailPage(p.context, post));
  return { ...opened, play };
}
/**
 * The action button holds the icon directly before its label, so the label leads to the picture.
 */
const likeIcon = () => screen.getByText('点赞').previousElementSibling as HTMLImageElement;

describe('the video post', () => {
  it('starts by itself; a tap pauses it with the start picture, another starts it again', async () => {
    const { play } = openVideo(videoPost());
    await screen.findByTestId('video-detail-page');
    // The page calls play after it has waited for the stream to be attached, which can be later
    // than its first drawing.
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('post-video')).toHaveAttribute('src', expect.stringContaining('show.mp4'));
    expect(screen.queryByTestId('video-start')).toBeNull();
    fireEvent.click(screen.getByTestId('video-detail-page'));
    expect(screen.getByTestId('video-start')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('video-detail-page'));
    expect(screen.queryByTestId('video-start')).toBeNull();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it("draws no controls of the browser's own, which would take the tap, and a double tap stays on the page", async () => {
    openVideo(videoPost());
    const video = (await screen.findByTestId('post-video')) as HTMLVideoElement;
    expect(video.controls).toBe(false);
    expect(video).toHaveAttribute('disablepictureinpicture');
    expect(video.getAttribute('controlslist')).toContain('nofullscreen');
    // fireEvent returns false when a handler called preventDefault, which is how the page keeps a
    // double tap from switching to full screen.
    expect(fireEvent.doubleClick(video)).toBe(false);
  });

  it('a start the browser refuses leaves it paused with the start picture', async () => {
    openVideo(videoPost(), () => Promise.reject(new DOMException('no tap yet', 'NotAllowedError')));
    expect(await screen.findByTestId('video-start')).toBeInTheDocument();
  });

  it('a like is sent, turns the icon and shows the animation', async () => {
    const { requests } = openVideo(videoPost());
    await screen.findByTestId('video-detail-page');
    expect(likeIcon().src).toContain('seller_show_like.png');
    fireEvent.click(screen.getByText('点赞'));
    // Read straight after the click, before the request has settled: the icon does not wait for
    // the server.
    expect(likeIcon().src).toContain('seller_show_liked.png');
    expect(screen.getByTestId('praise')).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to(`/post_bar/like/${FIXTURE_FIRST_POST_ID}`)).toHaveLength(1);
  });

  it('a post whose likes are used up opens liked and refuses the like', async () => {
    const { requests } = openVideo(videoPost({ controlLimited: true }));
    await screen.findByTestId('video-detail-page');
    expect(likeIcon().src).toContain('seller_show_liked.png');
    fireEvent.click(screen.getByText('点赞'));
    expect(await screen.findByText('今日本条点赞已满')).toBeInTheDocument();
    await act(() => requests.settled());
    // The path is given without an id, so a like for any post would be counted.
    expect(requests.to('/post_bar/like/')).toHaveLength(0);
  });

  it('the comment strip opens the comment panel over the playing video', async () => {
    openVideo(videoPost());
    fireEvent.click(await screen.findByText('说点什么吧'));
    expect(await screen.findByTestId('comment-view')).toBeInTheDocument();
    // The strip lies inside the page that toggles on a tap. Had the tap reached it, the video
    // would be paused and the start picture shown.
    expect(screen.queryByTestId('video-start')).toBeNull();
  });

  it('opens nothing for a post whose first media entry has no address', async () => {
    openVideo(videoPost({ mediaInfos: [{ mediaUrl: '' }] }));
    // There is no event to wait for when nothing opens, so 50 ms give a page the time to appear if
    // it were going to.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('video-detail-page')).toBeNull();
  });
});
