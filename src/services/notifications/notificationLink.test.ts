/*
 * Checks which links linkOf takes from a notification's data and that the rest end at the Home
 * link. The first table varies the link itself, the second the objects around it.
 */
import { linkOf } from './notificationLink';

describe('the link a pressed notification opens', () => {
  it.each<[string, unknown, string]>([
    ['an app link', 'didover://Activity', 'didover://Activity'],
    ['an app link in capitals', 'DIDOVER://Wallet', 'DIDOVER://Wallet'],
    ['an https page', 'https://lumo.example/tin-tuc/1', 'https://lumo.example/tin-tuc/1'],
    ['an https page with blanks around', '  https://lumo.example/a  ', 'https://lumo.example/a'],
    // Plain http can be changed on the way; the others run code or open another app.
    ['a plain http page', 'http://lumo.example/a', 'didover://Home'],
    ['a script link', 'javascript:alert(1)', 'didover://Home'],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', 'didover://Home'],
    ['another app', 'momo://app?action=pay', 'didover://Home'],
    ['a data page', 'data:text/html,<b>x</b>', 'didover://Home'],
    ['an empty link', '', 'didover://Home'],
    ['a blank link', '   ', 'didover://Home'],
    ['a link that is no text', 42, 'didover://Home'],
    ['no link', undefined, 'didover://Home'],
  ])('%s opens %s', (_what, link, opened) => {
    // The row without a link builds `{}`, so the `link` key is missing rather than present with an
    // undefined value.
    expect(linkOf({ data: link === undefined ? {} : { link } })).toBe(opened);
  });

  // `data: null` must be covered as well as a missing notification, since linkOf steps through
  // both before it reaches the link.
  it.each([null, undefined, {}, { data: null }])('%p opens the Home link', (notification) => {
    expect(linkOf(notification)).toBe('didover://Home');
  });
});
