/** The kind of share content; every share sends `URL`. */
export enum ShareType {
  URL = 0,
}

/** "ShareType.URL". */
export function shareTypeToString(type: ShareType): string {
  return `ShareType.${ShareType[type]}`;
}
