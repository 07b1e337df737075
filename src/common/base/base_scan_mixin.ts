import type { BaseStateClass } from './base_state';
import { ScanUtils } from '../utils/scan_utils';

/** The page states with scan buttons: the tire scan-in and scan-out entries and the flag while scanning. */
export const BaseScanMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class BaseScanMixinState extends Base {
    isInTireScanMode = false;

    private scanning(afterMs: number) {
      return {
        onScanStart: () => (this.isInTireScanMode = true),
        onScanFinish: () => {
          setTimeout(() => (this.isInTireScanMode = false), afterMs);
        },
      };
    }

    goTireScanIn(): void {
      void ScanUtils.goTireScanIn(this.context, this.scanning(1000));
    }

    goTireScanOut(): void {
      void ScanUtils.goTireScanOut(this.context, this.scanning(3000));
    }
  }
  return BaseScanMixinState;
};
