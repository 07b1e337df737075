import { StandInSheet } from '../home/widget/stand_in_sheet';

/** The buyers' ranking sheet "风云榜". Stand-in: its title only. */
export function OrderRankBottomSheetPage(_props: { liveId: string; onGoBuy: () => void }) {
  return <StandInSheet title="风云榜" />;
}
