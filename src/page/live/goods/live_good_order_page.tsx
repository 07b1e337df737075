import { StandInSheet } from '../home/widget/stand_in_sheet';

/** The buy-now order of the live room, opened with the sheet's order parameters. Stand-in: its title only. */
export function LiveGoodOrderPage(_props: { params: Record<string, unknown> }) {
  return <StandInSheet title="立即购买" />;
}
