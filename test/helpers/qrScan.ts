import jsQR from 'jsqr';

const PIXELS_PER_MODULE = 4;
const QUIET_MODULES = 4;

/**
 * Reads a QR path as a camera would: the rectangles of `d` (module units, as the QR seam draws
 * them) filled in black on a white square with a quiet zone, then decoded. `null` when unreadable.
 */
export function scanQrPath(d: string, width: number): string | null {
  const rects = [...d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)];
  if (rects.map((rect) => rect[0]).join('') !== d) throw new Error(`Not a path of runs: ${d}`);
  const side = (width + 2 * QUIET_MODULES) * PIXELS_PER_MODULE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y, w] of rects) {
    for (let row = 0; row < PIXELS_PER_MODULE; row += 1) {
      for (let column = 0; column < Number(w) * PIXELS_PER_MODULE; column += 1) {
        const px = (Number(x) + QUIET_MODULES) * PIXELS_PER_MODULE + column;
        const py = (Number(y) + QUIET_MODULES) * PIXELS_PER_MODULE + row;
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}
