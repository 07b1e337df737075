import { describe, expect, it } from 'vitest';
import { appForEachTest } from '../../testing';
import { MqttService } from './mqtt_utils';

appForEachTest();

describe('MqttService.closeAll', () => {
  it('closes every service still open and leaves none to close twice', () => {
    const orders = new MqttService('SERVICE/1587021300000000456');
    const other = new MqttService('LIVE/1790000000000000101');
    other.close();
    MqttService.closeAll();
    expect([orders.isClosed, other.isClosed]).toEqual([true, true]);
    const next = new MqttService('SERVICE/1587021300000000457');
    expect(next.isClosed).toBe(false);
  });
});
