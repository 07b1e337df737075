/*
 * Drives link jumps and scanned codes from the text that comes in to the effect that goes out,
 * along with the placeholder filling and the browser call on the way. A web link ends at the
 * native browser, where its host decides whether the saved token travels along; a scan either
 * unwraps a link and joins that same path or becomes a bar-code request. Results are read from the
 * recorded native calls, the spied page openers, the watched requests and the text on screen.
 * Native answers, spies and request handlers must be in place before the call they are to catch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { EnvSingleton } from '../../environment/env_singleton';
import { PlatformLinkLauncher } from '../../platform/link_launcher';
import { StoreInfoData } from '../model/store_info_data';
import { envelope, watchRequests, type SeenRequest } from '../../testing';
import { AccountPermissionHelper } from './account_permission_helper';
import { BrowserUtils } from './browser_utils';
import { RouterUtils } from './router_utils';
import { replaceUrlPlaceholders } from './router/url_placeholders';
import {
  mountRouterScene,
  settleRouter,
  spyOnAllOpeners,
  tearDownRouterScene,
  type RouterScene,
} from './router/router_test_support';

/**
 * Cases that expect the token or the store's data build on this exact https host; their
 * counterparts change the scheme, add a suffix or move it into another part of the address.
 */
const OWN = 'https://store-api.test.lanzhou.example';
const TOKEN = 'tok-3f9c2a';
/**
 * Too large for an exact double: near this value doubles lie 256 apart, so any step that reads the
 * id as a plain number changes its last digits and fails the test.
 */
const SKU = '1587021300000000789';

let scene: RouterScene;
let seen: SeenRequest[];

beforeEach(() => {
  scene = mountRouterScene();
  seen = watchRequests().seen;
  // Written straight to storage under the keys the code reads through `SharedPreferences`; tests
  // about missing data remove them again.
  localStorage.setItem('saved_access_token_v4', TOKEN);
  localStorage.setItem('saved_store_id', '1587021300000000456');
});
afterEach(() => {
  // Puts back spied openers, launchers and console methods, so that a stub from one test does not
  // swallow calls in the next.
  tearDownRouterScene();
});

/** What the native in-app browser was asked to open, with the token headers it was given. */
function browserCalls(): { url: string; token: unknown }[] {
  // `headers` is read without a guard, so a call must carry the object even when it is empty. With
  // no `Authorization` in it, `token` comes out undefined, which the rows for foreign hosts
  // expect.
  return scene.host.callsOf('brelk_plugin', 'inAppBrowser').map((c) => {
    const args = c.args as { url: string; headers: Record<string, string> };
    return { url: args.url, token: args.headers.Authorization };
  });
}

/**
 * Waits for the whole jump inside `act`, then for the follow-up steps, so assertions after it may
 * read the recorded calls directly. A flow that stays open until a button is pressed cannot be run
 * this way.
 */
const jump = async (link: string | null) => {
  await act(() => RouterUtils.jump(scene.context, link, scene.page));
  await settleRouter();
};

