/*
 * Derives the sofa cards from the offered options and the chosen groups, building new objects and
 * leaving both inputs unchanged.
 */
import type { OptionalService } from '@/api/service';
import type { ChosenOptionalGroup } from '@/store/sofa/types';

export type SofaKindCard = { en: string; vi: string; thumbnail: string; count: number };

/** One card per sofa kind, in the order kinds first appear, with the sum of their chosen counts. */
export function sofaKinds(
  group: OptionalService | undefined,
  chosen: ChosenOptionalGroup[],
): SofaKindCard[] {
  const cards: SofaKindCard[] = [];
  for (const option of group?.extend_optional ?? []) {
    const title = option.kind_v2?.title;
    // Options without a kind are skipped. The English title identifies a kind, so later options of
    // the same kind add no card and the first one supplies the thumbnail.
    if (!title || cards.some((card) => card.en === title.en)) continue;
    cards.push({ en: title.en, vi: title.vi, thumbnail: option.thumbnail, count: 0 });
  }
  const record = chosen.find((entry) => entry.title.en === group?.title.en);
  if (!record) return cards;
  // Number keeps the sum arithmetic even for a count held as text.
  return cards.map((card) => ({
    ...card,
    count: record.arrChoosedExtend
      .filter((entry) => entry.kind_v2?.title?.en === card.en)
      .reduce((sum, entry) => sum + Number(entry.count), 0),
  }));
}
