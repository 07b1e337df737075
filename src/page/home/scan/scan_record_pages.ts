// The record tabs, the returns' brand bar and the coupon list of a scanned tire load as one chunk.
export { ScanOutRecordPage } from './out/record/scan_out_record_page';
export { ScanInRecordPage } from './in/record/scan_in_record_page';
export { BarndScreenPage } from './common/scan_record_screen_view';
export { ScanInRecordLookCouponPage } from './in/record/coupon/scan_in_record_look_coupon_page';
