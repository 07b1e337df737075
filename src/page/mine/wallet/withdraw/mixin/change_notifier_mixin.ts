import type { BaseStateClass } from '../../../../../common/base/base_state';

/** What a page state hands `ChangeNotifierMixin`: a text controller or a focus node. */
export interface ChangeNotifier {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/**
 * Listener bookkeeping for a page's controllers and focus nodes: the page lists them with their listeners
 * in `changeNotifier()`; they are listened to from the start and all disposed at the end.
 */
export const ChangeNotifierMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class ChangeNotifierMixinState extends Base {
    private _notifiers = new Map<ChangeNotifier, readonly (() => void)[] | null>();

    abstract changeNotifier(): Map<ChangeNotifier, readonly (() => void)[] | null>;

    override initState(): void {
      this._notifiers = this.changeNotifier();
      for (const [notifier, listeners] of this._notifiers)
        for (const l of listeners ?? []) notifier.addListener(l);
      super.initState();
    }

    override dispose(): void {
      for (const [notifier, listeners] of this._notifiers) {
        for (const l of listeners ?? []) notifier.removeListener(l);
        notifier.dispose();
      }
      super.dispose();
    }
  }
  return ChangeNotifierMixinState;
};
