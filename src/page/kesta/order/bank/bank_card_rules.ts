// The card forms' rules as pure functions: the grouping of card numbers and the mask of a bound card's
// number (the citizen ID check is shared: src/common/utils/identity_rules.ts).

export { isValidIdCard } from '../../../../common/utils/identity_rules';

/** What the number input keeps of an edit: its digits (at most 25), in groups of four. */
export function groupCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 25);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The card picture's number: every full group of four followed by a space, then the rest. */
export function cardPictureNumber(number: string): string {
  return number.replace(/(\d{4})/g, '$1 ');
}

/**
 * A bound card's number as the list shows it: "**** " for each whole four of all but the last four
 * characters, the remainder as that many "*" and a space, then the last four. Four characters or fewer show
 * whole.
 */
export function maskCardNumber(number: string): string {
  if (number.length <= 4) return number;
  const hidden = number.length - 4;
  let masked = '**** '.repeat(Math.floor(hidden / 4));
  if (hidden % 4 !== 0) masked += `${'*'.repeat(hidden % 4)} `;
  return masked + number.slice(-4);
}

/**
 * The credit card's validity from the month picker's "yyyy年-MM月": the year's last two digits, then the
 * month's two (August 2027 is "2708"); null when the text does not split at "-".
 */
export function validityFromPicker(text: string): string | null {
  if (text === '') return null;
  const parts = text.split('-');
  if (parts.length < 2) return null;
  return parts[0].substring(2, 4) + parts[1].replace(/月/g, '');
}
