import type { SwiperOptions } from 'swiper/types';
import { PageTimers } from '../../../toolkit/page_timers';

type SwiperModule = NonNullable<SwiperOptions['modules']>[number];

/**
 * The carousel starts (measures itself and its slides, sets its loop up, starts its turns) once the frame
 * it was mounted in has been drawn, not in the commit that mounts it: measured there, it would lay the
 * whole freshly built page out at once, in the middle of the task that built it. Until it starts, its
 * slides lie in a row as the stylesheet puts them, the first one in its place, as it shows once started.
 */
export const StartAfterFrame: SwiperModule = ({ swiper, on }) => {
  const start = swiper.init;
  const timers = new PageTimers(() => !swiper.destroyed);
  let asked = false;
  swiper.init = (el) => {
    if (swiper.initialized || asked) return swiper;
    asked = true;
    timers.afterFrame(() => void start.call(swiper, el));
    return swiper;
  };
  on('beforeDestroy', () => timers.cancelAll());
};
