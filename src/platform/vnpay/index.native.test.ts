import type * as Linking from '@test/phone/expoLinking';
import { notReturnLinks, returnLinkCases } from '../shared/paymentReturn.cases';
import type { VnpayShowOptions } from './types';

const options: VnpayShowOptions = {
  paymentUrl: 'https://sandbox.vnpayment.vn/paymentv2/vpcpay.html?vnp_TxnRef=T1',
  scheme: 'didover',
  tmn_code: 'FMJQNWR5',
  isSandbox: false,
};

interface Loaded {
  vnpay: typeof import('./index.native').vnpay;
  linking: typeof Linking.linkingStandIn;
  emit(event: string, body: unknown): void;
}

/** The seam as a build with (or without) the merchant module linked sees it at start. */
function load(merchant?: object): Loaded {
  let loaded: Loaded | undefined;
  // A fresh registry per load matters because the seam keeps state at module level: the merchant
  // module it found and whether it already watches links.
  jest.isolateModules(() => {
    const native = require('react-native') as typeof import('react-native');
    // React Native's test setup shares one module table between registries.
    const modules = native.NativeModules as Record<string, unknown>;
    // This has to happen before './index' is required, since the seam reads `VnpayMerchant` once
    // while loading. The delete clears what an earlier load left in the shared table.
    if (merchant) modules.VnpayMerchant = merchant;
    else delete modules.VnpayMerchant;
    const { linkingStandIn } = require('expo-linking') as typeof Linking;
    const { vnpay } = require('./index') as typeof import('./index.native');
    loaded = {
      vnpay,
      linking: linkingStandIn,
      emit: (event, body) => native.DeviceEventEmitter.emit(event, body),
    };
  });
  return loaded!;
}

/**
 * `NativeEventEmitter` calls `addListener` and `removeListeners` on the module it is given, so the
 * fake needs them besides `show`.
 */
const merchantModule = () => ({
  show: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

describe('vnpay on phones with the merchant module', () => {
  it('shows the page through the module and opens nothing else', async () => {
    const merchant = merchantModule();
    const { vnpay, linking } = load(merchant);
    await vnpay.show(options);
    expect(merchant.show).toHaveBeenCalledWith(options);
    // The module gets a shallow copy of the options, not the caller's object.
    expect(merchant.show.mock.calls[0][0]).not.toBe(options);
    expect(linking.state.opened).toEqual([]);
  });

  // Whole numbers and whole-number text count, with spaces around the text allowed: '00' gives 0
  // and ' -1 ' gives -1. A fraction, other text, a missing field or a null event still calls the
  // listener, with null.
  it.each([
    [{ resultCode: 24 }, 24],
    [{ resultCode: '00' }, 0],
    [{ resultCode: ' -1 ' }, -1],
    [{ resultCode: 'ok' }, null],
    [{ resultCode: 1.5 }, null],
    [{}, null],
    [null, null],
  ])('"PaymentBack" %p reports %p', (event, code) => {
    const { vnpay, emit } = load(merchantModule());
    const back = jest.fn();
    const stop = vnpay.addPaymentBackListener(back);
    emit('PaymentBack', event);
    stop();
    emit('PaymentBack', { resultCode: 0 });
    expect(back.mock.calls).toEqual([[code]]);
  });

  // With the module present the seam never subscribes to links, so one payment cannot report
  // twice.
  it('does not take return links for its result', () => {
    const { vnpay, linking } = load(merchantModule());
    const back = jest.fn();
    vnpay.addPaymentBackListener(back);
    linking.receive('didover://vnpay-return?resultCode=0');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('vnpay on phones without the merchant module: the browser road', () => {
  it('opens the payment page in the browser', async () => {
    const { vnpay, linking } = load();
    await vnpay.show(options);
    expect(linking.state.opened).toEqual([options.paymentUrl]);
  });

  it('fails the payment start when the page cannot be opened', async () => {
    const { vnpay, linking } = load();
    linking.state.schemes.delete('https');
    await expect(vnpay.show(options)).rejects.toThrow('could not be opened');
  });

  // Rows without a usable code expect one call with null, not silence: the payment page did come
  // back.
  it.each(returnLinkCases('vnpay-return'))('the return link %s reports %p', (url, code) => {
    const { vnpay, linking } = load();
    const back = jest.fn();
    vnpay.addPaymentBackListener(back);
    linking.receive(url);
    expect(back.mock.calls).toEqual([[code]]);
  });

  it.each(notReturnLinks('vnpay-return', 'momo-return'))('%s reports nothing', (url) => {
    const { vnpay, linking } = load();
    const back = jest.fn();
    vnpay.addPaymentBackListener(back);
    linking.receive(url);
    expect(back).not.toHaveBeenCalled();
  });

  // `stop` takes the first listener out of the set only. The single link subscription stays, so
  // the second listener still gets 0.
  it('watches return links once however many listeners come and go', () => {
    const { vnpay, linking } = load();
    const first = jest.fn();
    const second = jest.fn();
    const stop = vnpay.addPaymentBackListener(first);
    vnpay.addPaymentBackListener(second);
    stop();
    linking.receive('didover://vnpay-return?resultCode=0');
    expect(linking.listeners()).toBe(1);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [[0]]]);
  });
});
