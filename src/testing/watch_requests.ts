import { server } from '../../fixtures/node';
import { registerReset } from '../toolkit/resets';

/** A request as the fixture back-end received it. */
export interface SeenRequest {
  method: string;
  url: URL;
  path: string;
  /** When it was sent, on the clock's date (a fake clock's own, when it fakes the date). */
  at: number;
  headers: Headers;
  /** The raw body text ('' without one), once `settled()`. */
  text: string;
  /** A form body's fields in their order (a bare key, without "=", has the value null). */
  form: Array<[string, string | null]>;
  /** A JSON body, decoded; null otherwise. */
  json: unknown;
  /** The decoded JSON body, or the form fields as an object; null without a body. */
  body: unknown;
}

export interface RequestLog {
  /** Every request from the moment of watching, in order. */
  readonly seen: SeenRequest[];
  /** The same, as "METHOD path" lines; clearing it (`length = 0`) starts a new count of lines. */
  readonly lines: string[];
  /** Resolves once every body seen so far has been read. */
  settled(): Promise<void>;
  /** The requests whose path ends in `pathEnd`. */
  to(pathEnd: string): SeenRequest[];
}

/** Form fields as they travel: a bare key (no "=") has the value null. */
export function parseForm(text: string): Array<[string, string | null]> {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return eq < 0 ? [dec(pair), null] : [dec(pair.slice(0, eq)), dec(pair.slice(eq + 1))];
  });
}

export function requestsTo(seen: readonly SeenRequest[], pathEnd: string): SeenRequest[] {
  return seen.filter((r) => r.path.endsWith(pathEnd));
}

type StartListener = Parameters<typeof server.events.on<'request:start'>>[1];
const listeners: StartListener[] = [];

// The watching ends with the test.
registerReset(() => {
  for (const l of listeners.splice(0)) server.events.removeListener('request:start', l);
});

/** Records every request the fixture back-end receives from now on until the test ends. */
export function watchRequests(): RequestLog {
  const seen: SeenRequest[] = [];
  const lines: string[] = [];
  const pending: Promise<void>[] = [];
  const listener: StartListener = ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      url,
      path: url.pathname,
      at: Date.now(),
      headers: request.headers,
      text: '',
      form: [],
      json: null,
      body: null,
    };
    seen.push(entry);
    lines.push(`${request.method} ${url.pathname}`);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          entry.text = text;
          const json = (request.headers.get('content-type') ?? '').includes('json');
          if (json) entry.json = text ? (JSON.parse(text) as unknown) : null;
          else entry.form = parseForm(text);
          if (text !== '') entry.body = json ? entry.json : Object.fromEntries(new URLSearchParams(text));
        }),
    );
  };
  listeners.push(listener);
  server.events.on('request:start', listener);
  return {
    seen,
    lines,
    settled: async () => void (await Promise.all(pending)),
    to: (pathEnd) => requestsTo(seen, pathEnd),
  };
}
