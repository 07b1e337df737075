/*
 * Runs MqttService against a real broker on a local port, with the client either in the page or in
 * a worker played by InProcessWorker. A stored preference gives the service its broker address,
 * and MqttService.webSocketFactory picks the place: a factory keeps the client in the page, null
 * lets the worker start. Outcomes are read from the client ids the broker saw, the lines printed
 * to the console and the workers made. These records are shared by the tests and emptied before
 * each, so the order of the setup hooks matters.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Aedes } from 'aedes';
import { connect } from 'mqtt';
import { WebSocket as NodeWebSocket, WebSocketServer, createWebSocketStream } from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appForEachTest } from '../../testing';
import { FIXTURE_MQTT_BROKER_KEY, MqttService, type MqttReceivedMessage } from './mqtt_utils';
import { MQTT_WORKER_START_TIMEOUT_MS } from './mqtt_client';
import { serveMqttClient, type ToMqttWorker } from './mqtt_worker_host';

appForEachTest();

// Puts back the platform's Worker, WebSocket and console.log, which would otherwise stay replaced
// for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A module worker in this process: what the page and the worker post each other is cloned (and bytes
 * handed over) as between threads, and the worker runs the app's own worker side with the client library.
 */
class InProcessWorker {
  /**
   * Workers in the order they were made, including those that then fail to load; one whose
   * constructor throws is not listed.
   */
  static made: InProcessWorker[] = [];
  /** How the next workers start: as a browser runs them, or as one refuses them. */
  static start: 'runs' | 'throws' | 'fails to load' | 'never answers' = 'runs';
  terminated = false;
  /** What the page posted, as the worker got it. */
  readonly received: ToMqttWorker[] = [];
  /**
   * The two ends of the channel: listeners of the page sit on `page`, those of the worker side on
   * `inside`, and each side's posts are dispatched on the other's target.
   */
  private readonly page = new EventTarget();
  private readonly inside = new EventTarget();

  constructor(
    readonly url: URL | string,
    readonly options: WorkerOptions,
  ) {
    // Thrown before the worker is recorded, so `made` stays empty when the platform refuses one.
    if (InProcessWorker.start === 'throws') throw new DOMException('refused', 'SecurityError');
    InProcessWorker.made.push(this);
    if (InProcessWorker.start === 'fails to load') {
      // Deferred by a timer because the page adds its error listener only after the constructor
      // returns; an event dispatched at once would reach nobody.
      setTimeout(() => this.page.dispatchEvent(new Event('error')));
      return;
    }
    // Nothing is served and no event is sent, so only the page's start deadline can settle the
    // wait.
    if (InProcessWorker.start === 'never answers') return;
    // A copy as it came: the client library adds its defaults to the options it is given.
    this.inside.addEventListener('message', (e) =>
      this.received.push(structuredClone((e as MessageEvent).data)),
    );
    // Comes after the recording listener is added: listeners run in the order they were added, so
    // each message is copied before the worker side handles it.
    serveMqttClient(
      {
        postMessage: (message, transfer) => this.deliver(this.page, message, transfer),
        addEventListener: (type, listener) => this.inside.addEventListener(type, listener as EventListener),
      },
      connect,
    );
  }

  postMessage(message: ToMqttWorker, transfer?: StructuredSerializeOptions): void {
    this.deliver(this.inside, message, transfer);
  }

  addEventListener(type: string, listener: EventListener): void {
    this.page.addEventListener(type, listener);
  }

