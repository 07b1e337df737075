import { wholeIdText } from '../model/json_readers';
import type { StoreInfoData } from '../model/store_info_data';
import { AsyncLock } from './async_lock';
import { ConvertUtils } from './convert_utils';
import { JsonUtils, type JsonMap } from './json_utils';
import { SharedPreferences } from './shared_preferences';

export const CACHED_NEW_STORE_DIALOG = 'cached_new_store_dialog';

/** Which pop-up an entry is about; stored by position. */
export enum DialogType {
  UNKNOWN = 0,
  MAIN_PAGE_COUPON = 1,
  MAIN_ADVERTISEMENT_FULL_IMAGE = 2,
  GOING_TO_DOWN_GRADE = 3,
}

/** How often a pop-up may show; stored by position. */
export enum DialogShowType {
  ONLY_ONCE = 0,
  DAY_ONCE = 1,
  EVERY_OPEN = 2,
  EVERY_LOGIN = 3,
}

/** A stored position: a whole number in range, else the default. */
function readPosition<T extends number>(value: unknown, max: number, fallback: T): T {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) return fallback;
  return value as T;
}

/** One shown pop-up of one store. */
export class DialogShowInfo {
  dialogType: DialogType = DialogType.UNKNOWN;
  /** The pop-up's id as exact decimal text ("0" when unreadable); stored as a JSON integer. */
  dialogId = '0';
  lastShowTime = 0;
  dialogShowType: DialogShowType = DialogShowType.ONLY_ONCE;
  hasShow = false;

  constructor(init?: Partial<DialogShowInfo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DialogShowInfo {
    return new DialogShowInfo({
      dialogType: readPosition(json.dialogType, 3, DialogType.UNKNOWN),
      dialogId: wholeIdText(json.dialogId) ?? '0',
      lastShowTime: ConvertUtils.convertStringToIntOrZero(json.lastShowTime),
      dialogShowType: readPosition(json.dialogShowType, 3, DialogShowType.ONLY_ONCE),
      hasShow: json.hasShow === true,
    });
  }

  toJson(): JsonMap {
    return {
      dialogType: this.dialogType,
      dialogId: JsonUtils.idToJson(this.dialogId),
      lastShowTime: this.lastShowTime,
      dialogShowType: this.dialogShowType,
      hasShow: this.hasShow,
    };
  }
}

/** The whole record: per store id, the ordered entries of that store. */
export class CachedStoreDialogInfo {
  storeDialogShowInfo = new Map<string, DialogShowInfo[]>();

  static fromJson(json: unknown): CachedStoreDialogInfo {
    const info = new CachedStoreDialogInfo();
    const map = JsonUtils.isMap(json) ? json.storeDialogShowInfo : undefined;
    info.storeDialogShowInfo = CachedStoreDialogInfo.convertFromMap(map);
    return info;
  }

  static convertFromMap(map: unknown): Map<string, DialogShowInfo[]> {
    const out = new Map<string, DialogShowInfo[]>();
    if (!JsonUtils.isMap(map)) return out;
    for (const [storeId, list] of Object.entries(map)) {
      out.set(
        storeId,
        Array.isArray(list)
          ? list.filter((e) => JsonUtils.isMap(e)).map((e) => DialogShowInfo.fromJson(e))
          : [],
      );
    }
    return out;
  }

  static convertToMap(map: Map<string, DialogShowInfo[]>): JsonMap {
    const out: JsonMap = {};
    for (const [storeId, list] of map) out[storeId] = list.map((e) => e.toJson());
    return out;
  }

  toJson(): JsonMap {
    return { storeDialogShowInfo: CachedStoreDialogInfo.convertToMap(this.storeDialogShowInfo) };
  }
}

const DAY_MS = 86_400_000;

/** Whether `last` falls on the local calendar day before the one of `now`. */
function isPreviousCalendarDay(last: number, now: number): boolean {
  const a = new Date(last);
  const b = new Date(now);
  const dayBefore = new Date(b.getFullYear(), b.getMonth(), b.getDate() - 1);
  return (
    a.getFullYear() === dayBefore.getFullYear() &&
    a.getMonth() === dayBefore.getMonth() &&
    a.getDate() === dayBefore.getDate()
  );
}

/** The one text of an id, so that "007" and 7 are the same pop-up and no digit past the 16th is lost. */
function idOf(dialogId: string): string {
  return wholeIdText(dialogId) ?? dialogId;
}

function isAdvertisement(entry: DialogShowInfo, dialogId: string): boolean {
  return entry.dialogType === DialogType.MAIN_ADVERTISEMENT_FULL_IMAGE && entry.dialogId === dialogId;
}

/**
 * Which pop-ups each store has seen, in the preference "cached_new_store_dialog": the main page's
 * advertisements show once per store and calendar day. Every operation reads the record afresh and writes
 * it back whole, one at a time, so two updates that follow each other closely both stay.
 */
export class SystemDialogUtils {
  private constructor() {}

