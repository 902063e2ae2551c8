// Swiper's elements rely on browser features that jsdom lacks (element parts). A spec that renders a
// slide show imports this before the page, so the slides stay plain elements in the test document.
for (const name of ['swiper-container', 'swiper-slide']) {
  if (!customElements.get(name)) {
    customElements.define(name, class extends HTMLElement {});
  }
}
