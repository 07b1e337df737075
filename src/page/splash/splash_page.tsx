import type { ReactNode } from 'react';
import { BaseNewVersionMixin } from '../../common/base/base_new_version_mixin';
import { BaseState, type AppStore } from '../../common/base/base_state';
import type { CachedFile } from '../../common/utils/image_cache/image_cache_manager';
import { preloadOneKeyLoginPage } from '../../common/utils/navigator/login_openers';
import { preloadMainPage } from '../../common/utils/navigator/main_page_route';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { WidgetUtils, assetUrl, colorToCss } from '../../common/utils/widget_utils';
import { DownloadProgressBar } from '../../common/widget/update_download_dialog';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import {
  SAVED_AGREEMENT_STATUS_OK,
  SAVED_NEW_STORE_INFO_DATA,
  SESSION_CHECK_FAILED_TEXT,
  SplashPageMixin,
} from './mixin/splash_page_mixin';

export const SPLASH_PICTURE = 'assets/images/splash/splash.png';

/**
 * Fetches the code of the page the start will most likely end on while the start-up runs: the main page
 * with a saved store, else the login landing page. Only code is fetched; a failure waits for the opening.
 * On a first start it waits for the consent (`afterAgreement`): until then the consent dialog is all the
 * page shows, and its code and picture keep the network to themselves.
 */
function preloadNextPage({ afterAgreement = false } = {}): void {
  void SharedPreferences.getInstance()
    .then((prefs) => {
      if (!afterAgreement && prefs.getBool(SAVED_AGREEMENT_STATUS_OK) !== true) return;
      return prefs.getString(SAVED_NEW_STORE_INFO_DATA) ? preloadMainPage() : preloadOneKeyLoginPage();
    })
    .catch(() => undefined);
}

const cover = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

class _SplashPageState extends SplashPageMixin(BaseNewVersionMixin(BaseState<object>)) {
  /** The advertisement's picture as an address the view can draw; released with the page. */
  private adPictureUrl: string | null = null;

  override initState(): void {
    super.initState();
    this.initAllController();
    // One task later, once the first start-up request is on its way: the next page's code then loads while
    // that request is answered instead of holding it back.
    setTimeout(preloadNextPage, 0);
  }

  override afterAgreementTask(): Promise<void> {
    preloadNextPage({ afterAgreement: true });
    return super.afterAgreementTask();
  }

  isSplashPage(): boolean {
    return true;
  }

  noNewVersionToast(): void {}

  override onSplashAdFile(file: CachedFile): void {
    if (this.adPictureUrl) URL.revokeObjectURL(this.adPictureUrl);
    this.adPictureUrl = URL.createObjectURL(file.file);
  }

  override dispose(): void {
    super.dispose();
    if (this.adPictureUrl) URL.revokeObjectURL(this.adPictureUrl);
    this.adPictureUrl = null;
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const showAd = this.splashAdData !== null && this.splashAdFile !== null && this.adPictureUrl !== null;
    const translucent = colorToCss(0x66000000);
    return (
      <div
        data-testid="splash-page"
        style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#fff' }}
      >
        <img src={assetUrl(SPLASH_PICTURE)} alt="" style={cover} />
        {showAd ? (
          <>
            <img src={this.adPictureUrl ?? undefined} alt="开屏广告" data-testid="splash-ad" style={cover} />
            <button
              type="button"
              onClick={() => void this.clickAdvertisement()}
              style={{
                position: 'absolute',
                left: '50%',
                bottom: 26,
                transform: 'translateX(-50%)',
                width: 120,
                height: 52,
                borderRadius: 26,
                border: 'none',
                background: translucent,
                color: '#fff',
                fontSize: WidgetUtils.getFixedFontSize(null, 16),
                cursor: 'pointer',
              }}
            >
              跳转
            </button>
          </>
        ) : null}
        {showAd && this.showSkipCountDown ? (
          <button
            type="button"
            aria-label="跳过"
            data-testid="splash-skip"
            onClick={() => void this.countDownJump()}
            style={{
              position: 'absolute',
              right: 16,
              top: this.getStateBarHeight(),
              width: 52,
              height: 52,
              borderRadius: 26,
              border: 'none',
              padding: 0,
              background: translucent,
              color: '#fff',
              fontSize: WidgetUtils.getFixedFontSize(null, 13),
              whiteSpace: 'pre-line',
              lineHeight: 1.2,
              cursor: 'pointer',
            }}
          >
            {`跳过\n${this.countDownSeconds}s`}
          </button>
        ) : null}
        {this.showSessionCheckFailed ? (
          <div
            role="alert"
            data-testid="splash-session-failed"
            style={{
              position: 'absolute',
              left: '50%',
              bottom: 96,
              transform: 'translateX(-50%)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 12,
              padding: '16px 24px',
              borderRadius: 12,
              background: colorToCss(0x99000000),
              color: '#fff',
              fontSize: WidgetUtils.getFixedFontSize(null, 15),
              whiteSpace: 'nowrap',
            }}
          >
            <span>{SESSION_CHECK_FAILED_TEXT}</span>
            <button
              type="button"
              data-testid="splash-retry"
              onClick={() => this.retrySessionCheck()}
              style={{
                width: 120,
                height: 40,
                borderRadius: 20,
                border: 'none',
                background: 'var(--lz-color-primary)',
                color: '#fff',
                fontSize: WidgetUtils.getFixedFontSize(null, 16),
                cursor: 'pointer',
              }}
            >
              重试
            </button>
          </div>
        ) : null}
        {this.showDownloadProgress ? (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <DownloadProgressBar percent={this.downloadPercent} />
          </div>
        ) : null}
      </div>
    );
  }
}

/** The first page of the app: the start picture while the start-up runs. */
export const SplashPage = statefulPage(_SplashPageState);
