/*
 * Checks the picture registry against its own source text, the files on disk and the parsed
 * animation documents. The registry module is read as text to pair names with file paths; the
 * picture tests then open those files and read sizes and formats from their raw bytes. The
 * animations are inspected as the objects the registry holds, without going through the file map.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { IMAGES, imageByName, type ImageName } from '.';

const source = readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
// Registry name -> bundled file, read from the registry module itself.
const fileOf = new Map<string, string>();
// The match depends on the registry's layout: two spaces, a name, an identifier, a comma, one
// entry per line. `LOGO: logoPng,` leads to `import logoPng from './logo.png';` and so to LOGO ->
// ./logo.png. An entry written another way is left out of the map and upsets the counts below.
for (const [, name, ident] of source.matchAll(/^ {2}(\w+): (\w+),$/gm)) {
  const file = new RegExp(`^import ${ident} from '(.+)';$`, 'm').exec(source)?.[1];
  if (file) fileOf.set(name, file);
}

const ANIMATIONS = ['LOADING', 'ANIMATION_SUCCESS', 'SUCCESS', 'FAIL', 'DUPLICATE'] as const;
/**
 * Worked out while the module loads, because it.each needs its table before the tests run. The
 * cast only satisfies the parameter type of includes.
 */
const BITMAPS = [...fileOf.keys()].filter((name) => !ANIMATIONS.includes(name as never));

