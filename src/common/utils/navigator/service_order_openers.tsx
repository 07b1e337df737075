import type { BuildContext } from '../../../toolkit/framework';
import { pageNotLanded } from './opener_frame';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

/** Openers of the service-order pages (src/page/service_order). */
export const ServiceOrderOpeners = {
  /** The service orders on tab `index`; completes when the page closes. */
  async goServiceOrderPage(_context: BuildContext, _options: { index?: number } = {}): Promise<void> {
    pageNotLanded('goServiceOrderPage');
  },
};
