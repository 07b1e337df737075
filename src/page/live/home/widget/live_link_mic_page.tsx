import type { LiveVideoInfo, LiveVideoWay } from '../../square/model/live_video_info';

/** The video layer of a playing broadcast. Stand-in: a black layer; the player comes with the video layer. */
export function LiveLinkMicPage({ way }: { videoInfo: LiveVideoInfo; way: LiveVideoWay }) {
  return (
    <div
      data-testid="live-video"
      data-way={way}
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    />
  );
}
