/*
 * Checks which links from outside may be opened, first with no page present, then with a fake page
 * whose origin counts as the app itself. The last suite checks that openSafeLink passes on just
 * the accepted links.
 */
import { links } from '@/platform/links';
import { installFakeBrowser } from '@/platform/shared/fakeBrowser';
import { isSafeLink, openSafeLink } from './safeLink';

describe('isSafeLink', () => {
  it.each<[unknown, boolean]>([
    ['https://www.example.vn/tin-tuc/bai-1', true],
    ['  HTTPS://example.vn/a?b=1  ', true],
    ['didover://Promotion', true],
    ['DIDOVER://MemberRank', true],
    // Plain http can be read and changed on the way.
    ['http://www.example.vn/tin-tuc', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['momo://app?action=pay', false],
    ['tel:19001234', false],
    ['https://', false],
    ['/Promotion', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p is %p without a page', (url, safe) => {
    expect(isSafeLink(url)).toBe(safe);
  });

  describe('in the browser', () => {
    let restore: () => void;
    beforeAll(() => {
      // The fake page stays for this whole suite; its restore function is kept so that afterAll
      // can take it away again.
      restore = installFakeBrowser('http://localhost:8080/').restore;
    });
    afterAll(() => restore());

    it.each<[string, boolean]>([
      // The page's own origin and its paths are the app itself.
      ['http://localhost:8080/Promotion', true],
      ['/Activity', true],
      ['http://localhost:8081/Promotion', false],
      ['http://evil.test/', false],
    ])('%p is %p', (url, safe) => {
      // These are not https, so true can come only from the app-link check. Port 8081 makes
      // another origin and is refused.
      expect(isSafeLink(url)).toBe(safe);
    });
  });
});

describe('openSafeLink', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a safe link on, trimmed, and drops any other', async () => {
    // The stub keeps the test from opening anything, and its true is what openSafeLink passes
    // back.
    const open = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    await expect(openSafeLink(' https://example.vn/a ')).resolves.toBe(true);
    await expect(openSafeLink('http://example.vn/a')).resolves.toBe(false);
    await expect(openSafeLink('javascript:alert(1)')).resolves.toBe(false);
    // One recorded call shows that refused links return before openURL is reached.
    expect(open.mock.calls).toEqual([['https://example.vn/a']]);
  });
});
