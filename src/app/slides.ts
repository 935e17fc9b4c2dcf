import Swiper from 'swiper';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

/**
 * Registers the `swiper-container` / `swiper-slide` elements with the one module the app's slides use,
 * the page dots. The full element bundle would bring every Swiper module into the dashboard's start.
 * The dots are styled globally through their `::part`s (the core element carries no module styles).
 * Both steps ignore a repeat, so every page with slides may call it.
 */
export function registerSlides(): void {
  Swiper.use([Pagination]);
  register();
}
