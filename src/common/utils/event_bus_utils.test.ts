import { describe, expect, it, vi } from 'vitest';
import {
  EventBus,
  MainPageVisibleEventBus,
  RobOrderDetailEventBus,
  RobOrderEventBus,
  WalletHomeEventBus,
  eventBus,
} from './event_bus_utils';

const flush = () => Promise.resolve();

describe('EventBus', () => {
  it('delivers after the firing code returned, never inside fire', async () => {
    const bus = new EventBus();
    const got = vi.fn();
    bus.on(RobOrderEventBus, got);
    bus.fire(new RobOrderEventBus());
    expect(got).not.toHaveBeenCalled();
    await flush();
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('reaches a listener added before the firing, not one added after it', async () => {
    const bus = new EventBus();
    const before = vi.fn();
    const after = vi.fn();
    bus.on(WalletHomeEventBus, before);
    bus.fire(new WalletHomeEventBus('6222020202020202'));
    bus.on(WalletHomeEventBus, after);
    await flush();
    expect(before).toHaveBeenCalledWith(expect.objectContaining({ bankCardNum: '6222020202020202' }));
    expect(after).not.toHaveBeenCalled();
  });

  it('drops an event with no listener', async () => {
    const bus = new EventBus();
    bus.fire(new RobOrderEventBus());
    const late = vi.fn();
    bus.on(RobOrderEventBus, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('gives a cancelled subscription nothing, even an event fired before the cancel', async () => {
    const bus = new EventBus();
    const got = vi.fn();
    const sub = bus.on(RobOrderEventBus, got);
    bus.fire(new RobOrderEventBus());
    sub.cancel();
    bus.fire(new RobOrderEventBus());
    await flush();
    expect(got).not.toHaveBeenCalled();
  });

  it('yields only events of the class listened to, in firing order', async () => {
    const bus = new EventBus();
    const ids: string[] = [];
    const visible: boolean[] = [];
    bus.on(RobOrderDetailEventBus, (e) => ids.push(e.orderId));
    bus.on(MainPageVisibleEventBus, (e) => visible.push(e.visible));
    bus.fire(new RobOrderDetailEventBus('1'));
    bus.fire(new MainPageVisibleEventBus(true));
    bus.fire(new RobOrderDetailEventBus('0'));
    bus.fire(new RobOrderEventBus());
    await flush();
    expect(ids).toEqual(['1', '0']);
    expect(visible).toEqual([true]);
  });

  it('still delivers to the other listeners when one throws', async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    bus.on(RobOrderEventBus, () => {
      throw new Error('listener failed');
    });
    bus.on(RobOrderEventBus, second);
    bus.fire(new RobOrderEventBus());
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('once destroyed delivers nothing', async () => {
    const bus = new EventBus();
    const got = vi.fn();
    bus.on(RobOrderEventBus, got);
    bus.fire(new RobOrderEventBus());
    bus.destroy();
    bus.fire(new RobOrderEventBus());
    bus.on(RobOrderEventBus, got);
    bus.fire(new RobOrderEventBus());
    await flush();
    expect(got).not.toHaveBeenCalled();
  });

  it('the global bus is one EventBus', async () => {
    expect(eventBus).toBeInstanceOf(EventBus);
    const got = vi.fn();
    const sub = eventBus.on(RobOrderEventBus, got);
    eventBus.fire(new RobOrderEventBus());
    await flush();
    sub.cancel();
    expect(got).toHaveBeenCalledTimes(1);
  });
});
