import { PlatformFailure } from './failure';

export async function setClipboardData(options: { data: string }): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(options.data);
      return;
    } catch {
      // Permission refused or no secure context: fall through to the selection copy.
    }
  }
  const area = document.createElement('textarea');
  area.value = options.data;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new PlatformFailure('setClipboardData:fail');
}

export function makePhoneCall(options: { phoneNumber: string }): void {
  const number = String(options.phoneNumber).replace(/[^\d+-]/g, '');
  if (!number) return;
  window.location.href = `tel:${number}`;
}

export interface ChosenImages {
  tempFilePaths: string[];
  tempFiles: File[];
}

export function chooseImage(options: { count?: number; sourceType?: string[] } = {}): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = (options.count ?? 9) > 1;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, options.count ?? 9);
      input.remove();
      if (!files.length) return reject(new PlatformFailure('chooseImage:fail cancel'));
      resolve({ tempFilePaths: files.map((f) => URL.createObjectURL(f)), tempFiles: files });
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new PlatformFailure('chooseImage:fail cancel'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function getImageInfo(options: {
  src: string;
}): Promise<{ width: number; height: number; path: string }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () =>
      resolve({ width: image.naturalWidth, height: image.naturalHeight, path: options.src });
    image.onerror = () => reject(new PlatformFailure('getImageInfo:fail'));
    image.src = options.src;
  });
}

/** In a browser the document opener is the download of the file; a shell opens it with the system viewer. */
export function openDocument(options: { filePath: string; fileName?: string }): void {
  const link = document.createElement('a');
  link.href = options.filePath;
  link.download = options.fileName ?? '';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Lets go of a temporary file (a picked picture, a download) once nothing shows or reads it any more;
 * with a delay, after a hand-over (a download link) has had time to start.
 */
export function revokeTempFilePath(path: string, afterMs = 0): void {
  if (!path.startsWith('blob:')) return;
  if (afterMs > 0) setTimeout(() => URL.revokeObjectURL(path), afterMs);
  else URL.revokeObjectURL(path);
}

/** A browser has no photo album: the picture is handed over as a download of the file. */
export async function saveImageToPhotosAlbum(options: {
  filePath: string;
  fileName?: string;
}): Promise<void> {
  if (!options.filePath) throw new PlatformFailure('saveImageToPhotosAlbum:fail no file');
  const link = document.createElement('a');
  link.href = options.filePath;
  link.download = options.fileName ?? 'image.png';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
