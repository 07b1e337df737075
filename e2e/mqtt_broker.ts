import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

/**
 * An MQTT broker of the test's own on loopback, reached over WebSocket as the app reaches its broker. A fixture
 * build connects to it when the preference `fixture_mqtt_broker` holds `address` (src/common/utils/mqtt_utils.ts).
 */
export class TestBroker {
  /** The client ids connected now. */
  readonly connected = new Set<string>();
  /** Every client id that connected, in order. */
  readonly everConnected: string[] = [];

  private constructor(
    private readonly broker: Aedes,
    private readonly http: Server,
    private readonly wss: WebSocketServer,
    readonly address: string,
  ) {
    broker.on('client', (c) => {
      this.connected.add(c.id);
      this.everConnected.push(c.id);
    });
    broker.on('clientDisconnect', (c) => this.connected.delete(c.id));
  }

  static async start(): Promise<TestBroker> {
    // The store's topic, its client id, is longer than the 23 characters MQTT 3.1 brokers may allow.
    const broker = await Aedes.createBroker({ maxClientsIdLength: 64 });
    const http = createServer();
    const wss = new WebSocketServer({ server: http, path: '/mqtt' });
    wss.on('connection', (socket, req) => broker.handle(createWebSocketStream(socket), req));
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const { port } = http.address() as AddressInfo;
    return new TestBroker(broker, http, wss, `ws://127.0.0.1:${port}/mqtt`);
  }

  async stop(): Promise<void> {
    for (const c of this.wss.clients) c.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    await new Promise<void>((resolve) => this.http.close(() => resolve()));
    await new Promise<void>((resolve) => this.broker.close(() => resolve()));
  }
}
