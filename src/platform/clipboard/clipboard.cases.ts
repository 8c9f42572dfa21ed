import type { ClipboardAccess } from './types';

// Copying on every side: the last text copied is the one read back, unchanged.
const cases: [string, string[]][] = [
  ['an invitation code', ['LUMO123']],
  ['a link with a query', ['https://lumo.example.vn/?code=ABC&x=1']],
  ['Vietnamese text', ['Mã giới thiệu: ĐƯỢC']],
  ['the last of two copies', ['first', 'second']],
];

export function describeCopying(title: string, clipboard: () => ClipboardAccess): void {
  describe(title, () => {
    it.each(cases)('reads back %s', async (_case, copies) => {
      for (const text of copies) await clipboard().setString(text);
      await expect(clipboard().getString()).resolves.toBe(copies[copies.length - 1]);
    });
  });
}
