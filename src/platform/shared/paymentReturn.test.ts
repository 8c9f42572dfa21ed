/*
 * Runs the shared tables of accepted and refused links through `parsePaymentReturn` for the path
 * "vnpay-return", then checks how `withReturnAddress` treats a web page and an app link.
 */
import { parsePaymentReturn, withReturnAddress } from './paymentReturn';
import { notReturnLinks, returnLinkCases } from './paymentReturn.cases';

describe('parsePaymentReturn', () => {
  it.each(returnLinkCases('vnpay-return'))('reads %s', (url, resultCode, params) => {
    const back = parsePaymentReturn(url, 'vnpay-return');
    expect(back?.resultCode).toBe(resultCode);
    // A partial match, because `params` also keeps `resultCode` itself: the first row gives {
    // resultCode: '24', vnp_TxnRef: 'T1' }.
    expect(back?.params).toEqual(expect.objectContaining(params));
  });

  it.each(notReturnLinks('vnpay-return', 'momo-return'))('%s is no return link', (url) => {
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

  // "momo:" parses as a URL but is neither http nor https, so the text comes back unchanged.
  it('leaves an app link alone', () => {
    expect(withReturnAddress('momo://app?x=1', 'http://localhost:8080/momo-return')).toBe(
      'momo://app?x=1',
    );
  });
});
