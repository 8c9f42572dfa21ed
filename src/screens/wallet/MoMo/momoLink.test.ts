/*
 * Checks the exact link text and the refusal of malformed identifiers.
 */
import { momoPayLink } from './momoLink';

describe('the MoMo pay-with-app link', () => {
  // 30 + 24 + 1 = 55 characters, the one accepted length.
  const sid = 'A'.repeat(30) + 'b1'.repeat(12) + 'z';

  it('names the fields in their order', () => {
    expect(momoPayLink(sid)).toBe(
      `momo://app?action=payWithApp&isScanQR=false&serviceType=app&sid=${sid}&v=3.0`,
    );
  });

  // The "&" row keeps 55 characters, so only the character itself can cause the refusal.
  it.each([
    ['empty', ''],
    ['too short', sid.slice(1)],
    ['too long', `${sid}A`],
    ['with "&"', `${sid.slice(1)}&`],
  ])('a setting %s gives no link', (_case, value) => {
    expect(momoPayLink(value)).toBeNull();
  });
});
