import { countChars, limitText } from './textLimits';

const EMOJI = '👍';
const FAMILY = '👨‍👩‍👧';

describe('counting characters as the server does', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['Tiếng Việt', 10],
    // A combining mark is a code point of its own, as the server counts it.
    ['e\u0301', 2],
    [EMOJI, 1],
    [`${EMOJI}${EMOJI}`, 2],
    [FAMILY, 5],
    // A lone surrogate is one character too, not dropped.
    ['\ud83d', 1],
    ['a\udc4db', 3],
  ])('%p has %i', (text, count) => {
    expect(countChars(text)).toBe(count);
  });

  it('agrees with the code point count of the language', () => {
    const text = `Dọn ${EMOJI} nhà ${FAMILY} sạch\u0301 ${'x'.repeat(40)}`;
    expect(countChars(text)).toBe([...text].length);
  });
});

describe('cutting a text at a limit', () => {
  it.each([
    ['abc', 3, 'abc', false],
    ['abcd', 3, 'abc', true],
    // 5000 characters with ten emoji fit 5000, though their UTF-16 length is 5010.
    [
      `${'a'.repeat(4990)}${EMOJI.repeat(10)}`,
      5000,
      `${'a'.repeat(4990)}${EMOJI.repeat(10)}`,
      false,
    ],
    [`${EMOJI.repeat(3)}`, 2, EMOJI.repeat(2), true],
    // Never half an emoji.
    [`ab${EMOJI}`, 3, `ab${EMOJI}`, false],
    [`abc${EMOJI}`, 3, 'abc', true],
    ['', 0, '', false],
    ['a', 0, '', true],
  ])('%p at %i is %p (cut: %p)', (text, max, kept, cut) => {
    expect(limitText(text, max)).toEqual({ text: kept, cut });
  });
});
