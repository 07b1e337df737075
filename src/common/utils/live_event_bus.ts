import { EventBus } from './event_bus_utils';

/** The live room's own bus, apart from the app-wide one: the room's views talk only through it. */
export const qmfLiveEventBus = EventBus.appWide();

/** The viewing store's own place in the broadcast's buyers' ranking. */
export class LiveHomeMyRankEventBus {
  constructor(readonly rank: number) {}
}

/**
 * Whether a visibility probe is fully visible. `key` names the probe that fired it (null for the room's
 * own), so a view that placed a probe of its own acts on that one alone.
 */
export class LivePageVisibleEventBus {
  constructor(
    readonly visible: boolean,
    readonly key: string | null = null,
  ) {}
}
