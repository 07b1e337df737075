/*
 * Checks the plain data side of the share posters, with no page rendered: how server answers
 * become beans, which picture set a brand gets and which copy text is shown after a number of
 * changes. The parsing cases feed values of the right and the wrong kind and expect a default or
 * null back, not a thrown error. The brand id read from a store summary is the same kind of value
 * that brandPictures takes, so the two groups together cover the way from an answer to the
 * poster's pictures.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { assetShips } from '../../../../testing';
import { PublishContentBean, PublishContentItemBean } from '../publish_seller/model/publish_content_bean';
import { shownTemplate } from '../publish_seller/widget/copy_seller_show_template_bottom_sheet';
import { brandPictures } from './brand_pictures';
import { StoreSummaryInfoResponse } from './model/store_summary_info_response';

describe('the store summary', () => {
  it.each<[string, unknown, string | null]>([
    ['a brand text as it is', { brandId: '5' }, '5'],
    ['no brand is brand "2"', {}, '2'],
    ['a null brand is brand "2"', { brandId: null }, '2'],
    ['a brand number as its digits', { brandId: 6 }, '6'],
    ['a brand of another kind is brand "2"', { brandId: true }, '2'],
  ])('%s', (_case, data, brandId) => {
    expect(StoreSummaryInfoResponse.fromJson({ code: 0, data }).data?.brandId).toBe(brandId);
  });

  it('keeps a long store id whole, and gives no data for an answer without it', () => {
    // The id is larger than 2^53 - 1, so a JavaScript number could not hold its last digits. It
    // has to go in as JSON text through JsonUtils.parse; written as a number literal here it would
    // be rounded before the parser saw it.
    const r = StoreSummaryInfoResponse.fromJson(
      JsonUtils.parse('{"code":0,"data":{"id":1587021300000610004}}'),
    );
    expect(r.data?.id).toBe('1587021300000610004');
    expect([r.data?.storeName, r.data?.fullAddress, r.data?.headImageUrl]).toEqual([null, null, null]);
    expect(StoreSummaryInfoResponse.fromJson({ code: 0, data: null }).data).toBeNull();
    expect(StoreSummaryInfoResponse.fromJson('not an answer').data).toBeNull();
  });
});

describe('the brand pictures', () => {
  // "toString" is a name that plain objects inherit, so a bare lookup by key would find a function
  // instead of falling back. "55" makes sure that a brand id is matched whole and not by its first
  // digit.
  it.each([
    ['3', 'pelm'],
    ['5', 'vinq'],
    ['6', 'osko'],
    ['2', 'tarn'],
    ['55', 'tarn'],
    ['toString', 'tarn'],
    [null, 'tarn'],
  ])('brand %s wears the %s set, which ships', (brandId, name) => {
    const set = brandPictures(brandId);
    // Filtering down to the pictures that do not ship makes a failure list their paths.
    expect(Object.values(set).filter((p) => !assetShips(p))).toEqual([]);
    expect(set).toEqual({
      background: `assets/images/capture/${name}_bg.png`,
      logo: `assets/images/capture/${name}_logo.png`,
      badge: `assets/images/capture/${name}.png`,
    });
  });
});

describe('the copy-text templates', () => {
  const answer = PublishContentBean.fromJson({
    code: '200',
    data: {
      records: [
        { id: '7', templateContent: '文案一', onShelf: false },
        { id: 8, templateContent: null },
        'not a record',
        { id: 'x', templateContent: 3, onShelf: 'yes' },
      ],
    },
  });

  it('reads every record, whatever its shelf flag, ids from numbers or numeric texts', () => {
    expect(answer.code).toBe(200);
    // Four entries go in and three come out: the text entry is dropped, while the record with
    // unusable fields stays, each of those fields null.
    expect(answer.data?.records.map((r) => r.toJson())).toEqual([
      { id: 7, templateContent: '文案一', onShelf: false },
      { id: 8, templateContent: null, onShelf: null },
      { id: null, templateContent: null, onShelf: null },
    ]);
    expect(PublishContentBean.fromJson({ code: 0, data: {} }).data?.records).toEqual([]);
    expect(PublishContentBean.fromJson({ code: 0 }).data).toBeNull();
  });

  it.each([
    [1, 0, 0],
    [1, 5, 0],
    [3, 2, 2],
    [3, 3, 0],
    [3, 7, 1],
  ])('of %i templates, %i changes show the one at %i', (count, changes, index) => {
    const list = Array.from({ length: count }, () => new PublishContentItemBean());
    // The index is the remainder of changes by count: 7 changes of 3 templates give 1. toBe
    // compares identity, which tells the otherwise equal beans apart.
    expect(shownTemplate(list, changes)).toBe(list[index]);
  });

  it('of none shows none', () => {
    expect(shownTemplate([], 3)).toBeNull();
  });
});
