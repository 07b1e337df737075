import { StandInSheet } from '../stand_in_sheet';

/** The link-mic apply sheet. Stand-in: its title only. */
export function LookingLiveApplyMicBottomSheetPage(_props: { liveId: string }) {
  return <StandInSheet title="申请连麦" />;
}
