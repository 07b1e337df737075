import type { BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { popUntilNamed, RouteNames } from './opener_frame';

/** Openers of the main page (src/page/main). */
export const MainOpeners = {
  /** The main page as the only route, handing it the link to dispatch once it has started. */
  goMain(context: BuildContext, { routerString = null }: { routerString?: string | null } = {}): void {
    void Navigator.of(context).pushNamedAndRemoveUntil(RouteNames.mainPage, () => false, routerString);
  },

  goUntilMainPage(context: BuildContext): Promise<void> {
    return popUntilNamed(context, RouteNames.mainPage);
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    main: typeof MainOpeners;
  }
}
