import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_IMAGE_HOST, pictureSvg } from '../../../fixtures/images';
import { server } from '../../../fixtures/node';
import { appForEachTest, renderPage } from '../../testing';
import { LocalFiles } from '../../platform/local_files';
import { PlatformException } from '../../platform/platform_exceptions';
import { isLoadingHudShowing } from '../base/base_hud_widget';
import { FunctionUtils, SAVED_GOODS_SEARCH_KEY, SAVED_TIRE_SEARCH_KEY } from './function_utils';
import { NavigatorUtils } from './navigator_utils';
import { ScreenMetrics } from './widget_utils';

const env = appForEachTest();

const PICKER = 'images_picker';
const SAVER = 'image_gallery_saver';
const PHOTO_SERVICE = 'android/photo/service';
const PERMISSION = 'com.brelk.plugin/permission';

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as string[] | null;
const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

describe.each([
  ['saveTireSearchKey', SAVED_TIRE_SEARCH_KEY, (k: string | null) => FunctionUtils.saveTireSearchKey(k)],
  ['saveGoodsSearchKey', SAVED_GOODS_SEARCH_KEY, (k: string | null) => FunctionUtils.saveGoodsSearchKey(k)],
])('FunctionUtils.%s', (_name, key, save) => {
  it.each([
    ['a new keyword goes to the front', ['205/55R16', '峰驰'], '骏轮', ['骏轮', '205/55R16', '峰驰']],
    ['a keyword already there moves to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['an eleventh keyword drops the oldest', ten, 'k11', ['k11', ...ten.slice(0, 9)]],
    ['a repeat in a full history keeps all others', ten, 'k10', ['k10', ...ten.slice(0, 9)]],
    ['an empty keyword changes nothing', ['a'], '', ['a']],
    ['no keyword changes nothing', ['a'], null, ['a']],
  ])('%s', async (_case, before, keyword, after) => {
    localStorage.setItem(key, JSON.stringify(before));
    await save(keyword);
    expect(stored(key)).toEqual(after);
  });

  it('starts a history when none is stored, and stores nothing for an empty keyword', async () => {
    await save('');
    expect(stored(key)).toBeNull();
    await save('205');
    expect(stored(key)).toEqual(['205']);
  });
});

/** An Android phone old enough that no permission is asked: only the picker and its bracket are seen. */
function androidWithoutPrompts() {
  ScreenMetrics.platformOverride = 'android';
  env.host.answer('com.brelk.plugin/device_info', 'getAndroidDeviceInfo', {
    version: { sdkInt: 22 },
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
  });
}

const photoCalls = () =>
  env.host.calls
    .filter((c) => c.channel === PICKER || c.channel === PHOTO_SERVICE)
    .map((c) => `${c.channel === PICKER ? 'picker' : 'service'}.${c.method}`);

describe('FunctionUtils.takePhoto and selectPhoto', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('takePhoto gives the one photo taken, between start and stop of the photo service', async () => {
    androidWithoutPrompts();
    env.host.answer(PICKER, 'openCamera', [{ path: 'blob:http://localhost/a', size: 12 }]);
    const app = renderPage(<p>门店</p>);
    const photo = await FunctionUtils.takePhoto(app.context);
    expect(photo?.path).toBe('blob:http://localhost/a');
    expect(photoCalls()).toEqual(['service.start', 'picker.openCamera', 'service.stop']);
  });

  it.each([
    ['the camera is closed without a photo', null],
    ['the picker reports the closing as an error', new PlatformException({ code: 'cancel' })],
  ])('takePhoto gives null when %s, and still stops the photo service', async (_case, answer) => {
    androidWithoutPrompts();
    env.host.answer(PICKER, 'openCamera', answer);
    const app = renderPage(<p>门店</p>);
    expect(await FunctionUtils.takePhoto(app.context)).toBeNull();
    expect(photoCalls()).toEqual(['service.start', 'picker.openCamera', 'service.stop']);
  });

  it('selectPhoto hands the count, the camera choice and the stronger compression to the picker', async () => {
    androidWithoutPrompts();
    env.host.answer(PICKER, 'pick', [
      { path: 'blob:http://localhost/1', size: 1 },
      { path: '', size: 0 },
      { path: 'blob:http://localhost/2', size: 2 },
    ]);
    const app = renderPage(<p>门店</p>);
    const picked = await FunctionUtils.selectPhoto(app.context, 3, {
      directlyOpenCamera: true,
      moreCompress: true,
    });
    expect(picked.map((m) => m.path)).toEqual(['blob:http://localhost/1', 'blob:http://localhost/2']);
    expect(env.host.callsOf(PICKER, 'pick')[0].args).toEqual({
      count: 3,
      allowCamera: true,
      directlyOpenCamera: true,
      quality: 0.5,
    });
  });

  it('selectPhoto gives an empty list after a picker error, with the bracket closed', async () => {
    androidWithoutPrompts();
    env.host.fail(PICKER, 'pick', 'error', 'picker failed');
    const app = renderPage(<p>门店</p>);
    expect(await FunctionUtils.selectPhoto(app.context, 1)).toEqual([]);
    expect(photoCalls()).toEqual(['service.start', 'picker.pick', 'service.stop']);
  });

  it('selectPhoto with the camera refused asks once, gives an empty list and never opens the picker', async () => {
    ScreenMetrics.platformOverride = 'other';
    env.host.answer(PERMISSION, 'checkPermissionStatus', (p) => (p === 'storage' ? 'granted' : 'denied'));
    env.host.answer(PERMISSION, 'requestPermissions', { storage: 'granted', camera: 'denied' });
    env.host.answer(PERMISSION, 'shouldShowRequestPermissionRationale', true);
    const app = renderPage(<p>门店</p>);
    let result: Promise<unknown>;
    act(() => void (result = FunctionUtils.selectPhoto(app.context, 6)));
    expect(
      await screen.findByText('APP需要使用相机权限、读取存储权限以便选择图片，请给予相关权限'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await expect(result!).resolves.toEqual([]);
    expect(env.host.callsOf(PERMISSION, 'requestPermissions')[0].args).toEqual(['storage', 'camera']);
    expect(env.host.callsOf(PICKER)).toEqual([]);
  });
});

const PIC = `${FIXTURE_IMAGE_HOST}/upload/gallery/tire.jpg`;

describe('saving a picture from the gallery page', () => {
  async function openGalleryAndSave(address: string) {
    const app = renderPage(<p>卖家秀</p>);
    act(() => void NavigatorUtils.goGallery(app.context, [address], [], 0, false));
    fireEvent.click(await screen.findByRole('button', { name: '保存图片' }));
  }

  it('a picture that arrives is handed to the gallery service by its bytes, then "保存成功"', async () => {
    env.host.answer(SAVER, 'saveImageToGallery', { isSuccess: true, filePath: 'tire.jpg' });
    await openGalleryAndSave(PIC);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    const args = env.host.callsOf(SAVER)[0].args as { imageBytes: Uint8Array; name: string };
    expect(args.name).toBe('tire.jpg');
    // The bytes of the very picture the fixture host drew.
    expect(new TextDecoder().decode(args.imageBytes)).toBe(pictureSvg(PIC));
    expect(isLoadingHudShowing()).toBe(false);
  });

  it.each([
    ['the server answers 404', () => new HttpResponse('<h1>Not Found</h1>', { status: 404 })],
    ['the connection drops', () => HttpResponse.error()],
  ])(
    'when %s: the loading indicator, then "保存失败", no overlay left, nothing saved',
    async (_c, answer) => {
      server.use(http.get(PIC, answer));
      env.host.answer(SAVER, 'saveImageToGallery', true);
      await openGalleryAndSave(PIC);
      await waitFor(() => expect(isLoadingHudShowing()).toBe(true));
      expect(await screen.findByText('保存失败')).toBeInTheDocument();
      expect(isLoadingHudShowing()).toBe(false);
      expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
      expect(env.host.callsOf(SAVER)).toEqual([]);
    },
  );
});

describe('FunctionUtils.downloadImage', () => {
  it('without an address shows "保存失败" at once, with no loading indicator', async () => {
    const app = renderPage(<p>门店</p>);
    await FunctionUtils.downloadImage(app.context, '');
    expect(screen.getByText('保存失败')).toBeInTheDocument();
    expect(env.host.calls).toEqual([]);
  });

  it.each([
    [true, '保存成功'],
    ['/storage/emulated/0/DCIM/1.jpg', '保存成功'],
    [{ isSuccess: true }, '保存成功'],
    [null, '保存失败'],
    [false, '保存失败'],
    ['', '保存失败'],
    [{ isSuccess: false }, '保存失败'],
    [1, '保存失败'],
  ])('the gallery service answering %j ends in "%s"', async (answer, hint) => {
    env.host.answer(SAVER, 'saveImageToGallery', answer);
    const app = renderPage(<p>门店</p>);
    await act(() => FunctionUtils.downloadImage(app.context, PIC));
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(isLoadingHudShowing()).toBe(false);
  });
});

describe('local paths, sizes and animation layers', () => {
  it.each([
    ['android', '/storage/emulated/0/Android/data/app/', '/storage/emulated/0/Android/data/app'],
    ['android', null, '/documents'],
    ['ios', '/storage/ext', '/documents'],
  ] as const)('on %s with external storage %s the directory is %s', async (platform, external, dir) => {
    ScreenMetrics.platformOverride = platform;
    const saved = LocalFiles.externalStorageDirectory;
    LocalFiles.externalStorageDirectory = external;
    try {
      expect(await FunctionUtils.findLocalPath()).toBe(dir);
      expect(await FunctionUtils.findLocalImagePath()).toMatch(new RegExp(`^${dir}/\\d{13}\\.jpg$`));
    } finally {
      LocalFiles.externalStorageDirectory = saved;
    }
  });

  it.each([
    [375, 88, 88],
    [414, 88, 88],
    [320, 88, (320 * 88) / 375],
    [360, 110, (360 * 110) / 375],
  ])('a product picture on a screen %s wide with %s is %s', (width, size, edge) => {
    vi.spyOn(ScreenMetrics, 'width').mockReturnValue(width);
    expect(FunctionUtils.getDefaultProductImageHeightAndWidth(null, { defaultSize: size })).toBeCloseTo(
      edge,
      10,
    );
  });

  it('the status bar of 24 logical pixels at ratio 2.75 is 66 physical pixels', () => {
    vi.spyOn(ScreenMetrics, 'safeArea').mockReturnValue({ top: 24, right: 0, bottom: 0, left: 0 });
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.75);
    expect(FunctionUtils.getStatusBarPx()).toBe(66);
  });

  it('removes a layer from the image table, both key maps and every sprite; an unknown key changes nothing', () => {
    const animation = {
      images: { mh: 1, bg: 2 } as Record<string, unknown>,
      sprites: [{ imageKey: 'mh' }, { imageKey: 'bg' }, { imageKey: 'mh' }, { imageKey: null }],
      replaceElements: { mh: 'b' } as Record<string, unknown>,
      dynamicElements: { mh: 'p', bg: 'q' } as Record<string, unknown>,
    };
    expect(FunctionUtils.removeMhTagInSvga(animation, 'mh')).toBe(animation);
    expect(Object.keys(animation.images)).toEqual(['bg']);
    expect(animation.sprites).toEqual([{ imageKey: 'bg' }, { imageKey: null }]);
    expect(Object.keys(animation.replaceElements)).toHaveLength(0);
    expect(Object.keys(animation.dynamicElements)).toEqual(['bg']);
    FunctionUtils.removeMhTagInSvga(animation, 'none');
    expect(animation.sprites).toHaveLength(2);
  });
});
