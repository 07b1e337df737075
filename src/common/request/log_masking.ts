import { JsonUtils, type JsonMap } from '../utils/json_utils';

/**
 * Field names whose values never reach a log: secrets, tokens, ID and card numbers (a withdrawal's "bankNo"),
 * what a card binding carries (reserved phone, security code, validity, SMS code), and a merchant application's
 * document pictures, account numbers and the phones of its legal person and signer; the owner's name and birthday
 * of the store's own record and its reviews; the phone and payer of a parts-mall bank transfer.
 */
export const SENSITIVE_KEY =
  /pass(word)?|pwd|token|authorization|ticket|secret|signature|accesskey|id_?card|idno|id_?number|cert_?no|card_?no|card_?number|bank_?card|bank_?no|account_?no|auth_?code|bank_?account_?number|bank_?account_?name|credential_?number|bank_?phone_?number|cvn2|valid_?date|sms_?code|image_?content|business_?license_?image|payer_?account_?number|basic_?acct_?no|legal_?person_?contact_?number|sign_?phone_?no|owner_?name|birthday|user_?mobile|player/i;

/** Pages whose whole query is a credential: the payment provider's signing page (phone and SMS code). */
const SECRET_QUERY_PATH = /\/EnrollmentWeb\/ssoLogin\.do$/;

/** Path segments that are card numbers: the look-up puts the number into its address. */
const SENSITIVE_PATH = /(\/my\/bank\/queryByBankNo\/)[^/?#]+/;

const MASK = '******';

/** A copy of a JSON value with every sensitive field's value masked. */
function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (JsonUtils.isMap(value)) {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value))
      out[k] = SENSITIVE_KEY.test(k) ? MASK : maskValue(v, depth + 1);
    return out;
  }
  return value;
}

/** A body as log text with secrets masked: JSON, form text, form data or any other value. */
export function bodyLogText(data: unknown, asJson: boolean): string {
  try {
    if (data === undefined || data === null) return asJson ? 'null' : '';
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      const fields: string[] = [];
      data.forEach((v, k) =>
        fields.push(`${k}=${SENSITIVE_KEY.test(k) ? MASK : typeof v === 'string' ? v : '[file]'}`),
      );
      return fields.join('&');
    }
    if (typeof data === 'string') {
      const parsed = JsonUtils.tryParse(data);
      if (parsed !== undefined && typeof parsed === 'object') return JsonUtils.stringify(maskValue(parsed));
      if (/^[^=&\s]+(=[^&]*)?(&[^=&\s]+(=[^&]*)?)*$/.test(data)) {
        return data
          .split('&')
          .map((pair) => {
            const key = decodeURIComponent(pair.split('=')[0].replace(/\+/g, ' '));
            return SENSITIVE_KEY.test(key) && pair.includes('=') ? `${pair.split('=')[0]}=${MASK}` : pair;
          })
          .join('&');
      }
      return data;
    }
    if (typeof data === 'object') return JsonUtils.stringify(maskValue(data));
    return String(data);
  } catch {
    return '无法解析的参数';
  }
}

/** An address for the log: query values of sensitive names masked. */
export function urlLogText(url: string | undefined): string {
  if (!url) return '';
  try {
    const parsed = new URL(url);
    parsed.pathname = parsed.pathname.replace(SENSITIVE_PATH, `$1${MASK}`);
    const secretQuery = SECRET_QUERY_PATH.test(parsed.pathname);
    for (const key of [...parsed.searchParams.keys()]) {
      if (secretQuery || SENSITIVE_KEY.test(key)) parsed.searchParams.set(key, MASK);
    }
    return parsed.toString();
  } catch {
    return url;
  }
}
