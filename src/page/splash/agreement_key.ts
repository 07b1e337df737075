/** The preference the consent is kept in (a flag): without it a start shows the consent dialog first. */
export const SAVED_AGREEMENT_STATUS_OK = 'saved_agreement_status_ok';
