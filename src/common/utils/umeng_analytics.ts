import { registerReset } from '../../toolkit/resets';

/** What the analytics service is told. The browser has no analytics SDK: a recorder stands in for it. */
export interface AnalyticsSink {
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(eventName: string, attributes?: Record<string, unknown>): void;
  /** The SDK's device id, where the SDK has one. */
  deviceId?(): Promise<string | null>;
}

export type AnalyticsRecord =
  | { kind: 'pageStart'; name: string }
  | { kind: 'pageEnd'; name: string }
  | { kind: 'event'; name: string; attributes?: Record<string, unknown> };

const MAX_RECORDS = 200;
let sink: AnalyticsSink | null = null;
const records: AnalyticsRecord[] = [];

function keep(record: AnalyticsRecord): void {
  records.push(record);
  if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);
}

/** Page start/end and events. Calls go to the sink given with `setSink`; the last ones are kept in memory. */
export const Analytics = {
  onPageStart(pageName: string): void {
    keep({ kind: 'pageStart', name: pageName });
    sink?.onPageStart(pageName);
  },
  onPageEnd(pageName: string): void {
    keep({ kind: 'pageEnd', name: pageName });
    sink?.onPageEnd(pageName);
  },
  onEvent(eventName: string, attributes?: Record<string, unknown>): void {
    keep({ kind: 'event', name: eventName, attributes });
    sink?.onEvent(eventName, attributes);
  },
  /** The analytics device id; none without an SDK (a browser has none). */
  async getDeviceId(): Promise<string | null> {
    return (await sink?.deviceId?.()) ?? null;
  },
  setSink(next: AnalyticsSink | null): void {
    sink = next;
  },
  /** What was reported, oldest first (at most the last 200). */
  records(): readonly AnalyticsRecord[] {
    return records;
  },
  clearRecords(): void {
    records.length = 0;
  },
};

registerReset(() => {
  sink = null;
  records.length = 0;
});
