/*
 * Renders a text as a row of pieces, words as spans and emoji codes as pictures. The text is cut
 * by splitEmojiText, which leaves a piece marked as emoji only when the emoji table has its code,
 * so the picture lookup here can rely on that mark. Badges, a title and a separator are placed
 * before the pieces when their flags ask for them. No state is kept: the output follows from the
 * props at each render.
 */
import type { ReactNode } from 'react';
import { EmojiUtils } from '../../utils/emoji_utils';
import { assetUrl, strutToCss, WidgetUtils, type ColorValue } from '../../utils/widget_utils';
import { splitEmojiText } from './emoji_split';
import './emoji_rich_text.css';

export { splitEmojiText, type _SplitInfo } from './emoji_split';

export const ADMIN_TITLE_IMAGE = 'assets/images/live/level/leader.png';

export interface EmojiRichTextProps {
  text: string | null | undefined;
  fontSize?: number;
  fontColor?: ColorValue;
  /** A multiple of the font size. */
  lineHeight?: number;
  /** Height of an emoji picture. */
  imageHeight?: number;
  maxLines?: number | null;
  needRank?: boolean;
  /**
   * Goes into the picture's file name as it stands, so '3' loads rank3.png; read only while
   * needRank is set.
   */
  rank?: string | null;
  needLevel?: boolean;
  level?: string | null;
  needTitle?: boolean;
  /**
   * Has an effect only together with needTitle: the ': ' is drawn after the title, in fontColor
   * and not in titleColor.
   */
  needSeperate?: boolean;
  /** The speaker's name. */
  title?: string | null;
  fontWeight?: number;
  titleColor?: ColorValue;
  needShowAdminTitle?: boolean;
  useTextSpanWhenText?: boolean;
}

/** A text whose emoji codes are drawn as their pictures, optionally after the room's badges and a speaker's name. */
export function EmojiRichText({
  text,
  fontSize = 14,
  fontColor = 0xff000000,
  lineHeight = 1.4285714285714286,
  imageHeight = 18,
  maxLines = null,
  needRank = false,
  rank = null,
  needLevel = false,
  level = null,
  needTitle = false,
  needSeperate = true,
  title = null,
  fontWeight = 400,
  titleColor = 0xff000000,
  needShowAdminTitle = false,
  useTextSpanWhenText = false,
}: EmojiRichTextProps): ReactNode {
  // Null and empty text both give no pieces, and the early return then leaves out the badges and
  // the title too, whatever their flags say.
  const pieces = splitEmojiText(text);
  if (pieces.length === 0) return <span className="lz-emoji-text-box" />;
  // Null, zero and negative limits all mean no limit, so the clamping class and WebkitLineClamp
  // are set together or not at all.
  const clamped = maxLines != null && maxLines >= 1;
  // A line limit forces the plain span form for the text's words even without useTextSpanWhenText;
  // the title and separator go through `words` either way.
  const runs = useTextSpanWhenText || clamped;
  const words = (value: string, color: ColorValue) =>
    WidgetUtils.getDpText(null, value, color, fontSize, {
      lineHeight,
      fontWeight,
      textBaseline: 'ideographic',
      style: { display: 'inline' },
    });
  // Built from the same font size and line height as the words, so both must change together; the
  // defaults give 14 × 1.4285714285714286 = 20.
  const strut = WidgetUtils.getDpStrutStyle(null, fontSize, { lineHeight });
  return (
    <div
      className={clamped ? 'lz-emoji-text lz-emoji-text-clamped' : 'lz-emoji-text'}
      data-testid="emoji-rich-text"
      style={{ ...strutToCss(strut), WebkitLineClamp: clamped ? maxLines : undefined }}
    >
      {needShowAdminTitle ? (
        <img className="lz-emoji-text-badge" src={assetUrl(ADMIN_TITLE_IMAGE)} alt="" />
      ) : null}
      {needRank ? (
        <img
          className="lz-emoji-text-badge"
          src={assetUrl(`assets/images/live/level/rank${rank}.png`)}
          alt=""
        />
      ) : null}
      {needLevel ? (
        <img className="lz-emoji-text-grade" src={assetUrl(`assets/images/live/grade/${level}.png`)} alt="" />
      ) : null}
      {needTitle ? (
        <>
          <span className="lz-emoji-text-words">{words(`${title} `, titleColor)}</span>
          {needSeperate ? <span className="lz-emoji-text-words">{words(': ', fontColor)}</span> : null}
        </>
      ) : null}
      {pieces.map((piece, i) => {
        // The whole code, brackets included, is both the table key and the alt text. The empty
        // fallback is there for the type, since splitEmojiText has already turned unknown codes
        // into words.
        if (piece.isEmoji) {
          return (
            <img
              key={i}
              className="lz-emoji-text-emoji"
              src={assetUrl(EmojiUtils.emojiList.get(piece.text) ?? '')}
              alt={piece.text}
              style={{ height: imageHeight }}
            />
          );
        }
        if (runs) {
          const style = WidgetUtils.getDpTextStyle(null, fontColor, {
            fontSize,
            fontWeight,
            textBaseline: 'ideographic',
            isInTextSpanOfRichText: true,
          });
          return (
            <span key={i} style={style}>
              {piece.text}
            </span>
          );
        }
        return (
          <span key={i} className="lz-emoji-text-words">
            {words(piece.text, fontColor)}
          </span>
        );
      })}
    </div>
  );
}
