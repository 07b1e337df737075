// The quarter and year rules of the subsidy page, apart from the view so they can be read as tables.

/** The titles of the four quarter tabs. */
export const QUARTER_TITLES = ['第一季度', '第二季度', '第三季度', '第四季度'] as const;

/** The first year of the programme the year sheet offers. */
const FIRST_YEAR = 2023;

/** A quarter still to come: in the current year (or later) and after the current quarter. */
export function isFutureQuarter(
  chosenYear: number,
  currentYear: number,
  currentQuarter: number,
  q: number,
): boolean {
  return chosenYear >= currentYear && q > currentQuarter;
}

export type QuarterTap =
  { kind: 'select'; quarter: number } | { kind: 'stay' } | { kind: 'refuse'; notice: string };

/** What a tap on quarter `q` does: a future quarter is refused with its notice, the shown one stays. */
export function quarterTap(
  chosenYear: number,
  currentYear: number,
  currentQuarter: number,
  selectedQuarter: number,
  q: number,
): QuarterTap {
  if (isFutureQuarter(chosenYear, currentYear, currentQuarter, q))
    return { kind: 'refuse', notice: `还没到${chosenYear}年第${q}季度，不可点击` };
  return q === selectedQuarter ? { kind: 'stay' } : { kind: 'select', quarter: q };
}

export type QuarterTone = 'selected' | 'open' | 'future';

/** The colour of a quarter's tab title. */
export function quarterTone(
  chosenYear: number,
  currentYear: number,
  currentQuarter: number,
  selectedQuarter: number,
  q: number,
): QuarterTone {
  if (q === selectedQuarter) return 'selected';
  return isFutureQuarter(chosenYear, currentYear, currentQuarter, q) ? 'future' : 'open';
}

/** The years of the sheet, newest first: the current year down to the programme's first. */
export function subsidyYears(currentYear: number): number[] {
  const years: number[] = [];
  for (let y = currentYear; y >= FIRST_YEAR; y--) years.push(y);
  return years.length > 0 ? years : [currentYear];
}