describe('IMAGES', () => {
  it('holds 69 names for 68 assets', () => {
    // Two tab backgrounds share upcomingActivityTab.jpg, hence 68 files for 69 names; taking away
    // the 5 animations leaves 64 bitmaps. Adding an entry means raising these numbers.
    expect(Object.keys(IMAGES)).toHaveLength(69);
    expect(new Set(fileOf.values()).size).toBe(68);
    expect(BITMAPS).toHaveLength(64);
  });

  it.each(BITMAPS)('%s is a small bundled picture that resolves', (name) => {
    const file = path.join(__dirname, fileOf.get(name)!);
    expect(file).toMatch(/\.(png|jpe?g|gif)$/);
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeLessThan(64 * 1024);
    expect(IMAGES[name as ImageName]).toBeTruthy();
  });

  it('keeps the names and files exactly as the pages use them', () => {
    expect(fileOf.get('BACKROUND_UPCOMING_TAB')).toBe('./upcomingActivityTab.jpg');
    expect(IMAGES.BACKROUND_SCHEDULE_TAB).toBe(IMAGES.BACKROUND_UPCOMING_TAB);
    expect(fileOf.get('DEEP_CLEANING')).toBe('./TONGVESINH2.jpg');
    expect(fileOf.get('SPLASH_GIF')).toBe('./splashScreen.gif');
    expect(fileOf.get('CleaningSubscriptionImage')).toBe('./CleaningSubscription.jpg');
  });

  it.each([
    ['DEEP_CLEANING', IMAGES.DEEP_CLEANING],
    ['LOADING', IMAGES.LOADING],
    // Names the creation progress page asks for but the registry does not hold.
    ['LOADING_ORDER_ABOVE', undefined],
    ['LOADING_ORDER_BELOW', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('imageByName(%p)', (name, expected) => {
    // An ordinary object would find "constructor" on its prototype; the lookup has to answer
    // undefined for it.
    expect(imageByName(name)).toBe(expected);
  });

  it('ships real GIF, PNG and JPEG files', () => {
    // latin1 turns one byte into one character, so a byte above 0x7f such as 0x89 can be compared
    // as text.
    const head = (name: string, bytes: number) =>
      readFileSync(path.join(__dirname, fileOf.get(name)!)).subarray(0, bytes);
    expect(head('SPLASH_GIF', 6).toString('latin1')).toBe('GIF89a');
    expect(head('LOGO', 4).toString('latin1')).toBe('\x89PNG');
    expect([...head('DEEP_CLEANING', 2)]).toEqual([0xff, 0xd8]);
  });

  // The first pixel of a PNG is stored unfiltered whatever the row's filter, so the top-left
  // corner's alpha can be read straight from the inflated data.
  function cornerAlpha(name: string): number {
    const png = readFileSync(path.join(__dirname, fileOf.get(name)!));
    // Byte 25 is the colour type: 8 bytes of signature, 4 of length, 4 of chunk type, 4 of width,
    // 4 of height and 1 of bit depth come before it. Type 6 is RGBA; other types are reported as
    // opaque without looking further.
    const colourType = png[25];
    if (colourType !== 6) return 255;
    const parts: Buffer[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
        parts.push(png.subarray(at + 8, at + 8 + length));
      }
      // A chunk is its data plus 12 bytes of length, type and checksum. The 13-byte header chunk
      // at 8 is thus followed by one at 33.
      at += 12 + length;
    }
    // The IDAT pieces form one zlib stream and must be joined before inflating. Byte 0 is the
    // row's filter, bytes 1 to 4 the first pixel at 8 bits per channel, so index 4 is its alpha.
    return inflateSync(Buffer.concat(parts))[4];
  }

  // A phone of two or three pixels per point is handed the picture drawn for it, not a blurred one.
  it.each([
    ['SPLASH', 414, 896],
    ['SPLASH_GIF', 300, 300],
  ])('%s is drawn at 1, 2 and 3 pixels per point of %p × %p', (name, w, h) => {
    const sizeOf = (file: string) => {
      const bytes = readFileSync(path.join(__dirname, file));
      // GIF stores its size as little-endian 16-bit numbers, PNG as big-endian 32-bit ones inside
      // the header chunk.
      return file.endsWith('.gif')
        ? [bytes.readUInt16LE(6), bytes.readUInt16LE(8)]
        : [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    };
    const file = fileOf.get(name)!;
    for (const k of [1, 2, 3]) {
      const variant = k === 1 ? file : file.replace(/(\.\w+)$/, `@${k}x$1`);
      expect(sizeOf(variant)).toEqual([w * k, h * k]);
    }
  });

  it('draws the guest prompt on a clear ground, as it sits on the grey Activity tab too', () => {
    expect(cornerAlpha('SUGGESTION_LOGIN')).toBe(0);
  });
});

type Layer = {
  ty: number;
  ip: number;
  op: number;
  st: number;
  refId?: string;
  td?: number;
  tt?: number;
};
type Asset = { id: string; w?: number; h?: number; p?: string; e?: number; layers?: Layer[] };

describe('the loading animation', () => {
  const doc = IMAGES.LOADING as unknown as {
    v: string;
    nm: string;
    ddd: number;
    fr: number;
    ip: number;
    op: number;
    w: number;
    h: number;
    markers: unknown[];
    assets: Asset[];
    layers: Layer[];
  };

  it('loops 48 frames at 24 per second on a 750 × 1334 canvas', () => {
    expect(doc).toMatchObject({
      v: '5.7.3',
      nm: 'clean',
      ddd: 0,
      fr: 24,
      ip: 0,
      op: 48,
      w: 750,
      h: 1334,
    });
    expect(doc.markers).toEqual([]);
  });

  it('carries its seven pictures inline and two pre-composed groups', () => {
    const pictures = doc.assets.filter((asset) => asset.p);
    // Both lists are sorted, so the order of the assets is free while repeats still count: 60x60
    // has to occur four times.
    expect(pictures.map(({ w, h }) => `${w}x${h}`).sort()).toEqual(
      ['60x60', '60x60', '60x60', '60x60', '668x662', '246x294', '508x168'].sort(),
    );
    for (const picture of pictures) {
      expect(picture.e).toBe(1);
      expect(picture.p).toMatch(/^data:image\/png;base64,iVBOR/);
    }
    const groups = doc.assets.filter((asset) => asset.layers);
    expect(groups.map((group) => group.layers!.length).sort()).toEqual([1, 8]);
  });

  it('has fifteen layers starting within the loop, the trail shown through the matte above it', () => {
    expect(doc.layers).toHaveLength(15);
    for (const layer of doc.layers) {
      expect(layer.ip).toBeGreaterThanOrEqual(0);
      expect(layer.ip).toBeLessThan(48);
    }
    const matte = doc.layers.findIndex((layer) => layer.td === 1);
    // Array order matters here: the layer directly after the one with td 1 is the one that must
    // carry tt 1.
    expect(doc.layers[matte + 1]).toMatchObject({ tt: 1, refId: expect.any(String) });
    const puffs = doc.layers.filter((layer) => layer.refId === 'comp_0');
    expect(puffs.map((layer) => [layer.st, layer.op - layer.ip])).toEqual([
      [0, 15],
      [14, 15],
      [26, 15],
      [40, 15],
    ]);
  });
});

describe('the outcome animations', () => {
  it.each(['SUCCESS', 'FAIL', 'DUPLICATE'] as const)(
    '%s lasts 3000 ms and is drawn with shapes only',
    (name) => {
      const doc = IMAGES[name] as unknown as {
        fr: number;
        ip: number;
        op: number;
        assets: unknown[];
        layers: Layer[];
      };
      expect(((doc.op - doc.ip) / doc.fr) * 1000).toBe(3000);
      expect(doc.assets).toEqual([]);
      expect(doc.layers.every((layer) => layer.ty === 4)).toBe(true);
    },
  );

  it('ANIMATION_SUCCESS is a shape animation too', () => {
    expect(
      (IMAGES.ANIMATION_SUCCESS as unknown as { layers: Layer[] }).layers.every((l) => l.ty === 4),
    ).toBe(true);
  });
});
