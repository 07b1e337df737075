import type { LiveVideoInfo } from '../../square/model/live_video_info';

/** The column of promotion badges. Stand-in: the gap it leaves without badges. */
export function LookingLiveTimePage(_props: { videoInfo: LiveVideoInfo }) {
  return <div style={{ height: 20 }} />;
}
