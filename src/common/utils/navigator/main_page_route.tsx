import { lazyPage } from '../../../toolkit/lazy_page';

// Kept apart from the openers: the entry builds the named route to the main page, and must not carry the
// openers' request layer with it.

/** The main page, its own chunk; the named route opens it. */
export const MainPage = lazyPage(() => import('../../../page/main/main_page'), 'MainPage');
/** The main page's code, fetched while the splash checks the saved session. */
export const preloadMainPage = (): Promise<unknown> => MainPage.preload();
