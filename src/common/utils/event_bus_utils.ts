import { registerReset } from '../../toolkit/resets';

/** Any event class; events are plain objects named after what happened. */
export type EventClass<E extends object> = abstract new (...args: never[]) => E;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  readonly type: EventClass<object>;
  readonly callback: (event: object) => void;
  active: boolean;
}

/**
 * A broadcast bus. `fire` returns at once; the event reaches, in a microtask after the firing code has returned,
 * every listener of its class (instanceof) that was registered when it was fired and is still active then.
 * Events keep their firing order. A listener that throws is reported and the others still get the event.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private destroyed = false;

  /** A bus for the whole application's life; like the other process-wide state it can go back to its start. */
  static appWide(): EventBus {
    const bus = new EventBus();
    registerReset(() => {
      for (const l of bus.listeners) l.active = false;
      bus.listeners = [];
      bus.destroyed = false;
    });
    return bus;
  }

  fire(event: object): void {
    if (this.destroyed) return;
    const targets = this.listeners.filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.callback(event);
        } catch (e) {
          console.error(e);
        }
      }
    });
  }

  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): EventSubscription {
    const entry: Listener = { type, callback: listener as (event: object) => void, active: !this.destroyed };
    if (entry.active) this.listeners.push(entry);
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  /** Ends the bus: every subscription stops and later events are dropped. */
  destroy(): void {
    this.destroyed = true;
    for (const l of this.listeners) l.active = false;
    this.listeners = [];
  }
}

/** The global bus of the application; lives as long as the page. */
export const eventBus = EventBus.appWide();

// Events of the global bus.

/** The in/out/return records page ran a search: {"currentIndex": tab, "searchWord": text}. */
export class EventInOutReturnFaction {
  constructor(readonly value: { currentIndex?: number; searchWord?: string; [key: string]: unknown }) {}
}

/** The main page's coupon hint ended: true after a successful receipt, false when its timer ran out. */
export class MainPageCouponHintClickEventBus {
  constructor(readonly showCouponDialog: boolean) {}
}

/** The main page's visibility changed: true only while it is fully visible. */
export class MainPageVisibleEventBus {
  constructor(readonly visible: boolean) {}
}

/** Merchant onboarding submitted bank details or licence pictures. */
export class MerchantDetailEventBus {}

/** A quality card was received or a scan-out verification confirmed. */
export class QualityAssuranceCardEventBus {}

/** An order event of an order ("0" when the event carried no id). */
export class RobOrderDetailEventBus {
  constructor(readonly orderId: string) {}
}

/** An order was grabbed, or the rescue service was opened. */
export class RobOrderEventBus {}

/** An action for the service-order list: "action" and, depending on it, "orderId" or "order", "status", "operatingType". */
export class ServiceOrderListEventBus {
  constructor(readonly value: Record<string, unknown>) {}
}

/** A scan-out to a customer was confirmed. */
export class StoreServiceEventBus {}

/** A bank card was bound: its number. */
export class WalletHomeEventBus {
  constructor(readonly bankCardNum: string) {}
}
