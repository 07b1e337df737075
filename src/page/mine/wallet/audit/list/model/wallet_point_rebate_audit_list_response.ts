/*
 * Turns the server's answer into a page of messages while tolerating damaged entries. The response
 * class unwraps the answer and passes its data to the page class, which reads the paging figures
 * and sends each record through readAuditMessage.
 */
import { ObjectDataResponse } from '../../../../../../common/model/base_json_response';
import { asMap, idText, optText } from '../../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../../common/utils/json_utils';
import { ContentInfo, MissionDialogItem } from '../../../../../main/model/mission_dialog_response';
import { plainFields } from '../../../my.integral/model/plain_fields';

/**
 * A message of the list: one whose "content" cannot be read stays with an empty content, so the list never
 * loses a record (the pop-ups drop such a message instead).
 */
export function readAuditMessage(json: unknown): MissionDialogItem {
  // When the normal reader gives nothing, the id and date are still taken from the raw record,
  // with an empty id if there is none.
  const j = asMap(json);
  return (
    MissionDialogItem.tryFromJson(j) ??
    new MissionDialogItem({
      id: idText(j.id) ?? '',
      createDate: optText(j.createDate),
      content: new ContentInfo(),
    })
  );
}

/** One page of the store's rebate audit messages. */
export class WalletPointRebateAuditData {
  current = 1;
  size: string | null = null;
  pages = 1;
  total: string | null = null;
  records: MissionDialogItem[] = [];

  constructor(init?: Partial<WalletPointRebateAuditData>) {
    // Runs after the field defaults are set, so a key present in `init` wins even when its value
    // is null.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): WalletPointRebateAuditData {
    const j = asMap(json);
    // Anything but an array counts as no records. Entries that are not maps are filtered out below
    // before readAuditMessage sees them, so only maps get the empty-content fallback.
    const records = Array.isArray(j.records) ? j.records : [];
    return new WalletPointRebateAuditData({
      current: ConvertUtils.convertStringToIntOrIntValue1(j.current),
      size: ConvertUtils.convertIntToStringOrNull(j.size),
      pages: ConvertUtils.convertStringToIntOrIntValue1(j.pages),
      total: ConvertUtils.convertIntToStringOrNull(j.total),
      records: records.filter((r) => JsonUtils.isMap(r)).map(readAuditMessage),
    });
  }

  toJson(): JsonMap {
    // The order matters: `records` comes after the spread so that the serialised messages replace
    // whatever the spread put under that key.
    return { ...plainFields(this), records: this.records.map((r) => r.toJson()) };
  }
}

export class WalletPointRebateAuditListResponse extends ObjectDataResponse<WalletPointRebateAuditData> {
  static override fromJson(json: unknown): WalletPointRebateAuditListResponse {
    return new WalletPointRebateAuditListResponse().readData(json, (d) =>
      WalletPointRebateAuditData.fromJson(d),
    );
  }
}
