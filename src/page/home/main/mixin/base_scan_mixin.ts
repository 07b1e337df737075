import type { BaseStateClass } from '../../../../common/base/base_state';
import { LogUtils } from '../../../../common/utils/log_utils';

// A stand-in of the scan entries until the tire scan-out lands: the flag, and entries that start nothing.

/** The page states with scan buttons: the tire scan-in and scan-out entries and the flag while scanning. */
export const BaseScanMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class BaseScanMixinState extends Base {
    isInTireScanMode = false;

    goTireScanIn(): void {
      LogUtils.d('goTireScanIn: the tire scan-in has not landed');
    }

    goTireScanOut(): void {
      LogUtils.d('goTireScanOut: the tire scan-out has not landed');
    }
  }
  return BaseScanMixinState;
};
