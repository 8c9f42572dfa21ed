import type { KeyValueStorage } from '../storage/types';

type Step = ['set', string] | ['remove'];

// What a device store of strings does on every side; each side's test runs this table.
const cases: [string, Step[], string | null][] = [
  ['a key never written reads as null', [], null],
  ['a written value reads back unchanged', [['set', '"eyJhbGciOi.x-y_z"']], '"eyJhbGciOi.x-y_z"'],
  [
    'a second write replaces the first',
    [
      ['set', 'a'],
      ['set', 'b'],
    ],
    'b',
  ],
  ['a removed key reads as null', [['set', 'a'], ['remove']], null],
  ['removing a key never written is no error', [['remove']], null],
  ['Vietnamese text and emoji survive', [['set', 'Nguyễn Thị Ánh 😀']], 'Nguyễn Thị Ánh 😀'],
];

/** Runs the table against `storage()` under `key`; every case starts with the key removed. */
export function describeStringStore(
  title: string,
  storage: () => KeyValueStorage,
  key = 'access_token',
): void {
  describe(title, () => {
    it.each(cases)('%s', async (_case, steps, expected) => {
      const store = storage();
      await store.removeItem(key);
      for (const step of steps) {
        if (step[0] === 'set') await store.setItem(key, step[1]);
        else await store.removeItem(key);
      }
      await expect(store.getItem(key)).resolves.toBe(expected);
      await store.removeItem(key);
    });
  });
}
