/*
 * Writes the web's Inter files into src/assets/fonts: the four weights the pages use, as WOFF2,
 * cut down to the Latin and Vietnamese letters, punctuation and currency signs.
 * The phones keep the full TTF files of @expo-google-fonts/inter.
 * Run: npx tsx scripts/build-fonts.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src/assets/fonts');

const WEIGHTS = {
  Regular: '400Regular',
  Medium: '500Medium',
  SemiBold: '600SemiBold',
  Bold: '700Bold',
} as const;

// Basic Latin and Latin-1, the Vietnamese letters with their tone marks, general punctuation,
// and the đồng, euro and other signs the texts use.
const RANGES: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0102, 0x0103],
  [0x0110, 0x0111],
  [0x0128, 0x0129],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x0168, 0x0169],
  [0x01a0, 0x01a1],
  [0x01af, 0x01b0],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0300, 0x0304],
  [0x0306, 0x0309],
  [0x0323, 0x0323],
  [0x0329, 0x0329],
  [0x1ea0, 0x1ef9],
  [0x2000, 0x206f],
  [0x20ab, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function characters(): string {
  let text = '';
  for (const [from, to] of RANGES) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const text = characters();
  for (const [name, file] of Object.entries(WEIGHTS)) {
    const source = readFileSync(
      path.join(root, `node_modules/@expo-google-fonts/inter/${file}/Inter_${file}.ttf`),
    );
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(path.join(outDir, `Inter-${name}.woff2`), woff2);
    console.log(`Inter-${name}.woff2: ${(woff2.length / 1024).toFixed(1)} KB`);
  }
}

void main();
