import { Orientation } from '../../platform/screen-orientation.adapter';

/** The screen orientation of a video: portrait when it is taller than wide, else landscape (a size not yet known included). */
export function orientationFor(width: number, height: number): Orientation {
  return width < height ? 'portrait' : 'landscape';
}
