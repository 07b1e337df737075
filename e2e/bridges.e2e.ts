/*
 * Runs the plugin's scanner, ID card and location calls in Chromium and checks what they hand back
 * to the page. A QR code drawn into a video file before the tests stands in for the camera, and
 * the browser's launch flags point at that file. The tests start with openApp, which leaves its
 * context in a shared variable for afterEach to close. Calls that wait for a user are started
 * without awaiting them, then the dialog is worked, and their result is read last.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';

/**
 * The skuId is 2^53 + 1, which a JavaScript number cannot hold: a round trip through Number would
 * give 9007199254740992 and fail the comparison with the scanned text.
 */
const CODE = 'https://h5.lanzhou.example/goods/detail?skuId=9007199254740993';

/**
 * One still frame for Chromium's fake camera: the QR code of `text`, black on white in the middle of a
 * 640×480 picture, as a YUV4MPEG2 file (the camera repeats it).
 */
function qrCameraFile(dir: string, text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Each module is drawn 8 pixels wide, with 4 light modules of margin on each side. A 33-module
  // code gives side = (33 + 8) * 8 = 328, so left = 156 and top = 76. The margin fits the
  // 480-pixel height up to 49 modules (456 pixels); 53 would need 488.
  const [w, h, scale, quiet] = [640, 480, 8, 4];
  const side = (modules.size + quiet * 2) * scale;
  const left = Math.floor((w - side) / 2);
  const top = Math.floor((h - side) / 2);
  const luma = Buffer.alloc(w * h, 235);
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      // Light modules are skipped because the buffer is already filled with white. The division
      // maps 8 pixels to one module, so pixels 0 to 7 read module 0; the row comes first in get.
      if (!modules.get(Math.floor(y / scale), Math.floor(x / scale))) continue;
      luma[(top + quiet * scale + y) * w + left + quiet * scale + x] = 16;
    }
  }
  // In 4:2:0 the two colour planes are 320×240 each, and 128 means no colour in both, so one
  // buffer of 153600 bytes serves for the pair.
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  const file = join(dir, 'qr.y4m');
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]),
  );
  return file;
}

let dir = '';
let camera = '';
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'bridges-e2e-'));
  camera = qrCameraFile(dir, CODE);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The flags are built in a function because camera is still empty while the module loads; it has
 * its path only once beforeAll has written the file.
 */
