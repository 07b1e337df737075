import type { IClientOptions, MqttClient } from 'mqtt';

// What the page and the MQTT worker say to each other. Only plain data crosses: an error as its text (an
// Error object does not clone as itself), a payload as bytes the worker hands over.

/** The page to the worker. */
export type ToMqttWorker =
  | { readonly type: 'connect'; readonly options: IClientOptions }
  | { readonly type: 'subscribe'; readonly id: number; readonly topic: string; readonly qos: 0 }
  | { readonly type: 'end'; readonly force: boolean };

/** The worker to the page. */
export type FromMqttWorker =
  | { readonly type: 'ready' | 'connect' | 'close' | 'ended' }
  | { readonly type: 'error'; readonly text: string }
  | { readonly type: 'message'; readonly topic: string; readonly payload: Uint8Array }
  | { readonly type: 'subscribed'; readonly id: number; readonly error: string | null };

/** The side of a channel that posts and listens: the worker's own scope, or the page's Worker. */
export interface MqttWorkerPort<In, Out> {
  postMessage(message: Out, options?: StructuredSerializeOptions): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<In>) => void): void;
}

/**
 * Runs one MQTT client for the page on the other side of `scope`. 'ready' goes out once this runs, that is
 * once the worker has loaded the client library; 'ended' once the client has ended, after all it reported,
 * so the page may let the worker go.
 */
export function serveMqttClient(
  scope: MqttWorkerPort<ToMqttWorker, FromMqttWorker>,
  connect: (options: IClientOptions) => MqttClient,
): void {
  let client: MqttClient | null = null;
  const post = (message: FromMqttWorker, transfer: Transferable[] = []) =>
    scope.postMessage(message, { transfer });
  scope.addEventListener('message', ({ data }) => {
    switch (data.type) {
      case 'connect': {
        if (client) return;
        try {
          client = connect(data.options);
        } catch (e) {
          post({ type: 'error', text: String(e) });
          return;
        }
        client.on('connect', () => post({ type: 'connect' }));
        client.on('close', () => post({ type: 'close' }));
        client.on('error', (e) => post({ type: 'error', text: String(e) }));
        client.on('message', (topic, payload) => {
          // A copy of just these bytes: the payload may be a view into a larger buffer of the socket's.
          const bytes = new Uint8Array(payload);
          post({ type: 'message', topic, payload: bytes }, [bytes.buffer]);
        });
        return;
      }
      case 'subscribe': {
        const { id } = data;
        client?.subscribe(data.topic, { qos: data.qos }, (error) =>
          post({ type: 'subscribed', id, error: error ? String(error) : null }),
        );
        return;
      }
      case 'end':
        // The client is done once its socket has closed: its close has gone out before this.
        if (client) client.end(data.force, () => post({ type: 'ended' }));
        else post({ type: 'ended' });
    }
  });
  post({ type: 'ready' });
}
