/*
 * Turns the server's staff records into objects and writes them back as JSON with a fixed set of
 * keys. Most keys are sorted into three lists by how strictly they are read, and fromJson runs one
 * loop per list; id, storeId and loginFailureCount have readers of their own. toJson merges
 * everything again and lets STAFF_MODEL_KEYS decide which keys appear and in what order.
 */
import {
  asMap,
  idText,
  intOrNull,
  optFlag,
  optList,
  optText,
  wholeIdText,
} from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/**
 * These 9 text keys, the 4 flags, the 17 untyped keys and the 3 separate fields make up the 33
 * keys. A new key must go into one of these groups and into STAFF_MODEL_KEYS: missing from the
 * latter, it is dropped on writing; missing from the groups, it is written as null.
 */
const TEXT = [
  'createDate',
  'modifyDate',
  'userName',
  'password',
  'mobilePhone',
  'realName',
  'salt',
  'idcardNo',
  'idcardPositiveImageUrl',
] as const;
const FLAGS = ['isMaster', 'isLocked', 'isLoginRemind', 'isEnabled'] as const;
/**
 * Values kept as received, without a type check.
 */
const ANY = [
  'email',
  'openid',
  'avatar',
  'nickname',
  'equipmentType',
  'equipmentId',
  'remark',
  'lockedDate',
  'storeName',
  'storeDTO',
  'roleIds',
  'roleNames',
  'storeRoleDTOList',
  'mobileModifyDate',
  'imUserId',
  'headImage',
  'idcardNegativeImageUrl',
] as const;

/** The 33 keys in their order. */
export const STAFF_MODEL_KEYS = [
  'id',
  'createDate',
  'modifyDate',
  'storeId',
  'userName',
  'password',
  'mobilePhone',
  'email',
  'realName',
  'openid',
  'avatar',
  'nickname',
  'isMaster',
  'equipmentType',
  'equipmentId',
  'remark',
  'loginFailureCount',
  'isLocked',
  'lockedDate',
  'isLoginRemind',
  'isEnabled',
  'storeName',
  'salt',
  'storeDTO',
  'roleIds',
  'roleNames',
  'storeRoleDTOList',
  'mobileModifyDate',
  'imUserId',
  'headImage',
  'idcardNo',
  'idcardPositiveImageUrl',
  'idcardNegativeImageUrl',
] as const;

type TextKey = (typeof TEXT)[number];
type FlagKey = (typeof FLAGS)[number];
type AnyKey = (typeof ANY)[number];

/**
 * One account of the store. Only id, realName and mobilePhone are used; "password" and "salt" are held
 * as received and never shown, logged or stored.
 */
export class StaffModel {
  id: string | null = null;
  storeId: string | null = null;
  loginFailureCount: number | null = null;
  readonly texts: Partial<Record<TextKey, string | null>> = {};
  readonly flags: Partial<Record<FlagKey, boolean | null>> = {};
  readonly others: Partial<Record<AnyKey, unknown>> = {};

  get realName(): string | null {
    return this.texts.realName ?? null;
  }
  get mobilePhone(): string | null {
    return this.texts.mobilePhone ?? null;
  }

  static fromJson(json: unknown): StaffModel {
    const j = asMap(json);
    const m = new StaffModel();
    // An id such as 1587021300000000456 is beyond the integers a JavaScript number holds exactly,
    // so it is kept as text.
    m.id = wholeIdText(j.id);
    m.storeId = idText(j.storeId);
    m.loginFailureCount = intOrNull(j.loginFailureCount);
    for (const k of TEXT) m.texts[k] = optText(j[k]);
    for (const k of FLAGS) m.flags[k] = optFlag(j[k]);
    // Only a missing or null value becomes null; 0, false and an empty text stay.
    for (const k of ANY) m.others[k] = j[k] ?? null;
    return m;
  }

  toJson(): JsonMap {
    const values: JsonMap = {
      ...this.texts,
      ...this.flags,
      ...this.others,
      id: this.id,
      storeId: this.storeId,
      loginFailureCount: this.loginFailureCount,
    };
    const out: JsonMap = {};
    for (const k of STAFF_MODEL_KEYS) out[k] = values[k] ?? null;
    return out;
  }
}

/**
 * Input that yields no list gives an empty array, so callers need no null check.
 */
export function staffModelFromJson(json: unknown): StaffModel[] {
  return optList(json, (i) => StaffModel.fromJson(i)) ?? [];
}
