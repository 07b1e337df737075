import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { StoreStockOutData } from '../../../home/scan/out/detail/model/scan_out_detail_response';
import { LiveApplyMicData } from './live_apply_mic_list_response';

// Ids read with a default of -1: an absent or unreadable one keeps the default, a present one every digit.
describe.each<[string, string, (json: unknown) => string]>([
  ['a link-mic application', 'id', (j) => LiveApplyMicData.fromJson(j).id],
  ['a scan-out record', 'purchasingMemberId', (j) => StoreStockOutData.fromJson(j).purchasingMemberId],
])('the id of %s', (_, key, read) => {
  it.each<[string, string, string]>([
    ['absent', '{}', '-1'],
    ['null', '{"K":null}', '-1'],
    ['not a number', '{"K":"abc"}', '-1'],
    ['a 19-digit number', '{"K":1790000000000000777}', '1790000000000000777'],
    ['a 19-digit text', '{"K":"1790000000000000778"}', '1790000000000000778'],
  ])('%s reads %s', (__, json, id) => {
    expect(read(JsonUtils.parse(json.replace('K', key)))).toBe(id);
  });
});
