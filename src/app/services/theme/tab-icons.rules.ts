import { isColorText } from './color-text.rules';
import { svgBackground, svgDocument } from './svg-background.rules';

/**
 * The pictograms are Material Design icons (Google, Apache License 2.0) on their 24-unit grid:
 * emoji_people, group, inbox and notifications.
 */
const EMOJI_PEOPLE =
  '<circle cx="12" cy="4" r="2"/><path d="M15.89 8.11C15.5 7.72 14.83 7 13.53 7h-2.54C8.24 6.99 6 4.75 6 2H4' +
  'c0 3.16 2.11 5.84 5 6.71V22h2v-6h2v6h2V10.05L18.95 14l1.41-1.41-4.47-4.48z"/>';
const GROUP =
  '<path d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3' +
  'S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0' +
  'c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z"/>';
const INBOX =
  '<path d="M19 3H4.99c-1.11 0-1.98.89-1.98 2L3 19c0 1.1.88 2 1.99 2H19c1.1 0 2-.9 2-2V5c0-1.11-.9-2-2-2zm0 12h-4' +
  'c0 1.66-1.35 3-3 3s-3-1.34-3-3H4.99V5H19v10z"/>';
const NOTIFICATIONS =
  '<path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5' +
  's-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"/>';

export interface TabIcon {
  /** Class name carried by the tab's icon element. */
  className: string;
  draw(color: string): string;
}

const onGrid = (x: number, y: number, shape: string, color: string) => `<g transform="translate(${x} ${y})" fill="${color}">${shape}</g>`;

/** The four tab icons, in tab order. */
export const TAB_ICONS: readonly TabIcon[] = [
  {
    className: 'custom-icon-retos-personales',
    draw: (color) => svgDocument(15, 19, `<rect width="15" height="19" fill="#F5F8FA"/>` + onGrid(-4.44, -2.09, EMOJI_PEOPLE, color)),
  },
  {
    className: 'custom-icon-retos-equipo',
    draw: (color) => svgDocument(24, 16, onGrid(0.2, -4.09, GROUP, color)),
  },
  {
    className: 'custom-icon-materiales-apoyo',
    draw: (color) => svgDocument(16, 17, onGrid(-3.52, -3.09, INBOX, color)),
  },
  {
    className: 'custom-icon-notificaciones',
    draw: (color) =>
      svgDocument(
        15,
        18,
        // The bell's own extent on the grid (4..20, 2.5..22) drawn 14 x 17.
        `<svg x="0.98" y="0.26" width="14" height="17" viewBox="4 2.5 16 19.5" preserveAspectRatio="none" fill="${color}">` +
          `${NOTIFICATIONS}</svg>`,
      ),
  },
];

/** The whole background of a tab icon: its picture in the colour, drawn once and centred. */
export function tabIconBackground(icon: TabIcon, color: string): string | null {
  return isColorText(color) ? `${svgBackground(icon.draw(color.trim()))} no-repeat 50% 50%` : null;
}
