/*
 * Draws the add-on groups of a service, each under its heading, as rows for up to two add-ons or
 * as a wrapping grid of tiles from three on. Selection belongs to the caller: selectedService
 * decides which add-ons look chosen, and a press is reported with the option's data through
 * onPress. The layouts differ in how they treat a locked add-on. A row still reports presses on
 * it, while a tile shows it chosen and is disabled.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import type { ExtendOption, OptionalService } from '@/api/service';
import type { ExtendChoice } from '@/utils/types';
import { GroupHeading } from '../GroupHeading';
import { textIn, useLanguage } from '../language';
import { styles } from './styles';

/**
 * Groups whose `type` differs from this string are skipped, so it has to match the service data
 * exactly.
 */
export const ADD_ON_GROUP = 'multi_select_horizontal_thumbnail';

export type ChooseServiceProps = {
  /** All option groups of the service; only the add-on groups are drawn. */
  options?: readonly OptionalService[] | null;
  /** An add-on shows chosen when its `_id` occurs here. */
  selectedService: readonly ExtendChoice[];
  /**
   * The title is passed in the language current at the last draw. Price and estimate are both
   * numbers, so swapping them would go unnoticed by the type checker.
   */
  onPress: (_id: string, count: number, title: string, price: number, estimate: number) => void;
  /** Added to the description line of the grid tiles. */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Prefix of the test ids, as in "s.addon.0" for the prefix "s".
   */
  testId: string;
};

/**
 * An absent or empty address gives no source at all, so Image is not handed an object with an
 * unusable uri.
 */
const picture = (uri: string | undefined) => (uri ? { uri } : undefined);

function ChooseService({
  options,
  selectedService,
  onPress,
  titleStyle,
  testId,
}: ChooseServiceProps) {
  // Has to stay above the early return, since React needs the same hooks to run in the same order
  // on every render.
  const lang = useLanguage();
  if (!options) return null;

  // Shared by both layouts, so they report the same arguments in the same order, for example
  // ('iron', 1, 'Ironing', 60000, 1).
  const report = (option: ExtendOption) =>
    onPress(option._id, option.count, textIn(option.title, lang), option.price, option.estimate);

  return (
    <>
      {options.map((group, groupIndex) => {
        if (group.type !== ADD_ON_GROUP) return null;
        // A group without an option list still draws its heading, over an empty container.
        const all = group.extend_optional ?? [];
        // The length of the whole group decides, locked add-ons included: two give rows, three
        // give the grid.
        const grid = all.length >= 3;

        return (
          <View key={`${group._id}-${groupIndex}`} style={styles.block}>
            <GroupHeading group={group} lang={lang} described />
            <View style={grid ? styles.grid : undefined}>
              {all.map((option, position) => {
                // Compares ids alone; the count in the entry plays no part. The fallback lets a
                // missing selection count as nothing chosen.
                const chosen = (selectedService ?? []).some((entry) => entry._id === option._id);
                const title = textIn(option.title, lang);
                const description = textIn(option.description, lang);
                // The position keeps keys distinct even if one id occurs twice in a group.
                const key = `${option._id}-${position}`;
                // Positions count within a group, so they start at 0 again in the next one.
                const testID = `${testId}.addon.${position}`;

                // In a row the lock affects just the border and tint. Picture, title colour and
                // accessibility state follow `chosen`, so a locked row that is not chosen keeps
                // its plain picture.
                if (!grid) {
                  // A row reports every press, locked or not; the page decides.
                  return (
                    <TouchableOpacity
                      key={key}
                      testID={testID}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      style={[styles.row, (chosen || option.is_locked) && styles.rowChosen]}
                      onPress={() => report(option)}
                    >
                      <Image
                        source={picture(chosen ? option.thumbnail_active : option.thumbnail)}
                        style={styles.rowPicture}
                        resizeMode="contain"
                      />
                      <View style={styles.rowTexts}>
                        <Text
                          numberOfLines={1}
                          style={[styles.title, chosen && styles.titleChosen]}
                        >
                          {title}
                        </Text>
                        {description ? <Text style={styles.description}>{description}</Text> : null}
                      </View>
                    </TouchableOpacity>
                  );
                }

                // A locked tile counts as chosen for picture, title colour, outline and
                // accessibility state. It is also disabled, so a press on it never reaches report.
                const shownChosen = chosen || option.is_locked;
                return (
                  <TouchableOpacity
                    key={key}
                    testID={testID}
                    accessibilityRole="button"
                    accessibilityState={{ selected: shownChosen, disabled: option.is_locked }}
                    style={styles.tile}
                    disabled={option.is_locked}
                    onPress={() => report(option)}
                  >
                    <View style={[styles.pictureBox, !shownChosen && styles.pictureBoxOutlined]}>
                      <Image
                        source={picture(shownChosen ? option.thumbnail_active : option.thumbnail)}
                        style={styles.tilePicture}
                        resizeMode="contain"
                      />
                    </View>
                    <Text
                      style={[styles.title, styles.tileTitle, shownChosen && styles.titleChosen]}
                    >
                      {title}
                    </Text>
                    {description ? (
                      <Text style={[styles.description, styles.tileDescription, titleStyle]}>
                        {description}
                      </Text>
                    ) : null}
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
 * Props are compared shallowly, so a changed selection has to arrive as a new array to be drawn.
 */
export default memo(ChooseService);
