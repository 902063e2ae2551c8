import { isColorText } from './color-text.rules';
import { Circle, decorations, svgBackground, svgDocument } from './svg-background.rules';

/** The personal home's picture in normal mode, packaged with the app. */
export const PC_HOME_BG = "url('assets/imgs/pchome__bg.svg')";

const HEADER_CIRCLES = {
  filled: [{ cx: 329.5, cy: 19.5, r: 8.5 }] as Circle[],
  rings: [
    { cx: 240, cy: 81, r: 7 },
    { cx: 43, cy: 35, r: 7 },
  ] as Circle[],
};

/** Each builder draws its picture in one colour; a text that is not a plain colour gives no picture. */
function picture(color: string, draw: (color: string) => string): string | null {
  return isColorText(color) ? svgBackground(draw(color.trim())) : null;
}

/** The pre-round countdown: the colour over the top, ending in a wave. */
export function counterbackBackground(primary: string): string | null {
  return picture(primary, (color) =>
    svgDocument(
      405,
      384,
      `<path fill="${color}" d="M0 0H405V252.84C345.82 314.4 281.39 354.07 211.72 371.84` +
        `C142.05 389.6 71.48 386.94 0 363.84Z"/>` +
        decorations(
          [{ cx: 310.5, cy: 121.5, r: 12.5 }],
          [
            { cx: 337.5, cy: 252.5, r: 5.5 },
            { cx: 118.5, cy: 347.5, r: 5.5 },
          ],
          0.107142857,
        ),
    ),
  );
}

/** The side menu's panel. */
export function menuBackground(primary: string): string | null {
  return picture(primary, (color) =>
    svgDocument(
      375,
      666,
      `<rect width="375" height="666" fill="${color}"/>` + decorations(HEADER_CIRCLES.filled, HEADER_CIRCLES.rings, 0.1071),
    ),
  );
}

/** The user-info header block. */
export function headerBackground(primary: string): string | null {
  return picture(primary, (color) =>
    svgDocument(
      375,
      100,
      `<rect width="375" height="100" fill="${color}"/>` + decorations(HEADER_CIRCLES.filled, HEADER_CIRCLES.rings, 0.1071),
    ),
  );
}

/** The personal home's main block during a campaign. */
export function campaignHomeBackground(secondary: string): string | null {
  return picture(secondary, (color) =>
    svgDocument(
      375,
      283,
      `<path fill="${color}" d="M0 0.9986L375 0V282.59H0Z"/>` +
        decorations(
          [
            { cx: 322, cy: 178, r: 6 },
            { cx: 275, cy: 153, r: 6 },
            { cx: 36, cy: 215, r: 6 },
            { cx: 83, cy: 190, r: 6 },
          ],
          [
            { cx: 252, cy: 214, r: 5 },
            { cx: 336, cy: 110, r: 5 },
            { cx: 106, cy: 251, r: 5 },
            { cx: 22, cy: 147, r: 5 },
          ],
          0.1971,
        ),
    ),
  );
}
