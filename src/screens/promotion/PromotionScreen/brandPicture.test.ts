/*
 * Checks which addresses and answers become a data URL and which give null, with a fake fetch in
 * place of the global one. Each table row pairs an address with the answer the fake gives, and the
 * separate tests cover a fetch that throws and the arguments fetch is called with.
 */
import { downloadImageToCache, MAX_PICTURE_BYTES } from './brandPicture';

type Answer = { ok?: boolean; type?: string; length?: number; bytes?: Uint8Array; fails?: boolean };

function answering({
  ok = true,
  type = 'image/png',
  length,
  bytes = new Uint8Array([1, 2, 3]),
  fails,
}: Answer) {
  // Throwing inside the async function makes the promise reject, as a real fetch does when the
  // network is down.
  return jest.fn(async () => {
    if (fails) throw new Error('offline');
    return {
      ok,
      headers: {
        // Without a length the header reads null, which Number turns into 0, so the declared-size
        // check lets the answer through to the body check.
        get: (name: string) =>
          name === 'content-type'
            ? type
            : name === 'content-length' && length !== undefined
              ? String(length)
              : null,
      },
      // There is no body property here, so readCapped finds no reader and measures the whole
      // buffer instead.
      arrayBuffer: async () => bytes.buffer,
    };
  }) as unknown as typeof fetch;
}

afterEach(() => jest.restoreAllMocks());

describe('the brand picture', () => {
  // The default bytes 1, 2, 3 split into the 6-bit values 0, 16, 8 and 3, which gives AQID without
  // padding.
  it.each<[string, string | undefined, Answer, string | null]>([
    ['an https picture', 'https://cdn.example/bg.png', {}, 'data:image/png;base64,AQID'],
    [
      'an http picture',
      'http://10.0.2.2:3000/media/bg.png',
      { type: 'image/jpeg; charset=x' },
      'data:image/jpeg;base64,AQID',
    ],
    ['no address', undefined, {}, null],
    ['an empty address', '', {}, null],
    ['a file address', 'file:///etc/passwd', {}, null],
    ['a script address', 'javascript:alert(1)', {}, null],
    ['a refused answer', 'https://cdn.example/bg.png', { ok: false }, null],
    ['a page, not a picture', 'https://cdn.example/bg.png', { type: 'text/html' }, null],
    [
      'a declared size over 2 MB',
      'https://cdn.example/bg.png',
      { length: MAX_PICTURE_BYTES + 1 },
      null,
    ],
    [
      'a body over 2 MB',
      'https://cdn.example/bg.png',
      { bytes: new Uint8Array(MAX_PICTURE_BYTES + 1) },
      null,
    ],
  ])('%s', async (_, url, answer, expected) => {
    global.fetch = answering(answer);
    await expect(downloadImageToCache(url)).resolves.toBe(expected);
    // A null result with an http(s) address comes from the answer, so only the other addresses
    // must leave fetch untouched.
    if (expected === null && !/^https?:/.test(url ?? ''))
      expect(global.fetch).not.toHaveBeenCalled();
  });

  it('a failed fetch logs and yields none', async () => {
    global.fetch = answering({ fails: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(downloadImageToCache('https://cdn.example/bg.png')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error saving image to cache:', expect.any(Error));
  });

  it('sends no token or version header', async () => {
    global.fetch = answering({});
    await downloadImageToCache('https://cdn.example/bg.png');
    // The whole argument list is compared, so an added options object with headers would fail
    // here.
    expect(global.fetch).toHaveBeenCalledWith('https://cdn.example/bg.png');
  });
});
