/*
 * Runs the app's plugin classes on top of the browser host and checks what a caller gets back
 * where the browser can, or cannot, do what a phone does. Most groups replace a browser global
 * such as navigator, caches or the speech recogniser, call BrelkPlugin and read the answer. The
 * recognition group also fills in the rendered form while the plugin call is still pending. The
 * host is installed before each test, and stubs, spies and toasts are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainActivityPlugin } from '../common/utils/main_activity_plugin';
import { SyAlipay } from '../common/utils/sy_alipay';
import { SyWechat } from '../common/utils/sy_wechat';
import { ScreenMetrics } from '../common/utils/widget_utils';
import { BrelkPlugin } from '../plugins/brelk_plugin/brelk_plugin';
import { SharePlatform } from '../plugins/brelk_plugin/mode/share_platform';
import { TovanaEsignPlugin } from '../plugins/tovana_esign_plugin/tovana_esign_plugin';
import { installBrowserHost } from './browser_host';
import { LocalFiles } from './local_files';

beforeEach(() => {
  installBrowserHost();
  // The time of the last call is static, so it outlives a test unless it is put back to zero here.
  BrelkPlugin.lastCallTime = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The platform override and the toasts live outside the globals and spies that vitest undoes, so
// they need their own reset; an Android override left in place would change the answers of later
// tests.
afterEach(() => {
  ScreenMetrics.platformOverride = null;
  Toast.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The first argument comes out as the shared text and the last one as the title, as the first test
 * below shows.
 */
const share = () =>
  BrelkPlugin.doShare('春季轮胎节', null, SharePlatform.WECHAT, 'https://h5.example/live/1', '直播间');

