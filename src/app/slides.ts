import Swiper from 'swiper';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

let registered = false;

/**
 * Registers the `swiper-container` / `swiper-slide` elements with the one module the app's slides use,
 * the page dots. The full element bundle would bring every Swiper module into the dashboard's start.
 * The dots are styled globally through their `::part`s (the core element carries no module styles).
 */
export function registerSlides(): void {
  if (registered) return;
  Swiper.use([Pagination]);
  register();
  registered = true;
}
