import type { IClientOptions } from 'mqtt';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { registerReset } from '../../toolkit/resets';
import { loadMqttConnector, type MqttClientLike, type WebSocketFactory } from './mqtt_client';

// The broker of each environment is a build setting. A browser reaches MQTT over WebSocket only, so the
// address is the broker's WebSocket listener: scheme (wss unless set to ws), host, port and path.
declare global {
  interface ImportMetaEnv {
    readonly VITE_RELEASE_MQTT_BROKER_HOST?: string;
    readonly VITE_PRE_PRODUCTION_MQTT_BROKER_HOST?: string;
    readonly VITE_TEST_MQTT_BROKER_HOST?: string;
    readonly VITE_RELEASE_MQTT_BROKER_PORT?: string;
    readonly VITE_PRE_PRODUCTION_MQTT_BROKER_PORT?: string;
    readonly VITE_TEST_MQTT_BROKER_PORT?: string;
    readonly VITE_MQTT_WS_SCHEME?: string;
    readonly VITE_MQTT_WS_PATH?: string;
  }
}

// Read by literal name so the build can replace each one; read on every call so tests can change them.
const env = {
  releaseHost: () => import.meta.env.VITE_RELEASE_MQTT_BROKER_HOST,
  preProductionHost: () => import.meta.env.VITE_PRE_PRODUCTION_MQTT_BROKER_HOST,
  testHost: () => import.meta.env.VITE_TEST_MQTT_BROKER_HOST,
  releasePort: () => import.meta.env.VITE_RELEASE_MQTT_BROKER_PORT,
  preProductionPort: () => import.meta.env.VITE_PRE_PRODUCTION_MQTT_BROKER_PORT,
  testPort: () => import.meta.env.VITE_TEST_MQTT_BROKER_PORT,
  scheme: () => import.meta.env.VITE_MQTT_WS_SCHEME,
  path: () => import.meta.env.VITE_MQTT_WS_PATH,
};

