/*
 * Pins how native replies become model objects and how models become outgoing maps. Plain object
 * literals play the replies: they go through a model's reader and the resulting fields are
 * compared. Where a map is written, the key order is checked through Object.keys, since toEqual on
 * objects ignores order. The scan-out and address readers must throw a TypeError on a value of the
 * wrong kind, while ShareResult must turn an unusable reply into a cancelled or failed result.
 */
import { describe, expect, it } from 'vitest';
import {
  SharePlatform,
  SharePlatformNative,
  sharePlatformNativeToString,
  sharePlatformToNative,
  sharePlatformToString,
} from '../mode/share_platform';
import { ShareType, shareTypeToString } from '../mode/share_type';
import { BusinessLincenseResult } from './business_lincense_result';
import { LianLianPayResult } from './lian_lian_pay_result';
import { ScanInResult } from './scan_in_result';
import { ScanOutResult } from './scan_out_result';
import { ScanOutTire } from './scan_out_tire';
import { SharePluginBean } from './share_plugin_bean';
import { ShareResult } from './share_result';
import { StoreAddressResult } from './store_address_result';
import { TypeMessageCallBackModel } from './type_message_call_back_model';

/**
 * A complete tire that the failing cases spread and then spoil in one key. The SKU id is 2^53 + 1,
 * which a JavaScript number would round to 9007199254740992, so it has to stay text all the way.
 */
const TIRE = {
  barcode: 'MH2405010001',
  tiresName: '岚舟 205/55R16 91V',
  isSelect: true,
  productCenterId: 'pc-1',
  productSkuId: '9007199254740993',
  price: 399.5,
  tireSn: 'sn-1',
};

describe('ScanOutResult', () => {
  it('reads its flags, its tires and the car photo', () => {
    const r = ScanOutResult.fromMap({
      goTakePhotoAndSelectCustomer: true,
      scanOutTireList: [TIRE],
      carImage: 'https://img/car.jpg',
    });
    // Flags missing from the reply read as null, not false, so "not answered" stays distinct from
    // "no".
    expect([r.goToScanOutHistory, r.goTakePhotoAndSelectCustomer, r.goSelectInventory]).toEqual([
      null,
      true,
      null,
    ]);
    expect(r.scanOutTireList[0].productSkuId).toBe('9007199254740993');
    expect(r.carImage).toBe('https://img/car.jpg');
  });

  it('without "scanOutTireList" has an empty list, never null', () => {
    expect(ScanOutResult.fromMap({ goSelectInventory: true }).scanOutTireList).toEqual([]);
  });

  // One bad entry is enough to lose the whole reply: there is no partial result and no conversion,
  // so the text "399.5" is not taken as a price. The last row shows that tireSn is checked for its
  // kind although the tire does not store it.
  it.each([
    ['a tire that is no map', { scanOutTireList: ['MH1'] }],
    ['a flag that is text', { goToScanOutHistory: 'true' }],
    ['a price that is text', { scanOutTireList: [{ ...TIRE, price: '399.5' }] }],
    ['a read-only key of another kind', { scanOutTireList: [{ ...TIRE, tireSn: 7 }] }],
  ])('%s fails the read', (_n, reply) => {
    expect(() => ScanOutResult.fromMap(reply)).toThrow(TypeError);
  });

  // The reply has seven keys and the map six: tireSn is read but must not come back out.
  it('a tire writes its six keys in order, without the serial', () => {
    const map = ScanOutTire.fromMap(TIRE).toMap();
    expect(Object.keys(map)).toEqual([
      'barcode',
      'tiresName',
      'isSelect',
      'productCenterId',
      'productSkuId',
      'price',
    ]);
    expect(map.price).toBe(399.5);
  });
});

it('ScanInResult reads the two wishes', () => {
  const r = ScanInResult.fromMap({ goToCouponList: true, goToScanInHistory: false });
  expect([r.goToCouponList, r.goToScanInHistory]).toEqual([true, false]);
});

// Expected values are listed as isCancel, isError, errorString. In the row without "isError" the
// reply is not read any further, so isCancel is false by the field's default and not because the
// reply says so. With "isError" present, the other two keys are read as they are, and missing ones
// become null instead of the defaults false and ''.
describe('ShareResult.fromMap', () => {
  it.each([
    ['no reply', null, [true, false, '分享已取消']],
    ['a text', 'ok', [true, false, '分享已取消']],
    ['a list', [1], [true, false, '分享已取消']],
    ['an empty map', {}, [true, false, '分享已取消']],
    ['a map without "isError"', { isCancel: false }, [false, true, '返回结果为空']],
    ['{"isError": false}', { isError: false }, [null, false, null]],
    ['a full answer', { isCancel: true, isError: false, errorString: '用户取消' }, [true, false, '用户取消']],
  ])('%s', (_n, reply, expected) => {
    const r = ShareResult.fromMap(reply);
    expect([r.isCancel, r.isError, r.errorString]).toEqual(expected);
  });

  // Guards the field defaults, which the cancelled and failed results rely on for the flag they do
  // not set.
  it('a new result is neither cancelled nor failed', () => {
    const r = new ShareResult();
    expect([r.isCancel, r.isError, r.errorString]).toEqual([false, false, '']);
  });
});

