import { EmojiUtils } from '../../utils/emoji_utils';

/** One piece of a text: an emoji code (drawn as its picture) or plain words. */
export interface _SplitInfo {
  isEmoji: boolean;
  text: string;
}

const OPEN = '[:';
const CLOSE = ']';
const MAX_ROUNDS = 2001;

/** Cuts a text into plain pieces and emoji codes; a code the emoji table does not know stays plain. */
export function splitEmojiText(text: string | null | undefined): _SplitInfo[] {
  let t = text ?? '';
  if (t === '') return [];
  if (!t.includes(OPEN)) return [{ isEmoji: false, text: t }];
  const pieces: _SplitInfo[] = [];
  let complete = false;
  for (let round = 0; round < MAX_ROUNDS && t.includes(OPEN); round++) {
    const at = t.indexOf(OPEN);
    if (at > 0) pieces.push({ isEmoji: false, text: t.slice(0, at) });
    t = t.slice(at);
    const close = t.indexOf(CLOSE);
    if (close < 0) {
      pieces.push({ isEmoji: false, text: t });
      t = '';
      complete = true;
      break;
    }
    const candidate = t.slice(0, close + 1);
    const second = candidate.indexOf(OPEN, OPEN.length);
    if (second < 0) {
      pieces.push({ isEmoji: true, text: candidate });
      t = t.slice(close + 1);
    } else {
      pieces.push({ isEmoji: false, text: candidate.slice(0, second) });
      t = t.slice(second);
    }
  }
  if (!complete && t !== '') pieces.push({ isEmoji: false, text: t });
  const table = EmojiUtils.emojiList;
  return pieces.map((p) => (p.isEmoji && !table.has(p.text) ? { isEmoji: false, text: p.text } : p));
}
