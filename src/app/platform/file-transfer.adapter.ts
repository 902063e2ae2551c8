import { Injectable } from '@angular/core';

export interface FileUpload {
  /** Name of the multipart part that carries the file. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
}

/** The error of a refused upload; it carries the status only, never the request's headers. */
export class UploadFailed extends Error {
  constructor(readonly status: number) {
    super(`Upload refused with status ${status}`);
    this.name = 'UploadFailed';
  }
}

/**
 * Multipart POST of a local file (a file, capacitor or blob: address). It does not go through
 * the app's HTTP client, so the caller sets every header itself. The file is sent whole, in
 * one request of known length.
 */
@Injectable({ providedIn: 'root' })
export class FileTransferAdapter {
  async upload(fileAddress: string, url: string, options: FileUpload): Promise<void> {
    const file = await (await fetch(fileAddress)).blob();
    if (fileAddress.startsWith('blob:')) {
      URL.revokeObjectURL(fileAddress);
    }
    const form = new FormData();
    form.append(options.fileKey, new Blob([file], { type: options.mimeType }), options.fileName);
    const response = await fetch(url, { method: 'POST', body: form, headers: options.headers });
    if (!response.ok) {
      throw new UploadFailed(response.status);
    }
  }
}
