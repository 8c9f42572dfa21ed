const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The last segment of a file address, without its query. */
export function fileNameOf(uri: string): string {
  const last = uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  return last !== '' ? decodeURIComponent(last) : 'image.jpg';
}

export function mimeTypeOf(fileName: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return mimeByExtension[extension] ?? 'image/jpeg';
}

/** The name a picture keeps once redrawn as a JPEG. */
export function jpegNameOf(fileName: string): string {
  return fileName.replace(/(\.[^.]*)?$/, '.jpg');
}

/** The size that fits within the limits, keeping the proportions; never larger than given. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const ratio = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/** Whether a file is a picture, by its type or, when the browser gave none, by its name. */
export function isPicture(type: string, fileName: string): boolean {
  if (type !== '') return type.startsWith('image/');
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return extension in mimeByExtension;
}