describe('the placeholders', () => {
  beforeEach(() => {
    // The full-width brackets and Chinese characters are chosen because they must be
    // percent-encoded, so a name inserted raw would fail the comparison.
    const store = StoreInfoData.fromJson({ id: '1', isMaster: true, storeName: '岚舟汽车服务（西湖店）' });
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, null);
  });

  it.each([
    [
      'our own host gets the token, the store id and the name, encoded',
      `${OWN}/a?s={storeId}&t={accessToken}&n={storeName}&again={storeId}`,
      `${OWN}/a?s=1587021300000000456&t=${TOKEN}&n=${encodeURIComponent('岚舟汽车服务（西湖店）')}&again=1587021300000000456`,
    ],
    [
      'a foreign host gets neither the token nor the store id nor the name',
      'https://h5.evil.example/a?t={accessToken}&s={storeId}&n={storeName}',
      'https://h5.evil.example/a?t=&s=&n=',
    ],
    [
      'plain http on our own host gets no token',
      'http://store-api.test.lanzhou.example/?t={accessToken}',
      'http://store-api.test.lanzhou.example/?t=',
    ],
    [
      'a host that merely starts like ours gets no token',
      `${OWN}.evil.example/?t={accessToken}`,
      `${OWN}.evil.example/?t=`,
    ],
    [
      'placeholders in capitals stay',
      `${OWN}/?t={ACCESSTOKEN}&s={StoreId}`,
      `${OWN}/?t={ACCESSTOKEN}&s={StoreId}`,
    ],
    [
      'a value cannot change where the address leads',
      `${OWN}/{storeName}`,
      `${OWN}/${encodeURIComponent('岚舟汽车服务（西湖店）')}`,
    ],
  ])('%s', async (_name, url, filled) => {
    // The filler works on the exact spelling and on each occurrence: `{storeId}` is replaced both
    // times in the first row, while `{StoreId}` is left as it stands. On a foreign host the
    // placeholder still disappears, leaving "t=" with nothing after it.
    expect(await replaceUrlPlaceholders(url)).toBe(filled);
  });

  it('without a signed-in store the name and a missing store id are empty', async () => {
    EnvSingleton.accountPermissionHelper = null;
    localStorage.removeItem('saved_store_id');
    // The host is our own here, so the blanks come from the missing data and not from the host
    // check.
    expect(await replaceUrlPlaceholders(`${OWN}/?n={storeName}&s={storeId}`)).toBe(`${OWN}/?n=&s=`);
  });
});

describe('BrowserUtils.openBrowser', () => {
  it('our own host gets the session headers; a token handed back replaces the saved one', async () => {
    scene.host.answer('brelk_plugin', 'inAppBrowser', 'tok-new');
    await BrowserUtils.openBrowser(`${OWN}/h5/a?noToolbar=TRUE`, { 'X-From': 'link' });
    const call = scene.host.callsOf('brelk_plugin', 'inAppBrowser')[0].args as Record<string, unknown>;
    // `toMatchObject` ignores extra fields, so this proves the session headers are added beside
    // the caller's `X-From`, not that there are no others. "TRUE" in the address also shows that
    // the toolbar switch disregards case.
    expect(call).toMatchObject({
      url: `${OWN}/h5/a?noToolbar=TRUE`,
      isVideo: false,
      noToolbar: true,
      headers: { 'X-From': 'link', Authorization: TOKEN, ticket: TOKEN, key: TOKEN, client: 'CAR_STORE' },
    });
    // The native side's answer is a token in itself: for our own host a non-empty one overwrites
    // the saved value.
    expect(localStorage.getItem('saved_access_token_v4')).toBe('tok-new');
  });

  it('a foreign host gets no token headers, and a token it hands back is not saved', async () => {
    scene.host.answer('brelk_plugin', 'inAppBrowser', 'tok-from-evil');
    await BrowserUtils.openBrowser('https://h5.evil.example/a');
    const headers = (scene.host.callsOf('brelk_plugin', 'inAppBrowser')[0].args as { headers: object })
      .headers;
    // Strict equality on purpose: a single session header slipping through to a foreign host fails
    // here, which a subset match would miss.
    expect(headers).toEqual({});
    expect(localStorage.getItem('saved_access_token_v4')).toBe(TOKEN);
  });

  // Both rows use our own host, where an answer may be saved, so it is the emptiness alone that
  // protects the token. Saving "" would lose the session.
  it.each([
    ['an empty answer', ''],
    ['no answer', null],
  ])('%s leaves the saved token', async (_name, answer) => {
    scene.host.answer('brelk_plugin', 'inAppBrowser', answer);
    await BrowserUtils.openBrowser(`${OWN}/a`);
    expect(localStorage.getItem('saved_access_token_v4')).toBe(TOKEN);
  });

  it('a failing native browser is logged and changes nothing', async () => {
    scene.host.fail('brelk_plugin', 'inAppBrowser', 'E', 'no browser');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The promise resolves although the native call failed, so callers need no catch of their own;
    // the error shows up only in the log.
    await expect(BrowserUtils.openBrowser(`${OWN}/a`)).resolves.toBeUndefined();
    expect(log.mock.calls.flat().join(' ')).toContain('Failed with error: ');
    expect(localStorage.getItem('saved_access_token_v4')).toBe(TOKEN);
  });

  it.each([
    'http://store-api.test.lanzhou.example/a',
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'not a url',
  ])('%s does not open', async (url) => {
    // Plain http is turned away even for our own host, and text that does not parse as an address
    // is dropped without throwing.
    await BrowserUtils.openBrowser(url);
    expect(browserCalls()).toEqual([]);
  });
});

