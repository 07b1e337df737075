/*
 * Drives `initMqtt` and `MqttService` through an Aedes broker running in this process behind a
 * loopback WebSocket server, and checks `MqttModel` parsing without a network. A typical test
 * connects a page with `connectedHost`, publishes JSON straight into the broker and polls until
 * the page's handler has put an order id on the event bus. Broker and port are made once and
 * shared, while environment stubs, console spies and recorded connects are renewed before each
 * test. The page keeps its connection in module state, so it can outlive the test that opened it,
 * until a later `initMqtt` or a reset closes it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Aedes } from 'aedes';
import { WebSocket as NodeWebSocket, WebSocketServer, createWebSocketStream } from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../common/base/base_state';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { MqttModel, MQTTOperationType } from '../../../common/model/mqtt_model';
import { AppState, createAppStore, type AppStore } from '../../../common/redux/app_state';
import { eventBus, RobOrderDetailEventBus } from '../../../common/utils/event_bus_utils';
import { GlobalTimer } from '../../../common/utils/global_timer';
import { MqttService, mqttPayloadText, type MqttReceivedMessage } from '../../../common/utils/mqtt_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import { MainPageMixin } from './main_page_mixin';

interface SeenConnect {
  protocolId: string;
  protocolVersion: number;
  clientId: string;
  username: string;
  password: string;
  keepalive: number;
  clean: boolean;
  will: unknown;
}

let broker: Aedes;
let httpServer: Server;
let wss: WebSocketServer;
let port = 0;
/**
 * Filled by the broker's `preConnect` hook and emptied in place before each test, so index 0 is
 * the first connect of the running test.
 */
const connects: SeenConnect[] = [];

beforeAll(async () => {
  // MQTT 3.1 brokers may cap client ids at 23 characters; the service's broker takes the store's longer topic ids.
  broker = await Aedes.createBroker({ maxClientsIdLength: 64 });
  // Runs before the broker answers a CONNECT, which makes the raw packet fields visible. The -1
  // for an absent keep-alive keeps it distinct from the 0 that a test expects.
  broker.preConnect = (_client, packet, done) => {
    connects.push({
      protocolId: packet.protocolId ?? '',
      protocolVersion: packet.protocolVersion ?? 0,
      clientId: packet.clientId,
      username: packet.username ?? '',
      password: packet.password ? Buffer.from(packet.password).toString('utf8') : '',
      keepalive: packet.keepalive ?? -1,
      clean: packet.clean ?? false,
      will: packet.will,
    });
    done(null, true);
  };
  httpServer = createServer();
  wss = new WebSocketServer({ server: httpServer, path: '/mqtt' });
  wss.on('connection', (socket, req) => broker.handle(createWebSocketStream(socket), req));
  // Port 0 lets the system choose a free port, so the real number can be read only once the server
  // is listening.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  port = (httpServer.address() as AddressInfo).port;
});

afterAll(async () => {
  // Open sockets are cut first, because the close callbacks below wait for existing connections to
  // end and a client still connected would hold them up.
  for (const c of wss.clients) c.terminate();
  await new Promise<void>((resolve) => wss.close(() => resolve()));
  await new Promise<void>((resolve) => httpServer.close(() => resolve()));
  await new Promise<void>((resolve) => broker.close(() => resolve()));
});

// The port is stubbed here and not in `beforeAll` because `afterEach` removes the stubs. The
// socket factory is likewise set again, since one test replaces it with its own.
beforeEach(() => {
  // The page's own WebSocket is the test fixtures' interceptor; the broker is reached over a real one.
  MqttService.webSocketFactory = (url, protocols) =>
    new NodeWebSocket(url, protocols) as unknown as WebSocket;
  EnvSingleton.appMode = AppMode.TOVANA_TEST;
  vi.stubEnv('VITE_TEST_MQTT_BROKER_HOST', '127.0.0.1');
  vi.stubEnv('VITE_TEST_MQTT_BROKER_PORT', String(port));
  vi.stubEnv('VITE_MQTT_WS_SCHEME', 'ws');
  vi.stubEnv('VITE_MQTT_WS_PATH', '/mqtt');
  // The spies keep the output quiet and also record it; the tests on printed lines read these
  // recorded calls.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  connects.length = 0;
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The smallest concrete page: `initMqtt` works from the store it is given and module state, so the
 * host needs no mounting and no widget.
 */
class OrderEventsHost extends MainPageMixin(BaseState) {
  getRootWidget() {
    return null;
  }
}

/**
 * `currentUserId` is the part that matters to the connection: '77' gives the topic SERVICE/77.
 */
function storeFor(currentUserId: string): AppStore {
  const info = StoreInfoData.fromJson({
    id: '9001',
    currentUserId,
    storeName: '岚舟轮胎旗舰店',
    isMaster: true,
  });
  return createAppStore(new AppState({ storeInfo: info }));
}

/**
 * Probes at once and then about every 10 ms. A falsy result, including 0 or an empty string, means
 * not yet, so callers pass a comparison such as `length > 0`. The deadline is checked after the
 * probe, so a value found late still resolves.
 */
function waitFor<T>(probe: () => T | undefined | null | false, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const tick = () => {
      const v = probe();
      if (v) return resolve(v);
      if (Date.now() > end) return reject(new Error('timed out'));
      setTimeout(tick, 10);
    };
    tick();
  });
}

