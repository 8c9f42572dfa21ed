/*
 * Checks how a bundle's size is split among packages: first the naming of a source path, then the
 * byte count that groups a source map's columns under those names. The second part builds a tiny
 * bundle and its map by hand, so the expected sizes can be worked out from the line lengths.
 */
import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { APP_CODE, packageBytes, packageOf } from '../../scripts/bundlePackages';

describe('the package of a bundled source', () => {
  // The innermost node_modules folder decides, so `entities` inside `htmlparser2` counts as
  // itself; a scoped name keeps two path parts.
  it.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    ['/node_modules/htmlparser2/node_modules/entities/dist/esm/decode.js', 'entities'],
    ['/node_modules/@scope/outer/node_modules/@inner/pkg/index.js', '@inner/pkg'],
    ['C:\\app\\node_modules\\axios\\index.js', 'axios'],
    ['/src/screens/home/Home/index.tsx', APP_CODE],
    ['/index.ts', APP_CODE],
    ['__prelude__', APP_CODE],
    ['\0polyfill:environment-variables', APP_CODE],
  ])('%s is %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('bytes per package', () => {
  // Three modules as Metro writes them: a mapped one whose line holds two sources, a JSON module
  // with no mappings, then a mapped one of a scoped package. "Mã" is four bytes in UTF-8.
  const lines = [
    '__d(function(){var t="Mã";require(1)},0,[1]);',
    '__d(function(e,t,r,o,m){m.exports={"a":1}},2,[]);',
    '__d(function(){b()},3,[]);',
  ];
  const sources = [
    '/src/index.ts',
    '/node_modules/lib/index.js',
    '/node_modules/mdn-data/css/properties.json',
    '/node_modules/@scope/pkg/index.js',
  ];
  // Each segment starts with a generated column and an index into `sources`. Column 26 is where
  // `require(1)` begins. No segment uses index 2, which leaves the JSON file for the empty line.
  const segments: SourceMapSegment[][] = [
    [
      [0, 0, 0, 0],
      [26, 1, 0, 0],
    ],
    [],
    [[0, 3, 0, 0]],
  ];

  it('gives each byte to its source, a line without mappings to the next unmapped source', () => {
    const rows = packageBytes(lines.join('\n'), { sources, mappings: encode(segments) });
    // Largest first: 50, 27, 26 and 20 bytes. Columns count "ã" once but it takes two bytes, hence
    // 26 + 1; the other added ones are newlines, which the last line lacks.
    expect(rows).toEqual([
      { name: 'mdn-data', bytes: lines[1].length + 1 },
      { name: APP_CODE, bytes: 26 + 1 },
      { name: '@scope/pkg', bytes: lines[2].length },
      { name: 'lib', bytes: lines[0].length - 26 + 1 },
    ]);
    const total = rows.reduce((sum, row) => sum + row.bytes, 0);
    expect(total).toBe(Buffer.byteLength(lines.join('\n')));
  });
});