  removeEventListener(type: string, listener: EventListener): void {
    this.page.removeEventListener(type, listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Cloning happens at the moment of posting, so later changes by the sender do not show and
   * transferred buffers are detached from it. Dispatch waits for a timer, as a real post never
   * runs the receiver's listener inside the call.
   */
  private deliver(to: EventTarget, message: unknown, transfer?: StructuredSerializeOptions): void {
    const data = structuredClone(message, transfer);
    setTimeout(() => {
      // Tested when the timer fires, not when the message was posted, so messages still on their
      // way at terminate() are dropped in both directions.
      if (!this.terminated) to.dispatchEvent(new MessageEvent('message', { data }));
    });
  }
}

/** How long a check waits for what the broker and the worker send on a loaded machine. */
const WAIT = { timeout: 5000 };

/**
 * Gives an address where connecting is refused: the system picks a free port, which is then closed
 * again. The port is read first, since a closed server has no address.
 */
async function deadBroker(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port: deadPort } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return `ws://127.0.0.1:${deadPort}/e2e-mqtt`;
}

describe('MqttService.closeAll', () => {
  it('closes every service still open and leaves none to close twice', () => {
    const orders = new MqttService('SERVICE/1587021300000000456');
    const other = new MqttService('LIVE/1790000000000000101');
    other.close();
    MqttService.closeAll();
    expect([orders.isClosed, other.isClosed]).toEqual([true, true]);
    // A service made after closeAll starts open: the call closes those existing at that time and
    // is no lasting switch.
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
    // The limit lets one test provoke a refusal with a 72-character id, while the usual
    // 27-character topics still pass as ids.
    broker = await Aedes.createBroker({ maxClientsIdLength: 64 });
    broker.on('client', (c) => clients.push(c.id));
    httpServer = createServer();
    wss = new WebSocketServer({ server: httpServer, path: '/e2e-mqtt' });
    // Aedes works on streams, so each WebSocket is wrapped in a duplex one before the broker takes
    // it.
    wss.on('connection', (socket, req) => broker.handle(createWebSocketStream(socket), req));
    await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
    port = (httpServer.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // Open sockets are cut first, because closing the WebSocket server leaves its clients
    // connected and the HTTP server's close would wait for them.
    for (const c of wss.clients) c.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    await new Promise<void>((resolve) => broker.close(() => resolve()));
  });

  beforeEach(() => {
    // Emptied in place: the broker's listener, added once in beforeAll, keeps pushing to this same
    // array.
    clients.length = 0;
    urls.length = 0;
    // Having a factory at all keeps the client in the page; recording the addresses also lets a
    // test prove that no socket was opened.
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
    // Listens before closing, so a quick disconnect cannot slip past; the same order is kept in
    // the worker test.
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

  describe('in a browser the client runs in a worker', () => {
    // Publishes from the broker itself, so no second client appears in `clients`, and rejects if
    // the broker reports an error.
    function publish(topic: string, payload: Buffer): Promise<void> {
      return new Promise((resolve, reject) =>
        broker.publish({ cmd: 'publish', topic, payload, qos: 0, retain: false, dup: false }, (e) =>
          e ? reject(e) : resolve(),
        ),
      );
    }

    let printed: string[];
    // Runs after the outer beforeEach and overrides two of its settings: the socket factory
    // becomes null and the silent console.log now collects lines.
    beforeEach(() => {
      clients.length = 0;
      printed = [];
      InProcessWorker.made = [];
      InProcessWorker.start = 'runs';
      // A socket of the test's own would keep the client in the page.
      MqttService.webSocketFactory = null;
      vi.stubGlobal('Worker', InProcessWorker);
      // The worker's sockets are the platform's; here a real one reaches the broker.
      vi.stubGlobal('WebSocket', NodeWebSocket);
      localStorage.setItem(FIXTURE_MQTT_BROKER_KEY, `ws://127.0.0.1:${port}/e2e-mqtt`);
      vi.spyOn(console, 'log').mockImplementation((line) => void printed.push(String(line)));
    });

    it('connects there with the options the page made, hands each delivery over as its bytes, and ends there', async () => {
      const topic = 'SERVICE/1587021300000000456';
      const service = new MqttService(topic);
      await service.connect();
      expect(service.isConnected).toBe(true);
      // The id is awaited rather than read at once, since the broker notes it on its own side of
      // the connection.
      await vi.waitFor(() => expect(clients).toEqual([topic]), WAIT);
      const [worker] = InProcessWorker.made;
      expect([InProcessWorker.made.length, String(worker.url), worker.options]).toEqual([
        1,
        expect.stringMatching(/mqtt_worker\.ts/),
        { type: 'module' },
      ]);
      // The first post carries the service's options with the stored address split into protocol,
      // host, port and path, as they were before the client library added its defaults.
      expect(worker.received[0]).toEqual({
        type: 'connect',
        options: { ...service.options, protocol: 'ws', host: '127.0.0.1', port, path: '/e2e-mqtt' },
      });

      await service.subscribe(topic);
      // Publishing must wait for the subscription: with `retain` false, the broker would not keep
      // the message for a later subscriber.
      await vi.waitFor(() => expect(printed).toContain('Subscribed'), WAIT);
      const deliveries: MqttReceivedMessage[][] = [];
      const listening = service.listenForMessages().listen((messages) => deliveries.push(messages));
      const text = Buffer.from('{"operationType":"CANCEL_ORDER","content":"救援车辆已出发"}', 'utf8');
      await publish(topic, text);
      // 255 never occurs in valid UTF-8, so a payload decoded to text and encoded again on the way
      // would not come back as these bytes.
      await publish(topic, Buffer.from([0, 255, 7]));
      await vi.waitFor(() => expect(deliveries).toHaveLength(2), WAIT);
      expect(
        deliveries.map((d) =>
          d.map((m) => [m.topic, Object.prototype.toString.call(m.payload), [...m.payload]]),
        ),
      ).toEqual([[[topic, '[object Uint8Array]', [...text]]], [[topic, '[object Uint8Array]', [0, 255, 7]]]]);
      listening.cancel();

      const gone = new Promise<void>((resolve) => broker.once('clientDisconnect', () => resolve()));
      MqttService.closeAll();
      await gone;
      // The worker goes only when its 'ended' message reaches the page, which may be after the
      // broker has seen the disconnect.
      await vi.waitFor(() => expect(worker.terminated).toBe(true), WAIT);
      expect(service.isConnected).toBe(false);
      // The close reached the page before the worker was let go.
      expect(printed).toEqual(['Connected', 'Subscribed', 'Disconnected']);
    });

    /** A broker that takes the socket and never answers the client's connect. */
    async function silentBroker(): Promise<{ address: string; sockets: number; stop(): Promise<void> }> {
      const http = createServer();
      const silent = new WebSocketServer({ server: http, path: '/e2e-mqtt' });
      // Filled in once the port is known. The same object is returned, so a test reading `sockets`
      // sees the count as it grows.
      const broker = { address: '', sockets: 0, stop: async () => undefined };
      silent.on('connection', () => (broker.sockets += 1));
      await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
      broker.address = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/e2e-mqtt`;
      broker.stop = async () => {
        for (const c of silent.clients) c.terminate();
        await new Promise<void>((resolve) => silent.close(() => resolve()));
        await new Promise<void>((resolve) => http.close(() => resolve()));
      };
      return broker;
    }

    // Waits for the client's error to be printed, so that a close made afterwards cannot come
    // before it.
    const untilException = () =>
      vi.waitFor(() => expect(printed.some((line) => line.startsWith('Exception: '))).toBe(true), WAIT);

    // Each row gives a scenario and the exact lines it prints. The scenario runs once with the
    // client in the page and once in the worker, and both must print the same in the same order.
    it.each<[string, (service: MqttService) => Promise<void>, string[]]>([
      [
        // An id past the broker's limit: the broker answers the connect with a refusal, an error of the client.
        'a refused client id',
        async (service) => {
          await service.connect();
          await service.subscribe(service.topic);
        },
        ['Exception: ErrorWithReasonCode: Connection refused: Identifier rejected', 'Disconnected'],
      ],
      [
        'a refused connection',
        async (service) => {
          // Replaces the address set by the beforeEach; each run takes a fresh dead port.
          localStorage.setItem(FIXTURE_MQTT_BROKER_KEY, await deadBroker());
          await service.connect();
          await service.subscribe(service.topic);
          service.close();
        },
        ['Disconnected', 'Exception: the broker closed the connection'],
      ],
      [
        // The client names a topic it refuses in its error; the topic is also the store's broker password.
        'a refused topic',
        async (service) => {
          // A `#` wildcard is valid only as the last level of a topic, so the client refuses this
          // one itself. The expected line shows `***` where the topic stood.
          const refused = 'SERVICE/1587021300000000789/#/x';
          await service.connect();
          await service.subscribe(refused);
          await untilException();
          service.close();
        },
        ['Connected', 'Exception: Error: Invalid topic ***', 'Disconnected'],
      ],
      [
        // Ended before it was connected, the client's socket closes after the end is done.
        'a close while the broker has not answered yet',
        async (service) => {
          const silent = await silentBroker();
          try {
            localStorage.setItem(FIXTURE_MQTT_BROKER_KEY, silent.address);
            const connecting = service.connect();
            // The broker must hold the socket before the close, so that the service is closed in
            // the middle of connecting and not before it began.
            await vi.waitFor(() => expect(silent.sockets).toBe(1), WAIT);
            service.close();
            await connecting;
          } finally {
            // In a finally, so a failed wait does not leave the server listening.
            await silent.stop();
          }
        },
        ['Disconnected', 'Exception: the broker closed the connection'],
      ],
    ])('prints what the client in the page prints, for %s', async (label, scenario, lines) => {
      const run = async (where: 'page' | 'worker') => {
        // Cleared in place so that the second run starts without the lines of the first; the copy
        // returned below keeps the first run's lines.
        printed.length = 0;
        MqttService.webSocketFactory =
          where === 'page'
            ? (url, protocols) => new NodeWebSocket(url, protocols) as unknown as WebSocket
            : null;
        // "SERVICE/" and 64 digits make 72 characters, past the broker's limit of 64; the other
        // scenarios use an id it accepts.
        const topic =
          label === 'a refused client id' ? `SERVICE/${'1'.repeat(64)}` : 'SERVICE/1587021300000000456';
        await scenario(new MqttService(topic));
        await vi.waitFor(() => expect(printed).toContain('Disconnected'), WAIT);
        return [...printed];
      };
      expect(await run('page')).toEqual(lines);
      // Checked between the runs: the page run makes no worker, so the one counted afterwards
      // belongs to the second run.
      expect(InProcessWorker.made).toEqual([]);
      expect(await run('worker')).toEqual(lines);
      expect(InProcessWorker.made).toHaveLength(1);
      await vi.waitFor(() => expect(InProcessWorker.made[0].terminated).toBe(true), WAIT);
    });

    it.each(['throws', 'fails to load'] as const)(
      'a worker that %s leaves the client in the page, and a failed one is let go',
      async (start) => {
        InProcessWorker.start = start;
        const service = new MqttService('SERVICE/1587021300000000456');
        await service.connect();
        expect(service.isConnected).toBe(true);
        await vi.waitFor(() => expect(clients).toEqual(['SERVICE/1587021300000000456']), WAIT);
        // A refused constructor leaves no worker to end, while one that failed to load must have
        // been terminated before the client was started in the page.
        expect(InProcessWorker.made.map((w) => w.terminated)).toEqual(start === 'throws' ? [] : [true]);
        service.close();
      },
    );

    it('a worker that never says it has started is let go at its deadline, and the client runs in the page', async () => {
      InProcessWorker.start = 'never answers';
      // Only these two timers are faked, which covers the start deadline; it has to be done before
      // connect() sets that deadline.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const service = new MqttService('SERVICE/1587021300000000456');
      const connecting = service.connect();
      // Stops one millisecond short: at 29,999 ms the worker is still alive, and the next step to
      // 30,000 ends it.
      await vi.advanceTimersByTimeAsync(MQTT_WORKER_START_TIMEOUT_MS - 1);
      expect(InProcessWorker.made.map((w) => w.terminated)).toEqual([false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(InProcessWorker.made.map((w) => w.terminated)).toEqual([true]);
      // Real time returns before the connect is awaited, since the client in the page then talks
      // to the broker over a real socket.
      vi.useRealTimers();
      await connecting;
      expect(service.isConnected).toBe(true);
      await vi.waitFor(() => expect(clients).toEqual(['SERVICE/1587021300000000456']), WAIT);
      service.close();
    });

    it('a service closed while its worker loads lets the worker go, and the broker never sees it', async () => {
      const service = new MqttService('SERVICE/1587021300000000456');
      const connecting = service.connect();
      // Closes in the same turn as the connect, before the worker's first message can be
      // delivered, so the service is already closed when the worker is ready.
      service.close();
      await connecting;
      // No client was made, so no 'ended' message can end the worker; it has to be let go
      // directly.
      expect(InProcessWorker.made.map((w) => w.terminated)).toEqual([true]);
      expect(service.client).toBeNull();
      expect(clients).toEqual([]);
    });
  });
});
