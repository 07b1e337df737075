/*
 * Checks how the draft's reader fills gaps and how its writer lays out the keys, using a partial
 * map, inputs that are not maps at all, and a second pass of the written map through the reader.
 */
import { describe, expect, it } from 'vitest';
import { ScanOutSavedTempBean } from './scan_out_saved_temp_bean';

describe('ScanOutSavedTempBean', () => {
  it('reads any subset with the defaults and writes all 19 keys in order', () => {
    const b = ScanOutSavedTempBean.fromJson({
      stockOutType: '2',
      tarvoOrderSn: 'TA2405010001',
      manualTotalPrice: 796,
    });
    expect([b.stockOutType, b.carLicenseProvince, b.carLicenseCity, b.needLabor, b.carImage]).toEqual([
      '2',
      '浙',
      'A',
      false,
      null,
    ]);
    const json = b.toJson();
    expect(Object.keys(json)).toEqual([
      'carBrandName',
      'carBrandSortName',
      'models',
      'licensePlate',
      'vin',
      'rearTyre',
      'frontTyre',
      'stockOutType',
      'tarvoOrderSn',
      'carImage',
      'carProductImage',
      'constructionImage',
      'manualTotalPrice',
      'unitLaborCost',
      'carLicenseProvince',
      'carLicenseCity',
      'carLicenseNumber',
      'odograph',
      'needLabor',
    ]);
    // A draft is stored and read back again and again, so one more pass through reader and writer
    // must change nothing.
    expect(ScanOutSavedTempBean.fromJson(json).toJson()).toEqual(json);
  });

  // null, a text and an array are read like an empty map and leave the defaults; "yes" does not
  // count as true for needLabor.
  it.each([null, 'text', [1], { stockOutType: 1, needLabor: 'yes' }])('never fails on %j', (json) => {
    const b = ScanOutSavedTempBean.fromJson(json);
    expect([b.stockOutType, b.needLabor]).toEqual(['1', false]);
  });
});
