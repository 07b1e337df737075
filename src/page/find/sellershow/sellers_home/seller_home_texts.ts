import { Money } from '../../../../common/utils/money';

/**
 * The distance line of a store, none for 0: from 1 km on the kilometres in their shortest form (a whole number
 * keeps ".0"), below that whole metres rounded half-up from the number's decimal text, so 0.5005 gives 501 m.
 */
export function distanceText(calculate: number): string | null {
  if (calculate === 0 || !Number.isFinite(calculate)) return null;
  if (calculate >= 1) {
    const km = String(calculate);
    return `距您 ${Number.isInteger(calculate) ? `${km}.0` : km} km`;
  }
  return `距您 ${Money.toFixed(Money.times(calculate, 1000), 0)} m`;
}

/** The service-case pictures brought to exactly three in place: empty entries fill, later ones are cut. */
export function fillThreeCases(pictures: string[]): string[] {
  if (pictures.length > 3) pictures.length = 3;
  while (pictures.length > 0 && pictures.length < 3) pictures.push('');
  return pictures;
}
