import type { Swiper, SwiperOptions } from 'swiper/types';
// The autoplay's option and method types on the carousel.
import type {} from 'swiper/modules';

type SwiperModule = NonNullable<SwiperOptions['modules']>[number];
type AutoplayParams = { enabled?: boolean; delay?: number; disableOnInteraction?: boolean };

/**
 * The carousel's turns, on a timer alone: `autoplay: { delay, disableOnInteraction }` as the library's own
 * autoplay takes them, and the same `swiper.autoplay` switches. The library's module also runs a frame loop
 * for its time-left events the whole time a carousel turns, which has the page draw every frame; nothing
 * here reads that time, so between turns the page stays still.
 *
 * A turn comes `delay` ms after the last transition ended; a finger that moves the carousel stops the
 * turns (with `disableOnInteraction`) or holds them until it lifts; a hidden document takes no turns.
 */
export const TimedAutoplay: SwiperModule = ({ swiper, extendParams, on }) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const options = () => (swiper.params.autoplay ?? {}) as AutoplayParams;
  const state = (): Swiper['autoplay'] => swiper.autoplay;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const idle = () => swiper.destroyed || !state().running || state().paused;

  function schedule(): void {
    clear();
    if (idle() || document.visibilityState === 'hidden') return;
    timer = setTimeout(turn, options().delay ?? 3000);
  }

  function turn(): void {
    timer = undefined;
    if (idle()) return;
    // The next turn is set when this one's transition ends; one that could not start waits a delay more.
    if (!swiper.slideNext(swiper.params.speed, true, true)) schedule();
  }

  function start(): boolean {
    if (swiper.destroyed || state().running) return false;
    Object.assign(state(), { running: true, paused: false });
    schedule();
    return true;
  }

  function stop(): boolean {
    if (!state().running) return false;
    Object.assign(state(), { running: false, paused: false });
    clear();
    return true;
  }

  function pause(): void {
    if (!state().running) return;
    state().paused = true;
    clear();
  }

  function resume(): void {
    if (!state().running) return;
    state().paused = false;
    schedule();
  }

  const onVisibility = () => schedule();

  swiper.autoplay = { running: false, paused: false, timeLeft: 0, start, stop, pause, resume };
  extendParams({ autoplay: { enabled: false, delay: 3000, disableOnInteraction: false } });

  on('init', () => {
    if (!options().enabled) return;
    document.addEventListener('visibilitychange', onVisibility);
    start();
  });
  on('destroy', () => {
    document.removeEventListener('visibilitychange', onVisibility);
    stop();
  });
  on('transitionEnd', () => {
    if (!state().paused) schedule();
  });
  on('sliderFirstMove', () => {
    if (!state().running) return;
    if (options().disableOnInteraction) stop();
    else pause();
  });
  on('touchEnd', () => {
    if (state().paused) resume();
  });
};
