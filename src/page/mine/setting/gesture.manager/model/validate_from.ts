/** Why a gesture page was opened. */
export enum ValidateFrom {
  /** The check before switching the gesture off; the setting page's first setting. */
  OpenGesture = 'OpenGesture',
  /** The check before a change; the setting page's change. */
  ValidateGesture = 'ValidateGesture',
}

/** "ValidateFrom.OpenGesture" and so on. */
export function validateFromToString(from: ValidateFrom): string {
  return `ValidateFrom.${from}`;
}
