import type { Media } from '../../../../common/utils/images_picker';

/** One picture slot of the application form: picked on the phone, uploaded, or taken from the record. */
export class UploadImageData {
  constructor(
    /** The picked picture; null for one that came from the server. */
    public localImage: Media | null = null,
    /** Its address on the object store, once uploaded or when it came with the record. */
    public url: string | null = null,
  ) {}
}

/** The application form's data, edited in place by the form and read by the controller. */
export class ApplyBody {
  leaseContractImages: UploadImageData[] = [];
  storeHeadFullImages: UploadImageData[] = [];
  /** 0 renovation, 1 new build. */
  applyType: number | null = null;
  /** 0 own premises, 1 leased. */
  ownershipType: number | null = 0;
  leaseYear: string | null = null;
  decorationStandardName: string | null = null;
  decorationStandardIndex: number | null = null;
  /** 10 the main shop-sign position, 20 another one. */
  storeHeadInstallPosition: number | null = 10;
  indoorDepth: number | null = null;
  storeHeadWidth: number | null = null;

  getUploadImageUrls(): string[] {
    return urlsOf(this.leaseContractImages);
  }

  getStoreDoorHeadUploadImageUrls(): string[] {
    return urlsOf(this.storeHeadFullImages);
  }

  /** Complete for decoration type 10. */
  checkCanSubmit(): boolean {
    return this.check(true);
  }

  /** Complete for every other type: no install position and no standard asked. */
  otherCheckCanSubmit(): boolean {
    return this.check(false);
  }

  private check(typeTen: boolean): boolean {
    if (this.storeHeadFullImages.length === 0) return false;
    if (this.getStoreDoorHeadUploadImageUrls().length === 0) return false;
    if (this.storeHeadWidth === null) return false;
    if (this.indoorDepth === null) return false;
    if (typeTen && this.storeHeadInstallPosition === null) return false;
    if (typeTen && this.decorationStandardIndex === null) return false;
    if (this.applyType === null) return false;
    if (this.ownershipType !== 1) return true;
    if (!this.leaseYear) return false;
    return this.leaseContractImages.length > 0 && this.getUploadImageUrls().length > 0;
  }
}

function urlsOf(images: readonly UploadImageData[]): string[] {
  return images.map((i) => i.url).filter((u): u is string => !!u);
}
