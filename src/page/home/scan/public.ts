// What the tire scan-out and the scan records offer the other zones.

// The scan-out saved for later, as an install order continues it.
export { ScanOutSavedTempBean } from './out/input/model/scan_out_saved_temp_bean';
