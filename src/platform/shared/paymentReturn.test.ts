import { parsePaymentReturn, withReturnAddress } from './paymentReturn';

describe('parsePaymentReturn', () => {
  it.each([
    ['didover://vnpay-return?resultCode=24&vnp_TxnRef=T1', 24, { vnp_TxnRef: 'T1' }],
    ['didover:///vnpay-return?resultCode=-1', -1, {}],
    ['DIDOVER://vnpay-return/?resultCode=10#ignored', 10, {}],
    ['http://localhost:8080/vnpay-return?resultCode=0&code=A%26B', 0, { code: 'A&B' }],
    ['https://lumo.example.vn/vnpay-return/?x=1', null, { x: '1' }],
    ['didover://vnpay-return?resultCode=ok', null, {}],
    ['didover://vnpay-return', null, {}],
  ])('reads %s', (url, resultCode, params) => {
    const back = parsePaymentReturn(url, 'vnpay-return');
    expect(back?.resultCode).toBe(resultCode);
    expect(back?.params).toEqual(expect.objectContaining(params));
  });

  it.each([
    'didover://vnpay-returned?resultCode=0',
    'didover://Home?resultCode=0',
    'http://localhost:8080/momo-return?resultCode=0',
    'http://localhost:8080/x/vnpay-return?resultCode=0',
    'momo://vnpay-return?resultCode=0',
    'not a link',
  ])('%s is no return link', (url) => {
    expect(parsePaymentReturn(url, 'vnpay-return')).toBeNull();
  });
});

describe('withReturnAddress', () => {
  it('adds the return address to an http(s) page and keeps its own query', () => {
    const url = new URL(
      withReturnAddress('http://pay.test/page?amount=100', 'http://localhost:8080/vnpay-return'),
    );
    expect(url.searchParams.get('amount')).toBe('100');
    expect(url.searchParams.get('return_url')).toBe('http://localhost:8080/vnpay-return');
  });

  it('leaves an app link alone', () => {
    expect(withReturnAddress('momo://app?x=1', 'http://localhost:8080/momo-return')).toBe(
      'momo://app?x=1',
    );
  });
});
