/*
 * Checks what the browser host answers to channel calls: known methods resolve, and unknown
 * channels or methods reject with MissingPluginException. The tests that go through MethodChannel
 * install a host first, since that sets the platform host. The table test skips this and calls
 * handle on a BrowserHost with a table of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHost, installBrowserHost } from './browser_host';
import { MethodChannel, MissingPluginException } from './method_channel';
import { getPlatformHost } from './platform_host';

describe('BrowserHost', () => {
  it('answers the plugin set-up and lifecycle', async () => {
    installBrowserHost();
    expect(getPlatformHost()).toBeInstanceOf(BrowserHost);
    const ch = new MethodChannel('brelk_plugin');
    await expect(ch.invokeMethod('init', 2)).resolves.toBeNull();
    await expect(ch.invokeMethod('dispose')).resolves.toBeNull();
  });

  // "constructor" and "toString" exist on every plain object, so a bare lookup would find a
  // function; the host's Object.hasOwn checks make them count as missing.
  it.each([
    ['brelk_plugin', 'noSuchMethod'],
    ['brelk_plugin', 'constructor'],
    ['brelk_plugin', 'toString'],
    ['unknown_channel', 'init'],
    ['__proto__', 'init'],
  ])('answers %s %s as not implemented', async (channel, method) => {
    installBrowserHost();
    await expect(new MethodChannel(channel).invokeMethod(method)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('takes its methods from a table', async () => {
    const host = new BrowserHost({ clip: { read: (args) => `read ${String(args)}` } });
    await expect(host.handle('clip', 'read', 'x')).resolves.toBe('read x');
  });

  it.each([
    ['https://h5.lanzhou.example/a?x=1', 'https://h5.lanzhou.example/a?x=1'],
    ['http://h5.lanzhou.example/a', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('opens the in-app browser on %s as a new tab only for https', async (url, opened) => {
    installBrowserHost();
    const clicked: { href: string; target: string; rel: string }[] = [];
    // A regular function, not an arrow, so that `this` is the anchor being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, target: this.target, rel: this.rel });
    });
    const answer = await new MethodChannel('brelk_plugin').invokeMethod('inAppBrowser', { url, headers: {} });
    // Opened and ignored addresses both answer null, so only the recorded clicks tell them apart.
    expect(answer).toBeNull();
    expect(clicked).toEqual(opened ? [{ href: opened, target: '_blank', rel: 'noopener noreferrer' }] : []);
    vi.restoreAllMocks();
  });
});
