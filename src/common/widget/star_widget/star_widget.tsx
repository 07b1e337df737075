/*
 * Draws a score as five star boxes and, on request, as a number after them. The score is first cut
 * and clamped by starScore, and both the boxes and the number are drawn from that one result.
 */
import type { ReactNode } from 'react';
import { ConvertUtils } from '../../utils/convert_utils';
import { colorToCss, type ColorValue } from '../../utils/widget_utils';
import './star_widget.css';

export interface StarState {
  on: boolean;
  half: boolean;
}

/** The score cut to one decimal within 0 to 5, and the five stars it lights. */
export function starScore(score: number | null | undefined): { score: number; stars: StarState[] } {
  // A missing score, NaN or an infinity counts as 0, so Infinity lights no star.
  const raw = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  // Cuts instead of rounding: 3.46 becomes 34.6, then 34, then 3.4. The clamp turns 7 into 5 and
  // -1 into 0.
  const s = Math.min(5, Math.max(0, Math.trunc(raw * 10) / 10));
  const stars = Array.from({ length: 5 }, (_, i): StarState => {
    // Can be nonzero just for the star in which the score ends: with 3.5, star 3 gets 0.5; with 4,
    // star 3 gets 0 and stays whole.
    const fraction = i < s && s <= i + 1 ? s - Math.floor(s) : 0;
    // At 3.4, star 3 misses its midpoint 3.5 and stays off; at 4.9, star 4 is on but drawn as a
    // half.
    return { on: s >= i + 0.5, half: fraction >= 0.5 };
  });
  return { score: s, stars };
}

const FULL = 'M7 1.2l1.8 3.7 4 .6-2.9 2.8.7 4L7 10.4l-3.6 1.9.7-4L1.2 5.5l4-.6z';
/**
 * Keeps the left side of FULL, closed by a straight drop from 7,1.2 to 7,10.4.
 */
const HALF = 'M7 1.2v9.2l-3.6 1.9.7-4L1.2 5.5l4-.6z';

export interface StarWidgetProps {
  score: number;
  onIconColor?: ColorValue;
  offIconColor?: ColorValue;
  onBoxColor?: ColorValue;
  offBoxColor?: ColorValue;
  showScore?: boolean;
  scoreColor?: ColorValue;
  scoreSize?: number;
}

/** Five star boxes lit by the score, and the score with one decimal. */
export function StarWidget({
  score,
  onIconColor = 0xffffffff,
  offIconColor = 0xffffffff,
  onBoxColor = 0xffdf5c5c,
  offBoxColor = 0xffcecece,
  showScore = false,
  scoreColor = 0xff333333,
  scoreSize = 12,
}: StarWidgetProps): ReactNode {
  const model = starScore(score);
  return (
    <div className="lz-star" data-testid="star-widget">
      {model.stars.map((star, i) => (
        <span
          key={i}
          className="lz-star-box"
          data-on={star.on}
          data-half={star.half}
          style={{ background: colorToCss(star.on ? onBoxColor : offBoxColor) }}
        >
          <svg viewBox="0 0 14 14" aria-hidden="true">
            <path d={star.half ? HALF : FULL} fill={colorToCss(star.on ? onIconColor : offIconColor)} />
          </svg>
        </span>
      ))}
      {showScore ? (
        <span className="lz-star-score" style={{ color: colorToCss(scoreColor), fontSize: scoreSize }}>
          {ConvertUtils.convertDoubleToString(model.score, { fractionDigits: 1 })}
        </span>
      ) : null}
    </div>
  );
}
