/** Where the present moment lies relative to a time-limited mall activity. */
export enum ProcedureActivationStatus {
  WAITING = 0,
  DOING = 1,
  END = 2,
  /** Begun, and without an end. */
  EVERLASTING = 3,
}

export const PROCEDURE_ACTIVATION_STATUS_VALUES: readonly ProcedureActivationStatus[] = [
  ProcedureActivationStatus.WAITING,
  ProcedureActivationStatus.DOING,
  ProcedureActivationStatus.END,
  ProcedureActivationStatus.EVERLASTING,
];

/** "ProcedureActivationStatus.DOING" and so on. */
export function procedureActivationStatusToString(status: ProcedureActivationStatus): string {
  return `ProcedureActivationStatus.${ProcedureActivationStatus[status]}`;
}

/** Whole milliseconds since the epoch; anything finer is dropped before comparing. */
function ms(t: Date | number): number {
  return Math.trunc(typeof t === 'number' ? t : t.getTime());
}

export class ProcedureActivationStatusUtils {
  private constructor() {}

  /** Judged by the device clock; either end of the activity may be absent. */
  static getStatus(start?: Date | number | null, end?: Date | number | null): ProcedureActivationStatus {
    const now = ms(Date.now());
    if (start !== null && start !== undefined && now < ms(start)) return ProcedureActivationStatus.WAITING;
    if (end !== null && end !== undefined && now < ms(end)) return ProcedureActivationStatus.DOING;
    if (end === null || end === undefined) return ProcedureActivationStatus.EVERLASTING;
    return ProcedureActivationStatus.END;
  }

  /** Judged by the server's clock; never answers EVERLASTING. */
  static getStatusWithServerTime(
    serverTime: Date | number,
    start: Date | number,
    end: Date | number,
  ): ProcedureActivationStatus {
    const now = ms(serverTime);
    if (now < ms(start)) return ProcedureActivationStatus.WAITING;
    if (now < ms(end)) return ProcedureActivationStatus.DOING;
    return ProcedureActivationStatus.END;
  }
}
