// What the login pages offer the other zones.

// The count-down of a code's resend and the check of a phone number.
export { CountdownTimer, isValidLoginPhone } from './base/countdown_timer';
