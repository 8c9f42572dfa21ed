/*
 * Checks the web clipboard against a fake Clipboard API, against one that refuses both calls, and
 * with no browser at all.
 */
import { clipboard } from '@/platform/clipboard';
import { describeCopying } from './clipboard.cases';

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * The property must be configurable, or afterEach could not delete it and the fake would stay for
 * later tests.
 */
function fakeClipboard(api: object) {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: api }, configurable: true });
}

describe('clipboard on the web', () => {
  it('writes through the Clipboard API and reads it back', async () => {
    let held = '';
    fakeClipboard({
      writeText: async (text: string) => {
        held = text;
      },
      readText: async () => held,
    });
    await clipboard.setString('LUMO123');
    expect(held).toBe('LUMO123');
    await expect(clipboard.getString()).resolves.toBe('LUMO123');
  });

  it('reads back its own text where reading the clipboard is refused', async () => {
    fakeClipboard({
      writeText: async () => Promise.reject(new Error('NotAllowedError')),
      readText: async () => Promise.reject(new Error('NotAllowedError')),
    });
    // The refused write is swallowed, and the refused read falls back to the text remembered
    // before the write was tried.
    await expect(clipboard.setString('https://lumo.example.vn/?code=ABC')).resolves.toBeUndefined();
    await expect(clipboard.getString()).resolves.toBe('https://lumo.example.vn/?code=ABC');
  });

  it('works without any browser', async () => {
    // Sets its own text first, because the module would otherwise read back what an earlier test
    // left remembered.
    await clipboard.setString('');
    await expect(clipboard.getString()).resolves.toBe('');
  });
});

describeCopying('clipboard on the web, without a browser', () => clipboard);
