import { describe, expect, it } from 'vitest';
import { FIXTURE_STOCK_OUT_ID } from '../fixtures/scan';
import { browserForFile, savedSessionPrefs } from './browser';
import { ScanOutPage } from './pages/scan_out_page';

// A fake camera that the browser grants at once: the scan gate asks for it with the location.
const device = browserForFile(() => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

/** The draft a first visit of the form left: the car photo taken and the plate recognised. */
const DRAFT = JSON.stringify({
  carImage: 'https://img.lanzhou.example/scan/car_0520.jpg',
  licensePlate: '浙A12345',
  stockOutType: '1',
  carLicenseProvince: '浙',
  carLicenseCity: 'A',
  carLicenseNumber: '12345',
  needLabor: false,
});

describe('tire scan-out', () => {
  it('two scanned tires at 199.9 are booked from the seeded draft, polled to done, and the detail shows its code and data', async () => {
    const { page, context, baseUrl } = await device.phone({
      // The default store: a signed master account, so the scan opens without a preference.
      ...savedSessionPrefs(),
      saved_scan_out_input_info_v2: DRAFT,
    });
    await context.grantPermissions(['notifications', 'geolocation', 'camera'], { origin: baseUrl });
    await context.setGeolocation({ latitude: 30.281, longitude: 120.127 });
    const polls: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/scan/out/result_query')) polls.push(r.postData() ?? '');
    });
    const road = new ScanOutPage(page);
    await page.goto(baseUrl);
    await page.getByTestId('home-main-page').getByText('扫码出库').waitFor({ timeout: 30000 });

    await road.openFromHome();
    await road.scanCodes(['LZ2405A0001', 'LZ2405A0002']);
    await road.fillCustomer();
    await road.form.getByText('单价：199.9').waitFor();
    await road.form.getByText('(总价：399.8)').waitFor();

    const booked = await road.confirm();
    const body = JSON.parse(booked.postData() ?? 'null') as Record<string, unknown>;
    expect(body).toMatchObject({
      licensePlate: '浙A12345',
      manualTotalPrice: 399.8,
      carImage: expect.any(String),
    });
    await road.waitForDetail();
    await road.qrCard.getByText('请出示该二维码，供司机使用微信扫一扫领取电子质保卡').waitFor();
    expect(await road.form.count()).toBe(0);
    expect(polls).toEqual([
      `storeStockOutId=${FIXTURE_STOCK_OUT_ID}`,
      `storeStockOutId=${FIXTURE_STOCK_OUT_ID}`,
    ]);

    await road.openInfo();
    await road.info.getByText('张**').waitFor();
    await road.toggleMask();
    await road.info.getByText('张山峰').waitFor();
    await road.back();
    await road.qrCard.waitFor();
    expect(await road.info.count()).toBe(0);
  });
});
