import { describe, expect, it } from 'vitest';
import { EMOJI_CODES, EmojiUtils, type EmojiSlots, type EmojiTextController } from './emoji_utils';

const flush = () => new Promise((r) => setTimeout(r, 0));
const entries = (m: EmojiSlots) => [...m.entries()];
const pic = (n: number) => `assets/images/emoji/${n}.png`;

describe('the emoji table', () => {
  it('holds 37 codes in row order with their pictures', () => {
    expect(EmojiUtils.emojiList.size).toBe(37);
    expect(EmojiUtils.emojiList.get('[:微笑]')).toBe(pic(35));
    expect(EmojiUtils.emojiList.get('[:晨曦]')).toBe(pic(1));
    expect([...EmojiUtils.emojiList.keys()].at(-1)).toBe('[:感冒]');
    expect(EmojiUtils.pageCount).toBe(2);
  });
});

describe('getLine', () => {
  it.each<[number, number, Array<[string, string]>]>([
    [0, 0, EMOJI_CODES.slice(0, 8).map((c, i) => [c, pic(i + 1)])],
    [0, 3, EMOJI_CODES.slice(24, 32).map((c, i) => [c, pic(i + 25)])],
    [
      1,
      0,
      [
        ...EMOJI_CODES.slice(32).map((c, i): [string, string] => [c, pic(i + 33)]),
        ['DELETE', 'DELETE'],
        ['38', ''],
        ['39', ''],
      ],
    ],
    [1, 3, ['56', '57', '58', '59', '60', '61', '62', '63'].map((k): [string, string] => [k, ''])],
  ])('page %i line %i', (page, line, expected) => {
    expect(entries(EmojiUtils.getLine(page, line))).toEqual(expected);
  });
});

describe('deleteEmoji', () => {
  const field = (text: string, start: number, end = start): EmojiTextController => ({
    text,
    selection: { start, end },
  });

  it.each<[string, EmojiTextController, string, number]>([
    ['a whole code before the cursor', field('ab[:微笑]', 7), 'ab', 2],
    ['a code in the middle', field('a[:酷]b', 5), 'ab', 1],
    ['an unknown code: only its "]"', field('ab[:不存在]', 8), 'ab[:不存在', 7],
    ['one character', field('abc', 3), 'ab', 2],
    ['one code unit clears the text, wherever the cursor is', field('a', 0), '', 0],
    ['a selection together with the character before it', field('abcdef', 3, 5), 'abf', 2],
    ['a selection together with the code before it', field('x[:酷]yz', 5, 7), 'x', 1],
    ['both halves of a surrogate pair', field('ab😀', 4), 'ab', 2],
    ['a reversed selection', field('abcdef', 5, 3), 'abf', 2],
  ])('%s', (_name, controller, text, cursor) => {
    EmojiUtils.deleteEmoji(controller);
    expect(controller.text).toBe(text);
    expect(controller.selection).toEqual({ start: cursor, end: cursor });
  });

  it.each<[string, EmojiTextController]>([
    ['the cursor at 0', field('abc', 0)],
    ['no selection', field('abc', -1)],
  ])('changes nothing with %s', (_name, controller) => {
    const before = { ...controller, selection: { ...controller.selection } };
    EmojiUtils.deleteEmoji(controller);
    expect(controller).toEqual(before);
  });
});

describe('recently used emoji', () => {
  it('keeps codes of the table only, newest first, each once', async () => {
    window.localStorage.setItem('emoji_use_list', JSON.stringify(['[:酷]', 'junk', '[:微笑]']));
    await EmojiUtils.saveRecentUse('[:微笑]');
    await EmojiUtils.saveRecentUse('not a code');
    await EmojiUtils.saveRecentUse(null);
    await flush();
    expect(JSON.parse(window.localStorage.getItem('emoji_use_list') as string)).toEqual(['[:微笑]', '[:酷]']);
  });

  it('starts an empty list when none is stored', async () => {
    await EmojiUtils.saveRecentUse('[:困]');
    await flush();
    expect(window.localStorage.getItem('emoji_use_list')).toBe('["[:困]"]');
  });

  it('reads the row from the preference, filling empty slots', async () => {
    window.localStorage.setItem('emoji_use_list', JSON.stringify(['[:酷]', 'not a code']));
    const row = await EmojiUtils.getRecentUse(null, null);
    expect(entries(row)).toEqual([
      ['[:酷]', pic(20)],
      ...['1', '2', '3', '4', '5', '6', '7'].map((k): [string, string] => [k, '']),
    ]);
  });

  it('moves the used code to the front of the current row and keeps the order of the rest', async () => {
    const current: EmojiSlots = new Map([
      ['[:酷]', pic(20)],
      ['[:微笑]', pic(35)],
      ['[:困]', pic(36)],
      ...['3', '4', '5', '6', '7'].map((k): [string, string] => [k, '']),
    ]);
    const row = await EmojiUtils.getRecentUse(current, '[:微笑]');
    expect([...row.keys()]).toEqual(['[:微笑]', '[:酷]', '[:困]', '2', '3', '4', '5', '6']);
    expect(current.has('[:微笑]')).toBe(false);
    const again = await EmojiUtils.getRecentUse(row, '[:晨曦]');
    expect([...again.keys()]).toEqual(['[:晨曦]', '[:微笑]', '[:酷]', '[:困]', '3', '4', '5', '6']);
  });

  it('returns the very row for a null or unknown code', async () => {
    const current: EmojiSlots = new Map([['0', '']]);
    expect(await EmojiUtils.getRecentUse(current, null)).toBe(current);
    expect(await EmojiUtils.getRecentUse(current, '[:nope]')).toBe(current);
  });
});