describe('sharing in a browser', () => {
  it('goes through the system share sheet with the title, text and link', async () => {
    const webShare = vi.fn(async () => undefined);
    // Spreading navigator copies its own enumerable properties, while the standard ones sit on its
    // prototype. The stub therefore holds little more than what is listed here, and anything else
    // a test needs must be added by hand.
    vi.stubGlobal('navigator', { ...navigator, share: webShare, canShare: () => true });
    const r = await share();
    expect(webShare).toHaveBeenCalledWith({
      title: '直播间',
      text: '春季轮胎节',
      url: 'https://h5.example/live/1',
    });
    expect([r.isCancel, r.isError, r.errorString]).toEqual([false, false, '']);
  });

  it('a share sheet closed by the user is a cancelled share', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      share: async () => {
        // navigator.share rejects with an AbortError when the user dismisses the sheet; that name
        // is what separates a cancelled share from a failed one.
        throw new DOMException('closed', 'AbortError');
      },
    });
    const r = await share();
    expect([r.isCancel, r.isError]).toEqual([true, false]);
  });

  it('without a share sheet the link is copied and the user told so', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    const r = await share();
    expect(writeText).toHaveBeenCalledWith('https://h5.example/live/1');
    expect(r.isError).toBe(false);
    expect(await screen.findByText('链接已复制，快去分享吧')).toBeInTheDocument();
  });

  it('a clipboard that refuses gives an error the sheet can show', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      share: undefined,
      clipboard: { writeText: async () => Promise.reject(new Error('denied')) },
    });
    const r = await share();
    expect([r.isError, r.errorString]).toEqual([true, '分享失败，请稍后再试']);
  });

  it('a picture for the moments editor needs a share sheet that takes files', async () => {
    vi.stubGlobal(
      'fetch',
      async () =>
        new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } }),
    );
    // share is present and only canShare says no, so the refusal has to come from the check for
    // files and not from a missing share sheet.
    vi.stubGlobal('navigator', { ...navigator, share: async () => undefined, canShare: () => false });
    const r = await BrelkPlugin.doWechatMemoryEditShare('data:image/png;base64,cG5n');
    expect([r.isError, r.errorString]).toEqual([true, '当前设备不支持分享图片']);
  });

  it("a picture of the app's own files reaches the share sheet with its bytes, without a request", async () => {
    // The stub answers with an HTML page, as a web server may do for an unknown path, so a picture
    // fetched by mistake would also show up as the wrong type and bytes.
    const fetched = vi.fn(
      async () => new Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
    );
    vi.stubGlobal('fetch', fetched);
    const shared: File[] = [];
    vi.stubGlobal('navigator', {
      ...navigator,
      canShare: () => true,
      // push returns the new length; void drops it so that the stub resolves to undefined like the
      // real share.
      share: async (data: ShareData) => void shared.push(...(data.files ?? [])),
    });
    LocalFiles.write(
      '/documents/card.png.crop.png',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    const r = await BrelkPlugin.doWechatMemoryEditShare('/documents/card.png.crop.png');
    expect([r.isCancel, r.isError]).toEqual([false, false]);
    expect(fetched).not.toHaveBeenCalled();
    expect(shared.map((f) => f.type)).toEqual(['image/png']);
    expect([...new Uint8Array(await shared[0].arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });
});

describe('speech in a browser', () => {
  // A recogniser that hears nothing by itself: start() just records the instance, and the test
  // then fires the handlers. Its flags begin at true, so finding them false proves that the code
  // under test set them.
  class FakeRecognition {
    static last: FakeRecognition | null = null;
    lang = '';
    continuous = true;
    interimResults = true;
    maxAlternatives = 0;
    onresult: ((e: unknown) => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    onend: (() => void) | null = null;
    start() {
      FakeRecognition.last = this;
    }
  }

  it('hears one Chinese utterance', async () => {
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
    const heard = BrelkPlugin.goSpeechRecognition();
    // The recogniser may be started some time after the call returns, so the test waits for
    // start() before it touches the instance.
    await vi.waitFor(() => expect(FakeRecognition.last).not.toBeNull());
    const rec = FakeRecognition.last!;
    expect([rec.lang, rec.continuous, rec.interimResults]).toEqual(['zh-CN', false, false]);
    // Two results arrive, each a list with one alternative. Their transcripts are put together in
    // order, and the one space in the expected text is the one that ends the first transcript.
    rec.onresult?.({ results: [[{ transcript: '峰驰 ' }], [{ transcript: '205/55R16' }]] });
    rec.onend?.();
    await expect(heard).resolves.toBe('峰驰 205/55R16');
  });

  it.each([
    ['nothing heard', 'no-speech', ''],
    ['the microphone refused', 'not-allowed', ''],
  ])('%s gives the empty text', async (_n, error, text) => {
    // The static field still holds the recogniser of an earlier case. Without this reset the wait
    // below would pass at once and the events would go to the old object.
    FakeRecognition.last = null;
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
    const heard = BrelkPlugin.goSpeechRecognition();
    await vi.waitFor(() => expect(FakeRecognition.last).not.toBeNull());
    FakeRecognition.last!.onerror?.({ error });
    // An end event follows an error in browsers too, so the empty answer has to hold when both
    // arrive.
    FakeRecognition.last!.onend?.();
    await expect(heard).resolves.toBe(text);
  });

  it('a browser without a recogniser gives the empty text', async () => {
    await expect(BrelkPlugin.goSpeechRecognition()).resolves.toBe('');
  });
});

describe('the cache in a browser', () => {
  // A small Cache Storage over plain arrays. Deleted names go into a list that keys() filters by,
  // so a size taken after cleaning sees just what is left; the returned list lets a test check
  // which caches went, and in what order.
  function stubCaches(entries: Record<string, Response[]>) {
    const deleted: string[] = [];
    vi.stubGlobal('caches', {
      keys: async () => Object.keys(entries).filter((k) => !deleted.includes(k)),
      open: async (name: string) => ({
        keys: async () => entries[name].map((_r, i) => new Request(`https://img.example/${i}`)),
        match: async (req: Request) => entries[name][Number(new URL(req.url).pathname.slice(1))],
      }),
      delete: async (name: string) => deleted.push(name) > 0,
    });
    return deleted;
  }

  it('sizes Cache Storage in megabytes, by length or by body', async () => {
    stubCaches({
      network_image_cache: [
        new Response('x', { headers: { 'Content-Length': String(1024 * 1024) } }),
        new Response(new Uint8Array(512 * 1024)),
      ],
    });
    // The first response counts 1048576 bytes by its header although its body is one character;
    // the second has no length header, so its body of 524288 bytes is measured. Together 1572864 /
    // 1048576 = 1.5.
    await expect(BrelkPlugin.getCacheSize()).resolves.toBe(1.5);
  });

  it('cleaning removes every cache and answers the size left', async () => {
    const deleted = stubCaches({ network_image_cache: [new Response('abc')], other: [] });
    // The channel's own cleanCache replies null, so the number is supplied by BrelkPlugin.
    await expect(BrelkPlugin.cleanCache()).resolves.toBe(0);
    expect(deleted).toEqual(['network_image_cache', 'other']);
  });
});

describe('what a browser lacks answers as a phone without it', () => {
  // The rows hold functions, so a call is made inside its test, after the host is installed. Some
  // channel methods reply null or false directly, while others, such as selectStoreAddress and
  // tireSign, throw UNAVAILABLE; the caller sees a plain empty answer in both cases.
  it.each([
    ['the tire scan-in closes without a reply', () => BrelkPlugin.tireScanIn({}), null],
    ['no Alipay app', () => BrelkPlugin.isZFBInstalled(), false],
    ['no WeChat app', () => BrelkPlugin.isWXInstalled(), false],
    ['no UnionPay payment', () => BrelkPlugin.goCPCNYSFPay('qr'), null],
    ['no map picker', () => BrelkPlugin.selectStoreAddress(), null],
    ['no signing page', () => BrelkPlugin.tireSign({ url: 'https://sign' }), null],
    ['no WeChat authorisation', () => BrelkPlugin.wechatOauth(), null],
    ['no Alipay SDK', () => SyAlipay.pay('order'), null],
    ['no e-signature SDK', () => TovanaEsignPlugin.setScheme(), false],
    ['no WeChat SDK to register with', () => SyWechat.register(), false],
  ])('%s', async (_n, call, answer) => {
    await expect(call()).resolves.toBe(answer);
  });

  // Unlike the UnionPay and Alipay rows above, which end as null, the error of a WeChat payment
  // must reach the caller with its code.
  it('a WeChat payment fails with an error reply the cashier sees', async () => {
    await expect(SyWechat.pay({} as never)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(BrelkPlugin.goCPCNWXPay('qr')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('an Android browser answers the Android-only calls without a native side', async () => {
    ScreenMetrics.platformOverride = 'android';
    await expect(MainActivityPlugin.start()).resolves.toBe(false);
    await expect(BrelkPlugin.initSpeechSdk()).resolves.toBeUndefined();
    await expect(BrelkPlugin.changeAppIcon(true)).resolves.toBeUndefined();
  });

  it('the in-app browser opens only https pages, in a page of their own', async () => {
    const opened: string[] = [];
    // Replacing click keeps the test page from navigating and records the link instead. It has to
    // be a function expression, because an arrow function would not receive the clicked anchor as
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(`${this.href} ${this.target} ${this.rel}`);
    });
    await expect(
      BrelkPlugin.openInAppBrowser('https://h5.example/a?x=1', { ticket: 't' }),
    ).resolves.toBeNull();
    // This address and the http one below both parse as valid URLs, so it is the protocol check
    // that turns them away, not the catch for malformed text.
    await BrelkPlugin.openInAppBrowser('javascript:alert(1)', {});
    await BrelkPlugin.openInAppBrowser('http://h5.example/plain', {});
    // Three calls leave one entry, and the ticket header passed with the first is not added to its
    // address.
    expect(opened).toEqual(['https://h5.example/a?x=1 _blank noopener noreferrer']);
  });
});

describe('recognition in a browser: a photo and a form', () => {
  let urls: number;
  beforeEach(() => {
    // Counting restarts for each test, so the first photo is blob:photo-1 wherever the test stands
    // in the file.
    urls = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:photo-${++urls}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });

  // The form's code is loaded on first use, so the file input is awaited rather than expected at
  // once.
  async function takePhoto() {
    const input = await screen.findByLabelText('拍摄证件照片');
    act(() => {
      fireEvent.change(input, { target: { files: [new File(['jpg'], 'card.jpg', { type: 'image/jpeg' })] } });
    });
  }

  function type(placeholder: string, value: string) {
    act(() => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } }));
  }

  it("the portrait side answers the recogniser's map with the photo's address", async () => {
    const reading = BrelkPlugin.orcIdCardFront();
    expect(await screen.findByText('身份证人像面')).toBeInTheDocument();
    const ok = screen.getByRole('button', { name: '确定' });
    type('请输入姓名', ' 张三 ');
    type('请输入身份证号', '33010619900101123x');
    type('如 19900101', '19900101');
    // Without the photo the reading is not complete.
    expect(ok).toBeDisabled();
    await takePhoto();
    act(() => fireEvent.click(ok));
    // The surrounding spaces of the name are gone and the final x of the number is a capital, so
    // the form normalises both before it answers.
    const r = await reading;
    expect([r?.name, r?.idCardNumber, r?.birthDay, r?.imageFile]).toEqual([
      '张三',
      '33010619900101123X',
      '19900101',
      'blob:photo-1',
    ]);
    expect(r?.hasNameNumberBirthday()).toBe(true);
    await waitFor(() => expect(screen.queryByText('身份证人像面')).toBeNull());
  });

  it('a wrong number is named and keeps the form open', async () => {
    const reading = BrelkPlugin.orcBankCard();
    expect(await screen.findByText('银行卡识别')).toBeInTheDocument();
    // Eight digits are too few. The refusal leaves the same promise pending, and the second entry
    // of 19 digits settles it with the spaces removed. No photo is taken, so this form accepts a
    // number alone.
    type('请输入银行卡号', '6222 0202');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(screen.getByText('请输入正确的银行卡号')).toBeInTheDocument();
    type('请输入银行卡号', '6222 0202 0011 2233 445');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect((await reading)?.bankCardNumber).toBe('6222020200112233445');
  });

  it('leaving the form is a cancelled recognition: null, and the photo is released', async () => {
    const reading = BrelkPlugin.orcBusinessLicense();
    await takePhoto();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await expect(reading).resolves.toBeNull();
    // After a cancel nobody receives the photo's address, so the form has to release it itself; a
    // completed form hands it over as imageFile.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1');
  });

  it('the licence and the emblem side read their own fields', async () => {
    const licence = BrelkPlugin.orcBusinessLicense();
    await takePhoto();
    type('请输入统一社会信用代码', '91330106ma2b0xxxxx');
    type('请输入营业执照上的名称', '杭州岚舟汽车服务有限公司');
    type('请输入法定代表人姓名', '李四');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const l = await licence;
    expect([
      l?.businessLincenseID,
      l?.businessLincenseCompany,
      l?.businessLincenseBoss,
      l?.imageFile,
    ]).toEqual(['91330106MA2B0XXXXX', '杭州岚舟汽车服务有限公司', '李四', 'blob:photo-1']);

    // beforeEach ran once for this test, so the call time is reset by hand before a second
    // recognition starts in it.
    BrelkPlugin.lastCallTime = 0;
    const back = BrelkPlugin.orcIdCardBack();
    await takePhoto();
    type('如 20200101', '20200101');
    type('如 20400101 或 长期', '长期');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const b = await back;
    // The end of validity may be the word 长期 instead of a date. The photo is the second of this
    // test, hence blob:photo-2.
    expect([b?.validTime, b?.disvalidTime, b?.imageFile]).toEqual(['20200101', '长期', 'blob:photo-2']);
  });

  it('the plate is typed beside the car photo the caller passes', async () => {
    const plate = BrelkPlugin.ocrCarLicense('blob:car');
    expect(await screen.findByAltText('车辆照片')).toHaveAttribute('src', 'blob:car');
    // The lower-case letter and the space are both put right: "浙a 12345" is answered as "浙A12345".
    type('请输入车牌号，如 浙A12345', '浙a 12345');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(plate).resolves.toBe('浙A12345');
    // The form has gone before the file ends, so none of its closing work runs after the window is gone.
    await waitFor(() => expect(screen.queryByAltText('车辆照片')).toBeNull());
  });
});
