import { inject, Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { PlatformAdapter } from './platform.adapter';

export type PictureSource = 'camera' | 'library';

/** Thrown when the player closes the picker without choosing a picture. */
export class PictureCancelled extends Error {
  constructor() {
    super('No picture was chosen');
    this.name = 'PictureCancelled';
  }
}

/**
 * One picture from the camera or the photo library, as the address of an upright JPEG file.
 * In a browser a file chooser stands in for both sources.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private readonly platform = inject(PlatformAdapter);

  async getPicture(source: PictureSource): Promise<string> {
    if (!this.platform.isNative()) {
      return chooseFileAsJpeg();
    }
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      correctOrientation: true,
    });
    if (!photo.webPath) {
      throw new PictureCancelled();
    }
    return photo.webPath;
  }
}

function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) {
        resolve(file);
      } else {
        reject(new PictureCancelled());
      }
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PictureCancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The chosen picture redrawn upright as JPEG, as a blob: address. */
async function chooseFileAsJpeg(): Promise<string> {
  const file = await chooseFile();
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No 2D canvas to encode the picture');
  }
  // JPEG has no transparency: keep transparent parts white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const jpeg = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', 0.9),
  );
  return URL.createObjectURL(jpeg);
}
