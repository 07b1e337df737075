import { optReal } from '../../../../common/model/json_readers';

// The decoration and bail answers are read leniently field by field (a wrong type takes its fallback), but an
// answer that lacks what the pages must rely on — its data, an id, a flow's type — or whose amount to show or
// add up is no number is not used at all: it would show the store a wrong sum of money.

/** What a reader found missing or unreadable; an answer with any fault is not applied. */
export class AnswerFaults {
  private readonly found: string[] = [];

  note(what: string): void {
    this.found.push(what);
  }

  get ok(): boolean {
    return this.found.length === 0;
  }

  toString(): string {
    return this.found.join(', ');
  }

  /** An amount: absent or null is 0; a JSON number as it is; anything else is a fault (and reads 0). */
  amount(v: unknown, key: string): number {
    if (v === undefined || v === null) return 0;
    const n = optReal(v);
    if (n === null) {
      this.note(key);
      return 0;
    }
    return n;
  }

  /** An optional amount: absent or null stays null; anything but a JSON number is a fault. */
  optAmount(v: unknown, key: string): number | null {
    if (v === undefined || v === null) return null;
    const n = optReal(v);
    if (n === null) this.note(key);
    return n;
  }
}

/** Raised inside a request's reader for an answer that may not be applied: the request takes its failure road. */
export class UnusableAnswer extends Error {
  constructor(what: string) {
    super(`unusable answer: ${what}`);
    this.name = 'UnusableAnswer';
  }
}

/** The read answer for the request layer, or the failure of the request when `faults` found anything. */
export function usable<T>(value: T, faults: AnswerFaults): T {
  if (!faults.ok) throw new UnusableAnswer(faults.toString());
  return value;
}

/** A request's reader from an answer's reader: the answer, or the request's failure when it has faults. */
export function usableReader<R extends { faults: AnswerFaults }>(
  read: (data: unknown) => R,
): (data: unknown) => R {
  return (data) => {
    const r = read(data);
    return usable(r, r.faults);
  };
}
