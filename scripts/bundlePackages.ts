/*
 * What holds the bytes of a bundle: each byte of the bundled JS is given, through the bundle's
 * source map, to the package of the source it came from.
 */
import { decode } from '@jridgewell/sourcemap-codec';

export const APP_CODE = "the app's own code";
export const UNATTRIBUTED = '(no source)';

export interface BundleMap {
  sources: string[];
  mappings: string;
}

/**
 * The package a bundled source belongs to: the one whose folder follows the innermost
 * `node_modules` of its path (a scope counts with its name); any other source is the app's own
 * code (its files, and the few lines of glue the bundler adds).
 */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  const name = at < 0 ? undefined : parts[at + 1];
  if (!name) return APP_CODE;
  if (!name.startsWith('@')) return name;
  return parts[at + 2] ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes (UTF-8, as the file holds them) per package, largest first. */
export function packageBytes(code: string, map: BundleMap): { name: string; bytes: number }[] {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const mapped = new Set<number>();
  for (const segments of decoded) for (const segment of segments) mapped.add(segment[1] ?? -1);
  // JSON modules carry no mappings. Metro writes modules in the order of `sources`, so a module
  // line (`__d(…)`) without any is the next source without any that comes before the source of
  // the next mapped line.
  const unmapped = map.sources.map((_, index) => index).filter((index) => !mapped.has(index));
  const nextMapped: number[] = [];
  for (let index = decoded.length - 1, next = Infinity; index >= 0; index -= 1) {
    let first = Infinity;
    for (const segment of decoded[index]) first = Math.min(first, segment[1] ?? Infinity);
    if (first < Infinity) next = first;
    nextMapped[index] = next;
  }

  const totals = new Map<string, number>();
  let current: number | undefined;
  let lastSeen = -1;
  const add = (text: string) => {
    if (text === '') return;
    const name = current === undefined ? UNATTRIBUTED : packageOf(map.sources[current]);
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
  };
  lines.forEach((line, index) => {
    const text = index < lines.length - 1 ? `${line}\n` : line;
    const segments = (decoded[index] ?? []).filter((segment) => segment.length > 1);
    if (segments.length === 0) {
      if (line.startsWith('__d(')) {
        const before = nextMapped[index] ?? Infinity;
        current = unmapped.find((source) => source > lastSeen && source < before);
        lastSeen = current ?? lastSeen;
      }
      add(text);
      return;
    }
    // Code ahead of the line's first mapping is that source's module wrapper.
    let from = 0;
    segments.forEach((segment, at) => {
      if (at > 0) add(text.slice(from, segment[0]));
      from = at > 0 ? segment[0] : 0;
      current = segment[1];
      lastSeen = Math.max(lastSeen, segment[1] ?? -1);
    });
    add(text.slice(from));
  });
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}
