import type { BrowserContext } from 'playwright-core';

/** Base64 of a text's UTF-8 bytes, percent-encoded, as links carry one in their "param". */
export function linkParam(text: string): string {
  return encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));
}

/**
 * The address of the next tab the phone opens (the in-app browser's https pages). Fixture builds open a
 * page of the fixture data's made-up hosts as its stand-in on the app's own origin, "/fixture-web/#<address>";
 * the address after "#" is the one the app asked for.
 */
export async function nextTabAddress(context: BrowserContext): Promise<string> {
  const tab = await context.waitForEvent('page', { timeout: 20000 });
  await tab.waitForURL(/\/fixture-web\/#/, { timeout: 20000 });
  return new URL(tab.url()).hash.slice(1);
}
