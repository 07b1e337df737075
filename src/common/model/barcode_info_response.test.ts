/*
 * Pins how bar code ids are read from numbers or text, kept as text and written back as numbers.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeInfoResponse } from './barcode_info_response';

describe('BarcodeInfoResponse', () => {
  // A fraction is cut, 12.9 to '12', while text with a stray letter and booleans give null.
  it.each([
    [{ productSkuId: '990101', productCenterId: 88 }, '990101', '88'],
    [{ productSkuId: 12.9 }, '12', null],
    [{ productSkuId: '12a' }, null, null],
    [{ productCenterId: true }, null, null],
    [{}, null, null],
  ])('data %j reads sku %s and product %s', (data, sku, product) => {
    const r = BarcodeInfoResponse.fromJson({ code: '200', data });
    // The envelope's code arrives as text and is read as a number.
    expect(r.code).toBe(200);
    expect([r.data?.productSkuId, r.data?.productCenterId]).toEqual([sku, product]);
    expect(r.data?.toJson()).toEqual({
      productCenterId: product === null ? null : Number(product),
      productSkuId: sku === null ? null : Number(sku),
    });
  });

  it('a JSON null as data gives a response without data', () => {
    expect(BarcodeInfoResponse.fromJson({ code: 0, data: null }).data).toBeNull();
    // An answer that is not an object gets code -1 instead of throwing.
    expect(BarcodeInfoResponse.fromJson('x').code).toBe(-1);
  });
});
