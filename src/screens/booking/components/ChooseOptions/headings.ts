export type SheetHeading =
  'house_with_pets' | 'prioritize_favourite_collaborator' | 'english' | 'notification';

// Keyed by the option's English title, which does not change with the app's language.
const HEADINGS: Readonly<Record<string, SheetHeading>> = {
  'House with pets': 'house_with_pets',
  'Prioritize the people who do love': 'prioritize_favourite_collaborator',
  English: 'english',
};

/** The heading of an option's explanation sheet. */
export function headingFor(englishTitle: string | undefined): SheetHeading {
  return Object.prototype.hasOwnProperty.call(HEADINGS, englishTitle ?? '')
    ? HEADINGS[englishTitle as string]
    : 'notification';
}

/** Vietnamese title of the toggle drawn with the pet icon. */
export const PET_TITLE = 'Nhà có thú cưng';
