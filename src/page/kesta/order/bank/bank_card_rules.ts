// The card forms' rules as pure functions: the citizen ID check, the grouping of card numbers and the mask
// of a bound card's number.

const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 83, 91,
]);
const MONTH = '(0\\d|1[0-2])';
const DAY = '([0-2]\\d|3[01])';
const ID15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);
const ID18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dXx]$`);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

/**
 * A citizen identity number (GB 11643): 15 characters on their pattern alone; 18 on their pattern, a known
 * province and the ISO 7064 MOD 11-2 check character, whose 10 is an upper-case X (a lower-case x fails).
 */
export function isValidIdCard(text: string | null | undefined): boolean {
  if (!text) return false;
  if (text.length === 15) return ID15.test(text);
  if (text.length !== 18 || !ID18.test(text)) return false;
  if (!PROVINCES.has(Number(text.slice(0, 2)))) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i];
  return text[17] === CHECKS[sum % 11];
}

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
