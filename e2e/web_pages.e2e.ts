/*
 * Tests the app's built-in web page against two local servers that give out the same channel page
 * and PDF from different ports. Tapping a button there posts a channel name and a message to the
 * app around it, and the tests read the effect from toasts, the clipboard, downloads, recorded
 * calls or page results. The app starts with the first server's origin set as its own, so the same
 * buttons must work from there and do nothing from the second. The last two tests cover a PDF
 * address and an agreement passed as HTML text.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { WebPage } from './pages/web_page';
import { FIXTURE_HOME_TOP_AD_URL } from '../fixtures/home';

const device = browserForFile();

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Each button posts one channel message from its tap; calls of the app show in #called. */
const BUTTONS: Record<string, [string, string]> = {
  toast: ['ShowToast', '活动已结束'],
  success: ['ShowSuccessToast', '领取成功'],
  copy: ['DoCopy', '券码 LZ-2024'],
  share: [
    'DoShare',
    JSON.stringify({
      platform: 0,
      title: '春季轮胎节',
      content: '满400减50',
      photoUrl: 'https://img.example.test/a.png',
      shareUrl: 'https://m.example.test/a',
    }),
  ],
  imageShare: ['DoImageShare', `data:image/png;base64,${PNG}`],
  save: ['SaveBase64Image', PNG],
  open: ['InAppBrowserOpen', 'https://m.example.test/activity?id=7'],
  tire: ['GoTirePurchase', ''],
  feedback: [
    'FittingFeedbackParts',
    JSON.stringify({ levelId: 'L-20301', fitting: '前刹车片', callback: 'showRecords' }),
  ],
  finishTrue: ['VelMarFinishWithResult', 'TRUE'],
  finishOther: ['VelMarFinishWithResult', 'nope'],
  finishEmpty: ['VelMarFinishWithResult', ''],
  finish: ['VelMarFinish', ''],
};

/**
 * Messages are percent-encoded in the attribute because the JSON ones hold double quotes, which
 * would end data-message early; the click handler decodes them. In the other direction the app
 * posts { call: name }, and the page runs that function only if the sender is its parent.
 * shareSuccess and showRecords append their names to #called, so the text there keeps the order of
 * the calls.
 */
const CHANNEL_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>渠道页</title>
<style>button{display:block;width:100%;height:36px;margin:2px 0}</style></head><body>
${Object.entries(BUTTONS)
  .map(
    ([id, [channel, message]]) =>
      `<button id="${id}" data-channel="${channel}" data-message="${encodeURIComponent(message)}">${id}</button>`,
  )
  .join('')}
<div id="called"></div>
<script>
  for (const b of document.querySelectorAll('button')) {
    b.addEventListener('click', () =>
      parent.postMessage({ channel: b.dataset.channel, message: decodeURIComponent(b.dataset.message) }, '*'));
  }
  window.shareSuccess = () => (document.getElementById('called').textContent += '[shareSuccess]');
  window.showRecords = () => (document.getElementById('called').textContent += '[showRecords]');
  addEventListener('message', (e) => {
    const name = e.data && e.data.call;
    if (e.source === parent && typeof window[name] === 'function') window[name]();
  });