function setting(read: () => unknown, fallback: string): string {
  const v = read();
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function portSetting(read: () => unknown, fallback: number): number {
  const n = Number(setting(read, String(fallback)));
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

/**
 * Fixture builds only: a broker that a browser test runs itself, named by this preference as its WebSocket
 * address (ws://127.0.0.1:PORT/mqtt). The fixture back-end has none, so without it a fixture build stays
 * offline; release builds never read it.
 */
export const FIXTURE_MQTT_BROKER_KEY = 'fixture_mqtt_broker';

function fixtureBroker(): Pick<IClientOptions, 'protocol' | 'host' | 'port' | 'path'> | null {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(FIXTURE_MQTT_BROKER_KEY);
    if (!raw) return null;
    const url = new URL(raw);
    if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return null;
    const port = Number(url.port);
    return {
      protocol: url.protocol === 'ws:' ? 'ws' : 'wss',
      host: url.hostname,
      port: Number.isInteger(port) && port > 0 ? port : url.protocol === 'ws:' ? 80 : 443,
      path: url.pathname,
    };
  } catch {
    return null;
  }
}

/** One message as the broker delivered it. */
export interface MqttReceivedMessage {
  readonly topic: string;
  readonly payload: Uint8Array;
}

export interface MqttMessageSubscription {
  cancel(): void;
}

/** The stream of received messages, each delivery a list (of one message here). */
export interface MqttMessageStream {
  listen(onData: (messages: MqttReceivedMessage[]) => void): MqttMessageSubscription;
}

const emptyStream: MqttMessageStream = {
  listen: () => ({ cancel: () => undefined }),
};

/** The text of a payload; order events carry Chinese texts, so the bytes are UTF-8. */
export function mqttPayloadText(payload: Uint8Array): string {
  return new TextDecoder('utf-8').decode(payload);
}

/**
 * One MQTT client for the store's order-event topic. The client library loads with the first connection,
 * so it stays out of the first chunk, and in a browser it runs in a worker (mqtt_client.ts). MQTT 3.1,
 * clean session, no keep-alive pings, no reconnection.
 */
export class MqttService {
  /** How the main page makes its connection; tests put a fake here. */
  static factory: (topic: string) => MqttService = (topic) => new MqttService(topic);
  /** The socket the client talks over; the platform's WebSocket unless a host (or a test) gives its own. */
  static webSocketFactory: WebSocketFactory | null = null;

  /** The services made and not closed yet, so a sign-out can end whatever the last session left open. */
  private static readonly open = new Set<MqttService>();

  static {
    registerReset(() => {
      MqttService.factory = (topic) => new MqttService(topic);
      MqttService.webSocketFactory = null;
      MqttService.open.clear();
    });
  }

  /** Closes every service still open: the session they belong to has ended. */
  static closeAll(): void {
    for (const service of [...MqttService.open]) service.close();
  }

  client: MqttClientLike | null = null;
  /** The parameters of the connection, fixed when the service is made. */
  readonly options: IClientOptions;
  private closed = false;

  constructor(readonly topic: string) {
    MqttService.open.add(this);
    this.options = {
      protocol: MqttService.scheme(),
      host: MqttService.brokerAddress(),
      port: MqttService.port(),
      path: MqttService.path(),
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      clientId: topic,
      username: `${topic}_${Date.now()}`,
      password: topic,
      clean: true,
      keepalive: 0,
      reconnectPeriod: 0,
      connectTimeout: 30000,
      // The packet writer would otherwise fill a cache of every 16-bit number at its first write: tens of
      // thousands of buffers on the page's thread, a long stall of the start, for a connection that sends
      // a handful of packets.
      writeCache: false,
      // No will message: without a will topic the connect message carries no will at all.
    };
  }

  /** The broker host of the current environment. */
  static brokerAddress(): string {
    switch (EnvSingleton.appMode) {
      case AppMode.TOVANA_TEST:
        return setting(env.testHost, '10.0.0.10');
      case AppMode.TOVANA_PRE_PRODUCTION:
        return setting(env.preProductionHost, 'mqtt.pre.lanzhou.example');
      default:
        return setting(env.releaseHost, 'mqtt.lanzhou.example');
    }
  }

  /** Whether the build names the broker of the current environment (else the placeholder host is used). */
  static brokerIsSet(): boolean {
    switch (EnvSingleton.appMode) {
      case AppMode.TOVANA_TEST:
        return setting(env.testHost, '') !== '';
      case AppMode.TOVANA_PRE_PRODUCTION:
        return setting(env.preProductionHost, '') !== '';
      default:
        return setting(env.releaseHost, '') !== '';
    }
  }

  /** 30756 in the test environment, 1883 otherwise, unless the build sets another. */
  static port(): number {
    switch (EnvSingleton.appMode) {
      case AppMode.TOVANA_TEST:
        return portSetting(env.testPort, 30756);
      case AppMode.TOVANA_PRE_PRODUCTION:
        return portSetting(env.preProductionPort, 1883);
      default:
        return portSetting(env.releasePort, 1883);
    }
  }

  static scheme(): 'ws' | 'wss' {
    return setting(env.scheme, 'wss').toLowerCase() === 'ws' ? 'ws' : 'wss';
  }

  static path(): string {
    const p = setting(env.path, '/mqtt');
    return p.startsWith('/') ? p : `/${p}`;
  }

  get isConnected(): boolean {
    return this.client?.connected === true;
  }

  /**
   * Connects once; a failure is printed and not raised. The fixture back-end has no broker, so a fixture
   * build that names none stays offline instead of calling a placeholder host.
   */
  async connect(): Promise<void> {
    if (this.client || this.closed) return;
    const testBroker = __FIXTURE__ ? fixtureBroker() : null;
    if (__FIXTURE__ && !testBroker && !MqttService.brokerIsSet()) return;
    const options = testBroker ? { ...this.options, ...testBroker } : this.options;
    try {
      const connector = await loadMqttConnector(MqttService.webSocketFactory);
      if (this.closed) {
        connector.discard();
        return;
      }
      const client = connector.connect(options);
      this.client = client;
      client.on('connect', () => console.log('Connected'));
      client.on('close', () => console.log('Disconnected'));
      await new Promise<void>((resolve) => {
        const closedFirst = () => {
          console.log('Exception: the broker closed the connection');
          done();
        };
        const done = () => {
          client.off('connect', done);
          client.off('close', closedFirst);
          client.off('error', failed);
          resolve();
        };
        const failed = (e: unknown) => {
          console.log(this._failureText(e));
          client.end(true);
          done();
        };
        client.on('connect', done);
        client.on('close', closedFirst);
        client.on('error', failed);
      });
      // Later failures of a connected client are printed, never raised.
      client.on('error', (e) => console.log(this._failureText(e)));
    } catch (e) {
      console.log(this._failureText(e));
    }
  }

  /** A failure as printed: without the topic, which is also the store's broker password. */
  private _failureText(e: unknown, topic: string = this.topic): string {
    let text = String(e);
    for (const secret of [this.topic, topic]) if (secret !== '') text = text.split(secret).join('***');
    return `Exception: ${text}`;
  }

  /** Subscribes at QoS 0 while connected; otherwise nothing. Does not wait for the broker's answer. */
  async subscribe(topic: string): Promise<void> {
    const client = this.client;
    if (!client?.connected) return;
    client.subscribe(topic, { qos: 0 }, (error) => {
      // The topic is also the store's broker password: it never reaches a log.
      if (error) console.log(this._failureText(error, topic));
      else console.log('Subscribed');
    });
  }

  /** Received messages, one list per delivery; an empty stream before a client exists. */
  listenForMessages(): MqttMessageStream {
    const client = this.client;
    if (!client) return emptyStream;
    return {
      listen(onData) {
        const handler = (topic: string, payload: Uint8Array) => onData([{ topic, payload }]);
        client.on('message', handler);
        return { cancel: () => client.off('message', handler) };
      },
    };
  }

  /** Ends the connection for good (another store signed in). */
  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    MqttService.open.delete(this);
    const client = this.client;
    if (client) {
      client.removeAllListeners('message');
      client.end(true);
    }
  }
}
