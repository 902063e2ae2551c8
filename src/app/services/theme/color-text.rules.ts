import { ColorField, ColorSet } from '../../models/color';
import { CSS_NAMED_COLORS } from './css-named-colors';

const NUMBER = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)`;
const CHANNEL = `${NUMBER}%?`;
const HUE = `${NUMBER}(?:deg|rad|grad|turn)?`;

/** The plain colour syntaxes: no variables, no functions other than rgb/rgba/hsl/hsla, no other characters. */
const COLOR_SYNTAX = [
  /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i,
  new RegExp(String.raw`^rgba?\(\s*${CHANNEL}\s*,\s*${CHANNEL}\s*,\s*${CHANNEL}\s*(?:,\s*${CHANNEL}\s*)?\)$`, 'i'),
  new RegExp(String.raw`^rgba?\(\s*${CHANNEL}\s+${CHANNEL}\s+${CHANNEL}\s*(?:/\s*${CHANNEL}\s*)?\)$`, 'i'),
  new RegExp(String.raw`^hsla?\(\s*${HUE}\s*,\s*${CHANNEL}\s*,\s*${CHANNEL}\s*(?:,\s*${CHANNEL}\s*)?\)$`, 'i'),
  new RegExp(String.raw`^hsla?\(\s*${HUE}\s+${CHANNEL}\s+${CHANNEL}\s*(?:/\s*${CHANNEL}\s*)?\)$`, 'i'),
];

/**
 * Whether a text is a colour in one of the plain syntaxes: hex, rgb()/rgba(), hsl()/hsla() with
 * numbers, a named colour or "transparent". Such a text cannot leave a style value or an SVG attribute.
 */
export function isColorText(text: unknown): text is string {
  if (typeof text !== 'string') {
    return false;
  }
  const color = text.trim().toLowerCase();
  return color === 'transparent' || color in CSS_NAMED_COLORS || COLOR_SYNTAX.some((syntax) => syntax.test(color));
}

/**
 * A stored colour made safe to paint: a colour text comes back trimmed, anything else that was stored
 * gives the fallback; nothing stored (or an empty text) gives "" (no colour: nothing is painted).
 */
export function checkedColor(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  return isColorText(value) ? value.trim() : fallback;
}

const FIELDS: readonly ColorField[] = ['primary', 'secondary', 'inactive'];

/** A stored set taken whole, each colour checked against the mode's defaults; no stored set gives the defaults. */
export function checkedColorSet(stored: unknown, defaults: Readonly<ColorSet>): ColorSet {
  if (!stored || typeof stored !== 'object') {
    return { ...defaults };
  }
  const set = stored as Partial<Record<ColorField, unknown>>;
  const result = { ...defaults };
  for (const field of FIELDS) {
    result[field] = checkedColor(set[field], defaults[field]);
  }
  return result;
}

/** A colour as "#RRGGBB" (alpha dropped), the only form the phone's status bar takes; null when it has none. */
export function toHexColor(text: string): string | null {
  if (!isColorText(text)) {
    return null;
  }
  const color = text.trim().toLowerCase();
  if (color in CSS_NAMED_COLORS) {
    return CSS_NAMED_COLORS[color] ?? null;
  }
  if (color.startsWith('#')) {
    const digits = color.slice(1);
    const full = digits.length <= 4 ? [...digits.slice(0, 3)].map((d) => d + d).join('') : digits.slice(0, 6);
    return `#${full.toUpperCase()}`;
  }
  const parts = color.match(new RegExp(NUMBER + '[a-z%]*', 'g'));
  const [first, second, third] = parts ?? [];
  if (first === undefined || second === undefined || third === undefined) {
    return null;
  }
  const rgb = color.startsWith('rgb') ? [first, second, third].map(rgbChannel) : hslToRgb(first, second, third);
  return `#${rgb
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function rgbChannel(part: string): number {
  const value = parseFloat(part);
  return Math.round(clamp(part.endsWith('%') ? (value * 255) / 100 : value, 0, 255));
}

function hueDegrees(part: string): number {
  const value = parseFloat(part);
  const unit = part.replace(/^[-+\d.]+/, '');
  const degrees = unit === 'rad' ? (value * 180) / Math.PI : unit === 'grad' ? value * 0.9 : unit === 'turn' ? value * 360 : value;
  return ((degrees % 360) + 360) % 360;
}

function hslToRgb(huePart: string, saturationPart: string, lightnessPart: string): number[] {
  const h = hueDegrees(huePart);
  const s = clamp(parseFloat(saturationPart), 0, 100) / 100;
  const l = clamp(parseFloat(lightnessPart), 0, 100) / 100;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)].map((c) => Math.round(c * 255));
}
