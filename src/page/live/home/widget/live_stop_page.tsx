import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { CoverLayer } from './waiting_live_start_page';

/** The anchor-away layer. Stand-in: the cover; its notice comes with the video layer. */
export function LiveStopPage({ videoInfo }: { videoInfo: LiveVideoInfo }) {
  return <CoverLayer videoInfo={videoInfo} testId="live-anchor-away" />;
}
