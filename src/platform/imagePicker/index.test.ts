/*
 * Checks the naming and sizing helpers, then the web image picker against a fake document whose
 * input gets its events fired by hand. pickImage builds the input and adds its change and cancel
 * listeners before it first waits, so a test can set files and fire an event right after calling
 * it.
 */
import { imagePicker } from '@/platform/imagePicker';
import { fileNameOf, fitWithin, isPicture } from './naming';

describe('picture names and sizes', () => {
  // 400 by 1200 is bound by its height: 400 × 500/1200 is 166.67, rounded to 167. A size of 0 by 0
  // is returned before any division.
  it.each([
    [1000, 800, 500, 500, { width: 500, height: 400 }],
    [400, 1200, 500, 500, { width: 167, height: 500 }],
    [300, 200, 500, 500, { width: 300, height: 200 }],
    [0, 0, 500, 500, { width: 0, height: 0 }],
  ])('%ix%i within %ix%i is %p', (width, height, maxWidth, maxHeight, size) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(size);
  });

  it.each([
    ['file:///data/ImagePicker/ab%20c.jpeg?x=1', 'ab c.jpeg'],
    ['file:///data/', 'image.jpg'],
  ])('file name of %s', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  // A given type decides alone, so text/html is refused despite its .png name.
  it.each([
    ['image/png', 'a.png', true],
    ['text/html', 'a.png', false],
    ['', 'IMG_1.HEIC', true],
    ['', 'notes.txt', false],
  ])('type %p, name %s is a picture: %p', (type, name, answer) => {
    expect(isPicture(type, name)).toBe(answer);
  });
});

describe('image picker on the web', () => {
  type Listener = () => void;

  // createElement returns this one input, so the test holds the very object the picker listens on.
  function fakeDocument() {
    const listeners: Record<string, Listener[]> = {};
    const input = {
      type: '',
      accept: '',
      style: {} as Record<string, string>,
      files: null as File[] | null,
      removed: false,
      setAttribute: jest.fn(),
      addEventListener: (name: string, listener: Listener) => {
        (listeners[name] ??= []).push(listener);
      },
      click: jest.fn(),
      remove() {
        input.removed = true;
      },
      fire(name: string) {
        listeners[name]?.forEach((listener) => listener());
      },
    };
    const doc = {
      body: { appendChild: jest.fn() },
      createElement: jest.fn(() => input),
    };
    // Configurable, so that afterEach can delete it and the test outside a browser finds no
    // document.
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
    return input;
  }

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('gives the chosen picture with its File for the upload', async () => {
    const input = fakeDocument();
    const picking = imagePicker.pickImage({ maxWidth: 500, maxHeight: 500 });
    expect(input.accept).toBe('image/*');
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    input.files = [file];
    input.fire('change');
    await expect(picking).resolves.toEqual(
      expect.objectContaining({ fileName: 'me.png', mimeType: 'image/png', file }),
    );
    // Settling takes the hidden input out of the page; otherwise one would be left behind by each
    // pick.
    expect(input.removed).toBe(true);
  });

  // The second case fires change like a real choice, and is turned down afterwards by the check on
  // the file's type.
  it.each([
    ['cancelled', undefined],
    ['not a picture', new File(['<html>'], 'page.html', { type: 'text/html' })],
  ])('gives nothing when %s', async (_case, file) => {
    const input = fakeDocument();
    const picking = imagePicker.pickImage();
    if (file) {
      input.files = [file];
      input.fire('change');
    } else {
      input.fire('cancel');
    }
    await expect(picking).resolves.toBeNull();
  });

  it('gives nothing and needs no permission outside a browser', async () => {
    // With no document, pickImage returns before it builds an input.
    await expect(imagePicker.pickImage()).resolves.toBeNull();
    await expect(imagePicker.getPermission()).resolves.toBe('unavailable');
  });

  it('puts the File into the upload form under its name', () => {
    const form = { append: jest.fn() } as unknown as FormData;
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    imagePicker.appendToForm(form, 'multi-files', {
      uri: 'blob:x',
      width: 1,
      height: 1,
      mimeType: 'image/png',
      fileName: 'me.png',
      file,
    });
    // An image that carries its File is appended as that File, not as the {uri, type, name} object
    // used on phones.
    expect(form.append).toHaveBeenCalledWith('multi-files', file, 'me.png');
  });
});
