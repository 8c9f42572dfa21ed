import type { ChosenOptionalGroup } from '@/store/sofa/types';

/** A package description ("55m² 2 phòng ngủ") split at its "²" and at its first blank. */
export function formatService(text: string | null | undefined): {
  result: number;
  meters: string;
  rooms: string;
} {
  const value = typeof text === 'string' ? text : '';
  const square = value.indexOf('²');
  const blank = value.indexOf(' ');
  return {
    result: square < 0 ? 0 : square + 1,
    meters: square < 0 ? '' : value.slice(0, square + 1),
    rooms: blank < 0 ? value.slice(-1) : value.slice(blank),
  };
}

/** Square metres as the app writes them: "85m2 tối đa" reads "85m² tối đa". */
export const squareMetres = (text: string) => text.replace(/(\d)\s?m2(?!\d)/g, '$1m²');

const LEATHER = { vi: 'Sofa da', en: 'Leather' };
const FABRIC = { vi: 'Sofa nỉ/vải', en: 'Felt/Fabric sofa' };

/** The sofa groups, whose lines read "Type Sofa" rather than the group's own title. */
export const isSofaGroup = (group: Pick<ChosenOptionalGroup, 'title'>) =>
  group.title?.vi === LEATHER.vi || group.title?.vi === FABRIC.vi;

/**
 * The chosen upholstery groups as the summary shows them: the "Sofa" group split into leather
 * and fabric sofas, which come first, then the other groups in their order. Without a "Sofa"
 * group, or when the split leaves nothing, the list stays as it is.
 */
export function regroupUpholstery(
  groups: readonly ChosenOptionalGroup[] | null | undefined,
): readonly ChosenOptionalGroup[] {
  const list = groups ?? [];
  const sofa = list.find((group) => group.title?.en === 'Sofa');
  if (!sofa) return list;
  const items = sofa.arrChoosedExtend ?? [];
  const leather = items.filter((item) => item.kind === 'leather');
  const fabric = items.filter((item) => item.kind !== 'leather');
  const part = (title: typeof LEATHER, chosen: typeof items): ChosenOptionalGroup[] =>
    chosen.length === 0
      ? []
      : [
          {
            title,
            id_optional: sofa.id_optional,
            arrChoosedExtend: chosen,
            total: chosen.reduce((sum, item) => sum + (Number(item.count) || 0), 0),
          },
        ];
  const regrouped = [
    ...part(LEATHER, leather),
    ...part(FABRIC, fabric),
    ...list.filter((group) => group !== sofa),
  ];
  return regrouped.length === 0 ? list : regrouped;
}
