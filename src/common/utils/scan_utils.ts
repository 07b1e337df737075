import type { BuildContext } from '../../toolkit/framework';
import { LogUtils } from './log_utils';

export interface ScanCallbacks {
  onScanStart?: () => void;
  onScanFinish?: () => void;
}

/**
 * The app's side of the native tire scanner. Stand-in until the scan entry lands: the tire scan-in and
 * scan-out open nothing.
 */
export class ScanUtils {
  private constructor() {}

  static async goTireScanIn(_context: BuildContext, _callbacks: ScanCallbacks = {}): Promise<void> {
    LogUtils.d('goTireScanIn: no scanner yet', 'ScanUtils');
  }

  static async goTireScanOut(_context: BuildContext, _options: ScanCallbacks = {}): Promise<void> {
    LogUtils.d('goTireScanOut: no scanner yet', 'ScanUtils');
  }
}