  private static readonly lock = new AsyncLock();

  /** The stored record; a record that does not read as one counts as empty. */
  static async getCachedStoreDialogInfo(): Promise<CachedStoreDialogInfo> {
    const prefs = await SharedPreferences.getInstance();
    const raw = prefs.getString(CACHED_NEW_STORE_DIALOG) ?? '{}';
    return CachedStoreDialogInfo.fromJson(JsonUtils.tryParse(raw));
  }

  static async saveStoreDialogInfo(info: CachedStoreDialogInfo): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const ok = await prefs.setString(CACHED_NEW_STORE_DIALOG, JsonUtils.stringify(info.toJson()));
    if (!ok) throw new Error('弹窗记录保存失败');
  }

  /** May the advertisement pop-up `dialogId` be shown to `store` now. */
  static needShowDialog(store: StoreInfoData, dialogId: string): Promise<boolean> {
    const id = idOf(dialogId);
    return SystemDialogUtils.lock.synchronized(async () => {
      const info = await SystemDialogUtils.getCachedStoreDialogInfo();
      const list = info.storeDialogShowInfo.get(store.storeId);
      if (!list || list.length === 0) return true;
      const entry = list.find((e) => isAdvertisement(e, id));
      if (!entry) return true;
      if (entry.hasShow !== true) return true;
      entry.dialogShowType = DialogShowType.DAY_ONCE;
      await SystemDialogUtils.saveStoreDialogInfo(info);
      const now = Date.now();
      if (now - entry.lastShowTime > DAY_MS) return true;
      return isPreviousCalendarDay(entry.lastShowTime, now);
    });
  }

  /** Records that the advertisement pop-up `dialogId` was shown to `store` now. */
  static setShow(store: StoreInfoData, dialogId: string): Promise<void> {
    const id = idOf(dialogId);
    return SystemDialogUtils.lock.synchronized(async () => {
      const info = await SystemDialogUtils.getCachedStoreDialogInfo();
      let list = info.storeDialogShowInfo.get(store.storeId);
      if (!list || list.length === 0) {
        list = [];
        info.storeDialogShowInfo.set(store.storeId, list);
      }
      const now = Date.now();
      let matched = false;
      for (const entry of list) {
        if (!isAdvertisement(entry, id)) continue;
        entry.dialogShowType = DialogShowType.DAY_ONCE;
        entry.lastShowTime = now;
        entry.hasShow = true;
        matched = true;
      }
      if (!matched) {
        list.push(
          new DialogShowInfo({
            dialogType: DialogType.MAIN_ADVERTISEMENT_FULL_IMAGE,
            dialogId: id,
            lastShowTime: now,
            dialogShowType: DialogShowType.DAY_ONCE,
            hasShow: true,
          }),
        );
      }
      await SystemDialogUtils.saveStoreDialogInfo(info);
    });
  }

  /** A run of the app with a valid login: pop-ups shown once per opening may show again. */
  static onOpen(store: StoreInfoData): Promise<void> {
    return SystemDialogUtils.lock.synchronized(() =>
      SystemDialogUtils._dropEntries(store, DialogShowType.EVERY_OPEN),
    );
  }

  /** A fresh login: as an opening, and pop-ups shown once per login may show again. */
  static onLogin(store: StoreInfoData): Promise<void> {
    return SystemDialogUtils.lock.synchronized(async () => {
      await SystemDialogUtils._dropEntries(store, DialogShowType.EVERY_OPEN);
      await SystemDialogUtils._dropEntries(store, DialogShowType.EVERY_LOGIN);
    });
  }

  private static async _dropEntries(store: StoreInfoData, type: DialogShowType): Promise<void> {
    const info = await SystemDialogUtils.getCachedStoreDialogInfo();
    const list = info.storeDialogShowInfo.get(store.storeId);
    if (!list || list.length === 0) return;
    info.storeDialogShowInfo.set(
      store.storeId,
      list.filter((e) => e.dialogShowType !== type),
    );
    await SystemDialogUtils.saveStoreDialogInfo(info);
  }
}
