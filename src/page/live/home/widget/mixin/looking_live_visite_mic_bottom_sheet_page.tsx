import type { LiveInviteMicData } from '../../../imbean/live_im_link_mic_bean';
import { StandInSheet } from '../stand_in_sheet';

/**
 * The link-mic invitation sheet; it answers true once it has reported the store's answer. Stand-in: it shows
 * who invites and answers nothing, so the room reports the invitation as unanswered.
 */
export function LookingLiveVisiteMicBottomSheetPage({ data }: { data: LiveInviteMicData }) {
  return <StandInSheet title={`${data.storeName} 邀请连麦`} />;
}
