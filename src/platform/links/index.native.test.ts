import { linkingStandIn } from '@test/phone/expoLinking';
import { links } from './index';
import { appLinkCases, refusedLinks } from './links.cases';

/**
 * Taken once for the whole file, so reset() has to clear this same object rather than replace it.
 */
const { state } = linkingStandIn;

afterEach(() => linkingStandIn.reset());

describe('links on phones', () => {
  it.each(appLinkCases)('%s is an app link: %p', (url, app) => {
    expect(links.isAppURL(url)).toBe(app);
  });

  it.each(refusedLinks)('never hands %p to the system', async (url) => {
    await expect(links.openURL(url)).resolves.toBe(false);
    await expect(links.canOpenURL(url)).resolves.toBe(false);
    // The false answer is not enough here: openURL also gives false when the system call fails.
    // The empty list shows that nothing was opened.
    expect(state.opened).toEqual([]);
  });

  it.each([
    ['an app link, which the system hands back', ' didover://Activity ', 'didover://Activity'],
    ['a web page', 'https://apps.apple.com/app/id1', 'https://apps.apple.com/app/id1'],
    ['the hotline', 'tel:19001234', 'tel:19001234'],
  ])('opens %s', async (_case, url, opened) => {
    await expect(links.openURL(url)).resolves.toBe(true);
    expect(state.opened).toEqual([opened]);
  });

  it('answers false, without rejecting, when no installed app takes the link', async () => {
    await expect(links.openURL('momo://app?action=payWithApp')).resolves.toBe(false);
    await expect(links.canOpenURL('momo://app')).resolves.toBe(false);
    // "momo:" is classified as 'scheme' and passes the gate, so the answer depends on the
    // installed schemes and turns true here.
    state.schemes.add('momo');
    await expect(links.canOpenURL('momo://app')).resolves.toBe(true);
  });

  it('reports the link that started the app, and later links until unsubscribed', async () => {
    state.initialURL = 'https://lumo.example.vn/ABC123';
    await expect(links.getInitialURL()).resolves.toBe('https://lumo.example.vn/ABC123');
    const heard = jest.fn();
    const stop = links.addUrlListener(heard);
    linkingStandIn.receive('didover://Wallet');
    stop();
    linkingStandIn.receive('didover://Activity');
    expect(heard.mock.calls).toEqual([['didover://Wallet']]);
    expect(linkingStandIn.listeners()).toBe(0);
  });

  it('has no launch link when the app was opened from its icon', async () => {
    await expect(links.getInitialURL()).resolves.toBeNull();
  });

  it.each(['/vnpay-return', 'vnpay-return'])('makes the return address of %p', (path) => {
    expect(links.createAppURL(path)).toBe('didover://vnpay-return');
  });

  it("opens the app's page of the system settings", async () => {
    await links.openSettings();
    expect(state.settingsOpened).toBe(1);
  });
});
