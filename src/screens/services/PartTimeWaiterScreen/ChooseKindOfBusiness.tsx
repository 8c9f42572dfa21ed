/*
 * Draws picture tiles for the groups of type `BUSINESS` and skips the others, so the caller can
 * pass its whole group list. Which tile is marked depends only on `selectedService`. A press
 * reports the option to the parent, and the mark moves once the parent passes a new selection
 * back.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { OptionalService } from '@/api/service';
import { GroupHeading } from '@/screens/booking/components/GroupHeading';
import { textIn, useLanguage } from '@/screens/booking/components/language';
import type { ExtendChoice } from '@/utils/types';
import { styles } from './styles';
import { BUSINESS } from './waiterChoice';

export type ChooseKindOfBusinessProps = {
  options: readonly OptionalService[];
  selectedService: readonly ExtendChoice[];
  /**
   * The title is handed over as plain text in the language shown at the press, so a later change
   * of language does not alter a title the parent has stored.
   */
  onPress: (_id: string, count: number, title: string, price: number, estimate: number) => void;
  testId: string;
};

/**
 * Without an address the image gets no source at all, instead of an object whose `uri` is
 * undefined.
 */
const picture = (uri: string | undefined) => (uri ? { uri } : undefined);

/** The kind-of-business tiles: a picture, the title and its description line. */
function ChooseKindOfBusiness({
  options,
  selectedService,
  onPress,
  testId,
}: ChooseKindOfBusinessProps) {
  const lang = useLanguage();
  return (
    <>
      {options.map((group, groupIndex) =>
        group.type !== BUSINESS ? null : (
          <View key={`${group._id}-${groupIndex}`} style={styles.block}>
            <GroupHeading group={group} lang={lang} described />
            <View style={styles.tiles}>
              {(group.extend_optional ?? []).map((option, at) => {
                // Only ids are compared, so an entry `{ _id: 'shop', count: 3 }` marks the shop
                // tile whatever count the option carries.
                const chosen = selectedService.some((entry) => entry._id === option._id);
                const description = textIn(option.description, lang);
                // The test id ends in the option's place within its own group: on the waiter page
                // the second tile is `booking.waiter.business.1`.
                return (
                  <TouchableOpacity
                    key={option._id}
                    style={styles.tile}
                    onPress={() =>
                      onPress(
                        option._id,
                        option.count,
                        textIn(option.title, lang),
                        option.price,
                        option.estimate,
                      )
                    }
                    testID={`${testId}.business.${at}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                  >
                    <View style={[styles.frame, chosen && styles.frameChosen]}>
                      <Image
                        source={picture(chosen ? option.thumbnail_active : option.thumbnail)}
                        style={styles.picture}
                      />
                    </View>
                    <Text style={[styles.tileTitle, chosen && styles.tileTitleChosen]}>
                      {textIn(option.title, lang)}
                    </Text>
                    {description !== '' ? <Text style={styles.tileText}>{description}</Text> : null}
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        ),
      )}
    </>
  );
}

/**
 * Picking a duration copies the parent's choice but keeps the same `kindOfBusiness` array, so with
 * unchanged groups the parent's redraw passes the tiles by.
 */
export default memo(ChooseKindOfBusiness);
