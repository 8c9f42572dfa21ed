// How long a typed text may be. The app and the server count alike: in Unicode code points, so
// an emoji or a letter written with a combining mark counts as the characters a person sees
// typed, never as the two UTF-16 units a string's `length` gives for "👍".

/** Limits of the free-text fields, in code points; the server refuses anything longer. */
export const TEXT_LIMITS = {
  review: 1000,
  reviewTags: 500,
  /** The booking pages' own limit, inside the order's `note` limit. */
  bookingNote: 300,
  orderNote: 1000,
  addressNote: 500,
  address: 500,
  feedback: 5000,
  description: 5000,
  fullName: 100,
  email: 254,
  password: 128,
  placeSearch: 200,
} as const;

/** From this limit on, a field shows how many characters are left. */
export const SHOW_LEFT_FROM = 300;

/** The number of characters as the server counts them. */
export function countChars(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    // A high surrogate followed by a low one is one character.
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
    }
    count += 1;
  }
  return count;
}

/** A text over `max` characters, cut there (never inside a character); `cut` says it was. */
export function limitText(text: string, max: number): { text: string; cut: boolean } {
  if (text.length <= max) return { text, cut: false };
  let count = 0;
  let end = 0;
  for (const char of text) {
    if (count === max) return { text: text.slice(0, end), cut: true };
    count += 1;
    end += char.length;
  }
  return { text, cut: false };
}
