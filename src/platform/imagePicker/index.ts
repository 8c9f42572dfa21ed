import { browserDocument, browserWindow } from '../shared/browser';
import { fitWithin, isPicture, jpegNameOf, mimeTypeOf } from './naming';
import type { ImagePicker, PickImageOptions, PickedImage } from './types';

export * from './types';

// Web side: a hidden file field limited to pictures. The page holds no library permission of
// its own: choosing a file is the permission. Pictures are scaled down in a canvas when limits
// are given; the picked File rides along for the multipart upload.

const INPUT_TEST_ID = 'platform.imagePicker.input';
// Browsers without a "cancel" event: the dialog is closed once the window has its focus back.
const FOCUS_GRACE_MS = 1000;

function chooseFile(doc: Document): Promise<File | null> {
  return new Promise((resolve) => {
    const win = browserWindow();
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', INPUT_TEST_ID);
    let settled = false;
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS);
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      win?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
    // Listen only after the dialog took the focus away.
    setTimeout(() => win?.addEventListener('focus', onFocus), 0);
  });
}

async function decode(file: Blob): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    return await createImageBitmap(file);
  } catch {
    return null;
  }
}

function scale(
  doc: Document,
  bitmap: ImageBitmap,
  size: { width: number; height: number },
  type: string,
): Promise<Blob | null> {
  const canvas = doc.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob(resolve, type, 0.9));
}

function objectUrl(file: Blob): string {
  try {
    return URL.createObjectURL(file);
  } catch {
    return '';
  }
}

async function prepare(doc: Document, file: File, options: PickImageOptions): Promise<PickedImage> {
  const fileName = file.name || 'image.jpg';
  const mimeType = file.type || mimeTypeOf(fileName);
  const bitmap = await decode(file);
  if (!bitmap) return { uri: objectUrl(file), width: 0, height: 0, mimeType, fileName, file };
  const original = { width: bitmap.width, height: bitmap.height };
  const size = fitWithin(original.width, original.height, options.maxWidth, options.maxHeight);
  let picked: PickedImage = { uri: '', ...original, mimeType, fileName, file };
  if (size.width < original.width || size.height < original.height) {
    const type = mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
    const scaled = await scale(doc, bitmap, size, type);
    if (scaled) {
      const name = type === mimeType ? fileName : jpegNameOf(fileName);
      const scaledFile = new File([scaled], name, { type });
      picked = { uri: '', ...size, mimeType: type, fileName: name, file: scaledFile };
    }
  }
  bitmap.close();
  return { ...picked, uri: objectUrl(picked.file ?? file) };
}

export const imagePicker = {
  async getPermission() {
    return browserDocument() ? 'granted' : 'unavailable';
  },

  async requestPermission() {
    return browserDocument() ? 'granted' : 'unavailable';
  },

  async pickImage(options = {}) {
    const doc = browserDocument();
    if (!doc?.body) return null;
    const file = await chooseFile(doc);
    // "image/*" is only a hint to the dialog: anything else chosen counts as no picture.
    if (!file || !isPicture(file.type, file.name)) return null;
    try {
      return await prepare(doc, file, options);
    } catch {
      return null;
    }
  },

  appendToForm(form, field, image) {
    if (image.file) form.append(field, image.file, image.fileName);
    else
      form.append(field, { uri: image.uri, type: image.mimeType, name: image.fileName } as never);
  },
} satisfies ImagePicker;