</script></body></html>`;

/** A one-page PDF with its cross-reference table. */
function onePagePdf(): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Contents 4 0 R >>',
    '<< /Length 31 >>\nstream\n0 0 1 rg 20 20 160 60 re f\nendstream',
  ];
  // offsets holds where each object begins, taken before the object is appended. The header is 9
  // characters, so object 1 starts at 9; with its wrapping it takes 49, so object 2 starts at 58.
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // A cross-reference entry has a fixed width: ten digits, five digits, a letter, the spaces
  // between and a two-character line end, 20 bytes in all, so offset 9 is written as 0000000009.
  // The table counts one entry more than there are objects, for the free entry 0.
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character here, which makes the string lengths above valid byte
  // offsets.
  return Buffer.from(body, 'latin1');
}

function serve(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      // Lower-casing lets /GUIDE.PDF match, and a prefix test ignores the query behind it. The
      // allow-origin header lets a script on the app's origin read the bytes.
      if (req.url?.toLowerCase().startsWith('/guide.pdf')) {
        res.writeHead(200, { 'Content-Type': 'application/pdf', 'Access-Control-Allow-Origin': '*' });
        res.end(onePagePdf());
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(CHANNEL_PAGE);
    });
    // Port 0 makes the system pick a free port, known only once the server listens, so the promise
    // resolves in this callback.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

let own: Server;
let foreign: Server;
const originOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

beforeAll(async () => {
  [own, foreign] = await Promise.all([serve(), serve()]);
});
afterAll(async () => {
  await Promise.all([own, foreign].map((s) => new Promise((r) => s.close(r))));
});

/** A signed-in store on its main page, with the fixture's own web origin set. */
async function mainPage(): Promise<{ page: Page; context: BrowserContext; web: WebPage }> {
  const { page, context, baseUrl } = await device.phone({
    ...savedSessionPrefs(),
    fixture_own_web_origins: JSON.stringify([originOf(own)]),
  });
  // The phone allows notifications, so the notification prompt cannot cover the web page under test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications'], {
    origin: new URL(baseUrl).origin,
  });
  await page.goto(baseUrl);
  await new MainPage(page).waitFor();
  return { page, context, web: new WebPage(page) };
}

/**
 * Compared with Object.keys by toEqual, so the order of the fields in the request counts as well
 * as their names.
 */
const FEEDBACK_KEYS = ['content', 'fitting', 'images', 'levelId', 'model', 'type', 'vin'];

describe('the built-in web page and its script channels', () => {
  it('a page of our own host: every channel does its effect', async () => {
    const { page, context, web } = await mainPage();
    await web.setClipboard('旧内容');
    await web.openChannels(`${originOf(own)}/channels.html`);

    await web.tapInPage('toast');
    await web.text('活动已结束').waitFor();
    await web.tapInPage('success');
    await web.text('领取成功').waitFor();

    await web.tapInPage('copy');
    await expect.poll(() => web.clipboard()).toBe('券码 LZ-2024');

    // The wait starts before the tap; a download that began first would be missed.
    const download = page.waitForEvent('download');
    await web.tapInPage('save');
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await web.text('保存成功').waitFor();

    await web.tapInPage('share');
    await web.tapInPage('imageShare');
    await web.frame.getByText('[shareSuccess]').waitFor();
    await web.text('分享成功').waitFor();
    await web.tapInPage('open');
    await web.tapInPage('tire');
    // Both shares come first, then open and tire, which each end in a jump; callArgs(2) and
    // callArgs(3) below pick those two by position.
    await expect.poll(() => web.calls()).toEqual(['doShare', 'doWechatMemoryEditShare', 'jump', 'jump']);
    expect((await web.callArgs(2))[1]).toBe('https://m.example.test/activity?id=7');
    // The tire purchase opens the home tab's first top ad, which has a link.
    expect((await web.callArgs(3))[1]).toBe(FIXTURE_HOME_TOP_AD_URL);

    await web.tapInPage('feedback');
    await web.text('纠错反馈').waitFor();
    await page.getByLabel('反馈内容').fill('应为陶瓷刹车片');
    const saved = page.waitForRequest((r) => r.url().endsWith('/ly/error_feedback/save'));
    await web.text('提交').click();
    expect(Object.keys((await saved).postDataJSON() as object)).toEqual(FEEDBACK_KEYS);
    await web.text('去反馈记录').click();
    // The feedback message named showRecords as its callback. #called keeps what was added before,
    // so the new name follows the one from the share.
    await web.frame.getByText('[shareSuccess][showRecords]').waitFor();

    await web.tapInPage('finish');
    await web.waitClosed();
    await context.close();
  });

  it('"VelMarFinishWithResult": "TRUE" gives true, any other text false, an empty text false', async () => {
    const { context, web } = await mainPage();
    // The three results gather in one list, so each page must be closed before the next opens to
    // keep them in button order.
    for (const button of ['finishTrue', 'finishOther', 'finishEmpty']) {
      await web.openChannels(`${originOf(own)}/agree.html`, { needBool: true });
      await web.tapInPage(button);
      await web.waitClosed();
    }
    await expect.poll(() => web.results()).toEqual([true, false, false]);
    await context.close();
  });

  it('a page of a foreign origin: no channel does anything', async () => {
    const { page, context, web } = await mainPage();
    await web.setClipboard('旧内容');
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await web.openChannels(`${originOf(foreign)}/channels.html`, { needBool: true });
    // Counting starts before the taps. Waiting for all 13 messages keeps the checks below from
    // passing merely because nothing has arrived yet.
    const seen = await web.countMessages();
    for (const id of Object.keys(BUTTONS)) await web.tapInPage(id);
    await expect.poll(seen).toBe(Object.keys(BUTTONS).length);
    expect(await web.view.count()).toBe(1);
    expect(await web.calls()).toEqual([]);
    expect(await web.results()).toEqual([]);
    expect(await web.clipboard()).toBe('旧内容');
    expect(downloads).toBe(0);
    expect(await web.text('纠错反馈').count()).toBe(0);
    expect(await web.text('活动已结束').count()).toBe(0);
    expect(await web.frame.locator('#called').textContent()).toBe('');
    await context.close();
  });

  it('a PDF address shows its pages; the PDF library loads only then', async () => {
    const { page, context, web } = await mainPage();
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script' || r.url().endsWith('.mjs')) scripts.push(r.url());
    });
    const pdfChunks = () => scripts.filter((u) => /pdf/i.test(new URL(u).pathname));
    expect(pdfChunks()).toEqual([]);
    // The upper-case ending and a query that ends in .html check that the address is still taken
    // for a PDF.
    await web.open(`${originOf(own)}/GUIDE.PDF?from=home.html`);
    await page.locator('[data-testid="pdf-view"] canvas[data-page="1"]').waitFor({ timeout: 20000 });
    expect(pdfChunks().length).toBeGreaterThan(0);
    await context.close();
  });

  it('the agreement: shown as an inert document; its button works once the end is reached', async () => {
    const { page, context, web } = await mainPage();
    // The script would mark the body if it ran, and the address is plain text in the document, not
    // a page to open. One paragraph fits the screen; 200 do not, which makes scrolling necessary.
    const agreement = (paragraphs: number) =>
      `<h3>开通协议</h3><p>https://m.example.test/not-loaded</p>${'<p>第一条 条款内容</p>'.repeat(paragraphs)}` +
      '<p id="end">协议结束</p><script>document.body.dataset.ran = "yes"</script>';
    const button = page.getByRole('button', { name: '确认开通' });

    await web.open(agreement(1), { agreement: true });
    await web.frame.getByText('https://m.example.test/not-loaded').waitFor();
    expect(await web.frame.locator('body').getAttribute('data-ran')).toBeNull();
    // A document shorter than the screen enables the button without any scrolling.
    await expect.poll(() => button.isEnabled(), { timeout: 5000 }).toBe(true);
    await button.click();
    await expect.poll(() => web.results()).toEqual(['agreed']);
    await page.getByRole('button', { name: '后退' }).click();
    await web.waitClosed();

    await web.open(agreement(200), { agreement: true });
    await web.frame.getByText('开通协议').waitFor();
    expect(await button.isDisabled()).toBe(true);
    // force skips Playwright's wait for an enabled button, so the click is really tried; the
    // results must still hold one entry.
    await button.click({ force: true });
    expect(await web.results()).toEqual(['agreed']);
    await web.frame.locator('#end').scrollIntoViewIfNeeded();
    await expect.poll(() => button.isEnabled(), { timeout: 5000 }).toBe(true);
    await button.click();
    await expect.poll(() => web.results()).toEqual(['agreed', 'agreed']);
    await context.close();
  });
});
