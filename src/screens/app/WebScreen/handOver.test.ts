/*
 * Pins, through tables of addresses, the rules that decide which site an address belongs to,
 * whether the token may go there and whether the web view shows it at all. An address that fails
 * the first two gives undefined and not an error.
 */
import { isWebAddress, originOf, secureOrigin } from './handOver';

describe('which site an address belongs to', () => {
  // Spelling differences fall away: capitals, outer spaces and the scheme's default port (443 for
  // https, 80 for http), while 8443 stays part of the origin. An address with user info before the
  // host is refused outright.
  it.each([
    ['https://affiliate.lumo.example.vn', 'https://affiliate.lumo.example.vn'],
    ['https://Affiliate.Lumo.Example.VN/path?q=1#top', 'https://affiliate.lumo.example.vn'],
    ['https://affiliate.lumo.example.vn:443/', 'https://affiliate.lumo.example.vn'],
    ['https://affiliate.lumo.example.vn:8443/', 'https://affiliate.lumo.example.vn:8443'],
    ['http://localhost:80/a', 'http://localhost'],
    ['  https://affiliate.lumo.example.vn/  ', 'https://affiliate.lumo.example.vn'],
    // Another site dressed up as this one, or no site at all.
    ['https://affiliate.lumo.example.vn@evil.example/', undefined],
    [
      'https://affiliate.lumo.example.vn.evil.example/',
      'https://affiliate.lumo.example.vn.evil.example',
    ],
    ['https://affiliate.lumo.example.vn\\@evil.example/', undefined],
    ['javascript:alert(1)//https://affiliate.lumo.example.vn', undefined],
    ['file:///data/app', undefined],
    ['//affiliate.lumo.example.vn', undefined],
    ['', undefined],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // Narrower than the rule above, where plain http still has an origin.
  it.each([
    ['https://affiliate.lumo.example.vn/', 'https://affiliate.lumo.example.vn'],
    ['http://affiliate.lumo.example.vn/', undefined],
    ['not an address', undefined],
  ])('the token may go to %s: %s', (setting, origin) => {
    expect(secureOrigin(setting)).toBe(origin);
  });

  // Display is the wider permission: http pages may be shown although they can never receive the
  // token.
  it.each([
    ['https://lumo.example.vn/terms', true],
    ['http://partner.example.com/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/hosts', false],
    ['about:blank', false],
  ])('the web view shows %s: %p', (url, shown) => {
    expect(isWebAddress(url)).toBe(shown);
  });
});
