/** The tire size the fitment lookup asks about; all three are filled before the page opens. */
export class AdapterCarVersionParams {
  /** Section width, e.g. "205". */
  tireWidth = '';
  /** Aspect ratio, e.g. "55". */
  tireAspectratio = '';
  /** Rim diameter, e.g. "16". */
  tireRim = '';

  /** The size as the server reads it: 205/55R16. */
  get tireSpec(): string {
    return `${this.tireWidth}/${this.tireAspectratio}R${this.tireRim}`;
  }
}