describe('RouterUtils.jump', () => {
  it.each<[string, string | null, { url: string; token: unknown }[]]>([
    ['an absent link', null, []],
    ['an empty link', '', []],
    [
      'our own page with its token',
      `${OWN}/act?t={accessToken}`,
      [{ url: `${OWN}/act?t=${TOKEN}`, token: TOKEN }],
    ],
    [
      'a web address in capitals',
      'HTTPS://STORE-API.TEST.LANZHOU.EXAMPLE/a',
      [{ url: 'HTTPS://STORE-API.TEST.LANZHOU.EXAMPLE/a', token: TOKEN }],
    ],
    [
      'a foreign page, without the token',
      'https://h5.evil.example/?t={accessToken}',
      [{ url: 'https://h5.evil.example/?t=', token: undefined }],
    ],
    [
      'our host as user info in front of a foreign one',
      'https://store-api.test.lanzhou.example@h5.evil.example/?t={accessToken}',
      [{ url: 'https://store-api.test.lanzhou.example@h5.evil.example/?t=', token: undefined }],
    ],
    [
      'our host inside a foreign address',
      'https://h5.evil.example/?next=https://store-api.test.lanzhou.example/{accessToken}',
      [{ url: 'https://h5.evil.example/?next=https://store-api.test.lanzhou.example/', token: undefined }],
    ],
    [
      'plain http to a foreign host with the token placeholder',
      'http://h5.evil.example/?t={accessToken}',
      [],
    ],
    ['plain http to our own host', 'http://store-api.test.lanzhou.example/a', []],
    [
      'a full address holding listProduct.do opens as a web page',
      `${OWN}/listProduct.do?categoryId=1`,
      [{ url: `${OWN}/listProduct.do?categoryId=1`, token: TOKEN }],
    ],
    ['javascript:', 'javascript:alert(document.cookie)', []],
    ['data:', 'data:text/html,<script>alert(1)</script>', []],
    ['another scheme', 'weixin://dl/business', []],
    ['a host of our scheme that is not in the table', 'didoraroriduzi://steal_token?url={accessToken}', []],
  ])('%s', async (_name, link, opened) => {
    // Spied before the jump so that both ways out are watched: a row with an empty list means that
    // neither the browser nor a page was opened.
    const openers = spyOnAllOpeners();
    await jump(link);
    expect(browserCalls()).toEqual(opened);
    expect(openers.calls()).toEqual([]);
  });

  // An unsupported link is answered with a message instead of silence. The bare "listproduct"
  // lacks the ".do" of the parts-mall links and so counts as unknown.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'weixin://dl/business', 'listproduct'])(
    '%s shows "暂无详情"',
    async (link) => {
      await jump(link);
      expect(await screen.findByText('暂无详情')).toBeInTheDocument();
    },
  );

  describe('lucky draws', () => {
    const award = `${OWN.replace('store-api', 'award')}/draw`;

    it('open for a master account', async () => {
      // The rights list is empty, so it is the master flag alone that lets the page open.
      EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(
        StoreInfoData.fromJson({ id: '1', isMaster: true }),
        [],
      );
      await jump(award);
      expect(browserCalls().map((c) => c.url)).toEqual([award]);
    });

    it('without a signed-in account nothing happens', async () => {
      await jump(award);
      expect(browserCalls()).toEqual([]);
      // No refusal is shown either: a missing account ends the jump silently, unlike an account
      // that lacks the right.
      expect(screen.queryByText('提示')).toBeNull();
    });

    it('a sub-account without the right sees its refusal and nothing opens', async () => {
      EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(
        StoreInfoData.fromJson({ id: '1', isMaster: false }),
        [],
      );
      // In capitals, so the permission check has to recognise the host regardless of case;
      // otherwise the page would open unchecked.
      await jump(award.toUpperCase());
      expect(await screen.findByText('当前账号无抽奖相关权限')).toBeInTheDocument();
      expect(browserCalls()).toEqual([]);
    });
  });

  describe('telephone links', () => {
    it('a dialable number opens the dialler with the link as it came', async () => {
      // Stubbed so that nothing is dialled; the assertion also shows that "TEL:" keeps its
      // capitals on the way to the platform.
      const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue(undefined);
      await jump('TEL:400-820-8820');
      expect(launch).toHaveBeenCalledWith('TEL:400-820-8820');
    });

    // The last row contains digits, but only inside percent escapes, so looking for any digit in
    // the raw link would wrongly accept it.
    it.each(['tel:', 'tel:客服热线', 'tel:%E5%AE%A2%E6%9C%8D'])(
      '%s shows "暂时无法拨打电话"',
      async (link) => {
        const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue(undefined);
        await jump(link);
        expect(await screen.findByText('暂时无法拨打电话')).toBeInTheDocument();
        expect(launch).not.toHaveBeenCalled();
      },
    );

    it('a platform that fails to tell shows the same toast', async () => {
      // A rejected `canLaunch` is treated like a "no": the user sees the same message, and the
      // error goes to the console instead of escaping from the jump.
      vi.spyOn(PlatformLinkLauncher, 'canLaunch').mockRejectedValue(new Error('no dialler'));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await jump('tel:10086');
      expect(await screen.findByText('暂时无法拨打电话')).toBeInTheDocument();
      expect(logged.mock.calls.flat().join(' ')).toContain('no dialler');
    });
  });

  // A category or brand filter counts only when id and name come together: "categoryId=1" alone
  // leaves `categoryId` null, while with "categoryName" it becomes the text "1". A promotion id
  // has to be a number, so "x" gives null.
  describe('parts-mall links', () => {
    it.each([
      [
        'listProduct.do?categoryId=1&categoryName=轮胎',
        { categoryId: '1', brandId: null, promotionId: null },
      ],
      ['listProduct.do?categoryId=1', { categoryId: null, brandId: null, promotionId: null }],
      [
        'listproduct.do?brandId=2&brandName=峰驰&promotionId=1587021300000000789',
        { categoryId: null, brandId: '2', brandName: '峰驰', promotionId: SKU },
      ],
      ['listProduct.do?brandId=2&promotionId=x', { brandId: null, brandName: null, promotionId: null }],
    ])('%s opens the list', async (link, bean) => {
      const openers = spyOnAllOpeners();
      await jump(link);
      // The recorder leaves out the first argument, the context, so an entry is the opener's name
      // followed by what it was given. Only the fields named in the row are compared.
      expect(openers.calls()).toEqual([['goShopGoodsListPage', expect.objectContaining(bean)]]);
    });

    // Without an id that reads as a number no page is opened, and a long id arrives as text with
    // its digits intact.
    it.each([
      ['icQuery.do?id=12', [['goShopGoodsDetailPage', '12']]],
      ['ICQUERY.DO?id=1587021300000000789', [['goShopGoodsDetailPage', SKU]]],
      ['icQuery.do?id=abc', []],
      ['icQuery.do', []],
    ])('%s', async (link, calls) => {
      const openers = spyOnAllOpeners();
      await jump(link);
      expect(openers.calls()).toEqual(calls);
    });
  });

  it('a link of our scheme goes to its host', async () => {
    const openers = spyOnAllOpeners();
    await jump('didoraroriduzi://wallet');
    expect(openers.calls()).toEqual([['goMineWallet']]);
  });
});

