/*
 * Checks `paintSheet` on hand-built markup, without Ionic: the button groups take the colour and
 * the container becomes visible, even when the colour text is unusable.
 */
import { paintSheet } from './action-sheet';

describe('paintSheet', () => {
  const sheet = () => {
    const element = document.createElement('div');
    element.innerHTML = `
      <div class="action-sheet-container" style="opacity: 0">
        <div class="action-sheet-group"></div>
        <div class="action-sheet-group action-sheet-group-cancel"></div>
      </div>`;
    return element;
  };
  const groups = (element: HTMLElement) =>
    [...element.querySelectorAll<HTMLElement>('.action-sheet-group')].map((group) => group.style.background);

  it('paints every button group in the primary colour and then shows the container', () => {
    const element = sheet();
    paintSheet(element, '#1E88E5');
    // The DOM writes a hex colour back as rgb: 1E, 88 and E5 are 30, 136 and 229.
    expect(groups(element)).toEqual(['rgb(30, 136, 229)', 'rgb(30, 136, 229)']);
    expect(element.querySelector<HTMLElement>('.action-sheet-container')?.style.opacity).toBe('1');
  });

  it('ignores a colour text that is no colour, and still shows the sheet', () => {
    const element = sheet();
    // The text starts with a real colour, but the value is parsed as a whole and dropped, so the
    // background stays empty instead of turning red.
    paintSheet(element, 'red;} body{display:none');
    expect(groups(element)).toEqual(['', '']);
    expect(element.querySelector<HTMLElement>('.action-sheet-container')?.style.opacity).toBe('1');
  });
});
