import { linkingStandIn } from '@test/phone/expoLinking';
import { notReturnLinks, returnLinkCases } from '../shared/paymentReturn.cases';
import { momo } from './index';

const { state } = linkingStandIn;

afterEach(() => linkingStandIn.reset());

describe('momo on phones', () => {
  it('opens the wallet app with the link the server returned', async () => {
    // Marks the scheme as installed. The next test leaves this out, and the same kind of link then
    // gives false with nothing opened.
    state.schemes.add('momo');
    await expect(momo.open('momo://app?action=payWithApp&sid=S')).resolves.toBe(true);
    expect(state.opened).toEqual(['momo://app?action=payWithApp&sid=S']);
  });

  it('answers false when the wallet app is not installed', async () => {
    await expect(momo.open('momo://app?action=payWithApp')).resolves.toBe(false);
    expect(state.opened).toEqual([]);
  });

  it('opens a payment web page in the browser', async () => {
    await expect(momo.open('https://test-payment.momo.vn/pay?x=1')).resolves.toBe(true);
  });

  it.each(returnLinkCases('momo-return'))('the return link %s reports %p', (url, code, params) => {
    const heard = jest.fn();
    const stop = momo.addReturnListener(heard);
    linkingStandIn.receive(url);
    stop();
    // Delivered again after `stop`, so the single call expected below also proves the unsubscribe.
    linkingStandIn.receive(url);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({
        url: url.trim(),
        resultCode: code,
        params: expect.objectContaining(params),
      }),
    );
  });

  it.each(notReturnLinks('momo-return', 'vnpay-return'))('%s reports nothing', (url) => {
    const heard = jest.fn();
    momo.addReturnListener(heard);
    linkingStandIn.receive(url);
    expect(heard).not.toHaveBeenCalled();
  });
});
