/*
 * Feeds JSON texts, many of them malformed, to the response readers of the store profile and
 * checks the values they fall back to. Each case runs a text through the shared parser, then
 * through one `fromJson`, and looks at the resulting record.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../common/utils/json_utils';
import { UnbindWXLatestResponse } from './bindWX/model/unbind_wx_latest_response';
import { BasicInfoLastResponse } from './info/model/basic_info_response';
import { StoreBusinessInfoResponse } from './info/model/store_business_info_response';
import { StoreServeListResponse } from './info/model/store_serve_list_response';
import { StoreScanAddressResponse } from './scan/model/store_scan_address_response';

/**
 * The cases start from text because an object literal holding a 19-digit number would have lost
 * digits before a reader saw it.
 */
const read = (text: string) => JsonUtils.parse(text);

describe('the store profile answers read whatever comes', () => {
  it.each([
    ['a list of wrong items', '{"code":"0","data":[1,"x",{"categoryServes":"no"}]}'],
    ['data of the wrong kind', '{"code":0,"data":{"a":1}}'],
    ['no object at all', '[1,2]'],
  ])('the catalogue: %s', (_name, text) => {
    expect(() => StoreServeListResponse.fromJson(read(text))).not.toThrow();
  });

  // Doubles of this size lie 256 apart, so the endings 321 and 322 could not survive a pass
  // through a number.
  it('service ids above 2^53 keep every digit', () => {
    const r = StoreServeListResponse.fromJson(
      read(
        '{"code":0,"data":[{"categoryId":1587021300000000321,"categoryServes":[{"serveId":1587021300000000322}]}]}',
      ),
    );
    expect(r.data?.[0].categoryId).toBe('1587021300000000321');
    expect(r.data?.[0].categoryServes[0].serveId).toBe('1587021300000000322');
  });

  // Just a whole number counts here: the text "2" and the fraction 1.5 both fall back to 0.
  it.each([
    ['absent', '{}', 0],
    ['a text', '{"checkStatus":"2"}', 0],
    ['a real', '{"checkStatus":1.5}', 0],
    ['2', '{"checkStatus":2}', 2],
  ])('an owner review whose checkStatus is %s reads %i', (_name, data, status) => {
    expect(BasicInfoLastResponse.fromJson(read(`{"code":0,"data":${data}}`)).data?.checkStatus).toBe(status);
  });

  // Unlike the owner review, this status accepts a numeric text, and its fallback is 2 instead of
  // 0.
  it.each([
    ['absent', '{}', 2],
    ['a numeric text', '{"applyLicenseStatus":"3"}', 3],
    ['a word', '{"applyLicenseStatus":"no"}', 2],
  ])('a licence whose applyLicenseStatus is %s reads %i', (_name, data, status) => {
    expect(
      StoreBusinessInfoResponse.fromJson(read(`{"code":0,"data":${data}}`)).data?.applyLicenseStatus,
    ).toBe(status);
  });

  it('a licence answer whose data is not an object has no record', () => {
    expect(StoreBusinessInfoResponse.fromJson(read('{"code":0,"data":[1]}')).data).toBeNull();
  });

  // The remark is the number 7, not a text, so it reads as empty instead of "7".
  it('an unbinding without checkStatus reads 10, nothing to show', () => {
    expect(UnbindWXLatestResponse.fromJson(read('{"code":0,"data":{"checkRemark":7}}')).data).toMatchObject({
      checkStatus: 10,
      checkRemark: '',
    });
  });

  // `lng` is a text and `provinceName` a number, so both read null, while the null `supplierName`
  // becomes ''.
  it('a scan address keeps its ids exact; texts of the wrong kind stay absent, names empty', () => {
    const [a] = StoreScanAddressResponse.fromJson(
      read(
        '{"code":0,"data":[{"id":1587021300000000901,"lng":"x","lat":30.2,"provinceName":5,"supplierName":null}]}',
      ),
    ).data!;
    expect([a.id, a.lng, a.lat, a.provinceName, a.supplierName]).toEqual([
      '1587021300000000901',
      null,
      30.2,
      null,
      '',
    ]);
  });
});
