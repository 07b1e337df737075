import type { ReactNode } from 'react';
import type { BaseState } from '../../common/base/base_state';
import { HttpUtils } from '../../common/request/http_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import type { BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { PopScope } from '../../toolkit/pop_scope';
import { DialogRoute } from '../../toolkit/routes';
import { MerchantApplyBean, MerchantApplyBeanUtil } from '../mine/home/model/merchant_apply_bean';
import { MerchantSubmitResponse, type MerchantSubmitData } from './model/merchant_submit_response';

/**
 * Reads the merchant record into the app-wide cache (it holds the last record read anywhere): the record, or
 * null after a failure's hint, the cache as it was. A `quiet` read shows neither the loading nor the hint.
 */
export async function loadCurrentMerchantApplyBean(
  page: BaseState<object, unknown>,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<MerchantApplyBean | null> {
  const answer = await HttpUtils.requestValue(
    page,
    'get',
    EnvSingleton.urlConfig.merchantUrls.merchantDetail,
    null,
    (data) => MerchantApplyBean.fromJson(data),
    { showLoadingHud: !quiet },
  );
  if (answer.ok) {
    MerchantApplyBeanUtil.currentMerchantApplyBean = answer.value;
    return answer.value;
  }
  if (answer.error && !quiet) page.showErrorHud(answer.error.errorMessage);
  return null;
}

function BindingDialog(): ReactNode {
  return (
    <PopScope canPop={false}>
      <div className="lz-merchant-binding-dialog" data-testid="merchant-binding-dialog">
        <img src="assets/images/merchant/apply_submitting.gif" alt="" />
        <span>正在绑卡中</span>
      </div>
    </PopScope>
  );
}

/**
 * The binding dialog: not closed by a tap outside nor by back. Returns its close, which removes only this
 * dialog's own route, whatever lies above it by then.
 */
export function showBindingDialog(context: BuildContext): () => void {
  const navigator = Navigator.of(context, { rootNavigator: true });
  const route = new DialogRoute<void>({
    builder: () => <BindingDialog />,
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
  });
  void navigator.push(route);
  return () => navigator.removeRoute(route);
}

/** How a binding poll ended: the deciding answer, or a failure with its message. */
export type BindingOutcome = { ok: true; data: MerchantSubmitData } | { ok: false; message: string | null };

/**
 * Asks for the binding's result, the next query as soon as an undecided answer arrives (one at a time);
 * null when the page went away meanwhile.
 */
export async function pollBinding(
  page: BaseState<object, unknown>,
  undecided: (code: number) => boolean,
): Promise<BindingOutcome | null> {
  for (;;) {
    if (!page.mounted) return null;
    const answer = await HttpUtils.requestValue(
      page,
      'postJson',
      EnvSingleton.urlConfig.merchantUrls.merchantAccountCheck,
      { sourceTxCode: 'BANK_BINDING' },
      (data) => MerchantSubmitResponse.fromJson(data),
    );
    if (!answer.ok) return answer.error ? { ok: false, message: answer.error.errorMessage } : null;
    const data = answer.value.data;
    const code = data.bankBindingStatusEnum?.value;
    if (data.isSuccess && code !== undefined && undecided(code)) continue;
    if (!data.isSuccess || code === undefined) return { ok: false, message: data.message };
    return { ok: true, data };
  }
}
