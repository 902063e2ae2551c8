// Swiper's elements rely on browser features that jsdom lacks (element parts). The unit tests load this
// before any spec (angular.json's setupFiles): the specs share one document, and a page that registers
// the real elements would otherwise break the slide shows of every later spec in the same worker.
for (const name of ['swiper-container', 'swiper-slide']) {
  if (!customElements.get(name)) {
    customElements.define(name, class extends HTMLElement {});
  }
}
