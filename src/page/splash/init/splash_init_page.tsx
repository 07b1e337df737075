import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { CACHED_SPLASH_PHOTO } from '../../../common/utils/sp_util';
import { State, statefulPage } from '../../../toolkit/framework';

export const SPLASH_ASSET = '/assets/images/splash/splash.png';

/** Full-screen cover picture with the asset splash underneath as its placeholder. */
export function SplashCover({ src }: { src?: string | null }) {
  return (
    <div
      data-testid="splash-init"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: 'var(--lz-color-primary)',
        backgroundImage: src ? `url("${encodeURI(src)}"), url("${SPLASH_ASSET}")` : `url("${SPLASH_ASSET}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}

/** Whether an advertisement's picture is kept for the start: only then has the first frame more to show. */
export async function splashAdvertKept(): Promise<boolean> {
  const prefs = await SharedPreferences.getInstance();
  return Boolean(prefs.getString(CACHED_SPLASH_PHOTO));
}

/** What the advertisement cache hands the first frame. */
export interface SplashAdvert {
  imgPath?: string | null;
}

class _SplashInitPageState extends State<object> {
  advert: SplashAdvert | null = null;
  private pictureUrl: string | null = null;

  override initState(): void {
    // The cached advertisement when one may show now, drawn from the image cache's copy of its picture.
    // The cache's code loads only when an advertisement is kept, so a start without one never waits for it.
    void (async () => {
      if (!(await splashAdvertKept()) || !this.mounted) return;
      const { AppSplashPhotoUtils } = await import('../../../common/utils/app_splash_photo_utils');
      const ad = await AppSplashPhotoUtils.getNeedShowPhoto();
      const picture = ad ? await AppSplashPhotoUtils.getCachedPicture(ad) : null;
      if (!picture || !this.mounted) return;
      this.pictureUrl = URL.createObjectURL(picture.file);
      this.showAdvert({ imgPath: this.pictureUrl });
    })().catch(() => undefined);
  }

  override dispose(): void {
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
    this.pictureUrl = null;
  }

  /** Shows the cached advertisement instead of the asset once the cache answers one valid now. */
  showAdvert(ad: SplashAdvert | null): void {
    if (ad?.imgPath) this.setState(() => (this.advert = ad));
  }

  build() {
    return <SplashCover src={this.advert?.imgPath ?? null} />;
  }
}

export const SplashInitPage = statefulPage(_SplashInitPageState);
