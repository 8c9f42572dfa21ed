/*
 * Runs the shared copying cases against the Expo-backed clipboard, resetting the fake after each
 * test, then checks that a failed read resolves to "".
 */
import { clipboardStandIn } from '@test/phone/expoClipboard';
import { describeCopying } from './clipboard.cases';
import { clipboard } from './index';

afterEach(() => clipboardStandIn.reset());

describeCopying('clipboard on phones', () => clipboard);

it('reads "" where the system refuses to hand the clipboard over', async () => {
  await clipboard.setString('LUMO123');
  clipboardStandIn.failReads();
  await expect(clipboard.getString()).resolves.toBe('');
});
