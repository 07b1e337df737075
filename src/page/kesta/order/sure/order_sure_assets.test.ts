/*
 * Looks on disk for each picture path listed below, one test per path, so a renamed or deleted
 * image fails here by name instead of leaving a gap on the page.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every picture the confirmation, its sheets and its stepper name ships under public/.
const named = [
  'kesta/location.png',
  'myorder/order_location_gray.png',
  'shop/order/divider.png',
  'default/goods_detail_default.png',
  'default/pelisk_goods.png',
  'kesta/detail/suit_icon.png',
  'kesta/detail/suit_zp.png',
  'icon_select_press.png',
  'icon_select_press1.png',
  'icon_select_press2.png',
  'icon_select_normal.png',
  'icon_select_normal1.png',
  'coupon/icon_coupon_bg_white.png',
  'coupon_back_blue.png',
  ...['sub', 'add'].flatMap((k) => [`kesta/sure/${k}_n.png`, `kesta/sure/${k}_h.png`]),
].map((p) => `assets/images/${p}`);

describe('order confirmation pictures', () => {
  it.each(named)('%s exists', (path) => {
    // Five steps up from this directory is the one that holds src, with public/ beside it.
    expect(existsSync(resolve(__dirname, '../../../../../public', path))).toBe(true);
  });
});
