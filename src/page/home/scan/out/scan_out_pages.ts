// The scan-out pages load as one chunk: the form hands over to the detail, the detail to the verification and
// the quality card.
export { ScanOutInputPage } from './input/scan_out_input_page';
export { ScanOutDetailPage } from './detail/scan_out_detail_page';
export { ScanOutVerifyPage } from './verify/scan_out_verify_page';
export { ReceiveQualityCardPage } from './qualitycard/receive_quality_card';
