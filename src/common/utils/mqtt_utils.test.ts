import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Aedes } from 'aedes';
import { WebSocket as NodeWebSocket, WebSocketServer, createWebSocketStream } from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appForEachTest } from '../../testing';
import { FIXTURE_MQTT_BROKER_KEY, MqttService } from './mqtt_utils';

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

describe("a fixture build's broker", () => {
  let broker: Aedes;
  let httpServer: Server;
  let wss: WebSocketServer;
  let port = 0;
  const clients: string[] = [];
  const urls: string[] = [];

  beforeAll(async () => {
    broker = await Aedes.createBroker({ maxClientsIdLength: 64 });
    broker.on('client', (c) => clients.push(c.id));
    httpServer = createServer();
    wss = new WebSocketServer({ server: httpServer, path: '/e2e-mqtt' });
    wss.on('connection', (socket, req) => broker.handle(createWebSocketStream(socket), req));
    await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
    port = (httpServer.address() as AddressInfo).port;
  });

  afterAll(async () => {
    for (const c of wss.clients) c.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    await new Promise<void>((resolve) => broker.close(() => resolve()));
  });

  beforeEach(() => {
    clients.length = 0;
    urls.length = 0;
    MqttService.webSocketFactory = (url, protocols) => {
      urls.push(url);
      return new NodeWebSocket(url, protocols) as unknown as WebSocket;
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('is the one the preference names: the service connects there, and closing it ends the connection', async () => {
    localStorage.setItem(FIXTURE_MQTT_BROKER_KEY, `ws://127.0.0.1:${port}/e2e-mqtt`);
    const service = new MqttService('SERVICE/1587021300000000456');
    await service.connect();
    expect(service.isConnected).toBe(true);
    expect(urls).toEqual([`ws://127.0.0.1:${port}/e2e-mqtt`]);
    expect(clients).toEqual(['SERVICE/1587021300000000456']);
    const gone = new Promise<void>((resolve) => broker.once('clientDisconnect', () => resolve()));
    MqttService.closeAll();
    await gone;
    expect(service.isConnected).toBe(false);
  });

  it('without the preference (and no broker set in the build) the service stays offline', async () => {
    const service = new MqttService('SERVICE/1587021300000000456');
    await service.connect();
    expect(service.client).toBeNull();
    expect(urls).toEqual([]);
  });

  it('an address that is no WebSocket one counts as none', async () => {
    localStorage.setItem(FIXTURE_MQTT_BROKER_KEY, `http://127.0.0.1:${port}/e2e-mqtt`);
    const service = new MqttService('SERVICE/1587021300000000456');
    await service.connect();
    expect(service.client).toBeNull();
  });
});
