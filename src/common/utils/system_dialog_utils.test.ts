import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../model/store_info_data';
import {
  CACHED_NEW_STORE_DIALOG,
  DialogShowType,
  DialogType,
  SystemDialogUtils,
} from './system_dialog_utils';

const storeA = StoreInfoData.fromJson({ id: '1001' });
const storeB = StoreInfoData.fromJson({ id: '1002' });
let clock = 0;

function at(y: number, m: number, d: number, h = 0, min = 0): number {
  return new Date(y, m - 1, d, h, min).getTime();
}

type StoredRecord = { storeDialogShowInfo: Record<string, { dialogShowType: number }[]> };

function stored(): StoredRecord {
  return JSON.parse(window.localStorage.getItem(CACHED_NEW_STORE_DIALOG) ?? 'null') as StoredRecord;
}

function seed(entries: Record<string, unknown>): void {
  window.localStorage.setItem(CACHED_NEW_STORE_DIALOG, JSON.stringify({ storeDialogShowInfo: entries }));
}

function entry(dialogShowType: number, over: Record<string, unknown> = {}) {
  return { dialogType: 2, dialogId: 7, lastShowTime: 0, dialogShowType, hasShow: true, ...over };
}

/** The time the day rule compares with, until it is set again. */
function setClock(time: number): void {
  clock = time;
  vi.setSystemTime(time);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock(0);
});

describe('the day rule', () => {
  it('without any record every advertisement may show, and onOpen/onLogin write nothing', async () => {
    expect(await SystemDialogUtils.needShowDialog(storeA, '7')).toBe(true);
    await SystemDialogUtils.onOpen(storeA);
    await SystemDialogUtils.onLogin(storeA);
    expect(window.localStorage.getItem(CACHED_NEW_STORE_DIALOG)).toBeNull();
  });

  it.each([
    ['later the same day', at(2024, 3, 5, 9), at(2024, 3, 5, 23, 59), false],
    ['just after midnight', at(2024, 3, 5, 9), at(2024, 3, 6, 0, 1), true],
    ['the next year', at(2023, 12, 31, 23), at(2024, 1, 1, 8), true],
    ['a leap day later', at(2024, 2, 28, 22), at(2024, 2, 29, 7), true],
    ['days later', at(2024, 3, 1, 9), at(2024, 3, 5, 9), true],
  ])('shown at one time, asked %s', async (_name, shown, asked, answer) => {
    setClock(shown);
    await SystemDialogUtils.setShow(storeA, '7');
    setClock(asked);
    expect(await SystemDialogUtils.needShowDialog(storeA, '7')).toBe(answer);
  });

  it('keeps the stores and the advertisements apart', async () => {
    setClock(at(2024, 3, 5, 9));
    await SystemDialogUtils.setShow(storeA, '7');
    expect(await SystemDialogUtils.needShowDialog(storeA, '7')).toBe(false);
    expect(await SystemDialogUtils.needShowDialog(storeB, '7')).toBe(true);
    expect(await SystemDialogUtils.needShowDialog(storeA, '8')).toBe(true);
  });

  it('two ids that differ only past the 16th digit are two pop-ups, stored digit for digit', async () => {
    setClock(at(2024, 3, 5, 9));
    await SystemDialogUtils.setShow(storeA, '1234567890123456789');
    expect(await SystemDialogUtils.needShowDialog(storeA, '1234567890123456789')).toBe(false);
    expect(await SystemDialogUtils.needShowDialog(storeA, '1234567890123456788')).toBe(true);
    expect(window.localStorage.getItem(CACHED_NEW_STORE_DIALOG)).toContain('"dialogId":1234567890123456789,');
    // The same id written with leading zeros, or read back from a stored text, is the same pop-up.
    expect(await SystemDialogUtils.needShowDialog(storeA, '01234567890123456789')).toBe(false);
  });

  it('an entry not shown yet may show, and nothing is written', async () => {
    seed({ '1001': [entry(2, { hasShow: false }), entry(2, { dialogId: 8, hasShow: undefined })] });
    const before = window.localStorage.getItem(CACHED_NEW_STORE_DIALOG);
    expect(await SystemDialogUtils.needShowDialog(storeA, '7')).toBe(true);
    expect(await SystemDialogUtils.needShowDialog(storeA, '8')).toBe(true);
    expect(window.localStorage.getItem(CACHED_NEW_STORE_DIALOG)).toBe(before);
  });

  it('a shown entry of another show type is rewritten as once a day before the rule applies', async () => {
    setClock(at(2024, 3, 5, 12));
    seed({ '1001': [entry(DialogShowType.EVERY_OPEN, { lastShowTime: at(2024, 3, 5, 9) })] });
    expect(await SystemDialogUtils.needShowDialog(storeA, '7')).toBe(false);
    expect(stored()).toEqual({
      storeDialogShowInfo: { '1001': [entry(1, { lastShowTime: at(2024, 3, 5, 9) })] },
    });
  });
});

