/*
 * Pins down how a text is cut into plain and emoji pieces, and how the component draws those
 * pieces with an optional title or a line limit. The splitting cases compare whole piece lists, so
 * the boundaries between pieces matter as well as their kind.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmojiRichText, splitEmojiText } from './emoji_rich_text';

const plain = (text: string) => ({ isEmoji: false, text });
const emoji = (text: string) => ({ isEmoji: true, text });

describe('splitEmojiText', () => {
  // In these rows the pieces joined in order give back the input. Neighbouring plain pieces are
  // not merged: an unclosed code stays apart from the words before it.
  it.each([
    ['', []],
    ['你好', [plain('你好')]],
    ['你好[:微笑]', [plain('你好'), emoji('[:微笑]')]],
    ['[:微笑]你好[:鼓掌]!', [emoji('[:微笑]'), plain('你好'), emoji('[:鼓掌]'), plain('!')]],
    // no closing bracket: plain to the end
    ['买它[:微笑', [plain('买它'), plain('[:微笑')]],
    // an unclosed code before a real one stays plain, brackets included
    ['[:abc[:微笑]', [plain('[:abc'), emoji('[:微笑]')]],
    // a well-formed code the table does not know is plain
    ['[:不存在]好', [plain('[:不存在]'), plain('好')]],
    ['[:微笑][:微笑]', [emoji('[:微笑]'), emoji('[:微笑]')]],
    ['a]b[:微笑]', [plain('a]b'), emoji('[:微笑]')]],
  ])('%j', (text, pieces) => {
    expect(splitEmojiText(text)).toEqual(pieces);
  });

  it('stops after 2,001 rounds and keeps the rest as one plain piece', () => {
    // Each round takes one code, so 2,001 of the 2,003 become emoji and the last two remain
    // together as one plain piece, at index 2001.
    const text = '[:微笑]'.repeat(2003);
    const pieces = splitEmojiText(text);
    expect(pieces).toHaveLength(2002);
    expect(pieces.slice(0, 2001).every((p) => p.isEmoji)).toBe(true);
    expect(pieces[2001]).toEqual(plain('[:微笑][:微笑]'));
  });
});

describe('EmojiRichText', () => {
  it('draws emoji as their pictures between the words, after the title and its separator', () => {
    render(<EmojiRichText text="你好[:微笑]" needTitle title="岚舟车服" needShowAdminTitle />);
    const view = screen.getByTestId('emoji-rich-text');
    expect(view).toHaveTextContent('岚舟车服 : 你好');
    expect(screen.getByAltText('[:微笑]')).toHaveAttribute('src', '/assets/images/emoji/35.png');
    // querySelector returns the first image in document order, which shows that the badge comes
    // before the emoji.
    expect(view.querySelector('img')).toHaveAttribute('src', '/assets/images/live/level/leader.png');
  });

  it('an empty text shows nothing, not even the title', () => {
    render(<EmojiRichText text="" needTitle title="岚舟车服" />);
    expect(screen.queryByText(/岚舟车服/)).not.toBeInTheDocument();
  });

  it('with maxLines the words run as text in a paragraph clamped to that many lines', () => {
    render(<EmojiRichText text="一段很长的留言[:鼓掌]" maxLines={2} />);
    const view = screen.getByTestId('emoji-rich-text');
    expect(view).toHaveClass('lz-emoji-text-clamped');
    expect(view.style.webkitLineClamp).toBe('2');
    expect(view.querySelector('.lz-emoji-text-words')).toBeNull();
  });
});
