/*
 * Goes from the cart to the order confirmation, adds a shipping address in the address book and
 * picks it for the order. The confirmation stays underneath while the book is open, so the same
 * locator reads the owner's address before and the new one after. The request log shows that
 * saving sends one request and loads the list once more.
 */
import { describe, expect, it } from 'vitest';
import { CART_SKU } from '../fixtures/cart';
import { browserForFile, savedSessionPrefs } from './browser';
import { CartPage } from './pages/cart_page';
import { MainPage } from './pages/main_page';
import { OrderSurePage } from './pages/order_sure_page';
import { RequestLog } from './pages/request_log';
import { ShippingAddressPage } from './pages/shipping_address_page';
import { STORE_RECORD } from '../fixtures/ledger/store_record';

const device = browserForFile();

describe('shipping addresses', () => {
  it('the confirmation picks a new address made in the book, with its area from the pickers', async () => {
    const { context, page, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const log = new RequestLog(page);
    await page.goto(baseUrl);
    const main = new MainPage(page);
    await main.waitFor();
    await main.choose('购物车');
    const cart = new CartPage(page);
    await cart.waitFor();
    await cart.check(CART_SKU.plain);
    // The settle button has to count the checked item before it is tapped.
    await expect.poll(() => cart.settleText()).toBe('去结算(1)');
    await cart.settle();
    await cart.text('确认').click();
    const sure = new OrderSurePage(page);
    await sure.title.waitFor();
    await expect.poll(() => sure.address.innerText()).toContain(STORE_RECORD.ownerName);

    await sure.address.click();
    const book = new ShippingAddressPage(page);
    await book.book.waitFor();
    await book.text('收货地址').waitFor();
    await book.row('王师傅').waitFor();
    await book.row(STORE_RECORD.ownerName).getByTestId('shipping-address-default').waitFor();
    // Read without waiting, which is sound because the list has rendered: the default mark in the
    // owner's row was awaited first.
    expect(await book.row('王师傅').getByTestId('shipping-address-default').count()).toBe(0);

    await book.addNew();
    await book.pickArea('浙江省', '杭州市', '西湖区');
    await expect
      .poll(() => book.editor.getByTestId('shipping-address-area').innerText())
      .toContain('浙江省杭州市西湖区');
    await book.fill('赵小满', '13700001111', '古墩路 88 号 3 幢');
    // Taken just before saving, so the later check is relative: if the book had loaded once, it
    // must then have loaded twice, however many loads came before.
    const loads = log.to('/address/find_store_address').length;
    await book.save();
    await book.row('赵小满').waitFor();
    const saves = log.to('/address/update_save_store_address');
    expect(saves).toHaveLength(1);
    const body = saves[0]!.postDataJSON() as Record<string, unknown>;
    // Sorting makes the order of the fields irrelevant while still fixing the set: a new address
    // carries no id of its own, and any added or dropped field fails.
    expect(Object.keys(body).sort()).toEqual([
      'address',
      'areaId',
      'areaName',
      'cityId',
      'cityName',
      'contacts',
      'isDefault',
      'mobile',
      'provinceId',
      'provinceName',
    ]);
    // Area names and the default flag are checked by value; the area ids are covered by the field
    // list alone.
    expect(body).toMatchObject({
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
      isDefault: 0,
    });
    // The new row is already on screen here, so the reload has gone out; a second one would fail
    // this.
    expect(log.to('/address/find_store_address').length).toBe(loads + 1);

    await book.row('赵小满').getByText('收货人：赵小满').click();
    // Tapping the row both picks the address and closes the book, with no further confirmation.
    await book.book.waitFor({ state: 'detached' });
    await expect.poll(() => sure.address.innerText()).toContain('赵小满');
    // Needs no poll: the name just seen there belongs to the same address block.
    expect(await sure.address.innerText()).toContain('浙江省杭州市西湖区');
  });
});