/** Resolves once the broker has the subscription of `topic`. */
function subscribed(topic: string): Promise<void> {
  // Call this before the client subscribes: the broker event is not replayed, and a listener added
  // afterwards would wait forever. It removes itself on the first match, so the shared broker does
  // not collect listeners.
  return new Promise((resolve) => {
    const onSub = (subs: { topic: string }[]) => {
      if (subs.some((s) => s.topic === topic)) {
        broker.off('subscribe', onSub);
        resolve();
      }
    };
    broker.on('subscribe', onSub);
  });
}

/**
 * Injects the message at the broker without a second client. Resolving does not mean that the page
 * has handled it, since delivery still crosses a socket; tests therefore wait for the resulting
 * event.
 */
function publish(topic: string, payload: string | Buffer): Promise<void> {
  return new Promise((resolve, reject) =>
    broker.publish(
      {
        cmd: 'publish',
        topic,
        payload: typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload,
        qos: 0,
        retain: false,
        dup: false,
      },
      (e) => (e ? reject(e) : resolve()),
    ),
  );
}

/**
 * The event bus is shared by the tests, so the caller must cancel, or this collector goes on
 * receiving later tests' orders.
 */
function collectOrderEvents(): { ids: string[]; cancel(): void } {
  const ids: string[] = [];
  const sub = eventBus.on(RobOrderDetailEventBus, (e) => ids.push(e.orderId));
  return { ids, cancel: () => sub.cancel() };
}

async function connectedHost(currentUserId: string): Promise<{ topic: string; store: AppStore }> {
  const store = storeFor(currentUserId);
  const topic = `SERVICE/${currentUserId}`;
  // The wait is armed before `initMqtt`, which subscribes on its way. Once both promises are done,
  // the broker knows the topic and the page's message listener is attached, so a publish cannot
  // come too early.
  const ready = subscribed(topic);
  await new OrderEventsHost().initMqtt(store);
  await ready;
  return { topic, store };
}

