/*
 * Checks the link's scheme per system: telprompt: on ios, tel: on android and web.
 */
import { hotlineLink } from './hotline';

describe('the hotline dial link', () => {
  it.each([
    ['android', 'tel:19001234'],
    ['ios', 'telprompt:19001234'],
    ['web', 'tel:19001234'],
  ])('on %s is %s', (os, link) => {
    expect(hotlineLink(os, '19001234')).toBe(link);
  });
});
