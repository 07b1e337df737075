import type { RequestHost } from '../../../common/request/http_utils';
import { HttpUtils } from '../../../common/request/http_utils';
import { ActionGuard } from '../../../common/utils/action_guard';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import type { RoomChargeContractHints } from '../../../common/utils/navigator/tire_programme_openers';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import type { BuildContext } from '../../../toolkit/framework';
import { registerReset } from '../../../toolkit/resets';
import { SignRoomChargeContractResponse } from './model/sign_room_charge_contract_response';

// One status request, and one dialog, at a time, wherever the flow was started from.
let guard = new ActionGuard();
registerReset(() => (guard = new ActionGuard()));

/** The store's subsidy contract state, asked once (null: an answer without one). */
export function requestContractState(state: RequestHost, { showLoadingHud = false } = {}) {
  return HttpUtils.requestValue(
    state,
    'postJson',
    EnvSingleton.urlConfig.pellorUrls.roomChargeContractStatus,
    null,
    (data) => SignRoomChargeContractResponse.fromJson(data).data,
    { showLoadingHud },
  );
}

/**
 * The forward-sales subsidy entry: asks the store's contract state, then opens the subsidy page for a
 * signed contract, or asks before opening the signing for one still to sign.
 */
export function openRoomChargeContract(
  context: BuildContext,
  state: RequestHost,
  hints: RoomChargeContractHints,
): Promise<void> {
  return guard.run(async () => {
    const answer = await requestContractState(state, { showLoadingHud: true });
    if (!answer.ok) {
      if (answer.error) hints.error(answer.error.errorMessage);
      return;
    }
    const status = answer.value;
    if (status?.toSignFlag == null) {
      hints.notice('签约状态为空');
      return;
    }
    if (status.toSignFlag === false) {
      NavigatorUtils.goHouseRentPage(context);
      return;
    }
    const sign = await DialogUtils.showCommonDialog<boolean>(context, {
      titleString: '提示!',
      contentString: '请点击前往签署按钮签署补贴合同',
      negativeString: '取消',
      negativeResult: false,
      positiveString: '前往签署',
      positiveResult: true,
    });
    if (sign === true) NavigatorUtils.goHouseRentSignPage(context, status);
  });
}
