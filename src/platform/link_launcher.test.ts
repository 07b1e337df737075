/*
 * Checks which links canLaunch accepts, feeding each address with its expected verdict through one
 * table.
 */
import { describe, expect, it } from 'vitest';
import { PlatformLinkLauncher } from './link_launcher';

describe('PlatformLinkLauncher.canLaunch', () => {
  // The query is cut off before decoding, so 10086%3Fbody%3Dx becomes 10086?body=x and its letters
  // fail.
  it.each([
    ['tel:10086', true],
    ['TEL:400-820-8820', true],
    ['tel:+86 (571) 8888 8888,,123#', true],
    ['tel:%2B8613800138000', true],
    ['sms:10086?body=hi', true],
    ['tel:', false],
    ['tel:客服热线', false],
    ['tel:abc', false],
    ['tel:---', false],
    ['tel:%E5%AE%A2', false],
    ['tel:%ZZ', false],
    ['sms:10086%3Fbody%3Dx', false],
    ['https://h5.lanzhou.example/', true],
  ])('%s: %s', async (url, can) => {
    expect(await PlatformLinkLauncher.canLaunch(url)).toBe(can);
  });
});
