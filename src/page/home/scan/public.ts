// What the tire scan-out and the scan records offer the other zones.

// The scan-out saved for later, as an install order continues it.
export { ScanOutSavedTempBean } from './out/input/model/scan_out_saved_temp_bean';
// The month-or-days sheet of the scan-in records and its choice, as the points ledger picks its month.
export { ScanInRecordDateResponse } from './in/record/model/scan_in_record_date_response';
export { ScanInRecordDateBottomSheetPage } from './in/record/widget/scan_in_record_date_bottom_sheet';
