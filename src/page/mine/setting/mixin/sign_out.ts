import { UserUtils } from '../../../../common/utils/user_utils';
import { GlobalTimer } from '../../../../common/utils/global_timer';
import { LogUtils } from '../../../../common/utils/log_utils';
import { MqttService } from '../../../../common/utils/mqtt_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import type { BuildContext } from '../../../../toolkit/framework';

/**
 * Leaves the signed-in store: the saved session's wipe starts (its first steps drop the saved store and the
 * tokens), the order-event connection closes and the dispatched order's location job stops (in a web page
 * both outlive the main page's route), and the landing login page replaces every page. Nothing is sent to
 * the server.
 */
export function signOutToLogin(context: BuildContext): void {
  void UserUtils.removeSavedUser().catch((e: unknown) =>
    LogUtils.e(`removeSavedUser ${String(e)}`, 'SignOut'),
  );
  MqttService.closeAll();
  GlobalTimer().stop();
  void NavigatorUtils.goOneKeyLogin(context);
}
