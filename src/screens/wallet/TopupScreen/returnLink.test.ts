/*
 * Checks topupCodeOf against return links built by one helper, so each case differs from a good
 * link in one respect. The accepted cases cover the didover scheme and the page's own web origin;
 * the rejected ones break the scheme, the host, the path, the number of pieces or the code itself.
 * The fake browser has to be in place first, since the web case counts as the app's own link only
 * for the origin installed there.
 */
import { installFakeBrowser, type FakeBrowser } from '@/platform/shared/fakeBrowser';
import { topupCodeOf } from './returnLink';

/**
 * The code sits fifth, where topupCodeOf looks for it (index 4). Cutting to 10 drops only
 * "lang=vi", so that link fails on its length alone.
 */
const fields = (code: string, count = 11) =>
  ['resultCode=0', 'status=paid', 'method=vnpay', 'amount=100000', `code=${code}`]
    .concat(['purpose=topup', 'session=ab12', 'message=ok', 'currency=VND', 'time=t', 'lang=vi'])
    .slice(0, count)
    .join('&');

describe('the top-up code of a return link', () => {
  let browser: FakeBrowser;
  beforeAll(() => {
    browser = installFakeBrowser('http://localhost:8080/TopupScreen');
  });
  afterAll(() => browser.restore());

  it.each([
    ['the app scheme, VNPay, 11 fields', `didover://vnpay-return?${fields('NT1234567001')}`],
    ['the app scheme, MoMo, 11 fields', `didover://momo-return?${fields('NT1234567002')}`],
    ['this web origin', `http://localhost:8080/vnpay-return?${fields('NT1234567003')}`],
    ['more than 11 fields', `didover://vnpay-return?${fields('NT_4-x')}&extra=1`],
  ])('%s gives the code', (_case, url) => {
    // The match is case-sensitive, so it skips "resultCode=0" and finds the fifth field.
    expect(topupCodeOf(url)).toBe(/code=([^&]*)/.exec(url)?.[1]);
  });

  it('takes the text after the first "=" up to a second one', () => {
    expect(topupCodeOf(`didover://vnpay-return?${fields('NT9=x')}`)).toBe('NT9');
  });

  it.each([
    ['10 fields', `didover://vnpay-return?${fields('NT1', 10)}`],
    ['another scheme', `momo://vnpay-return?${fields('NT1')}`],
    ['another host', `http://evil.test/vnpay-return?${fields('NT1')}`],
    ['another path of the app', `didover://Wallet?${fields('NT1')}`],
    ['a code with "/"', `didover://vnpay-return?${fields('..%2F..%2Fadmin')}`],
    ['a code with "/" unencoded', `didover://vnpay-return?${fields('a/b')}`],
    ['a code of ".."', `didover://vnpay-return?${fields('..')}`],
    ['an empty code', `didover://vnpay-return?${fields('')}`],
    [
      'a fifth field without "="',
      `didover://vnpay-return?${fields('x').replace('code=x', 'code')}`,
    ],
    ['a code of 65 characters', `didover://vnpay-return?${fields('a'.repeat(65))}`],
    ['no link at all', 'not a link'],
  ])('%s gives nothing', (_case, url) => {
    expect(topupCodeOf(url)).toBeNull();
  });
});