describe('the order-event connection against a broker', () => {
  it('connects with MQTT 3.1, the topic as client id and password, topic_time as user name, no keep-alive, clean', async () => {
    const before = Date.now();
    await connectedHost('1234567890123456789');
    const c = connects[0];
    expect(c).toMatchObject({
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      clientId: 'SERVICE/1234567890123456789',
      password: 'SERVICE/1234567890123456789',
      keepalive: 0,
      clean: true,
    });
    expect(c.will).toBeFalsy();
    // Splits at the last underscore: SERVICE/9_1700000000000 would give SERVICE/9 and
    // 1700000000000.
    const [prefix, millis] = [
      c.username.slice(0, c.username.lastIndexOf('_')),
      c.username.slice(c.username.lastIndexOf('_') + 1),
    ];
    expect(prefix).toBe('SERVICE/1234567890123456789');
    // The time part is taken while connecting, so it must lie between the clock readings before
    // and after.
    expect(Number(millis)).toBeGreaterThanOrEqual(before);
    expect(Number(millis)).toBeLessThanOrEqual(Date.now());
  });

  it('CANCEL_ORDER stops every timer job and announces the order', async () => {
    const { topic } = await connectedHost('77');
    // Two jobs are started so that a length of 0 proves the stop ends them all and not just one.
    GlobalTimer().start(() => undefined);
    GlobalTimer().start(() => undefined);
    const events = collectOrderEvents();
    await publish(topic, JSON.stringify({ operationType: 'CANCEL_ORDER', orderId: 123 }));
    await waitFor(() => events.ids.length > 0);
    // The id was sent as the number 123 and reaches the bus as text.
    expect(events.ids).toEqual(['123']);
    expect(GlobalTimer().length).toBe(0);
    events.cancel();
  });

  it.each(['EXCEPTION_ORDER', 'FINISH_WORK_MESSAGE'])('%s also stops the timers', async (type) => {
    const { topic } = await connectedHost('78');
    GlobalTimer().start(() => undefined);
    const events = collectOrderEvents();
    // The JSON is written by hand because 9007199254740993 is 2^53 + 1: as a JavaScript number it
    // would already round to 9007199254740992 before being sent.
    await publish(topic, `{"operationType":"${type}","orderId":9007199254740993}`);
    await waitFor(() => events.ids.length > 0);
    // A 64-bit id keeps every digit.
    expect(events.ids).toEqual(['9007199254740993']);
    expect(GlobalTimer().length).toBe(0);
    events.cancel();
  });

  it('DRIVER_PAY_SUCCESS without an order id announces "0" and keeps the timers', async () => {
    const { topic } = await connectedHost('79');
    GlobalTimer().start(() => undefined);
    const events = collectOrderEvents();
    await publish(topic, JSON.stringify({ operationType: 'DRIVER_PAY_SUCCESS' }));
    await waitFor(() => events.ids.length > 0);
    // The model's missing id is null, and the handler replaces it with '0' before firing.
    expect(events.ids).toEqual(['0']);
    // Exactly 1 also relies on no job being left over from the tests before.
    expect(GlobalTimer().length).toBe(1);
    events.cancel();
  });

  it('drops an unknown type, a missing type and a payload that is not a JSON object, and handles the next', async () => {
    const { topic } = await connectedHost('80');
    GlobalTimer().start(() => undefined);
    const events = collectOrderEvents();
    // A type the model knows but the page does not act on: it ends in the handler's default branch
    // like an unknown one.
    await publish(topic, JSON.stringify({ operationType: 'DISPATCH_ORDER', orderId: 5 }));
    await publish(topic, JSON.stringify({ operationType: 'SOMETHING_NEW', orderId: 6 }));
    await publish(topic, JSON.stringify({ orderId: 7 }));
    await publish(topic, 'not json at all');
    // Valid JSON, but an array, so it is turned away by the map check and not by a parse error.
    await publish(topic, '[1,2]');
    await publish(topic, JSON.stringify({ operationType: 'CANCEL_ORDER', orderId: 8 }));
    await waitFor(() => events.ids.length > 0);
    // The messages travel in order over one connection, so once '8' has arrived the five before it
    // have been handled. An exact list therefore proves they were dropped, not merely late.
    expect(events.ids).toEqual(['8']);
    expect(GlobalTimer().length).toBe(0);
    events.cancel();
  });

  it("a second sign-in closes the first store's connection and keeps one client", async () => {
    const gone = new Promise<string>((resolve) =>
      broker.on('clientDisconnect', (client) => {
        // The id is checked because connecting '81' may itself close a connection left by an
        // earlier test, and that disconnect must not count.
        if (client.id === 'SERVICE/81') resolve(client.id);
      }),
    );
    await connectedHost('81');
    const { topic } = await connectedHost('82');
    expect(await gone).toBe('SERVICE/81');
    // The broker's count may lag behind the disconnect event, so it is polled.
    await waitFor(() => broker.connectedClients === 1);
    const events = collectOrderEvents();
    // Sent first on the old topic: had the old subscription survived, '1' would be expected ahead
    // of '2' in the list.
    await publish('SERVICE/81', JSON.stringify({ operationType: 'DRIVER_PAY_SUCCESS', orderId: 1 }));
    await publish(topic, JSON.stringify({ operationType: 'DRIVER_PAY_SUCCESS', orderId: 2 }));
    await waitFor(() => events.ids.length > 0);
    expect(events.ids).toEqual(['2']);
    events.cancel();
  });
});

