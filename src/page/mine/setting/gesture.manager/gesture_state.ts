import { format } from 'date-fns';
import { GesturePasswordUtils } from '../../../../common/utils/gesture_password_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';

export const GESTURE_STATE_KEY = 'GESTURE_STATE_OPEN';
export const BIOMETRICS_STATE_KEY = 'BIOMETRICS_STATE_OPEN';
/** Failed checks a day on the settings' check page. */
export const MAX_GESTURE_ERRORS = 5;

/** The settings check page's failure counter of a local day. */
export function gestureErrorKey(date: Date = new Date()): string {
  return `GESTURE_ERROR_COUNT_${format(date, 'yyyy-MM-dd')}`;
}

/** A stored gesture one can unlock with: a hashed one, or one of an earlier version in clear with 4 or more digits. */
export function isUsableGesture(stored: string | null): boolean {
  if (stored === null) return false;
  return GesturePasswordUtils.isHashed(stored) || stored.length >= 4;
}

/** The gesture switch and the stored gesture, as the settings pages read them. */
export async function readGestureState(): Promise<{ open: boolean; usable: boolean }> {
  const prefs = await SharedPreferences.getInstance();
  const open = prefs.getBool(GESTURE_STATE_KEY) ?? false;
  const usable = isUsableGesture(await GesturePasswordUtils.read());
  return { open, usable };
}