describe('the share modes', () => {
  // The native side is addressed by number, so reordering the enumeration would send a share to
  // another target. Copying a link and saving a picture have no number and give null.
  it('the six native targets keep their positions; the app-side two have none', () => {
    expect(
      [
        SharePlatform.WECHAT,
        SharePlatform.WECHAT_MEMORY,
        SharePlatform.QQ,
        SharePlatform.QQ_SPACE,
        SharePlatform.WEIBO,
        SharePlatform.DINGDING,
      ].map(sharePlatformToNative),
    ).toEqual([0, 1, 2, 3, 4, 5]);
    expect(sharePlatformToNative(SharePlatform.COPY_LINK)).toBeNull();
    expect(sharePlatformToNative(SharePlatform.SAVE_IMAGE)).toBeNull();
  });

  it('names its values behind the enumeration', () => {
    expect(sharePlatformToString(SharePlatform.SAVE_IMAGE)).toBe('SharePlatform.SAVE_IMAGE');
    expect(sharePlatformNativeToString(SharePlatformNative.DINGDING)).toBe('SharePlatformNative.DINGDING');
    expect(shareTypeToString(ShareType.URL)).toBe('ShareType.URL');
  });

  it('SharePluginBean writes platform and type as indexes, in its key order', () => {
    const bean = new SharePluginBean({
      platform: SharePlatformNative.WECHAT_MEMORY,
      title: 't',
      shareUrl: 'https://s',
      shareType: ShareType.URL,
    });
    const map = bean.toMap();
    // All eight keys are present although the bean was built with four; the unset ones are written
    // as null.
    expect(Object.keys(map)).toEqual([
      'platform',
      'title',
      'content',
      'photoUrl',
      'videoUrl',
      'shareUrl',
      'shareType',
      'photoUrls',
    ]);
    // The map carries the bare numbers, 1 for WECHAT_MEMORY and 0 for URL, while the text form
    // below shows the names.
    expect([map.platform, map.shareType]).toEqual([1, 0]);
    expect(String(bean)).toContain('platform: SharePlatformNative.WECHAT_MEMORY');
  });
});

describe('StoreAddressResult', () => {
  it('writes its twelve keys with the header map before the area code; the reader skips the header map', () => {
    // The whole number 120 passes as a coordinate, and the 5 under httpHeadInfo is dropped without
    // failing the read, so the field keeps its null.
    const r = StoreAddressResult.fromMap({ provinceName: '浙江省', storeLongitude: 120, httpHeadInfo: 5 });
    expect([r.provinceName, r.storeLongitude, r.httpHeadInfo]).toEqual(['浙江省', 120, null]);
    expect(Object.keys(r.toMap()).slice(-3)).toEqual(['urlAddress', 'httpHeadInfo', 'adCode']);
  });

  it('a coordinate that is text fails the read', () => {
    expect(() => StoreAddressResult.fromMap({ storeLatitude: '30.2' })).toThrow(TypeError);
  });
});

describe('the other replies', () => {
  // The field is called success but holds a code: payResult 2 arrives as 2 and is not turned into
  // a boolean.
  it('LianLianPayResult takes its outcome from "payResult"', () => {
    const r = LianLianPayResult.fromMap({ payResult: 2, message: '余额不足' });
    expect(String(r)).toBe('LianLianPayResult{success: 2, message: 余额不足}');
  });

  it('BusinessLincenseResult reads the licence', () => {
    const r = BusinessLincenseResult.fromMap({
      businessLincenseID: '91330106MA2B0XXXXX',
      businessLincenseCompany: '杭州岚舟汽车服务有限公司',
      imageFile: 'blob:l',
    });
    expect([r.businessLincenseID, r.businessLincenseCompany, r.imageFile]).toEqual([
      '91330106MA2B0XXXXX',
      '杭州岚舟汽车服务有限公司',
      'blob:l',
    ]);
  });

  it('TypeMessageCallBackModel copies "jsonResult" and writes its three keys', () => {
    const reply = { type: 'sign', result: 'ok', jsonResult: { flowId: 'f1' } };
    const m = new TypeMessageCallBackModel().fromJson(reply);
    // The copy must be another object with equal content, so a later change to the reply's
    // top-level keys cannot reach the model.
    expect(m.jsonResult).not.toBe(reply.jsonResult);
    expect(m.toJson()).toEqual(reply);
    expect(new TypeMessageCallBackModel().fromJson({ type: 'x' }).jsonResult).toBeNull();
  });
});
