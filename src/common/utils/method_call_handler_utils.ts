import { EnvSingleton } from '../../environment/env_singleton';
import type { MethodCall } from '../../platform/method_channel';

/** The app's answers to calls from the native plugin. */
export class MethodCallHandlerUtils {
  private constructor() {}

  /**
   * "ENCRYPT" and "DECRYPT" answer their text unchanged (the request cipher runs in its debug form); any other
   * method answers null. A non-text argument, or a call before start-up set the cipher switch, is an error reply.
   */
  static readonly platformCallHandler = async (call: MethodCall): Promise<unknown> => {
    if (call.method === 'ENCRYPT' || call.method === 'DECRYPT') {
      const text = call.arguments;
      if (text !== null && typeof text !== 'string') {
        throw new TypeError(`"${call.method}" expects a text or null, got ${typeof text}`);
      }
      // Read before answering: it throws while start-up has not set it yet.
      void EnvSingleton.cryptDebugMode;
      return text;
    }
    return null;
  };
}
