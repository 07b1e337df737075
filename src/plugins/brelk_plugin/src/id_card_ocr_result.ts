function text(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}": expected a text`);
  return v;
}

/** The native recognition of an ID card (portrait or emblem side). */
export class IDCardOCRResult {
  /** Local path or address of the captured picture. */
  imageFile: string | null = null;
  name: string | null = null;
  birthDay: string | null = null;
  idCardNumber: string | null = null;
  /** Start of validity (emblem side). */
  validTime: string | null = null;
  /** End of validity (emblem side). */
  disvalidTime: string | null = null;

  /** Reads a reply map; a value of another kind than text fails the read. */
  static fromMap(value: unknown): IDCardOCRResult {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('IDCardOCRResult: expected a map');
    }
    const m = value as Record<string, unknown>;
    const r = new IDCardOCRResult();
    r.imageFile = text(m, 'imageFile');
    r.name = text(m, 'name');
    r.birthDay = text(m, 'birthDay');
    r.idCardNumber = text(m, 'idCardNumber');
    r.validTime = text(m, 'validTime');
    r.disvalidTime = text(m, 'disvalidTime');
    // Carried by the reply but unused; still checked for their kind.
    for (const k of ['imageStatus', 'address', 'nation', 'sex']) text(m, k);
    return r;
  }

  /** A portrait-side reading the change of login phone accepts. */
  hasNameNumberBirthday(): boolean {
    return !!this.birthDay && !!this.idCardNumber && !!this.name;
  }
}