describe('MqttService', () => {
  it('delivers Chinese texts intact', async () => {
    const topic = 'SERVICE/501';
    // Built directly, so the page's module state does not know this service and the test has to
    // close it itself.
    const service = new MqttService(topic);
    const ready = subscribed(topic);
    await service.connect();
    await service.subscribe(topic);
    await ready;
    const got: MqttReceivedMessage[][] = [];
    const sub = service.listenForMessages().listen((m) => got.push(m));
    await publish(
      topic,
      JSON.stringify({
        operationType: 'MOVING_ORDER',
        content: '救援车辆已出发，预计15分钟到达',
        orderId: 3,
      }),
    );
    await waitFor(() => got.length > 0);
    // `got[0][0]` is the first message of the first delivery; the page's handler also reads only
    // that one.
    const model = MqttModel.fromJson(JSON.parse(mqttPayloadText(got[0][0].payload)));
    expect(model.content).toBe('救援车辆已出发，预计15分钟到达');
    expect(model.operationType).toBe(MQTTOperationType.MOVING_ORDER);
    sub.cancel();
    service.close();
  });

  it('no line it prints carries the topic, the broker password of the store', async () => {
    // A function, so each call sees what has been printed up to then; `flat` turns the calls into
    // single arguments, and an id in any argument is found.
    const printed = () =>
      [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat().map(String);
    await connectedHost('1587021300000000456');
    // A topic the broker refuses makes the client name it in its error.
    const refused = new MqttService('SERVICE/1587021300000000789/#/x');
    await refused.connect();
    // In MQTT a # may stand only at the end of a filter, so this subscription has to fail.
    await refused.subscribe('SERVICE/1587021300000000789/#/x');
    await waitFor(() => printed().some((line) => line.startsWith('Exception: ')));
    refused.close();
    // Shows that the spy did capture the service's output; without it, the empty result below
    // could come from nothing having been printed.
    expect(printed()).toContain('Subscribed');
    expect(printed().filter((line) => /1587021300000000(456|789)/.test(line))).toEqual([]);
  });

  it('two connections of one store share the client id and differ in the user name', async () => {
    // Only `Date` is faked, leaving real timers running. The user name takes its time in the
    // constructor, so moving the clock by 7 ms between the two gives different names.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const a = new MqttService('SERVICE/9');
    vi.setSystemTime(1_700_000_000_007);
    const b = new MqttService('SERVICE/9');
    vi.useRealTimers();
    expect(a.options.clientId).toBe(b.options.clientId);
    expect([a.options.username, b.options.username]).toEqual([
      'SERVICE/9_1700000000000',
      'SERVICE/9_1700000000007',
    ]);
  });

  it('a failed connection is printed, not raised; subscribing and listening then do nothing', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadPort = (closed.address() as AddressInfo).port;
    // A port that was just bound and released has no listener, so connecting to it is refused at
    // once and no timeout is needed.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    vi.stubEnv('VITE_TEST_MQTT_BROKER_PORT', String(deadPort));
    const service = new MqttService('SERVICE/10');
    await expect(service.connect()).resolves.toBeUndefined();
    expect(service.isConnected).toBe(false);
    // Awaited without a connection: a rejection here would fail the test.
    await service.subscribe('SERVICE/10');
    expect(vi.mocked(console.log).mock.calls.some(([line]) => String(line).startsWith('Exception: '))).toBe(
      true,
    );
    service.close();
  });

  it('a fixture build that names no broker stays offline: no socket is opened to the placeholder host', async () => {
    // Drops the broker address set in `beforeEach`. The recording factory then shows whether a
    // socket was requested at all, which `isConnected` alone could not tell from a failed attempt.
    vi.unstubAllEnvs();
    const sockets: string[] = [];
    MqttService.webSocketFactory = (url, protocols) => {
      sockets.push(url);
      return new NodeWebSocket(url, protocols) as unknown as WebSocket;
    };
    const service = new MqttService('SERVICE/11');
    await service.connect();
    expect(service.isConnected).toBe(false);
    expect(sockets).toEqual([]);
    await service.subscribe('SERVICE/11');
    expect(connects).toEqual([]);
    service.close();
  });

  it.each([
    [AppMode.TOVANA_TEST, 30756],
    [AppMode.TOVANA_PRE_PRODUCTION, 1883],
    [AppMode.TOVANA_RELEASE, 1883],
  ])('mode %s connects to port %s by default', (mode, expected) => {
    // Without the stubs the options show their defaults; otherwise the test broker's port and the
    // plain ws scheme would hide them.
    vi.unstubAllEnvs();
    EnvSingleton.appMode = mode;
    expect(new MqttService('SERVICE/1').options.port).toBe(expected);
    expect(new MqttService('SERVICE/1').options.protocol).toBe('wss');
  });
});

describe('MqttModel', () => {
  // The rows fix the lenient reading: a type may carry the enum's name as a prefix, a type that is
  // no string becomes NONE, and an id that is not numeric, such as 'abc', becomes null while its
  // type is kept.
  it.each([
    [{}, MQTTOperationType.NONE, null],
    [
      { operationType: 'MQTTOperationType.CANCEL_ORDER', orderId: '42' },
      MQTTOperationType.CANCEL_ORDER,
      '42',
    ],
    [
      { operationType: 'GRAB_ORDER_STATUS_UPDATE', orderId: 'abc' },
      MQTTOperationType.GRAB_ORDER_STATUS_UPDATE,
      null,
    ],
    [{ operationType: 17, orderId: null }, MQTTOperationType.NONE, null],
  ])('%j reads as %s with order %s', (json, type, orderId) => {
    const m = MqttModel.fromJson(json);
    expect(m.operationType).toBe(type);
    expect(m.orderId).toBe(orderId);
  });
});
