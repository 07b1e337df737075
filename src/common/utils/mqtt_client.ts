import type { IClientOptions } from 'mqtt';
import type { FromMqttWorker, MqttWorkerPort, ToMqttWorker } from './mqtt_worker_host';

/** What the order-event service uses of an MQTT client; an error is read as its text only. */
export interface MqttClientLike {
  readonly connected: boolean;
  on(event: 'connect' | 'close', listener: () => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  on(event: 'message', listener: (topic: string, payload: Uint8Array) => void): unknown;
  off(event: 'connect' | 'close', listener: () => void): unknown;
  off(event: 'error', listener: (error: unknown) => void): unknown;
  off(event: 'message', listener: (topic: string, payload: Uint8Array) => void): unknown;
  subscribe(topic: string, options: { qos: 0 }, callback: (error: unknown) => void): unknown;
  end(force: boolean): unknown;
  removeAllListeners(event: 'message'): unknown;
}

export type WebSocketFactory = (url: string, protocols: string[]) => WebSocket;

/** Makes clients once the library is at hand; `discard` lets go of it when no client is made after all. */
export interface MqttConnector {
  connect(options: IClientOptions): MqttClientLike;
  discard(): void;
}

/** The page's end of the worker: a Worker, or whatever plays one in a test. */
export type MqttWorkerLike = MqttWorkerPort<FromMqttWorker, ToMqttWorker> & { terminate(): void };

type Listener = (...args: never[]) => void;

/**
 * The client that runs in the worker, seen from the page: events as the worker reports them, `connected`
 * as they leave it. The worker is let go once the client has ended.
 */
export class MqttWorkerClient implements MqttClientLike {
  private _connected = false;
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly subscribeCallbacks = new Map<number, (error: unknown) => void>();
  private nextSubscribeId = 0;

  constructor(
    private readonly worker: MqttWorkerLike,
    options: IClientOptions,
  ) {
    worker.addEventListener('message', ({ data }) => this.received(data));
    worker.postMessage({ type: 'connect', options });
  }

  get connected(): boolean {
    return this._connected;
  }

  on(event: string, listener: Listener): this {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return this;
  }

  off(event: string, listener: Listener): this {
    this.listeners.get(event)?.delete(listener);
    return this;
  }

  removeAllListeners(event: 'message'): this {
    this.listeners.delete(event);
    return this;
  }

  subscribe(topic: string, options: { qos: 0 }, callback: (error: unknown) => void): this {
    const id = this.nextSubscribeId++;
    this.subscribeCallbacks.set(id, callback);
    this.worker.postMessage({ type: 'subscribe', id, topic, qos: options.qos });
    return this;
  }

  end(force: boolean): this {
    this.worker.postMessage({ type: 'end', force });
    return this;
  }

  private emit(event: string, ...args: unknown[]): void {
    // A copy: a listener may take itself (or another) off while this runs.
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as (...a: unknown[]) => void)(...args);
  }

  private received(message: FromMqttWorker): void {
    switch (message.type) {
      case 'connect':
        this._connected = true;
        return this.emit('connect');
      case 'close':
        this._connected = false;
        return this.emit('close');
      case 'error':
        return this.emit('error', message.text);
      case 'message':
        return this.emit('message', message.topic, message.payload);
      case 'subscribed': {
        const callback = this.subscribeCallbacks.get(message.id);
        this.subscribeCallbacks.delete(message.id);
        return callback?.(message.error);
      }
      case 'ended':
        return this.worker.terminate();
    }
  }
}

/** How long the worker may take to load the client library before the page runs the client itself. */
export const MQTT_WORKER_START_TIMEOUT_MS = 30_000;

/** The worker, once it has loaded the client library; null when it cannot run here or does not start. */
function startMqttWorker(): Promise<MqttWorkerLike | null> {
  if (typeof Worker === 'undefined') return Promise.resolve(null);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./mqtt_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const settle = (ready: boolean) => {
      clearTimeout(deadline);
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
      if (!ready) worker.terminate();
      resolve(ready ? worker : null);
    };
    const onMessage = (event: MessageEvent<FromMqttWorker>) => {
      if (event.data.type === 'ready') settle(true);
    };
    const onError = () => settle(false);
    const deadline = setTimeout(() => settle(false), MQTT_WORKER_START_TIMEOUT_MS);
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
  });
}

/**
 * The client library, in a worker of its own where the platform has one, so neither its loading nor its
 * packet work runs on the page's thread. With a socket of the caller's own (a test's), or where no worker
 * starts, the client runs here.
 */
export async function loadMqttConnector(makeSocket: WebSocketFactory | null): Promise<MqttConnector> {
  const worker = makeSocket ? null : await startMqttWorker();
  if (worker)
    return {
      connect: (options) => new MqttWorkerClient(worker, options),
      discard: () => worker.terminate(),
    };
  const mqtt = await import('mqtt');
  return {
    connect: (options) =>
      mqtt.connect(
        makeSocket
          ? { ...options, createWebsocket: (url: string, protocols: string[]) => makeSocket(url, protocols) }
          : options,
      ),
    discard: () => undefined,
  };
}
