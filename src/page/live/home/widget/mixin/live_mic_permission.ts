/*
 * Decides whether link-mic may go on: true at once on other platforms, while on Android the answer
 * is that of PermissionUtils, which gets the hint text with the request.
 */
import { Permission, PermissionUtils } from '../../../../../common/utils/permission_utils';
import { ScreenMetrics } from '../../../../../common/utils/widget_utils';
import type { BuildContext } from '../../../../../toolkit/framework';

export const MIC_PERMISSION_HINT = 'APP需要使用摄像头、麦克风权限以在直播中支持连麦';

/** The camera and the microphone, asked on Android only. */
export async function hasMicPermission(context: BuildContext): Promise<boolean> {
  if (ScreenMetrics.platform() !== 'android') return true;
  return PermissionUtils.hasPermission(
    context,
    [Permission.camera, Permission.microphone],
    MIC_PERMISSION_HINT,
  );
}
