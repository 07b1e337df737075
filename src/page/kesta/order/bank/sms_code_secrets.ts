import type { OutcomeRequest, OutcomeSecrets } from '../../../../common/request/outcome_guard';

/** Told when a re-send needs a code typed anew: the one sent with a send of unknown outcome may be used up. */
export const NEW_SMS_CODE_TEXT = '上次提交的验证码可能已被使用，请重新获取验证码并输入后再重新提交';

type Params = Record<string, unknown>;
const paramsOf = (request: OutcomeRequest): Params => (request.params ?? {}) as Params;

/**
 * An SMS code, with the other secrets of its request (a payment password, a card's security code), kept out
 * of the request held for a re-send: the kept request goes without `keys`; a re-send takes what `fresh`
 * reads from the form now (the code typed anew, the rest from their held fields), or, when it gives null,
 * sends nothing and `tell`s the store to get a new code.
 */
export function smsCodeSecrets(
  keys: readonly string[],
  fresh: () => Params | null,
  tell: (text: string) => void,
): OutcomeSecrets {
  return {
    strip: (request) => {
      const kept = { ...paramsOf(request) };
      for (const key of keys) delete kept[key];
      return { ...request, params: kept };
    },
    ask: (kept) => {
      const now = fresh();
      if (!now) {
        tell(NEW_SMS_CODE_TEXT);
        return null;
      }
      return { ...kept, params: { ...paramsOf(kept), ...now } };
    },
  };
}
