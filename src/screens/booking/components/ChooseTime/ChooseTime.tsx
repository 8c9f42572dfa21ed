/*
 * Draws the duration groups of a service as square tiles, each group under its heading. A group of
 * exactly three gets large tiles that share the row; other sizes get small ones that wrap. The
 * caller owns the selection and names it by estimate, by id or by both, and a press hands back the
 * whole option. Descriptions go through descriptionLines, which splits them into the lines that
 * Lines draws.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { ExtendOption, OptionalService } from '@/api/service';
import { GroupHeading } from '../GroupHeading';
import { textIn, useLanguage } from '../language';
import { descriptionLines, smallTileTitle } from './descriptionLines';
import { styles } from './styles';

/**
 * Compared with a group's `type` exactly; groups of other types are left out.
 */
export const DURATION_GROUP = 'select_horizontal_no_thumbnail';

export type ChooseTimeProps = {
  /** All option groups of the service; only the duration groups are drawn. */
  options?: readonly OptionalService[] | null;
  /**
   * Also called for a tile that is chosen already, so the caller must cope with repeated presses.
   */
  onPress: (option: ExtendOption) => void;
  /** An option shows chosen when its `estimate` equals this… */
  selectedEstimate?: number;
  /** …or its `_id` equals this. */
  selectedId?: string;
  /** When given, only these options are drawn (the layout still follows the whole group). */
  id_extend_optionals?: readonly string[] | null;
  /** False leaves out the description lines. */
  full?: boolean;
  /**
   * Prefix of the test ids, as in "t.duration.0" for the prefix "t".
   */
  testId: string;
};

/**
 * Draws nothing when the text cannot be cut. "85m2" gives "85m" with the raised 2 and an empty
 * second part, for which no Text is drawn.
 */
function Lines({ description }: { description: string }) {
  const lines = descriptionLines(description);
  if (!lines) return null;
  return (
    <View style={styles.lines}>
      <View style={styles.lineRow}>
        <Text style={styles.line}>{lines.first}</Text>
        {lines.squared ? <Text style={styles.raised}>2</Text> : null}
      </View>
      {lines.second ? <Text style={styles.line}>{lines.second}</Text> : null}
    </View>
  );
}

function ChooseTime({
  options,
  onPress,
  selectedEstimate,
  selectedId,
  id_extend_optionals,
  full = true,
  testId,
}: ChooseTimeProps) {
  // Must run before the early return, so that the hook is called on every render whether options
  // are given or not.
  const lang = useLanguage();
  if (!options) return null;

  return (
    <>
      {options.map((group, groupIndex) => {
        if (group.type !== DURATION_GROUP) return null;
        const all = group.extend_optional ?? [];
        // Taken from the whole group, before filtering: a group of three cut down to one linked
        // option still uses the large layout.
        const large = all.length === 3;
        // Positions are attached before the filter, so test ids and keys keep an option's place in
        // its group. With just the third of three options allowed, its tile is still "duration.2".
        const shown = all
          .map((option, position) => ({ option, position }))
          .filter(({ option }) => !id_extend_optionals || id_extend_optionals.includes(option._id));

        return (
          <View key={`${group._id}-${groupIndex}`} style={styles.block}>
            <GroupHeading group={group} lang={lang} described />
            <View style={large ? styles.largeRow : styles.smallWrap}>
              {shown.map(({ option, position }) => {
                // Either match is enough, so options with equal estimates light up together, and
                // an id can mark a further tile. Left undefined, neither prop matches an option
                // that has both fields.
                const chosen = option.estimate === selectedEstimate || option._id === selectedId;
                // Large tiles cut the title off after two lines. Small ones have no limit, as
                // smallTileTitle may already have put a line break in.
                const title = textIn(option.title, lang);
                return (
                  <TouchableOpacity
                    key={`${option._id}-${position}`}
                    testID={`${testId}.duration.${position}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[
                      large ? styles.largeTile : styles.smallTile,
                      chosen && (large ? styles.largeTileChosen : styles.smallTileChosen),
                    ]}
                    onPress={() => onPress(option)}
                  >
                    <Text
                      numberOfLines={large ? 2 : undefined}
                      style={[
                        large ? styles.largeTitle : styles.smallTitle,
                        chosen && (large ? styles.largeTitleChosen : styles.smallTitleChosen),
                      ]}
                    >
                      {large ? title : smallTileTitle(title)}
                    </Text>
                    {full ? <Lines description={textIn(option.description, lang)} /> : null}
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        );
      })}
    </>
  );
}

/**
 * Because of the shallow comparison, a changed option list has to be passed as a new array.
 */
export default memo(ChooseTime);
