/** The two lines drawn under a duration title; `squared` adds a raised "2" to the first. */
export type DescriptionLines = { first: string; squared: boolean; second: string };

/**
 * Cuts an option's description into its two lines: "55m2 Diện tích" gives "55m" (with a
 * raised 2) over " Diện tích", "3 giờ/2 phòng" gives "2 phòng" over "3 giờ", "2 nhân viên"
 * gives "2" over " nhân viên"; a single word gives none.
 */
export function descriptionLines(text: string): DescriptionLines | null {
  const squareMetre = text.indexOf('m2');
  if (squareMetre >= 0) {
    const space = text.indexOf(' ');
    return {
      first: text.slice(0, squareMetre + 1),
      squared: true,
      second: space >= 0 ? text.slice(space) : '',
    };
  }
  const slash = text.indexOf('/', 1);
  if (slash > 0) {
    return { first: text.slice(slash + 1), squared: false, second: text.slice(0, slash) };
  }
  const space = text.indexOf(' ', 1);
  if (space > 0) {
    return { first: text.slice(0, space), squared: false, second: text.slice(space) };
  }
  return null;
}

/** Small tiles are narrow: the staff count goes on a line of its own. */
export const smallTileTitle = (title: string): string =>
  title.replaceAll('nhân viên/', 'nhân viên\n');
