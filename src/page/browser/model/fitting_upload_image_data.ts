/** A picture the picker gave: only its local path is used. */
export interface FittingLocalImage {
  readonly path: string;
}

/** One picture of a feedback sheet; its address stays once uploaded, so a new try skips it. */
export class FittingUploadImageData {
  constructor(
    readonly localImage: FittingLocalImage,
    public uploadUrl: string | null = null,
  ) {}
}
