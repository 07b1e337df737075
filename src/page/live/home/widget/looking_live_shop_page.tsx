import type { LiveVideoInfo } from '../../square/model/live_video_info';

/** The explained-product card. Stand-in: no card until the live goods land. */
export function LookingLiveShopPage(_props: { videoInfo: LiveVideoInfo }) {
  return null;
}
