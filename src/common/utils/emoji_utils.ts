import { SharedPreferences } from './shared_preferences';

/** The emoji codes in table order; row n's picture is "assets/images/emoji/<n>.png". */
export const EMOJI_CODES: readonly string[] = [
  '[:晨曦]',
  '[:山泉]',
  '[:如意]',
  '[:星愿]',
  '[:爱你]',
  '[:抱一抱]',
  '[:馋嘴]',
  '[:鼓掌]',
  '[:可爱]',
  '[:失望]',
  '[:嘘]',
  '[:坏笑]',
  '[:吃瓜]',
  '[:可怜]',
  '[:大笑]',
  '[:衰]',
  '[:再见]',
  '[:拥抱]',
  '[:害羞]',
  '[:酷]',
  '[:睡觉]',
  '[:疑问]',
  '[:右哼哼]',
  '[:思考]',
  '[:骷髅]',
  '[:流汗]',
  '[:打哈欠]',
  '[:闭嘴]',
  '[:鄙视]',
  '[:并不简单]',
  '[:要哭了]',
  '[:巴掌]',
  '[:敲打]',
  '[:问号脸]',
  '[:微笑]',
  '[:困]',
  '[:感冒]',
];

export const EMOJI_DELETE = 'DELETE';
export const EMOJI_USE_LIST_KEY = 'emoji_use_list';

const SLOTS_PER_LINE = 8;
const LINES_PER_PAGE = 4;

/** The text and selection of an input field, as the delete key changes them (UTF-16 offsets). */
export interface EmojiTextController {
  text: string;
  /** start/end of the selection; -1 when the field has none. */
  selection: { start: number; end: number };
}

/** A slot map: ordered slots of a panel line. Keys such as "38" stay in order, so this is a Map. */
export type EmojiSlots = Map<string, string>;

let _emojiList: ReadonlyMap<string, string> | null = null;

const isHighSurrogate = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLowSurrogate = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/** The live room's own picture emoji, the panel's lines and the recently used row. */
export class EmojiUtils {
  private constructor() {}

  /** Code → picture asset, in table order. */
  static get emojiList(): ReadonlyMap<string, string> {
    _emojiList ??= new Map(EMOJI_CODES.map((code, i) => [code, `assets/images/emoji/${i + 1}.png`]));
    return _emojiList;
  }

  /** The panel shows this many pages of 4 lines of 8 slots (the delete key included). */
  static get pageCount(): number {
    return Math.ceil((EMOJI_CODES.length + 1) / (SLOTS_PER_LINE * LINES_PER_PAGE));
  }

  static getLine(page: number, line: number): EmojiSlots {
    const slots: EmojiSlots = new Map();
    const c = EMOJI_CODES.length;
    for (let k = 0; k < SLOTS_PER_LINE; k++) {
      const p = (line + page * LINES_PER_PAGE) * SLOTS_PER_LINE + k;
      if (p < c) slots.set(EMOJI_CODES[p], EmojiUtils.emojiList.get(EMOJI_CODES[p]) as string);
      else if (p === c) slots.set(EMOJI_DELETE, EMOJI_DELETE);
      else slots.set(String(p), '');
    }
    return slots;
  }

  /** Backward delete: a whole emoji code at once, else one character (never half of a surrogate pair). */
  static deleteEmoji(controller: EmojiTextController): void {
    const text = controller.text;
    if (text.length <= 1) {
      controller.text = '';
      controller.selection = { start: 0, end: 0 };
      return;
    }
    const { start: a, end: b } = controller.selection;
    if (a < 0 || b < 0) return;
    const s = Math.min(a, b, text.length);
    const e = Math.min(Math.max(a, b), text.length);
    if (s <= 0) return;
    const head = text.substring(0, s);
    let start = s - 1;
    const open = head.lastIndexOf('[:');
    if (head.endsWith(']') && open >= 0 && EmojiUtils.emojiList.has(head.substring(open))) {
      start = open;
    } else if (
      start > 0 &&
      isLowSurrogate(text.charCodeAt(start)) &&
      isHighSurrogate(text.charCodeAt(start - 1))
    ) {
      start -= 1;
    }
    controller.text = text.substring(0, start) + text.substring(e);
    controller.selection = { start, end: start };
  }

  /** Puts a used code at the front of the remembered list. */
  static async saveRecentUse(code: string | null | undefined): Promise<void> {
    if (!code || !EmojiUtils.emojiList.has(code)) return;
    const prefs = await SharedPreferences.getInstance();
    const list = (prefs.getStringList(EMOJI_USE_LIST_KEY) ?? []).filter(
      (e) => e !== code && EmojiUtils.emojiList.has(e),
    );
    list.unshift(code);
    void prefs.setStringList(EMOJI_USE_LIST_KEY, list);
  }

  /** The recently used row: 8 slots, the code just used first. Changes `current` when it moves a code. */
  static async getRecentUse(
    current: EmojiSlots | null | undefined,
    code: string | null | undefined,
  ): Promise<EmojiSlots> {
    const pictures = EmojiUtils.emojiList;
    if (!current) {
      const prefs = await SharedPreferences.getInstance();
      const used = (prefs.getStringList(EMOJI_USE_LIST_KEY) ?? []).filter((e) => pictures.has(e));
      const slots: EmojiSlots = new Map();
      for (let i = 0; i < SLOTS_PER_LINE; i++) {
        if (i < used.length && !slots.has(used[i])) slots.set(used[i], pictures.get(used[i]) as string);
        else slots.set(String(i), '');
      }
      return slots;
    }
    if (!code || !pictures.has(code)) return current;
    current.delete(code);
    const slots: EmojiSlots = new Map([[code, pictures.get(code) as string]]);
    const keys = [...current.keys()];
    for (let i = 0; i < SLOTS_PER_LINE - 1; i++) {
      const key = keys[i];
      if (key !== undefined && pictures.has(key)) slots.set(key, pictures.get(key) as string);
      else slots.set(String(i), '');
    }
    return slots;
  }
}
