import { describeValue } from '../../platform/standard_codec';
import { registerReset } from '../../toolkit/resets';

export const APP_LOG_TAG = '###岚舟云###';
export const HTTP_LOG_TAG = '###HttpUtils###';
export const LOG_MAX_LEN = 128;

type Level = 'V' | 'D' | 'E';

/** Lines of at most `max` UTF-16 units, never splitting a surrogate pair. */
function chunks(text: string, max: number): string[] {
  const out: string[] = [];
  let rest = text;
  while (rest.length > max) {
    let cut = max;
    const code = rest.charCodeAt(cut - 1);
    if (code >= 0xd800 && code <= 0xdbff) cut--;
    out.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  out.push(rest);
  return out;
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) {
    try {
      return message.stack || String(message);
    } catch {
      return describeValue(message);
    }
  }
  if (typeof message === 'object' && message !== null) {
    try {
      const json = JSON.stringify(message);
      if (json !== undefined) return json;
    } catch {
      // Cyclic or unserialisable: fall back to its own text.
    }
    try {
      return String(message);
    } catch {
      return describeValue(message);
    }
  }
  return describeValue(message);
}

/**
 * The app's logger. Verbose and debug lines are written only while the debug switch is on (off in the release
 * mode), error lines always. A message longer than the line length is written between a start and an end divider,
 * at most `LOG_MAX_LEN` characters a line. Nothing here throws, whatever it is given.
 */
export class LogUtils {
  private constructor() {}

  private static tag = APP_LOG_TAG;
  private static debug = false;

  static {
    registerReset(() => {
      LogUtils.tag = APP_LOG_TAG;
      LogUtils.debug = false;
    });
  }

  static init({ tag = APP_LOG_TAG, isDebug }: { tag?: string; isDebug: boolean }): void {
    LogUtils.tag = tag;
    LogUtils.debug = isDebug;
  }

  static get isDebug(): boolean {
    return LogUtils.debug;
  }

  static v(message: unknown, tag?: string): void {
    if (LogUtils.debug) LogUtils.write('V', message, tag);
  }

  static d(message: unknown, tag?: string): void {
    if (LogUtils.debug) LogUtils.write('D', message, tag);
  }

  static e(message: unknown, tag?: string): void {
    LogUtils.write('E', message, tag);
  }

  /** The request layer's logger: same switch, its own tag. */
  static readonly httpLogger = {
    v: (message: unknown) => LogUtils.v(message, HTTP_LOG_TAG),
    d: (message: unknown) => LogUtils.d(message, HTTP_LOG_TAG),
    e: (message: unknown) => LogUtils.e(message, HTTP_LOG_TAG),
  };

  private static write(level: Level, message: unknown, tag: string | undefined): void {
    try {
      const head = `${tag ?? LogUtils.tag} ${level}`;
      const text = messageText(message);
      const print = level === 'E' ? console.error : console.log;
      if (text.length <= LOG_MAX_LEN) {
        print(`${head} ${text}`);
        return;
      }
      print(`${head} ┌${'─'.repeat(40)} start`);
      for (const line of chunks(text, LOG_MAX_LEN)) print(`${head} │${line}`);
      print(`${head} └${'─'.repeat(40)} end`);
    } catch {
      // A logger must never break its caller.
    }
  }
}