const device = browserForFile(() => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${camera}`,
]);

let context: BrowserContext | null = null;
// The optional call covers a test that failed before a context was opened, and the reset keeps a
// later failure of that kind from closing an old context again.
afterEach(async () => {
  await context?.close();
  context = null;
});

/** The app on a saved session, at its main page, with the plugin's operations at hand. */
async function openApp(
  setUp: (context: BrowserContext, baseUrl: string) => Promise<void> = async () => {},
): Promise<{ page: Page; baseUrl: string; requests: string[] }> {
  const opened = await device.phone(savedSessionPrefs());
  // Stored before setUp runs, so afterEach still closes the context if setUp throws.
  context = opened.context;
  await setUp(opened.context, opened.baseUrl);
  // The listener is attached before goto to catch the startup requests. The array goes on growing
  // after it is returned, so a later filter also sees what a scan loaded.
  const requests: string[] = [];
  opened.page.on('request', (r) => requests.push(r.url()));
  await opened.page.goto(opened.baseUrl);
  await opened.page.getByTestId('main-bottom-bar').waitFor({ timeout: 30000 });
  await opened.page.waitForFunction(() => window.__fixtureBridges !== undefined);
  return { page: opened.page, baseUrl: opened.baseUrl, requests };
}

/** The camera scanner as a user meets it. */
class ScannerScreen {
  /**
   * Holds the pending scan. Awaiting it inside open would block the test before it could touch the
   * dialog, so open must come first and scanned picks up the answer afterwards.
   */
  private result: Promise<string | null> | null = null;

  constructor(private readonly page: Page) {}

  open(hintText: string, title: string): void {
    this.result = this.page.evaluate(
      ([hint, t]) =>
        window.__fixtureBridges!.brelkPlugin.scanQrCode(hint, t, { needSelectFromGallery: true }),
      [hintText, title] as const,
    );
  }

  get view() {
    return this.page.getByRole('dialog', { name: '扫一扫' });
  }

  scanned(): Promise<string | null> {
    return this.result!;
  }
}

describe('native bridges in a browser', () => {
  it('the camera scanner reads a QR code and hands its text back', async () => {
    const { page, baseUrl, requests } = await openApp((c, url) =>
      c.grantPermissions(['camera'], { origin: url }),
    );
    // The reader and its WebAssembly load with the first scan, not with the app.
    expect(requests.filter((u) => u.includes('zxing'))).toEqual([]);

    const scanner = new ScannerScreen(page);
    scanner.open('扫描商品二维码', '扫一扫');
    await scanner.view.waitFor();
    await expect(scanner.view.getByText('扫描商品二维码').isVisible()).resolves.toBe(true);
    await expect(scanner.view.getByRole('button', { name: '相册' }).isVisible()).resolves.toBe(true);

    await expect(scanner.scanned()).resolves.toBe(CODE);
    await scanner.view.waitFor({ state: 'detached' });
    // The camera is released once the code is read.
    await expect(
      page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.srcObject !== null)),
    ).resolves.toBe(false);

    // Where the browser has no BarcodeDetector, the ZXing reader came from the app's own assets only.
    const native = await page.evaluate(() => 'BarcodeDetector' in window);
    // A browser with its own BarcodeDetector may load no WebAssembly, so the list has to be
    // non-empty only without one; the origin check then covers whatever was loaded.
    const wasm = requests.filter((u) => u.endsWith('.wasm'));
    if (!native) expect(wasm.length).toBeGreaterThan(0);
    for (const u of wasm) expect(new URL(u).origin).toBe(new URL(baseUrl).origin);
    // By host: a hashed file name of the app's own may hold those letters.
    expect(requests.filter((u) => /jsdelivr|unpkg|cdn/i.test(new URL(u).hostname))).toEqual([]);
  });

  it('leaving the scanner gives no code', async () => {
    const { page } = await openApp((c, url) => c.grantPermissions(['camera'], { origin: url }));
    const scanner = new ScannerScreen(page);
    scanner.open('请扫描车主小程序订单详情内的订单码', '扫一扫');
    await scanner.view.getByRole('button', { name: '返回' }).click();
    await expect(scanner.scanned()).resolves.toBeNull();
  });

  it("recognition takes a photo and the typed reading, and answers the recogniser's map", async () => {
    const { page } = await openApp();
    // Left pending on purpose, as it settles only after the form below is confirmed. The photo is
    // fetched inside the page and reduced to its size, because evaluate can return plain data but
    // not a Blob.
    const reading = page.evaluate(async () => {
      const r = await window.__fixtureBridges!.brelkPlugin.orcIdCardFront();
      const photo = r?.imageFile ? await (await fetch(r.imageFile)).blob() : null;
      return (
        r && { name: r.name, number: r.idCardNumber, birthDay: r.birthDay, photoBytes: photo?.size ?? 0 }
      );
    });
    const form = page.getByRole('dialog', { name: '身份证人像面' });
    await form.getByPlaceholder('请输入姓名').fill('张三');
    await form.getByPlaceholder('请输入身份证号').fill('33010619900101123x');
    await form.getByPlaceholder('如 19900101').fill('19900101');
    // The three text fields are filled but the photo is not yet chosen, so the button must still
    // be disabled.
    await expect(form.getByRole('button', { name: '确定' }).isEnabled()).resolves.toBe(false);
    await form.getByLabel('拍摄证件照片').setInputFiles({
      name: 'card.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    await form.getByRole('button', { name: '确定' }).click();
    // The number was typed with a lower-case x and comes back with a capital X; photoBytes is 8
    // because the uploaded buffer is 16 hex digits long.
    await expect(reading).resolves.toEqual({
      name: '张三',
      number: '33010619900101123X',
      birthDay: '19900101',
      photoBytes: 8,
    });
    await form.waitFor({ state: 'detached' });
  });

  it('a set geolocation reaches getLocation as text coordinates', async () => {
    const { page } = await openApp(async (c, url) => {
      await c.grantPermissions(['geolocation'], { origin: url });
      await c.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    });
    const position = await page.evaluate(async () => {
      const r = await window.__fixtureBridges!.brelkPlugin.getLocation();
      return r && { latitude: r.latitude, longitude: r.longitude };
    });
    // The coordinates go in as numbers and must come back as strings, which toEqual tells apart.
    expect(position).toEqual({ latitude: '30.2741', longitude: '120.1551' });
  });

  it('without the location permission getLocation gives nothing', async () => {
    const { page } = await openApp();
    await expect(page.evaluate(() => window.__fixtureBridges!.brelkPlugin.getLocation())).resolves.toBeNull();
  });
});
