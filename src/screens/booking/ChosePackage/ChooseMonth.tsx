/*
 * Draws one titled block per group of package lengths and reports a press through onPress with
 * both languages' title and the estimate. It holds no choice of its own: the parent passes the
 * chosen length back as selectedMonth, and the matching button is marked from that.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { BilingualText } from '@/utils/types';
import { textIn, useLanguage } from '../components/language';
import { controlStyles as styles } from './controlStyles';

export type PackageLengthGroup = {
  readonly title: BilingualText;
  /**
   * The estimate serves as React key and as part of the testID, so it must not repeat within a
   * group.
   */
  readonly extends: readonly { readonly title: BilingualText; readonly estimate: number }[];
};

export type ChooseMonthProps = {
  options: readonly PackageLengthGroup[];
  onPress: (title: BilingualText, estimate: number) => void;
  /** The chosen length's title in the current language. */
  selectedMonth: string;
  testId?: string;
};

/** The package lengths as large buttons, two to a row. */
function ChooseMonth({ options, onPress, selectedMonth, testId = 'booking' }: ChooseMonthProps) {
  const lang = useLanguage();
  return (
    <>
      {options.map((group, groupIndex) => (
        <View key={groupIndex} style={styles.block}>
          <Text style={styles.heading}>{textIn(group.title, lang)}</Text>
          <View style={styles.monthGrid}>
            {group.extends.map((entry) => {
              const title = textIn(entry.title, lang);
              // Titles are compared as shown, so the parent must re-translate selectedMonth when
              // the language changes, or no button stays marked.
              const chosen = title === selectedMonth;
              return (
                <TouchableOpacity
                  key={entry.estimate}
                  testID={`${testId}.month.${entry.estimate}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  aria-selected={chosen}
                  style={[styles.month, chosen && styles.monthChosen]}
                  onPress={() => onPress(entry.title, entry.estimate)}
                >
                  <Text style={[styles.monthText, chosen && styles.monthTextChosen]}>{title}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * The props are compared shallowly, so renders are saved while options and onPress keep their
 * identity.
 */
export default memo(ChooseMonth);
