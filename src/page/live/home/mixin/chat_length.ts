const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The number of user-perceived characters (an emoji sequence counts once). */
export function graphemeLength(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}
