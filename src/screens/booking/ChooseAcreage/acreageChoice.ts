import type { ExtendOption, OptionalService } from '@/api/service';
import { DURATION_GROUP } from '../components';
import { textIn } from '../components/language';
import type { Toggles } from '../toggles';
import type { BookingSelection } from '@/navigation/booking';

export { pressToggle, type Toggles } from '../toggles';

type Groups = readonly OptionalService[] | null | undefined;

/** The groups of one row: position 0 the floor areas, position 1 what belongs with them. */
export const rowGroups = (groups: Groups, position: number): OptionalService[] =>
  (groups ?? []).filter((group) => group?.position === position);

/** The option ids linked to a floor area; linked records count by their own id. */
export function linkedIdsOf(option: ExtendOption | undefined): string[] {
  const ids: string[] = [];
  for (const entry of option?.id_extend_optional ?? []) {
    const id = typeof entry === 'string' ? entry : entry?._id;
    if (typeof id === 'string' && id !== '') ids.push(id);
  }
  return ids;
}

export function findOption(groups: Groups, id: string): ExtendOption | undefined {
  for (const group of groups ?? []) {
    const option = group?.extend_optional?.find((entry) => entry._id === id);
    if (option) return option;
  }
  return undefined;
}

/** The choice of both rows. */
export type AcreageRows = { areaId: string; linkedIds: string[]; crewId: string };

export const NO_ROWS: AcreageRows = Object.freeze({ areaId: '', linkedIds: [], crewId: '' });

/** A floor area chosen: its linked options are shown and the first of them chosen. */
export function chooseArea(option: ExtendOption | undefined): AcreageRows {
  if (!option) return NO_ROWS;
  const linkedIds = linkedIdsOf(option);
  return { areaId: option._id, linkedIds, crewId: linkedIds[0] ?? '' };
}

/** When first shown: the first floor area of the first duration group at position 0. */
export function firstRows(groups: Groups): AcreageRows {
  const first = rowGroups(groups, 0).find((group) => group.type === DURATION_GROUP);
  return chooseArea(first?.extend_optional?.[0]);
}

/**
 * What the date and time chooser gets: the option of the second row is the duration (its hours
 * limit the start times), and the floor area travels with it so that it is priced and shown.
 */
export function acreageSelection(
  groups: Groups,
  rows: AcreageRows,
  toggles: Toggles,
  lang: string,
  autoNav: boolean,
): BookingSelection {
  const area = rows.areaId ? findOption(rowGroups(groups, 0), rows.areaId) : undefined;
  const crew =
    rows.crewId && rows.linkedIds.includes(rows.crewId)
      ? findOption(rowGroups(groups, 1), rows.crewId)
      : undefined;
  const description = crew ? textIn(crew.description, lang) || textIn(crew.title, lang) : '';
  return {
    total_estimate: crew?.estimate ?? 0,
    timeService: [{ _id: crew?._id ?? '', count: crew?.count ?? 1 }],
    descriptionService: crew ? description : undefined,
    serviceMore: area ? [{ _id: area._id, count: 1 }] : [],
    titleServiceMore: area ? [textIn(area.title, lang)] : [],
    multipleSelected: toggles.multipleSelected,
    options: toggles.options,
    autoNav,
  };
}
