// Rules of identity data several forms check: the citizen ID number and the mainland mobile number.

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

/** A mainland mobile number: exactly 11 digits, the first 1. */
export function isValidLoginPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^1\d{10}$/.test(text);
}