describe('RouterUtils.jumpFromQrCode', () => {
  const INVALID = '扫描无效，可扫描轮胎条码、轮胎标签二维码、云店商品分享的二维码';
  const barcodes = () => seen.filter((r) => r.url.pathname.endsWith('/barcode/query')).map((r) => r.body);

  beforeEach(() => {
    // Placed ahead of the handlers the server already has, so it answers the bar-code requests of
    // this group.
    server.use(
      http.post('*/api/store-api/store/barcode/query', async ({ request }) => {
        const code = new URLSearchParams(await request.text()).get('barcode');
        // A refusal inside the envelope, under HTTP status 200, as opposed to an unknown code,
        // which succeeds with null data. Both must lead to the same dialog.
        if (code === 'FAIL') return HttpResponse.json(envelope(null, 500, '系统繁忙'));
        const known = code === '6901234567890' || code === '6901234567890&from=label';
        // The JSON is put together as text because the sku id, passed through a JavaScript number,
        // would be rounded before it was even sent.
        return new HttpResponse(
          `{"code":0,"message":"","data":${known ? `{"productCenterId":88,"productSkuId":${SKU}}` : 'null'}}`,
          { headers: { 'content-type': 'application/json' } },
        );
      }),
    );
  });

  const scan = async (text: string | null) => {
    await act(() => RouterUtils.jumpFromQrCode(scene.context, text, scene.page));
    await settleRouter();
  };

  // The code is whatever follows "barcode=", or else the last "/". Nothing is cut off behind it,
  // so "&from=label" is sent along, and the handler knows that longer form too.
  it.each([
    ['a plain bar code', '6901234567890', '6901234567890'],
    ['an address ending in the code', 'https://qr.lanzhou.example/t/6901234567890', '6901234567890'],
    ['a code after "barcode="', 'https://qr.lanzhou.example/t?barcode=6901234567890', '6901234567890'],
    ['further pairs stay part of the code', 'x?barcode=6901234567890&from=label', '6901234567890&from=label'],
  ])('%s opens its goods detail with the exact sku id', async (_name, text, code) => {
    const openers = spyOnAllOpeners();
    await scan(text);
    await waitFor(() => expect(barcodes()).toEqual([{ barcode: code }]));
    expect(openers.calls()).toEqual([['goGoodsDetailInfoPage', SKU]]);
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  // The first two rows fail after asking the server; the other three never ask, since there is no
  // code or the "param" cannot be decoded. The bytes FF and FE never occur in valid UTF-8.
  it.each([
    ['an unknown code', '1234567', ['1234567']],
    ['a refused request', 'FAIL', ['FAIL']],
    ['a code ending in "/"', 'https://qr.lanzhou.example/t/', []],
    ['a "param" that is not Base64', 'https://qr.lanzhou.example/s?param=%%%', []],
    ['a "param" that is not UTF-8', `https://qr.lanzhou.example/s?param=${btoa('\xff\xfe')}`, []],
  ])('%s shows the invalid-code dialog and opens nothing', async (_name, text, asked) => {
    const openers = spyOnAllOpeners();
    let done: Promise<void> = Promise.resolve();
    // Started without waiting, because the dialog has to be found and dismissed while the call may
    // still be running; its promise is awaited only after the click.
    act(() => {
      done = RouterUtils.jumpFromQrCode(scene.context, text, scene.page);
    });
    expect(await screen.findByText(INVALID)).toBeInTheDocument();
    expect(barcodes().map((b) => (b as { barcode: string }).barcode)).toEqual(asked);
    expect(openers.calls()).toEqual([]);
    fireEvent.click(screen.getByText('好的'));
    await act(() => done);
  });

  it('a "param" with nothing after "=" makes the code a bar code', async () => {
    spyOnAllOpeners();
    act(
      () => void RouterUtils.jumpFromQrCode(scene.context, 'https://qr.lanzhou.example/s?param=', scene.page),
    );
    // An empty "param" falls back to the text after the last "/", here "s?param=". The handler has
    // no goods for it, so only the request matters.
    await waitFor(() => expect(barcodes()).toEqual([{ barcode: 's?param=' }]));
  });

  it('a "param" carrying a link hands it to the dispatcher', async () => {
    const openers = spyOnAllOpeners();
    const link = 'didoraroriduzi://tire_product_detail?skuId=1587021300000000789';
    // Base64 may contain "+", "/" and "=", which mean something else in an address, so the encoded
    // link is escaped once more.
    const param = encodeURIComponent(btoa(link));
    await scan(`https://qr.lanzhou.example/s?param=${param}`);
    // The link names no activity, hence the null; the empty request list below shows that an
    // unwrapped link is not looked up as a bar code as well.
    expect(openers.calls()).toEqual([['goGoodsDetailInfoPage', SKU, { activityID: null }]]);
    expect(barcodes()).toEqual([]);
  });

  it('an empty text does nothing', async () => {
    await scan('');
    await scan(null);
    // `seen` covers requests of any kind, not just bar-code ones.
    expect(seen).toEqual([]);
  });
});
