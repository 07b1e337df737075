import type { OutcomeRequest, OutcomeSecrets } from '../../../../common/request/outcome_guard';

/** Told when a re-send needs a code typed anew: the one sent with a send of unknown outcome may be used up. */
export const NEW_SMS_CODE_TEXT = '上次提交的验证码可能已被使用，请重新获取验证码并输入后再重新提交';

type Params = Record<string, unknown>;
const paramsOf = (request: OutcomeRequest): Params => (request.params ?? {}) as Params;

/**
 * An SMS code as a request's secret: the kept request goes without `key`; a re-send takes what `fresh`
 * reads from the form now (the code typed anew, with whatever comes with it), or, when it gives null, sends
 * nothing and `tell`s the store to get a new code.
 */
export function smsCodeSecrets(
  key: string,
  fresh: () => Params | null,
  tell: (text: string) => void,
): OutcomeSecrets {
  return {
    strip: (request) => {
      const { [key]: _code, ...kept } = paramsOf(request);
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
