import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { StandInSheet } from './stand_in_sheet';

/** The more sheet (share, clarity). Stand-in: its title only. */
export function LookingLiveSetBottomSheetPage(_props: { videoInfo: LiveVideoInfo }) {
  return <StandInSheet title="更多" />;
}
