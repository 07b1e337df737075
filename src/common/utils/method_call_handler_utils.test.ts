/*
 * Checks the handler that answers native calls, mostly by calling it directly and once through a
 * channel, where its errors change form. Cipher calls depend on a switch in the shared
 * environment, so tests that expect an answer set it first.
 */
import { describe, expect, it } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { MethodChannel, PlatformException } from '../../platform/method_channel';
import { deliverPlatformCall } from '../../platform/platform_host';
import { MethodCallHandlerUtils } from './method_call_handler_utils';

/**
 * The handler can be taken off its class because it is an arrow function that does not use "this".
 */
const handle = MethodCallHandlerUtils.platformCallHandler;
describe('MethodCallHandlerUtils.platformCallHandler', () => {
  // Method names are case-sensitive, so "encrypt" counts as unknown and answers null.
  it.each([
    ['ENCRYPT', 'abc', 'abc'],
    ['DECRYPT', 'abc', 'abc'],
    ['ENCRYPT', null, null],
    ['DECRYPT', null, null],
    ['encrypt', 'abc', null],
    ['other', { a: 1 }, null],
  ])('%s with %j answers %j', async (method, args, answer) => {
    EnvSingleton.cryptDebugMode = true;
    await expect(handle({ method, arguments: args })).resolves.toEqual(answer);
  });

  it('answers unknown methods even before start-up set the cipher switch', async () => {
    await expect(handle({ method: 'whatever', arguments: 1 })).resolves.toBeNull();
  });

  it('fails a cipher call before start-up set the cipher switch', async () => {
    await expect(handle({ method: 'ENCRYPT', arguments: 'abc' })).rejects.toThrow(/cryptDebugMode/);
  });

  it('refuses a non-text argument, which the native side gets as an error reply', async () => {
    EnvSingleton.cryptDebugMode = true;
    await expect(handle({ method: 'DECRYPT', arguments: 5 })).rejects.toBeInstanceOf(TypeError);
    new MethodChannel('brelk_plugin').setMethodCallHandler(handle);
    // Through the channel the caller sees a PlatformException, not the handler's own TypeError.
    await expect(deliverPlatformCall('brelk_plugin', 'DECRYPT', 5)).rejects.toBeInstanceOf(PlatformException);
  });
});
