import { registerReset } from '../../toolkit/resets';

/** The process-wide list of 10-second jobs: the location upload of a dispatched order and the like. */
export class GlobalTimerList {
  static readonly periodMs = 10000;

  private readonly timers: ReturnType<typeof setInterval>[] = [];

  /** Adds a job: `callback` runs every 10 seconds, the first time 10 seconds from now. */
  start(callback: () => void): void {
    this.timers.push(
      setInterval(() => {
        try {
          callback();
        } catch (e) {
          // One failing tick must not end the job or reach the timer.
          console.error(e);
        }
      }, GlobalTimerList.periodMs),
    );
  }

  /** Cancels every running job, whoever started it; the list can be started again afterwards. */
  stop(): void {
    for (const t of this.timers.splice(0)) clearInterval(t);
  }

  /** How many jobs are running. */
  get length(): number {
    return this.timers.length;
  }
}

let instance: GlobalTimerList | null = null;

registerReset(() => {
  instance?.stop();
  instance = null;
});

/** The single instance, made on first use: `GlobalTimer().start(job)`, `GlobalTimer().stop()`. */
export function GlobalTimer(): GlobalTimerList {
  instance ??= new GlobalTimerList();
  return instance;
}