describe('reading the record', () => {
  it('reads loose values with their defaults and writes positions back', async () => {
    seed({
      '1001': [
        { dialogType: 7, dialogId: '42', lastShowTime: 12.9, dialogShowType: null, hasShow: true },
        { dialogType: 1, dialogId: 'abc', dialogShowType: 3 },
        'not an entry',
      ],
      '1002': 'not a list',
    });
    const info = await SystemDialogUtils.getCachedStoreDialogInfo();
    const [first, second] = info.storeDialogShowInfo.get('1001')!;
    expect(first).toMatchObject({
      dialogType: DialogType.UNKNOWN,
      dialogId: '42',
      lastShowTime: 12,
      dialogShowType: 0,
    });
    expect(second).toMatchObject({
      dialogType: 1,
      dialogId: '0',
      lastShowTime: 0,
      dialogShowType: 3,
      hasShow: false,
    });
    expect(info.storeDialogShowInfo.get('1002')).toEqual([]);
    await SystemDialogUtils.saveStoreDialogInfo(info);
    expect(stored().storeDialogShowInfo['1001'][0]).toEqual({
      dialogType: 0,
      dialogId: 42,
      lastShowTime: 12,
      dialogShowType: 0,
      hasShow: true,
    });
  });

  it('a record that is not JSON counts as empty', async () => {
    window.localStorage.setItem(CACHED_NEW_STORE_DIALOG, '{broken');
    expect(await SystemDialogUtils.needShowDialog(storeA, '7')).toBe(true);
  });
});

describe('opening and login', () => {
  it('onLogin keeps the once-only and once-a-day entries and drops the other two', async () => {
    seed({ '1001': [entry(0), entry(1), entry(2), entry(3)], '1002': [entry(2)] });
    await SystemDialogUtils.onLogin(storeA);
    const kept = stored().storeDialogShowInfo;
    expect(kept['1001'].map((e) => e.dialogShowType)).toEqual([0, 1]);
    expect(kept['1002']).toHaveLength(1);
  });

  it('onOpen drops only the every-opening entries', async () => {
    seed({ '1001': [entry(0), entry(1), entry(2), entry(3)] });
    await SystemDialogUtils.onOpen(storeA);
    expect(stored().storeDialogShowInfo['1001'].map((e) => e.dialogShowType)).toEqual([0, 1, 3]);
  });
});

describe('records written back to back', () => {
  it('keeps every pop-up recorded without waiting for each other', async () => {
    setClock(at(2024, 3, 5, 9));
    await Promise.all([
      SystemDialogUtils.setShow(storeA, '7'),
      SystemDialogUtils.setShow(storeA, '8'),
      SystemDialogUtils.setShow(storeB, '7'),
    ]);
    const info = await SystemDialogUtils.getCachedStoreDialogInfo();
    expect(info.storeDialogShowInfo.get('1001')!.map((e) => e.dialogId)).toEqual(['7', '8']);
    expect(info.storeDialogShowInfo.get('1002')!.map((e) => e.dialogId)).toEqual(['7']);
  });

  it('setShow marks every matching entry shown', async () => {
    setClock(at(2024, 3, 5, 9));
    seed({ '1001': [entry(0, { hasShow: false }), entry(2, { hasShow: false })] });
    await SystemDialogUtils.setShow(storeA, '7');
    const list = (await SystemDialogUtils.getCachedStoreDialogInfo()).storeDialogShowInfo.get('1001')!;
    expect(list.map((e) => [e.hasShow, e.dialogShowType, e.lastShowTime])).toEqual([
      [true, 1, clock],
      [true, 1, clock],
    ]);
  });
});
