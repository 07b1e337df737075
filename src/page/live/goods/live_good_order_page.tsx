import { StandInSheet } from '../home/widget/stand_in_sheet';

/**
 * The buy-now order of the live room, opened with the order parameters of the sheet or the card. Stand-in:
 * its title only, until its confirmation and payment land.
 */
export function LiveGoodOrderPage(_props: { params: Record<string, unknown> }) {
  return <StandInSheet title="确认订单" />;
}
