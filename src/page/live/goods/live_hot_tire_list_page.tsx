import { StandInSheet } from '../home/widget/stand_in_sheet';

/**
 * The live product sheet; it answers a map of order parameters when the store chooses to buy. Stand-in: its
 * title only, so it answers nothing.
 */
export function LiveHotTireListPage({ ownerMallName }: { liveId: string; ownerMallName: string }) {
  return <StandInSheet title={ownerMallName} />;
}
