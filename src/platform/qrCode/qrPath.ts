import { create } from 'qrcode/lib/core/qrcode';

/** The dark modules of `text` as rows of booleans, error correction M (15 % may be lost). */
export function qrModules(text: string): boolean[][] {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, column) => data[row * size + column] === 1),
  );
}

/**
 * One path for every dark module, in module units (a viewBox of the matrix's width): each run of
 * dark modules in a row is one rectangle, so a 33-module code is a few hundred commands.
 */
export function qrPath(modules: boolean[][]): string {
  const runs: string[] = [];
  modules.forEach((row, y) => {
    let start = -1;
    for (let x = 0; x <= row.length; x += 1) {
      const dark = x < row.length && row[x];
      if (dark && start < 0) start = x;
      if (!dark && start >= 0) {
        runs.push(`M${start} ${y}h${x - start}v1h-${x - start}z`);
        start = -1;
      }
    }
  });
  return runs.join('');
}
