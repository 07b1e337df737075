import { EventBus } from '../../../../common/utils/event_bus_utils';

/** The live room's own bus, apart from the app-wide one: the room's views talk only through it. */
export const qmfLiveEventBus = EventBus.appWide();

/** The viewing store's own place in the broadcast's buyers' ranking. */
export class LiveHomeMyRankEventBus {
  constructor(readonly rank: number) {}
}
