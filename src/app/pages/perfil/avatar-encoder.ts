import { Injectable } from '@angular/core';

export const AVATAR_MIME = 'image/jpeg';
/** The picture travels and is stored as base64 text: keep it small. */
export const AVATAR_WIDTH = 200;
export const AVATAR_QUALITY = 0.8;

export interface Size {
  width: number;
  height: number;
}

/** The size of a picture brought down to the target width with its proportions kept; never enlarged. */
export function scaledSize(width: number, height: number, targetWidth = AVATAR_WIDTH): Size {
  if (!(width > 0) || !(height > 0)) {
    throw new Error('The picture has no size');
  }
  if (width <= targetWidth) {
    return { width, height };
  }
  return { width: targetWidth, height: Math.max(1, Math.round((height * targetWidth) / width)) };
}

/** The base64 data of a base64 data address, without its prefix. */
export function base64Of(dataUrl: string): string {
  const data = /^data:[^,]*;base64,([A-Za-z0-9+/=]+)$/.exec(dataUrl)?.[1];
  if (!data) {
    throw new Error('The picture could not be encoded');
  }
  return data;
}

/** Redraws the picture at a file or blob address as a small JPEG, returned as base64 text. */
@Injectable({ providedIn: 'root' })
export class AvatarEncoder {
  async encode(fileAddress: string): Promise<string> {
    try {
      const image = new Image();
      image.src = fileAddress;
      await image.decode();
      const size = scaledSize(image.naturalWidth, image.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) {
        throw new Error('No 2D canvas to encode the picture');
      }
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(image, 0, 0, size.width, size.height);
      return base64Of(canvas.toDataURL(AVATAR_MIME, AVATAR_QUALITY));
    } finally {
      if (fileAddress.startsWith('blob:')) {
        URL.revokeObjectURL(fileAddress);
      }
    }
  }
}
