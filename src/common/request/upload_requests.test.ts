/*
 * Checks picture uploads and the filling of the image disk cache in `UploadRequests`. The upload
 * tests send a small in-memory file from a fake page to the fixture server and follow it through
 * the choice of source, the choice of address and the reading of the answer; failures must end in
 * null plus one hint. The cache tests swap the static `imageDiskCache` for a fake and look at what
 * it was asked to download.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../fixtures/node';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { fakePage } from '../../testing';
import { UrlConfig } from '../config/url_config';
import { installBlobStreamForNode } from './node_blob_stream';
import { UploadRequests, type ImageDiskCache } from './upload_requests';

installBlobStreamForNode();

const photo = () => new File(['jpeg bytes'], 'shop.jpg', { type: 'image/jpeg' });
/**
 * Read on each call, because `urlConfig` is only assigned in `beforeEach`.
 */
const base = () => EnvSingleton.urlConfig.pellorUrls;

beforeEach(() => {
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_TEST);
});
describe('uploadImage', () => {
  it('posts the file to the store service and gives the full address the fixture serves', async () => {
    const page = fakePage();
    const { errors: hints, loading } = page;
    const shownCount = () => page.shownCount();
    const url = await UploadRequests.uploadImage(page, null, { filePath: photo() });
    expect(url).toMatch(/^https:\/\/.+\/store\/upload\/\w+\.jpg$/);
    expect(hints).toEqual([]);
    expect(shownCount()).toBe(1);
    expect(loading.size).toBe(0);
    // Fetching the returned address back proves that it is complete and usable, and that the bytes
    // arrived unchanged.
    expect(await (await fetch(url!)).text()).toBe('jpeg bytes');
  });

  // The expected addresses are functions because this table is built while tests are being
  // collected, before `beforeEach` has set the configuration.
  it.each<[string, { needImageAudit?: boolean; needWatermark?: boolean }, () => string]>([
    ['plain', {}, () => base().uploadPic],
    ['with audit', { needImageAudit: true }, () => base().uploadPicWithAudit],
    ['with watermark', { needWatermark: true }, () => base().uploadPicWithAuditAndWatermark],
    [
      'with both: the watermark wins',
      { needImageAudit: true, needWatermark: true },
      () => base().uploadPicWithAuditAndWatermark,
    ],
  ])('%s goes to its own address', async (_name, flags, address) => {
    const hit: string[] = [];
    server.use(
      http.post('*', ({ request }) => {
        hit.push(request.url);
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // fixture still answers and this one merely listens.
        return undefined;
      }),
    );
    await UploadRequests.uploadImage(fakePage(), null, { filePath: photo(), ...flags });
    expect(hit).toEqual([address()]);
  });

  it('prefers filePath over the asset, and takes the asset when there is no filePath', async () => {
    const names: string[] = [];
    server.use(
      http.post('*/api/store-api/common/upload/IMAGE', async ({ request }) => {
        // The clone is needed because reading the form consumes the body, which the fixture's
        // handler still has to read.
        names.push(((await request.clone().formData()).get('file') as File).name);
        return undefined;
      }),
    );
    const asset = { path: new File(['asset'], 'asset.png', { type: 'image/png' }) };
    await UploadRequests.uploadImage(fakePage(), asset, { filePath: photo() });
    // An empty string counts as not given, so the asset is used, just as it would be for null.
    await UploadRequests.uploadImage(fakePage(), asset, { filePath: '' });
    expect(names).toEqual(['shop.jpg', 'asset.png']);
  });

  // The first two cases stop before any file is read. The last two have a path, and fail only once
  // it is read: one finds no file, the other a file of size 0.
  it.each<[string, Parameters<typeof UploadRequests.uploadImage>[1], File | string | null, string]>([
    ['no path at all', null, null, '上传文件未找到'],
    ['an asset without a path', { path: null }, '', '上传文件未找到'],
    ['a missing file', null, 'blob:http://localhost/gone', '上传文件未找到'],
    ['an empty file', null, new File([], 'empty.jpg'), '上传文件是空的'],
  ])('%s: hint and null, nothing sent', async (_name, asset, filePath, hint) => {
    const page = fakePage();
    const { errors: hints, loading } = page;
    expect(await UploadRequests.uploadImage(page, asset, { filePath })).toBeNull();
    expect(hints).toEqual([hint]);
    expect(loading.size).toBe(0);
  });

  // None of these bodies yields an address, so the parsed value is an empty string. That is
  // reported as a failure even though the request itself succeeded.
  it.each([
    ['an answer without data', { code: 200, message: '' }],
    ['empty path and prefix', { code: 200, message: '', data: { path: '', urlPrefix: '' } }],
    ['data of the wrong kind', { code: 200, message: '', data: 'x' }],
  ])('%s shows "上传失败" and gives null', async (_name, body) => {
    server.use(http.post('*/api/store-api/common/upload/IMAGE', () => HttpResponse.json(body)));
    const page = fakePage();
    const hints = page.errors;
    expect(await UploadRequests.uploadImage(page, null, { filePath: photo() })).toBeNull();
    expect(hints).toEqual(['上传失败']);
  });

  it("a failing answer shows the server's message and gives null", async () => {
    server.use(
      http.post('*/api/store-api/common/upload/IMAGE', () =>
        HttpResponse.json({ code: 500, message: '图片违规' }),
      ),
    );
    const page = fakePage();
    const hints = page.errors;
    expect(await UploadRequests.uploadImage(page, null, { filePath: photo() })).toBeNull();
    expect(hints).toEqual(['图片违规']);
  });

  // The flag affects only the indicator; the upload still runs and returns its address.
  it('without the loading indicator when asked', async () => {
    const page = fakePage();
    const shownCount = () => page.shownCount();
    expect(
      await UploadRequests.uploadImage(page, null, { filePath: photo(), showLoadingHud: false }),
    ).not.toBeNull();
    expect(shownCount()).toBe(0);
  });
});

describe('saveImageToWidgetCacheStorage', () => {
  const original = UploadRequests.imageDiskCache;
  // `imageDiskCache` is static and shared, so a fake left in place would reach later tests.
  afterEach(() => {
    UploadRequests.imageDiskCache = original;
  });

  // A download is only noted, not added to `cached`, so `downloaded` holds exactly the addresses
  // that were requested.
  function fakeCache(cached: string[]): ImageDiskCache & { downloaded: string[] } {
    const downloaded: string[] = [];
    return {
      downloaded,
      getFileFromCache: async (url) => cached.includes(url),
      downloadFile: async (url) => void downloaded.push(url),
    };
  }

  it.each([
    ['an empty address does nothing', '', [], []],
    ['a cached picture is not fetched again', 'https://img.example/a.jpg', ['https://img.example/a.jpg'], []],
    ['a new picture is downloaded', 'https://img.example/b.jpg', [], ['https://img.example/b.jpg']],
  ])('%s', async (_name, url, cached, downloaded) => {
    const cache = fakeCache(cached);
    UploadRequests.imageDiskCache = cache;
    await UploadRequests.saveImageToWidgetCacheStorage(url);
    expect(cache.downloaded).toEqual(downloaded);
  });

  // The error is not caught on the way, so callers that warm the cache must handle a rejection.
  // The lookup has to answer false, or the download would never be tried.
  it('a failed download ends with the error', async () => {
    UploadRequests.imageDiskCache = {
      getFileFromCache: async () => false,
      downloadFile: async () => {
        throw new Error('offline');
      },
    };
    await expect(UploadRequests.saveImageToWidgetCacheStorage('https://img.example/c.jpg')).rejects.toThrow(
      'offline',
    );
  });
});
